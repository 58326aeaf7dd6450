/*
 * Exercises CountrySelect from its closed field through the dialog's search and list to the
 * caller's handler. The helpers open the dialog and read the rows currently drawn, and Form plays
 * a caller that feeds the choice back as the value. Both ways out are covered: choosing a row, and
 * the platform's close request, which leaves the choice alone. Checks on the full table read the
 * list's data prop, because only the first rows are rendered.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { countries, type Country } from '../countries';
import { CountrySelect } from '../CountrySelect';

/**
 * Returns the dialog's heading, and the lookup throws if the dialog did not open, so every caller
 * gets that check for free.
 */
const open = async () => {
  await userEvent.setup().press(screen.getByTestId('CountrySelect.field'));
  return screen.getByRole('heading', { name: 'Choose a country' });
};
/**
 * Functions rather than stored elements, so each use looks up the dialog as it is now, also after
 * it was closed and opened again.
 */
const searchField = () => screen.getByLabelText('Search...');
const list = () => screen.getByTestId('CountrySelect.list');
// The list draws the first rows of the shown table; each row's name ends with its code.
const rowNames = () =>
  within(list())
    .queryAllByRole('button')
    .map((row) => within(row).getByText(/\([A-Z]{2}\)$/).props.children as string);

/** A caller that stores the chosen country and keeps a form value beside it, as the sign-in does. */
function Form({ onChosen }: { onChosen: (country: Country, form: string) => void }) {
  // Holds the whole country object, while CountrySelect receives only its name and shows an empty
  // value before the first choice.
  const [country, setCountry] = useState<Country | null>(null);
  const [number, setNumber] = useState('');
  return (
    <>
      <Text onPress={() => setNumber('612345678')}>type number</Text>
      <CountrySelect
        value={country?.name ?? ''}
        onSelect={(chosen) => {
          // The number is read from the render that created this handler, so a handler kept from
          // an earlier render would report the old one.
          setCountry(chosen);
          onChosen(chosen, number);
        }}
      />
    </>
  );
}

describe('CountrySelect', () => {
  test("shows the caller's value in a field that opens no keyboard", async () => {
    await renderWithProviders(<CountrySelect value="Netherlands" />);
    const field = screen.getByLabelText('Country');
    expect(field).toHaveDisplayValue('Netherlands');
    // The field is a display that opens the dialog when pressed; text is never typed into it.
    expect(field).toHaveProp('editable', false);
    expect(field).toHaveProp('showSoftInputOnFocus', false);
    expect(screen.queryByRole('heading', { name: 'Choose a country' })).not.toBeOnTheScreen();
  });

  test('searches names in any case, finds nothing for codes and dial codes, and shows all for an empty text', async () => {
    await renderWithProviders(<CountrySelect value="" />);
    await open();
    expect(rowNames()[0]).toBe('Afghanistan (AF)');

    // The odd casing has to match both Korea entries, and comparing the full array also fixes
    // their order.
    await fireEvent.changeText(searchField(), 'kOREA');
    expect(rowNames()).toEqual([
      "Korea, Democratic People's Republic of Korea (KP)",
      'Korea, Republic of South Korea (KR)',
    ]);

    await fireEvent.changeText(searchField(), '+7');
    // An empty array is possible here because rowNames uses a query that returns no matches
    // instead of throwing.
    expect(rowNames()).toEqual([]);

    await fireEvent.changeText(searchField(), '');
    expect(list()).toHaveProp('data', countries);
  });

  test('a row shows flag, name with code, and dial code; Netherlands Antilles has no flag', async () => {
    await renderWithProviders(<CountrySelect value="" />);
    await open();
    await fireEvent.changeText(searchField(), 'Netherlands Antilles');
    const [row] = within(list()).getAllByRole('button');
    // Texts come in tree order: flag, name with code, dial code. The pattern also matches an empty
    // text, so a blank flag still takes its place in the array.
    const texts = within(row!)
      .getAllByText(/.*/)
      .map((text) => text.props.children);
    expect(texts).toEqual(['', 'Netherlands Antilles (AN)', '+599']);
  });

  test("choosing a row hands it to the caller's current handler and closes; choosing it again calls again", async () => {
    const onChosen = jest.fn();
    await renderWithProviders(<Form onChosen={onChosen} />);
    const user = userEvent.setup();
    // Changes the form after CountrySelect was first rendered; the choice below must report this
    // number, not the initial empty one.
    await user.press(screen.getByText('type number'));

    await open();
    await fireEvent.changeText(searchField(), 'Congo');
    // The search leaves more than one Congo; index 1 is the entry with code CD.
    await user.press(within(list()).getAllByRole('button')[1]!);
    expect(onChosen).toHaveBeenLastCalledWith(
      countries.find((c) => c.code === 'CD'),
      '612345678',
    );
    expect(screen.queryByRole('heading', { name: 'Choose a country' })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Country')).toHaveDisplayValue(
      'Congo, The Democratic Republic of the Congo',
    );

    // The list opens again on the whole table, with an empty search.
    await open();
    expect(searchField()).toHaveDisplayValue('');
    expect(list()).toHaveProp('data', countries);
    await fireEvent.changeText(searchField(), 'Congo, The');
    await user.press(within(list()).getAllByRole('button')[0]!);
    expect(onChosen).toHaveBeenCalledTimes(2);
    // Compares by identity: both choices hand over the very same object, and the second call
    // happens although that country is already selected.
    expect(onChosen.mock.calls[1][0]).toBe(onChosen.mock.calls[0][0]);
  });

  test('the close request closes without a choice; the backdrop does nothing', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<CountrySelect value="" onSelect={onSelect} />);
    const title = await open();
    // The backdrop is a sibling of the aria-modal panel, so queries treat it as hidden and need
    // includeHiddenElements to find it.
    await userEvent
      .setup()
      .press(screen.getByTestId('ModalPanel.backdrop', { includeHiddenElements: true }));
    expect(title).toBeOnTheScreen();

    // Fires the modal's own close event, as Android's back button does. It closes the dialog even
    // though a backdrop tap does not.
    await fireEvent(screen.getByTestId('ModalPanel.modal'), 'requestClose');
    expect(screen.queryByRole('heading', { name: 'Choose a country' })).not.toBeOnTheScreen();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
