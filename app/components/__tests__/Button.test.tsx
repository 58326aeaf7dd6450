/*
 * Pins down how Button turns colour, type, size, text and icon into styles and children, and when
 * it reacts to a press. The expected values are built from the same theme constants and normalize
 * calls as the app's styles, so they follow the screen size of the test run. Two tables cover the
 * colour and the type-size combinations; the remaining tests cover disabling, pressing, content
 * and defaults.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors, fonts, images, metrics } from '@/theme';

import { Button, type ButtonColor } from '../Button';

describe('Button', () => {
  // Columns are colour, background, border and label. An undefined cell expects the property to be
  // unset, so a background of 'transparent' would fail the red row.
  test.each<[ButtonColor, string | undefined, string | undefined, string]>([
    ['blue', colors.ultramarineBlue, undefined, colors.snow],
    ['transparent', undefined, colors.ultramarineBlue, colors.ultramarineBlue],
    ['white', colors.snow, colors.ultramarineBlue, colors.ultramarineBlue],
    ['red', undefined, colors.mandy, colors.mandy],
  ])(
    'in %s has its own background, border and label colour',
    async (color, background, border, label) => {
      await render(<Button color={color} text="Go" />);
      const button = screen.getByRole('button', { name: 'Go' });
      expect(button).toHaveStyle({ backgroundColor: background, borderColor: border });
      // The width follows the border column: blue has no border colour and so must have no width,
      // while the other three have 1.
      expect(button).toHaveStyle({ borderWidth: border ? 1 : undefined });
      expect(screen.getByText('Go')).toHaveStyle({ color: label });
    },
  );

  test('disabled takes the outline look whatever its colour and ignores presses', async () => {
    const onPress = jest.fn();
    // Red is used because its own border and label are mandy; finding ultramarineBlue proves that
    // the disabled look replaced them.
    await render(<Button color="red" disabled text="Delete" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Delete' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ borderColor: colors.ultramarineBlue, borderWidth: 1 });
    expect(screen.getByText('Delete')).toHaveStyle({ color: colors.ultramarineBlue });

    // The disabled state is asserted above as well, but this press shows that the handler itself
    // stays uncalled.
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled press calls onPress once', async () => {
    const onPress = jest.fn();
    await render(<Button text="Next" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('draws only the picture when there is no text, and no label for an empty text', async () => {
    await render(
      <View>
        <Button icon={images.icCheck} />
        <Button text="" />
      </View>,
    );
    // Matches come in tree order, so the button with only an icon is first.
    const [iconOnly, empty] = screen.getAllByRole('button');
    // Comparing the whole list of child types shows that no Text element is drawn beside the
    // picture, not even an empty one.
    expect(iconOnly!.children.map((child) => (child as { type: string }).type)).toEqual(['Image']);
    // The pattern needs at least one character, so an empty Text would slip past it;
    // toBeEmptyElement below closes that gap for the second button.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(empty).toBeEmptyElement();
  });

  test('stacks the picture above the label when both show', async () => {
    await render(<Button icon={images.icCheck} text="Accept" />);
    // The order of the children stands for the stacking: of exactly two, the picture comes first.
    const children = screen.getByRole('button').children;
    expect(children).toHaveLength(2);
    expect((children[0] as { type: string }).type).toBe('Image');
  });

  // Columns are type, size, width, height, radius and label size. Regular lg and md differ only in
  // label size, and regular sm and xs are identical. Every ellipsis row has radius 32, while its
  // width falls from 220 to 63 before normalizing. The const assertion keeps type and size as
  // literals, which the props require.
  test.each([
    ['regular', 'lg', '100%', metrics.lgSize, metrics.baseBorderRadius, fonts.size.large],
    ['regular', 'md', '100%', metrics.lgSize, metrics.baseBorderRadius, fonts.size.regular],
    [
      'regular',
      'sm',
      metrics.normalize(84),
      metrics.normalize(34, 'height'),
      4,
      fonts.size.regular,
    ],
    [
      'regular',
      'xs',
      metrics.normalize(84),
      metrics.normalize(34, 'height'),
      4,
      fonts.size.regular,
    ],
    ['ellipsis', 'lg', metrics.normalize(220), metrics.lgSize, 32, fonts.size.large],
    [
      'ellipsis',
      'md',
      metrics.normalize(138),
      metrics.normalize(36, 'height'),
      32,
      fonts.size.regular,
    ],
    [
      'ellipsis',
      'sm',
      metrics.normalize(114),
      metrics.normalize(36, 'height'),
      32,
      fonts.size.regular,
    ],
    [
      'ellipsis',
      'xs',
      metrics.normalize(63),
      metrics.normalize(36, 'height'),
      32,
      fonts.size.regular,
    ],
  ] as const)(
    '%s %s is %p wide, %p high, radius %p, label size %p',
    async (type, size, width, height, radius, fontSize) => {
      await render(<Button type={type} size={size} text="Label" />);
      // The maxWidth of 100% is expected in all eight rows, so a fixed width such as
      // normalize(220) cannot outgrow a narrow parent.
      expect(screen.getByRole('button')).toHaveStyle({
        width,
        height,
        borderRadius: radius,
        maxWidth: '100%',
      });
      expect(screen.getByText('Label')).toHaveStyle({ fontSize, fontFamily: fonts.regular });
    },
  );

  test('defaults to a small blue pill and lets the caller style win', async () => {
    // Only text and style are given, so colour, type and size come from the defaults. Radius 32
    // with height normalize(36) matches the ellipsis rows below lg, and the width of 10 must
    // replace the one set by the size.
    await render(<Button text="Plain" style={{ width: 10 }} />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: colors.ultramarineBlue,
      borderRadius: 32,
      height: metrics.normalize(36, 'height'),
      width: 10,
    });
  });
});
