/*
 * Checks the components that present a person or an icon, from the round thumbnail up to a whole
 * contact row and a section header. People are built by person, so a case names only the fields it
 * varies. A picture goes before initials, initials come from the name, and the phone number steps
 * in when the name is missing or empty. The circles are found through their content: its parent is
 * the element whose size and radius are checked.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PersonInfo } from '@/services/utils';
import { colors, images, metrics } from '@/theme';

import { ContactInfo } from '../ContactInfo';
import { ContactRow } from '../ContactRow';
import { ContactThumbnail } from '../ContactThumbnail';
import { PlusIcon } from '../PlusIcon';
import { RoundIcon } from '../RoundIcon';
import { SectionHeader, THUMBNAIL_SIZE } from '../SectionHeader';

/**
 * The phone number is present unless a case overrides it, which leaves something to show for a
 * person without a name. The spread comes last and copies undefined too, so { name: undefined }
 * stays a key without a value.
 */
const person = (user: Partial<PersonInfo>): PersonInfo => ({
  phoneNumber: '+31612345678',
  ...user,
});
// "+31612345678" is one word, so its initials are its first digit.
const NUMBER_INITIALS = '3';
/**
 * Gives null when no picture is drawn, so one helper serves both the present and the absent cases.
 */
const picture = () => screen.queryByTestId('ContactThumbnail.picture');

describe('ContactThumbnail', () => {
  // An empty avatar counts as no picture, so "" falls through to the device's thumbnail. The
  // chosen address is handed over as it stands, a data URI included.
  test.each([
    [
      'both pictures: the account picture',
      { avatar: 'https://a/avatar.png', thumbnail: 'file://thumb.png' },
      'https://a/avatar.png',
    ],
    ['only the device picture', { avatar: '', thumbnail: 'file://thumb.png' }, 'file://thumb.png'],
    [
      'only the account picture',
      { avatar: 'data:image/png;base64,AAAA' },
      'data:image/png;base64,AAAA',
    ],
  ])('with %s shows it', async (_, user, uri) => {
    await render(<ContactThumbnail item={person({ name: 'Anna Maria Smit', ...user })} />);
    expect(picture()).toHaveProp('source', { uri });
    // "AM" is what this name would give as initials, so its absence shows that the picture
    // replaces them.
    expect(screen.queryByText('AM')).not.toBeOnTheScreen();
  });

  // Initials are the first letters of the first two words, in capitals: "Anna Maria Smit" gives AM
  // and not AS. Blanks around the name do not count, so "  jan de Vries " gives JD.
  test.each([
    ['a name of three words', { name: 'Anna Maria Smit' }, 'AM'],
    ['no name', { name: undefined }, NUMBER_INITIALS],
    ['an empty name', { name: '' }, NUMBER_INITIALS],
    ['a padded name', { name: '  jan de Vries ' }, 'JD'],
  ])('without a picture and %s shows initials', async (_, user, initials) => {
    await render(<ContactThumbnail item={person(user)} />);
    expect(picture()).not.toBeOnTheScreen();
    expect(screen.getByText(initials)).toHaveStyle({ color: colors.snow });
  });

  test('a name of blanks shows no initials and no picture', async () => {
    await render(<ContactThumbnail item={person({ name: '   ' })} />);
    expect(picture()).not.toBeOnTheScreen();
    // Unlike "", a name of blanks does not fall back to the phone number. The pattern matches any
    // text holding a visible character, so it would catch the digit 3 as well as a letter.
    expect(screen.queryByText(/\S/)).not.toBeOnTheScreen();
  });

  test('withoutThumb shows the initials even when a picture exists', async () => {
    await render(
      <ContactThumbnail
        withoutThumb
        item={person({ name: 'Anna Smit', avatar: 'https://a/b.png' })}
      />,
    );
    expect(picture()).not.toBeOnTheScreen();
    expect(screen.getByText('AS')).toBeOnTheScreen();
  });

  // An omitted size means a plain 40 and a number is used as given, so 60 has a radius of 30. Zero
  // is a case of its own: it gives 40 scaled to the window width, not a circle of no size.
  test.each([
    [undefined, 40],
    [60, 60],
    [0, metrics.normalize(40, 'width')],
  ])('of size %p is %p across', async (size, diameter) => {
    await render(<ContactThumbnail size={size} item={person({ name: 'Anna' })} />);
    expect(screen.getByText('A').parent).toHaveStyle({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
    });
  });

  test("draws the caller's mark inside the circle", async () => {
    await render(
      <ContactThumbnail item={person({ name: 'Anna' })} thumbnailIcon={<Text>mark</Text>} />,
    );
    // Comparing with toBe asks for the same host element, so the mark has to be a sibling of the
    // initials within one circle.
    expect(screen.getByText('mark').parent).toBe(screen.getByText('A').parent);
  });
});

describe('ContactInfo', () => {
  test('shows the name, or the phone number when there is no name', async () => {
    await render(<ContactInfo item={person({ name: 'Anna Smit' })} />);
    expect(screen.getByText('Anna Smit')).toHaveStyle({ color: colors.darkLiver });

    // The fallback covers the empty string as well as a missing name; a check for undefined alone
    // would leave the line blank.
    await screen.rerender(<ContactInfo item={person({ name: '' })} />);
    expect(screen.getByText('+31612345678')).toBeOnTheScreen();

    await screen.rerender(<ContactInfo withName={false} item={person({ name: 'Anna Smit' })} />);
    expect(screen.queryByText('Anna Smit')).not.toBeOnTheScreen();
  });
});

describe('ContactRow', () => {
  const item = { user: person({ name: 'Anna Smit' }), hasApp: true };

  test("shows only the caller's button when given both a button and an icon", async () => {
    await render(
      <ContactRow item={item} icon={images.icDelete} renderButton={<Text>Share</Text>} />,
    );
    expect(screen.getByText('Share')).toBeOnTheScreen();
    // The caller's button takes precedence over the icon, so giving both must not produce two
    // controls in one row.
    expect(screen.queryByTestId('ContactRow.action')).not.toBeOnTheScreen();
  });

  test('an icon calls the action when pressed', async () => {
    const action = jest.fn();
    await render(<ContactRow item={item} icon={images.icDelete} action={action} />);
    await userEvent.setup().press(screen.getByTestId('ContactRow.action'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('with neither shows only the person', async () => {
    await render(<ContactRow item={item} />);
    expect(screen.getByText('Anna Smit')).toBeOnTheScreen();
    // The row itself has no button role either, so with neither prop nothing in it is announced as
    // a button.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

describe('RoundIcon and SectionHeader', () => {
  test("a round icon is 32 across by default, and its size wins over the caller's style", async () => {
    await render(<RoundIcon image={<Text>in</Text>} style={{ width: 99, borderRadius: 1 }} />);
    // The caller's 99 and 1 lose to 32 and 32 / 2 = 16. With aspectRatio 1 the height follows the
    // width, so a passed style cannot turn the circle into another shape.
    expect(screen.getByText('in').parent).toHaveStyle({
      width: 32,
      borderRadius: 16,
      aspectRatio: 1,
    });

    await screen.rerender(<RoundIcon image={<Text>in</Text>} size={50} />);
    expect(screen.getByText('in').parent).toHaveStyle({ width: 50, borderRadius: 25 });
  });

  test('draws an element as it is and a picture as an image', async () => {
    await render(<RoundIcon image={images.icPeople} />);
    expect(screen.container.queryAll((node) => node.type === 'Image')).toHaveLength(1);

    // An element is placed as it is, and PlusIcon draws no Image node of its own, so a count of 0
    // shows that it was not wrapped in one.
    await screen.rerender(<RoundIcon image={<PlusIcon />} />);
    expect(screen.container.queryAll((node) => node.type === 'Image')).toHaveLength(0);
  });

  test('a section header uses THUMBNAIL_SIZE for its icon', async () => {
    await render(<SectionHeader icon={<Text>in</Text>} title="People" />);
    expect(THUMBNAIL_SIZE).toBe(metrics.normalize(40, 'width'));
    // The constant is exported for use elsewhere, so both its value and the header's use of it are
    // held fixed.
    expect(screen.getByText('in').parent).toHaveStyle({ width: THUMBNAIL_SIZE });
    expect(screen.getByRole('heading', { name: 'People' })).toHaveStyle({
      color: colors.ultramarineBlue,
    });
  });
});
