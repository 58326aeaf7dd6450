/*
 * Pins down how TextField draws its label, border, error line and icons, and which text it hands
 * to its caller. The label either rests inside the box or floats at the small font size, and
 * isFloated reads that state from the font size alone. Tests that type and then look at the result
 * go through StoredField, which feeds each delivered text back as the value; the others pass fixed
 * props, so the value stays as given whatever the field delivers.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, TextInput } from 'react-native';

import { colors, fonts, images, metrics } from '@/theme';

import { TextField, type TextFieldProps } from '../TextField';

/** A field whose caller stores each delivered text as the new value, as the screens do. */
function StoredField({
  onDeliver,
  ...props
}: TextFieldProps & { onDeliver?: (text: string) => void }) {
  // The caller's value is only the starting text. After that the state follows what the field
  // delivers, and a later change of props.value is not picked up.
  const [value, setValue] = useState(props.value ?? '');
  return (
    <TextField
      {...props}
      value={value}
      onChangeText={(text) => {
        // Reported before it is stored, so the log holds the field's own output for each change.
        onDeliver?.(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Serves only fields labelled "Name"; a test that leaves the label out has to find the input by
 * its placeholder.
 */
const input = () => screen.getByLabelText('Name');
/**
 * The style may be a nested array, hence the flattening. getByText throws when the label is not
 * drawn at all, so a vanished label is checked with queryByText instead.
 */
const isFloated = (label = 'Name') =>
  StyleSheet.flatten(screen.getByText(label).props.style).fontSize === fonts.size.small;

describe('TextField', () => {
  test('the label rests in the box until focus, floats on focus, and rests again on blur only while empty', async () => {
    await render(<StoredField label="Name" />);
    expect(isFloated()).toBe(false);
    expect(screen.getByText('Name')).toHaveStyle({ fontSize: fonts.size.regular, marginLeft: 10 });

    await fireEvent(input(), 'focus');
    expect(isFloated()).toBe(true);
    expect(screen.getByText('Name')).toHaveStyle({ marginTop: -metrics.normalize(8, 'height') });
    // The floated label sits in a gap of the top border.
    expect(input()).toHaveStyle({ borderTopColor: 'transparent' });

    await fireEvent(input(), 'blur');
    expect(isFloated()).toBe(false);

    // The second round differs only in the text stored before the blur: with "" the label came
    // down, with "Ann" it has to stay up.
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'Ann');
    await fireEvent(input(), 'blur');
    expect(isFloated()).toBe(true);
  });

  test('a value floats the label without focus; with withoutTopLabel the label disappears instead', async () => {
    await render(<TextField label="Name" value="Ann" />);
    expect(isFloated()).toBe(true);

    // The prop removes the floated label only. "Ann" would float it, so it disappears; with "" it
    // rests in the box and is drawn again.
    await screen.rerender(<TextField label="Name" value="Ann" withoutTopLabel />);
    expect(screen.queryByText('Name')).not.toBeOnTheScreen();

    await screen.rerender(<TextField label="Name" value="" withoutTopLabel />);
    expect(screen.getByText('Name')).toBeOnTheScreen();
  });

  test('an error turns the accent red and shows the line under the box until it is cleared', async () => {
    await render(<TextField label="Name" error="required" />);
    expect(input()).toHaveStyle({
      borderTopColor: colors.americanRose,
      borderBottomColor: colors.americanRose,
    });
    expect(screen.getByText('Name')).toHaveStyle({ color: colors.americanRose });
    expect(screen.getByText('required')).toHaveStyle({
      color: colors.dogwoodRose,
      fontSize: fonts.size.small,
      position: 'absolute',
      bottom: 0,
    });
    // The error line is positioned absolutely and takes no room in the layout, so the box gets a
    // bottom margin to make space for it and gives that up when the error goes.
    expect(input().parent).toHaveStyle({ marginBottom: metrics.basePadding });

    await screen.rerender(<TextField label="Name" />);
    expect(screen.queryByText('required')).not.toBeOnTheScreen();
    expect(input()).toHaveStyle({
      borderLeftColor: colors.ultramarineBlue,
      borderRightColor: colors.ultramarineBlue,
    });
    expect(input().parent).not.toHaveStyle({ marginBottom: metrics.basePadding });
  });

  test('typing a backquote key by key never keeps it', async () => {
    const delivered: string[] = [];
    await render(<StoredField label="Name" onDeliver={(text) => delivered.push(text)} />);
    // Each key is a change of its own, and its result is stored before the next one: "it" plus a
    // backquote is delivered as "it'", and the s then makes "it's". At most one backquote is new
    // at a time, so replacing the first one is enough here.
    await userEvent.setup().type(input(), 'it`s');
    expect(input()).toHaveDisplayValue("it's");
    expect(delivered.at(-1)).toBe("it's");
  });

  test('a pasted text keeps every backquote but the first', async () => {
    const onChangeText = jest.fn();
    await render(<TextField label="Name" onChangeText={onChangeText} />);
    // A paste arrives as one change, where a single replacement leaves the second backquote as it
    // is.
    await fireEvent.changeText(input(), 'a`b`c');
    expect(onChangeText).toHaveBeenCalledWith("a'b`c");
  });

  test('icons pad the text and shift the resting label', async () => {
    await render(
      <TextField label="Name" leftIcon={images.icSearch} rightIcon={images.icArrowDown} />,
    );
    expect(input()).toHaveStyle({ paddingLeft: 34, paddingRight: 34 });
    // The resting label starts at the same 34 as the text, so the two line up; without icons its
    // margin is 10.
    expect(screen.getByText('Name')).toHaveStyle({ marginLeft: 34 });
  });

  test('without outline only the bottom line is drawn', async () => {
    await render(<TextField label="Name" isOutline={false} />);
    expect(input()).toHaveStyle({ borderBottomWidth: 1 });
    expect(input()).not.toHaveStyle({ borderWidth: 1 });
  });

  test('calls onFocus after its own handling', async () => {
    const onFocus = jest.fn();
    await render(<TextField label="Name" onFocus={onFocus} />);
    await fireEvent(input(), 'focus');
    // The caller's handler joins the field's own one and does not replace it: one call here, and
    // the label still floats.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(isFloated()).toBe(true);
  });

  // Pieces exist only where a floated label meets an outline, because that is where the input's
  // own top border turns transparent. Hiding the label with withoutTopLabel does not change this:
  // "Ann" still gives 2 pieces.
  test.each([
    ['floated in an outline', 2, { value: 'Ann' }],
    ['floated in an outline without its top label', 2, { value: 'Ann', withoutTopLabel: true }],
    ['resting in an outline', 0, { value: '' }],
    ['floated without outline', 0, { value: 'Ann', isOutline: false }],
  ])('a label %s draws %p pieces of the top border', async (_, pieces, props) => {
    await render(<TextField label="Name" {...props} />);
    expect(
      screen.queryAllByTestId('TextField.borderPiece', { includeHiddenElements: true }),
    ).toHaveLength(pieces);
  });

  // fontSize governs the typed text and the resting label, while a floated label ignores it: ""
  // with 22 is drawn at 22, "Ann" with 22 at fonts.size.small.
  test.each([
    ['', undefined, fonts.size.regular],
    ['', 22, 22],
    ['Ann', 22, fonts.size.small],
  ])(
    'with value %p and fontSize %p the label is drawn at size %p',
    async (value, fontSize, size) => {
      await render(<TextField label="Name" value={value} fontSize={fontSize} />);
      expect(screen.getByText('Name')).toHaveStyle({ fontSize: size });
      if (fontSize !== undefined) expect(input()).toHaveStyle({ fontSize });
    },
  );

  // Only a label has somewhere to move. configureNext affects the next layout of the whole app, so
  // a field without a label must not call it; the caller's onFocus runs in both cases.
  test.each([
    ['with a label', 1, 'Name'],
    ['without a label', 0, undefined],
  ])('focus %s animates the next layout change %p times', async (_, animations, label) => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const onFocus = jest.fn();
    await render(<TextField label={label} onFocus={onFocus} placeholder="hint" />);
    await fireEvent(screen.getByPlaceholderText('hint'), 'focus');
    expect(configureNext).toHaveBeenCalledTimes(animations);
    if (animations) expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.spring);
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Without this the second row could get the same spy back with the first row's call already
    // counted, and its expected 0 would fail. Restoring also drops the recorded calls, so it comes
    // after the counts are read.
    configureNext.mockRestore();
  });

  test('a ref reaches the text input inside', async () => {
    const ref = createRef<TextInput>();
    await render(<TextField ref={ref} label="Name" />);
    expect(ref.current).toBeInstanceOf(TextInput);
  });
});
