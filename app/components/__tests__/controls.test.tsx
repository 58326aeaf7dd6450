/*
 * Covers presses and looks of the small controls: the checkbox and radio mark, the option row
 * around it and the pair of modal buttons. The checkbox keeps no state of its own: a press only
 * reports to the caller, and the look changes when new props are rendered. That is why tests
 * rerender to reach the next state and count calls on mocks that live through the whole test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { colors, metrics } from '@/theme';

import { Checkbox } from '../Checkbox';
import { ModalActions } from '../ModalActions';
import { OptionRow } from '../OptionRow';

describe('Checkbox', () => {
  test('a press hands over the opposite value and the mark waits for the caller', async () => {
    const onPress = jest.fn();
    await render(<Checkbox checked onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('checkbox'));
    // The box is checked, so the press reports false, yet it still shows as checked because nobody
    // has passed a new prop. The rerender below plays the caller that accepts the value.
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByTestId('Checkbox.mark')).toBeOnTheScreen();

    await screen.rerender(<Checkbox checked={false} onPress={onPress} />);
    expect(screen.queryByTestId('Checkbox.mark')).not.toBeOnTheScreen();
  });

  // The radius is a quarter of the size for a checkbox and half of it, a full circle, for a radio.
  // Unscaled, the box of 16 gets 4 or 8 and the mark of 10 gets 2.5 or 5.
  test.each([
    ['checkbox', metrics.normalize(16) / 4, metrics.normalize(10) / 4],
    ['radio', metrics.normalize(16) / 2, metrics.normalize(10) / 2],
  ] as const)(
    'as a %s has corner radius %p and a mark of radius %p',
    async (type, radius, markRadius) => {
      await render(<Checkbox type={type} checked />);
      expect(screen.getByRole(type)).toHaveStyle({
        borderRadius: radius,
        width: metrics.normalize(16),
      });
      expect(screen.getByTestId('Checkbox.mark')).toHaveStyle({
        borderRadius: markRadius,
        backgroundColor: colors.ultramarineBlue,
      });
    },
  );
});

describe('OptionRow', () => {
  test('a press on its mark calls the row once, and the mark has no handler of its own', async () => {
    const onPress = jest.fn();
    await render(<OptionRow label="work" checked onPress={onPress} />);
    const user = userEvent.setup();
    // The row carries the role and hides its mark from assistive technology, hence the option. The
    // press travels up from the mark to the row and counts once; the press on the label makes it
    // 2.
    await user.press(screen.getByTestId('Checkbox.mark', { includeHiddenElements: true }));
    await user.press(screen.getByText('Work'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('shows the label with a capital first letter and a radio mark by default', async () => {
    await render(<OptionRow label="all Calendars" checked={false} />);
    // Only the first letter is changed, and the capital C inside the label is kept as given.
    expect(screen.getByRole('radio', { name: 'All Calendars' })).not.toBeChecked();
  });
});

describe('ModalActions', () => {
  test('Select is in the outline look and ignores presses while disabled', async () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    await render(
      <ModalActions
        cancelText="Cancel"
        onCancel={onCancel}
        selectText="Select"
        onSelect={onSelect}
        disableSelect
      />,
    );
    const select = screen.getByRole('button', { name: 'Select' });
    expect(select).toBeDisabled();
    expect(select).toHaveStyle({ borderColor: colors.ultramarineBlue, borderWidth: 1 });
    expect(select).not.toHaveStyle({ backgroundColor: colors.ultramarineBlue });

    const user = userEvent.setup();
    // Pressing a disabled button raises no error in the test, so only the mock's count can show
    // that nothing happened.
    await user.press(select);
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);

    await screen.rerender(
      <ModalActions
        cancelText="Cancel"
        onCancel={onCancel}
        selectText="Select"
        onSelect={onSelect}
      />,
    );
    await user.press(screen.getByRole('button', { name: 'Select' }));
    // The same mock stood at zero after the disabled press, so this single call comes from the
    // enabled button.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
