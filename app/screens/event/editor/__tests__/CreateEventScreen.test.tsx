/** @jest-environment node */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { dayjs, translate } from '@/localization';
import type { Event } from '@/store/events/types';
import type { RootState } from '@/store/types';

import { localServiceFixture } from '../../../../store/__tests__/localService';
import { simulatedDevice } from '../../../../../test/device';
import { makeContact, makeEvent, makeParticipant } from '../../../../../test/factories';
import { modalWillReturn, navigationRef, renderEditor, stackRoutes } from './editorHarness';

/**
 * The local service that the tests share: it signs accounts in and records the requests sent to
 * it.
 */
const local = localServiceFixture();

// Each test starts with a signed-in account, so the editor can be rendered straight away.
beforeEach(async () => {
  await local.signIn('+31600000001');
});

const withContacts = (contacts = [makeContact()]): Partial<RootState> => ({
  users: { contacts, isNeedLoadAllProfiles: true },
});

/** Waits for the opening work (the account refresh of the contacts) to settle. */
async function settle() {
  // A fixed wait is used because some tests check that something did not happen, which leaves no
  // condition to wait for. Running it inside act applies the state updates that arrive meanwhile.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Has to be the same format as the date fields use, since the tests look the fields up by their
 * displayed text.
 */
const dateText = (iso: string) => dayjs(iso).format('llll');

describe('opening a new event', () => {
  // Only a day still ahead fills in the dates; today and yesterday leave them empty.
  test.each([
    ['today', 0, null],
    ['tomorrow', 1, 'starts'],
    ['yesterday', -1, null],
  ])('with %s chosen in the calendar', async (_day, offset, expected) => {
    // Counted from the day of the run, so the cases keep their meaning on any date.
    const selectedDay = dayjs().add(offset, 'day').format('YYYY-MM-DD');
    await renderEditor({ params: { selectedDay } });
    await settle();
    // For tomorrow the expected event runs from 00:00 to 01:00 of that day.
    const start = dayjs(selectedDay).startOf('day');
    const starts = screen.queryByDisplayValue(dateText(start.toISOString()));
    const ends = screen.queryByDisplayValue(dateText(start.add(1, 'hour').toISOString()));
    if (expected) {
      expect(starts).toBeOnTheScreen();
      expect(ends).toBeOnTheScreen();
    } else {
      // An absent date would also pass on a blank screen, so the title proves that the editor was
      // rendered.
      expect(starts).not.toBeOnTheScreen();
      expect(screen.getByText('New Event')).toBeOnTheScreen();
    }
  });

  test('has the two default reminders, both tabs, the repeat fields and "Create"', async () => {
    await renderEditor();
    await settle();
    expect(screen.getByText('30 minutes')).toBeOnTheScreen();
    expect(screen.getByText('1 day')).toBeOnTheScreen();
    // Compares the whole list, so the order of the tabs matters as well as their names.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Exact Date',
      'Scheduling Assistant',
    ]);
    expect(screen.getByRole('button', { name: 'Create' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'End Repeat' })).toBeOnTheScreen();
  });

  // The second zone does not exist, and the form is then expected to show no match for the city.
  test.each([
    ['Europe/Amsterdam', true],
    ['Mars/Olympus_Mons', false],
  ])('the device zone %s gives the time zone: %p', async (timeZone, isFound) => {
    // Set before rendering, so that the editor opens with this zone.
    simulatedDevice().locale.change({ timeZone });
    await renderEditor();
    await settle();
    expect(screen.queryAllByText(/Amsterdam/)).toHaveLength(isFound ? 1 : 0);
  });

  test('online, the contacts with valid numbers are asked for; offline, nothing is asked', async () => {
    const member = '+31611111111';
    // The service has to know this number for its contact to come back with hasApp set.
    local.service.signIn(member);
    // The second number is too short to be valid and must be missing from the request.
    const contacts = [
      makeContact({ user: { phoneNumber: member } }),
      makeContact({ user: { phoneNumber: '0611' } }),
    ];
    const store = await renderEditor({ preloadedState: withContacts(contacts) });
    // Waiting for the answer in the store guarantees that the request has been recorded by the
    // time it is read.
    await waitFor(() => expect(store.getState().users.contacts[0].hasApp).toBe(true));
    const asked = local.sent().filter((r) => r.path.endsWith('/users/v2/known'));
    // The one-element list checks two things: a single request was sent, and it held only the
    // valid number.
    expect(asked.map((r) => r.body)).toEqual([{ phoneNumbers: [member] }]);

    // The first editor is removed and the log cleared, so that its request cannot be counted in
    // the offline half.
    await act(() => screen.unmount());
    local.service.clearRequests();
    await renderEditor({
      preloadedState: {
        ...withContacts(contacts),
        offline: { isConnected: false, offlineActions: [] },
      },
    });
    // An immediate check would pass before a request had any time to go out, so the wait comes
    // first.
    await settle();
    expect(local.sent().filter((r) => r.path.endsWith('/users/v2/known'))).toEqual([]);
  });
});

describe('editing', () => {
  // Shared by three cases below; the const assertion keeps the literal types that the event's
  // fields expect.
  const repeating = {
    recurrence: 'weekly',
    recurrenceRule: { frequency: 'weekly', interval: 1 },
  } as const;

  // A repeating event and a single one without guests can have their repetition edited. Guests on
  // a single event take the fields away, and so do the two marks of an occurrence split from its
  // series: an originalId, or an external identifier with a RID part.
  test.each<[string, Partial<Event>, boolean]>([
    ['a repeating event', repeating, true],
    ['a single event without guests', {}, true],
    ['a single event with guests', { users: [makeParticipant()] }, false],
    ['a detached occurrence', { ...repeating, originalId: 'series-1' }, false],
    ['a device exception', { ...repeating, externalIdentifier: 'x/RID=1' }, false],
  ])('%s shows the repeat fields: %p', async (_case, fields, isShown) => {
    await renderEditor({ params: { event: makeEvent(fields) } });
    await settle();
    // Counting matches lets one assertion serve both outcomes, as the query returns an empty list
    // instead of throwing.
    expect(screen.queryAllByRole('button', { name: 'End Repeat' })).toHaveLength(isShown ? 1 : 0);
  });

  test.each([
    ['regular', 'Exact Date'],
    ['assistant', 'Scheduling Assistant'],
  ] as const)('a %s event reads "Update" and shows only its own tab', async (kind, tab) => {
    // A title of its own, so that finding it later shows the form was filled from this event.
    const event = makeEvent({ kind, title: 'Board games' });
    await renderEditor({ params: { event } });
    await settle();
    expect(screen.getByText('Update Event')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([tab]);
    expect(screen.getByDisplayValue('Board games')).toBeOnTheScreen();
  });
  // The window ends 40 days ahead in both cases, so only the start differs: 20 days ahead or 20
  // days ago.
  test.each([
    ['a window still ahead is kept', 20],
    ['a start already past moves to today', -20],
  ] as const)('an edited assistant event: %s', async (_case, startInDays) => {
    const start = dayjs().add(startInDays, 'day');
    const end = dayjs().add(40, 'day');
    const event = makeEvent({
      kind: 'assistant',
      conditions: {
        days: ['mo'],
        fromHour: '',
        toHour: '',
        duration: { value: '2', unit: 'hour' },
        startDate: start.toISOString(),
        endDate: end.toISOString(),
      },
    });
    await renderEditor({ params: { event } });
    await settle();
    // A start 20 days ago is expected to show as today. The format goes down to the day only, so
    // the time that passes during the test makes no difference.
    const shownStart = startInDays > 0 ? start : dayjs();
    expect(screen.getByDisplayValue(shownStart.format('dddd, LL'))).toBeOnTheScreen();
    expect(screen.getByDisplayValue(end.format('dddd, LL'))).toBeOnTheScreen();
    // The stored day code "mo" appears as its short name.
    expect(screen.getByText('Mon')).toBeOnTheScreen();
  });
});

describe('the form', () => {
  // Makes a new user-event session for each interaction, so no pointer or keyboard state carries
  // over between them.
  const user = () => userEvent.setup();

  test('the assistant tab swaps the date fields for the conditions and hides the repeat', async () => {
    await renderEditor();
    await settle();
    await user().press(screen.getByRole('tab', { name: 'Scheduling Assistant' }));
    expect(screen.getByRole('button', { name: 'Day of Week' })).toBeOnTheScreen();
    // The Starts button stands for the exact date fields, and End Repeat for the repeat section.
    expect(screen.queryByRole('button', { name: 'Starts' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'End Repeat' })).not.toBeOnTheScreen();
    // Going back checks that the switch works in both directions.
    await user().press(screen.getByRole('tab', { name: 'Exact Date' }));
    expect(screen.getByRole('button', { name: 'Starts' })).toBeOnTheScreen();
  });

  test('a second reminder equal to the first changes nothing; "None" empties a slot', async () => {
    await renderEditor();
    await settle();
    // A new event starts with 30 minutes in the first slot and 1 day in the second, so choosing 30
    // minutes here would make them equal.
    await user().press(screen.getByRole('button', { name: 'Second reminder' }));
    await user().press(within(await findMenuRow('30 minutes')).getByText('30 minutes'));
    // The open menu lists the same texts as the form. It has to be gone before the next query,
    // which fails on more than one match.
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
    expect(screen.getByText('1 day')).toBeOnTheScreen();

    await user().press(screen.getByRole('button', { name: 'First reminder' }));
    await user().press(within(await findMenuRow('None')).getByText('None'));
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
    expect(screen.queryByText('30 minutes')).not.toBeOnTheScreen();
    // An emptied slot shows its placeholder again.
    expect(screen.getByText('First reminder')).toBeOnTheScreen();
  });

  test('Create on an empty form shows the errors; the next edit clears them all and keeps the text', async () => {
    await renderEditor();
    await settle();
    await user().press(screen.getByRole('button', { name: 'Create' }));
    // The empty form yields three errors at once, which the next step needs to show that a single
    // edit clears them all.
    expect(await screen.findAllByText('required')).toHaveLength(3);
    // At 53 characters this is over the limit, yet the field must keep all of it: the length is
    // reported on Create and not cut while typing.
    const long = 'A title that is far too long for the field to accept!';
    await user().type(screen.getByLabelText('Event title'), long);
    expect(screen.queryByText('required')).not.toBeOnTheScreen();
    expect(screen.getByDisplayValue(long)).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText(translate('common.maxLengthTitle'))).toBeOnTheScreen();
    expect(screen.getByDisplayValue(long)).toBeOnTheScreen();
    // Neither failed attempt may leave the editor, so it is still on top of the stack.
    expect(stackRoutes()).toEqual(['EventsScreen', 'CreateEventScreen']);
  });

  test('the invite modal gets the invitees and its answer replaces them; a guest leaves only after Yes', async () => {
    const ann = makeParticipant({ user: { name: 'Ann', phoneNumber: '+31622222222' } });
    // Bob has no name, so his row and the question about him must fall back to his phone number.
    const bob = makeParticipant({ user: { name: '', phoneNumber: '+31633333333' } });
    await renderEditor();
    await settle();
    // The answer must be set before the modal opens. Its order fixes the rows below: Bob is row 0
    // and Ann row 1.
    modalWillReturn([bob, ann]);
    await user().press(screen.getByRole('button', { name: 'Invite others!' }));
    expect(JSON.parse(screen.getByTestId('probe.InvitePeopleModal').props.children)).toEqual({
      initialInvites: [],
    });
    await user().press(screen.getByRole('button', { name: 'probe Next' }));
    const rows = screen.getAllByTestId('ContactRow.action');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('+31633333333')).toBeOnTheScreen();

    await user().press(rows[0]);
    expect(screen.getByText('Are you sure you want to uninvite +31633333333')).toBeOnTheScreen();
    // After No, both guests must still be there.
    await user().press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getAllByTestId('ContactRow.action')).toHaveLength(2);

    // The rows are looked up again because the dialog has rendered the screen anew since the first
    // query.
    await user().press(screen.getAllByTestId('ContactRow.action')[1]);
    await user().press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Ann')).not.toBeOnTheScreen();
    expect(screen.getByText('+31633333333')).toBeOnTheScreen();

    // Opening again hands over the current list; Cancel leaves it as it is.
    await user().press(screen.getByRole('button', { name: 'Invite others!' }));
    expect(
      JSON.parse(screen.getByTestId('probe.InvitePeopleModal').props.children).initialInvites,
    ).toHaveLength(1);
    // Going back without pressing Next returns no answer, which is how Cancel behaves here.
    await act(() => navigationRef.goBack());
    expect(screen.getAllByTestId('ContactRow.action')).toHaveLength(1);
  });

  test('End Repeat: a picked day shows, and the clear button brings back "Never"', async () => {
    await renderEditor();
    await settle();
    expect(screen.getByText('Never')).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'End Repeat' }));
    // Confirms the day that the picker opens with, without choosing another.
    await user().press(screen.getByRole('button', { name: 'Select' }));
    expect(screen.queryByText('Never')).not.toBeOnTheScreen();
    // "None" is the accessible name of the clear button, which exists only once an end day is set.
    await user().press(screen.getByRole('button', { name: 'None' }));
    expect(screen.getByText('Never')).toBeOnTheScreen();
  });
});

/**
 * Waits for the menu to open and returns the row holding the text. Searching among the menu rows
 * matters because the form can show the same text, as the first reminder does with 30 minutes.
 */
async function findMenuRow(text: string) {
  const rows = await screen.findAllByRole('menuitem');
  const row = rows.find((r) => within(r).queryByText(text));
  // Failing here names the missing row, where an undefined result would only cause an unclear
  // error in the caller.
  if (!row) throw new Error(`no menu row ${text}`);
  return row;
}
