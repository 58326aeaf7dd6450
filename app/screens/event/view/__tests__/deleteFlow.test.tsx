/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { dayjs } from '@/localization';
import { getAllEvents } from '@/store/events/thunksLoad';
import type { Event } from '@/store/events/types';

import {
  eventsServiceInFile,
  ME,
  requestLines,
  seedEvents,
  signedInStore,
  stored,
} from '../../../../store/events/__tests__/eventsFixture';
import { renderEventStack, settle, stackRoutes } from '../../sharing/__tests__/eventScreensHarness';

const local = eventsServiceInFile(2000);

const iso = (text: string) => dayjs(text).toISOString();
// A daily series from Monday 3 May 2027, 09:00 to 10:00 local time, without end.
const DAILY: Partial<Event> = {
  startDate: iso('2027-05-03T09:00'),
  endDate: iso('2027-05-03T10:00'),
  recurrence: 'daily',
  recurrenceRule: { frequency: 'daily', interval: 1 },
};
const occurrence = (day: string) => ({
  startDate: iso(`${day}T09:00`),
  endDate: iso(`${day}T10:00`),
});

/** One of my own events on the service, loaded and open in the view (on `shown` when given). */
async function openOwn(fields: Partial<Event>, shown?: { startDate: string; endDate: string }) {
  const [id] = await seedEvents(local, ME, 1, fields);
  const store = await signedInStore(local);
  await store.dispatch(getAllEvents());
  local.service.clearRequests();
  await renderEventStack(
    [
      { name: 'EventsScreen' },
      { name: 'CreateEventScreen' },
      { name: 'InvitationsScreen', params: { invitations: [], eventData: {} } },
      { name: 'ViewEventScreen', params: { eventId: id, ...shown } },
    ],
    { store },
  );
  await settle(2);
  return { store, id };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const scopeRows = () =>
  screen
    .queryAllByRole('radio')
    .map((row) => row.props.accessibilityLabel ?? row.props['aria-label']);
const selectButton = () => screen.getByRole('button', { name: 'Select' });
const serviceRecord = (id: string) => local.service.state.event(id);

describe('deleting an event that does not repeat', () => {
  test('asks plainly; Continue deletes it and returns to the home tabs', async () => {
    const { store, id } = await openOwn({});
    await press('Delete');
    expect(
      screen.getByText('Are you sure you want delete this event?\n This action cannot be undone.'),
    ).toBeTruthy();
    await press('Continue');
    await settle(10);
    expect(stored(store, id)).toBeUndefined();
    expect(serviceRecord(id)?.deletedAt).toBeTruthy();
    expect(stackRoutes()).toEqual(['EventsScreen']);
  });

  test('Cancel deletes nothing and stays', async () => {
    const { store, id } = await openOwn({});
    await press('Delete');
    await press('Cancel');
    await settle(4);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(stored(store, id)).toBeDefined();
    expect(requestLines(local)).toEqual([]);
  });

  test('a series with a single occurrence left asks plainly and deletes the whole series', async () => {
    // The last day's occurrence is ahead and the one before it has passed, whatever the
    // time of day (a clock change moves a day's by an hour at most).
    const last = dayjs().add(22, 'hour').second(0).millisecond(0);
    const { id } = await openOwn({
      startDate: last.subtract(3, 'day').toISOString(),
      endDate: last.subtract(3, 'day').add(1, 'hour').toISOString(),
      recurrence: 'daily',
      recurrenceRule: { frequency: 'daily', interval: 1, endDate: last.toISOString() },
    });
    await press('Delete');
    expect(scopeRows()).toEqual([]);
    await press('Continue');
    await settle(10);
    expect(requestLines(local)).toEqual([`DELETE /user/events/${id}`]);
  });
});

describe('deleting a repeating event', () => {
  test('offers "All events" and "This and future events" only; Select waits for a choice', async () => {
    await openOwn(DAILY, occurrence('2027-05-10'));
    await press('Delete');
    expect(scopeRows()).toEqual(['All events', 'This and future events']);
    expect(selectButton()).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', { name: 'All events' }));
    expect(selectButton()).toBeEnabled();
  });

  /** Deletes the occurrence of `day` with the scope `scope`, as the user does. */
  async function deleteWith(scope: string, day: string) {
    const opened = await openOwn(DAILY, occurrence(day));
    await press('Delete');
    await fireEvent.press(screen.getByRole('radio', { name: scope }));
    await press('Select');
    await settle(10);
    expect(stackRoutes()).toEqual(['EventsScreen']);
    return opened;
  }

  test.each([
    ['"All events" on a later occurrence', 'All events', '2027-05-10'],
    ['"This and future events" on the first occurrence', 'This and future events', '2027-05-03'],
  ])('%s deletes the whole series', async (_name, scope, day) => {
    const { store, id } = await deleteWith(scope, day);
    expect(stored(store, id)).toBeUndefined();
    expect(requestLines(local)).toEqual([`DELETE /user/events/${id}`]);
    expect(serviceRecord(id)?.deletedAt).toBeTruthy();
  });

  test('"This and future events" on 10 May 09:00 ends the series on 9 May 09:00 local time', async () => {
    const { store, id } = await deleteWith('This and future events', '2027-05-10');
    const endDate = '2027-05-09T07:00:00.000Z';
    expect(stored(store, id)?.recurrenceRule?.endDate).toBe(endDate);
    expect(stored(store, id)?.startDate).toBe(DAILY.startDate);
    expect(requestLines(local)).toEqual([`PATCH /user/events/${id}`]);
    expect(serviceRecord(id)?.fields.recurrenceRule).toMatchObject({ endDate });
  });

  test('Cancel keeps the chosen scope marked for the next Delete', async () => {
    await openOwn(DAILY, occurrence('2027-05-10'));
    await press('Delete');
    await fireEvent.press(screen.getByRole('radio', { name: 'This and future events' }));
    await press('Cancel');
    expect(scopeRows()).toEqual([]);
    await press('Delete');
    expect(screen.getByRole('radio', { name: 'This and future events' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'All events' })).not.toBeChecked();
    expect(requestLines(local)).toEqual([]);
  });
});
