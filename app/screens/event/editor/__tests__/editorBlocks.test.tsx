/*
 * Covers three presentational pieces of the editor: the header block that shrinks with scrolling,
 * the modal that asks which events of a series a change applies to, and the tab for the event
 * type. The header is checked through its computed animated values without rendering; the other
 * two are rendered and checked by role, label and test ID.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithProviders } from '../../../../../test/render';
import { HEADER_BLOCK_HEIGHT } from '../../fields/createEventStyles';
import { EventTypeTab } from '../EventTypeTab';
import { SelectTypeModal } from '../SelectTypeModal';
import { headerBlockLook } from '../TopAnimatedBlock';
import type { SaveType } from '../types';

describe('the header block', () => {
  const H = HEADER_BLOCK_HEIGHT;
  // Between 0 and H / 1.5 the block loses (H - H / 1.5) over H / 1.5 points: half a point a point.
  test.each([
    [-30, H + 15, 1],
    [0, H, 1],
    [10, H - 5, 1],
    [15, H - 7.5, 0.5],
    [20, H - 10, 0],
    [H / 1.5, H / 1.5, 0],
    [H * 3, H / 1.5, 0],
  ])('at scroll position %p: height %p, subtitle opacity %p', (position, height, opacity) => {
    const value = new Animated.Value(position);
    const look = headerBlockLook(value);
    // `__getValue` is internal to Animated and absent from its public types, hence the cast. It
    // gives the interpolated number at once; the comparison is approximate because H / 1.5 may not
    // be exact.
    expect((look.height as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(
      height,
      5,
    );
    expect((look.opacity as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(
      opacity,
      5,
    );
  });
});

describe('the scope modal', () => {
  test.each<[SaveType[] | undefined, string[]]>([
    [undefined, ['All events', 'This and future events', 'This event only']],
    [['saveSingleEvent'], ['All events', 'This and future events']],
    [['saveFutureEvents', 'saveSingleEvent'], ['All events']],
  ])('hiding %p lists %p', async (hideOptions, rows) => {
    await renderWithProviders(
      <SelectTypeModal
        hideOptions={hideOptions}
        onRequestClose={jest.fn()}
        onSelectType={jest.fn()}
        onContinue={jest.fn()}
      />,
    );
    // Compares the full list, so the order of the rows is checked along with which ones are
    // hidden.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(rows);
  });

  test('Select waits for a scope; rows and buttons report to the caller', async () => {
    const onSelectType = jest.fn();
    const onContinue = jest.fn();
    const onRequestClose = jest.fn();
    const props = { onSelectType, onContinue, onRequestClose };
    await renderWithProviders(<SelectTypeModal {...props} />);
    expect(screen.getByRole('button', { name: 'Select' })).toBeDisabled();
    const user = userEvent.setup();
    await user.press(screen.getByRole('radio', { name: 'This and future events' }));
    expect(onSelectType).toHaveBeenCalledWith('saveFutureEvents');
    // The modal doesn't keep the choice itself: the press merely reports it, and the row becomes
    // checked once the caller passes it back as `value`.
    await screen.rerender(<SelectTypeModal {...props} value="saveFutureEvents" />);
    expect(screen.getByRole('radio', { name: 'This and future events' })).toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Select' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([onContinue.mock.calls.length, onRequestClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the type tab', () => {
  test('wraps a long title to two lines at most; only the active tab is underlined', async () => {
    const title = 'A very long tab title that cannot fit on one line of a phone';
    await renderWithProviders(<EventTypeTab text={title} isActive />);
    // The test renderer lays out no text, so the limit is read from the prop instead of from drawn
    // lines.
    expect(screen.getByText(title).props.numberOfLines).toBe(2);
    expect(screen.getByTestId('EventTypeTab.bar')).toBeOnTheScreen();
    await screen.rerender(<EventTypeTab text={title} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion ran.
    expect(screen.queryByTestId('EventTypeTab.bar')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: title })).not.toBeSelected();
  });
});
