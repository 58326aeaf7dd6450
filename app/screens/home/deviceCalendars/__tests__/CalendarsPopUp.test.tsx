/*
 * Drives the pop-up as a user would, by pressing rows and buttons, then compares the ticks on
 * screen with the ids that reach the key-value store. openPopUp renders it with mock callbacks,
 * and the small finders below look the elements up afresh at each call, so they see the state
 * after the latest press. The order of the stored ids matters as much as their presence, because
 * the first one is the target for new copies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { device } from '@/platform';

import { simulatedDevice } from '../../../../../test/device';
import { renderWithProviders } from '../../../../../test/render';
import { CalendarsPopUp } from '../CalendarsPopUp';

const A = { id: 'a', title: 'Alpha', allowsModifications: true };
const B = { id: 'b', title: 'Beta', allowsModifications: true };
const C = { id: 'c', title: 'Gamma', allowsModifications: true };

async function openPopUp(calendars = [A, B, C]) {
  const onApply = jest.fn();
  const onRequestClose = jest.fn();
  await renderWithProviders(
    <CalendarsPopUp calendars={calendars} onApply={onApply} onRequestClose={onRequestClose} />,
  );
  return { onApply, onRequestClose };
}

const row = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Gives the labels in screen order, not in the order of the presses.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked === true)
    .map((box) => box.props.accessibilityLabel);
const select = () => screen.getByRole('button', { name: 'Select' });
/**
 * Reads the raw stored text; null means that nothing was ever written.
 */
const stored = () => device().keyValue.getItem('selected_calendars');

test('the rows list the calendars in order, then All Calendars; Select waits for a choice', async () => {
  await openPopUp();
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
    'Alpha',
    'Beta',
    'Gamma',
    'All Calendars',
  ]);
  // A missing disabled state counts as enabled.
  expect(select().props.accessibilityState?.disabled ?? false).toBe(true);
});

// Presses in order, then the calendars ticked and the ids Select stores (the target first).
test.each([
  ['Beta, then Alpha: the last chosen goes first', ['Beta', 'Alpha'], ['a', 'b']],
  ['All Calendars: every one, in list order', ['Beta', 'All Calendars'], ['a', 'b', 'c']],
  ['Beta off after all: the others keep their order', ['All Calendars', 'Beta'], ['a', 'c']],
  ['Beta again after that: to the front', ['All Calendars', 'Beta', 'Beta'], ['b', 'a', 'c']],
  ['All Calendars twice keeps all', ['All Calendars', 'All Calendars'], ['a', 'b', 'c']],
  ['a press on a chosen calendar removes it', ['Gamma', 'Alpha', 'Gamma'], ['a']],
])('%s', async (_case, presses, ids) => {
  const { onApply } = await openPopUp();
  // The presses are awaited one by one because each builds on the choice before it. For "Beta
  // again after that" the choice goes from [a, b, c] to [a, c] and then to [b, a, c].
  for (const label of presses) await fireEvent.press(row(label));
  const titles = ids.map((id) => [A, B, C].find((calendar) => calendar.id === id)!.title);
  // Three ids are all the calendars offered here, so the All Calendars row must be ticked too.
  const all = ids.length === 3 ? ['All Calendars'] : [];
  // Both sides are sorted because the ticks come in list order and the ids in choice order; the
  // stored order is checked separately below.
  expect(ticked().sort()).toEqual([...titles, ...all].sort());

  await fireEvent.press(select());
  await waitFor(() => expect(onApply).toHaveBeenCalledTimes(1));
  expect(JSON.parse((await stored())!)).toEqual(ids);
});

test('with one calendar, choosing it ticks All Calendars and enables Select', async () => {
  await openPopUp([B]);
  await fireEvent.press(row('Beta'));
  // One chosen out of one offered already counts as all.
  expect(ticked()).toEqual(['Beta', 'All Calendars']);
  expect(select().props.accessibilityState?.disabled ?? false).toBe(false);
});

test('Cancel stores nothing', async () => {
  const { onApply, onRequestClose } = await openPopUp();
  await fireEvent.press(row('Alpha'));
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  expect(onApply).not.toHaveBeenCalled();
  expect(await stored()).toBeNull();
});

test('a choice that cannot be stored keeps the pop-up open for another try', async () => {
  const { onApply } = await openPopUp();
  // Only the first write fails; the second press goes through to the simulated store.
  jest.spyOn(device().keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await fireEvent.press(row('Alpha'));
  await fireEvent.press(select());
  // The report comes after the failed write, so waiting for it makes the next check meaningful.
  // The pop-up has already lifted its isStoring guard by then, which lets the second press
  // through.
  await waitFor(() => expect(simulatedDevice().crashReporting.exceptions).toHaveLength(1));
  expect(onApply).not.toHaveBeenCalled();
  await fireEvent.press(select());
  await waitFor(() => expect(onApply).toHaveBeenCalledTimes(1));
  expect(JSON.parse((await stored())!)).toEqual(['a']);
});
