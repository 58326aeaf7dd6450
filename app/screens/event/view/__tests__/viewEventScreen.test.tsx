/*
 * Opens the event view inside a simulated navigation stack and checks what it shows and where its
 * controls lead. Each test builds records with the factories and hands them to openView, which
 * puts them in a store of its own, mounts the stack with the view on top and waits until it
 * settles. Owned events go in as events and a guest's as invitations, and that choice decides
 * which blocks and buttons appear. Results are read from the rendered screen, from the simulated
 * device (opened addresses, alerts) or from the stack's routes. After a press a test must settle
 * again before reading the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { loadLanguage } from '@/localization';
import { parseLanguageTag } from '@/platform/locale/simulated';
import type { Event } from '@/store/events/types';
import { colors } from '@/theme';

import { simulatedDevice } from '../../../../../test/device';
import {
  makeContact,
  makeEvent,
  makeInvitation,
  makeParticipant,
} from '../../../../../test/factories';
import {
  probeText,
  renderEventStack,
  settle,
  stackRoutes,
} from '../../sharing/__tests__/eventScreensHarness';
import { viewStore, type ViewStateInput } from './viewState';

/**
 * Here below counts the entries under the view, EventsScreen included. With 1 the view lies
 * directly on EventsScreen; with 3 there are two CreateEventScreen entries in between.
 */
async function openView(
  input: ViewStateInput,
  params: { eventId: string; startDate?: string; endDate?: string },
  below = 1,
) {
  const store = viewStore(input);
  const entries = [
    { name: 'EventsScreen' as const },
    ...Array.from({ length: below - 1 }, () => ({ name: 'CreateEventScreen' as const })),
    { name: 'ViewEventScreen' as const, params },
  ];
  await renderEventStack(entries, { store });
  await settle(2);
  return store;
}

type Node = ReturnType<typeof screen.getByText>;

/** The styles of an element and of everything drawn inside it. */
function stylesWithin(node: Node | string): unknown[] {
  // A string is a leaf without styles, and this is where the recursion ends.
  if (typeof node === 'string') return [];
  return [
    StyleSheet.flatten(node.props.style),
    ...(node.children as (Node | string)[]).flatMap(stylesWithin),
  ];
}

/**
 * Returns a list, so that a test can expect zero buttons without the query throwing.
 */
const button = (name: string) => screen.queryAllByRole('button', { name });
/**
 * Gives null when no heading matches but throws when several do, so a passing check also proves
 * the heading is not drawn twice.
 */
const heading = (text: string) => screen.queryByRole('heading', { name: text });

describe('the blocks a viewer sees', () => {
  const owned = makeEvent({
    id: 'own-1',
    title: 'Team lunch',
    location: 'Café "De Pijp" & bar',
    description: 'Menu at https://lunch.test/menu',
    reminders: ['30 minutes', '1 day'],
    users: [makeParticipant({ status: 'accepted' })],
  });

  // The event carries no invitation, so there is nothing to answer and no other owner to name.
  test('the owner sees the pen and Delete, and no owner or answer blocks', async () => {
    await openView({ events: [owned] }, { eventId: 'own-1' });
    expect(screen.queryAllByTestId('ViewEventScreen.edit')).toHaveLength(1);
    expect(button('Delete')).toHaveLength(1);
    expect(button('Accept')).toHaveLength(0);
    expect(button('Decline')).toHaveLength(0);
    expect(heading('Owner')).toBeNull();
    for (const title of ['Location', 'Description', 'People', 'Reminders'])
      expect(heading(title)).toBeTruthy();
    expect(heading('Repeat')).toBeNull();
    expect(heading('Scheduling Assistant')).toBeNull();
  });

  // Accept is offered only while the answer is pending, and Decline also after accepting, so a
  // guest can still withdraw. Both declined states offer neither. Delete and the pen are absent in
  // each of the four states.
  test.each([
    ['pending', { accept: 1, decline: 1 }],
    ['accepted', { accept: 0, decline: 1 }],
    ['declined', { accept: 0, decline: 0 }],
    ['declinedByOwner', { accept: 0, decline: 0 }],
  ] as const)('an invitation %s shows its answer buttons', async (status, expected) => {
    const invitation = makeInvitation({ status });
    await openView({ invitations: [invitation] }, { eventId: invitation.eventId });
    expect(button('Accept')).toHaveLength(expected.accept);
    expect(button('Decline')).toHaveLength(expected.decline);
    expect(button('Delete')).toHaveLength(0);
    expect(screen.queryAllByTestId('ViewEventScreen.edit')).toHaveLength(0);
  });

  test('a guest sees the owner as the phone book names them', async () => {
    const owner = { phoneNumber: '+31633333333', name: 'Bob (server)' };
    // The contact is tied to the owner by the phone number alone. The two names differ so that the
    // text found shows which source won.
    const contact = makeContact({ user: { phoneNumber: owner.phoneNumber, name: 'Uncle Bob' } });
    const invitation = makeInvitation({ event: makeEvent({ isOwner: false, owner }) });
    await openView(
      { invitations: [invitation], contacts: [contact] },
      { eventId: invitation.eventId },
    );
    expect(heading('Owner')).toBeTruthy();
    expect(screen.getByText('Uncle Bob')).toBeTruthy();
  });

  // The store is empty, so the id from the route finds no record. The view must still render with
  // its back control, because that is the way out of it.
  test('an event the store does not hold shows the frame and an empty date card only', async () => {
    await openView({}, { eventId: 'gone' });
    expect(screen.getByTestId('EventInfoBlock')).toBeTruthy();
    expect(screen.queryAllByTestId('ViewEventScreen.back')).toHaveLength(1);
    for (const name of ['Delete', 'Accept', 'Decline']) expect(button(name)).toHaveLength(0);
    expect(screen.queryAllByTestId('ViewEventScreen.edit')).toHaveLength(0);
    // The headings are compared as a whole list, so a section that appeared without an event would
    // fail here even if its title is not named.
    expect(screen.queryAllByRole('heading').map((h) => h.props.children)).toEqual(['']);
  });

  // The amount has to be a text element of its own, since an exact match on "30 minutes" would not
  // accept "30 minutes before". The pattern on the ending then finds one line for each of the two
  // reminders.
  test('reminders read as the amount in bold and "before"', async () => {
    await openView({ events: [owned] }, { eventId: 'own-1' });
    expect(screen.getByText('30 minutes')).toBeTruthy();
    expect(screen.getByText('1 day')).toBeTruthy();
    expect(screen.getAllByText(/ before$/)).toHaveLength(2);
  });

  test('a new device language retells the reminders and the date card while the view is open', async () => {
    await loadLanguage('nl');
    // Built from local date parts, so the month and day on the card do not depend on the time zone
    // of the test run.
    const start = new Date(2030, 0, 7, 9).toISOString();
    const event = { ...owned, startDate: start, endDate: new Date(2030, 0, 7, 10).toISOString() };
    await openView({ events: [event] }, { eventId: 'own-1' });
    expect(screen.getByText('January 2030')).toBeTruthy();
    // The change reaches components that are already mounted, so it runs inside act to have their
    // updates applied before the checks.
    await act(async () => {
      simulatedDevice().locale.change({ locales: [parseLanguageTag('nl-NL')] });
    });
    await settle(2);
    expect(screen.getByText('januari 2030')).toBeTruthy();
    expect(screen.getByText('30 minuten')).toBeTruthy();
    // The old wording must be gone as well, otherwise a screen showing both languages would pass.
    expect(screen.queryByText('30 minutes')).toBeNull();
  });

  test('a weekly repeat every two weeks names the word and the end, not the interval', async () => {
    // An interval of 2 still reads plainly as "Weekly". The rule's end date is what fills the "End
    // Repeat" section, as a full day without a time.
    const series = makeEvent({
      id: 'rep-1',
      recurrence: 'weekly',
      recurrenceRule: { frequency: 'weekly', interval: 2, endDate: '2031-05-14T08:00:00.000Z' },
    });
    await openView({ events: [series] }, { eventId: 'rep-1' });
    expect(screen.getByText('Weekly')).toBeTruthy();
    expect(screen.getByText('End Repeat')).toBeTruthy();
    expect(screen.getByText('Wednesday, May 14th 2031')).toBeTruthy();
  });

  // The one participant matters: with an empty list the missing share buttons would prove nothing.
  // The conditions are undefined, yet the section still appears, and updatedAt is the present
  // moment so that the one-day window is still open.
  test('an assistant event shows its status text and conditions, and the owner no share buttons', async () => {
    const assistant = makeEvent({
      id: 'as-1',
      kind: 'assistant',
      status: 'processing',
      users: [makeParticipant()],
      conditions: undefined,
      expiresIn: { value: '1', unit: 'day' },
      updatedAt: new Date().toISOString(),
    });
    await openView({ events: [assistant] }, { eventId: 'as-1' });
    expect(screen.getByText('Searching availability...')).toBeTruthy();
    expect(heading('Scheduling Assistant')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Share / })).toHaveLength(0);
  });
});

describe('the participants', () => {
  // One participant for each answer state, and a last one with neither name nor status, whose row
  // falls back to the phone number and to the pending look.
  const people = [
    makeParticipant({ status: 'pending', user: { name: 'Pia' } }),
    makeParticipant({ status: 'accepted', user: { name: 'Ada' } }),
    makeParticipant({ status: 'declined', user: { name: 'Dirk' } }),
    makeParticipant({ status: 'declinedByOwner', user: { name: 'Olga' } }),
    { user: { phoneNumber: '+31655555555' } },
  ];

  // The columns are the status, the text that identifies the row, the colour of its ring and the
  // icon of its mark. A null mark means that no status element is drawn at all. declinedByOwner
  // shares the cross with declined but keeps the grey of pending.
  test.each([
    ['pending', 'Pia', colors.x11Grey, null],
    ['accepted', 'Ada', colors.seaGreen, 'CheckIcon'],
    ['declined', 'Dirk', colors.mandy, 'CrossIcon'],
    ['declinedByOwner', 'Olga', colors.x11Grey, 'CrossIcon'],
    ['without name or status', '+31655555555', colors.x11Grey, null],
  ])('%s: %s is ringed in its colour with its mark', async (_status, name, colour, mark) => {
    await openView({ events: [makeEvent({ id: 'p-1', users: people })] }, { eventId: 'p-1' });
    // The five people are rendered in each case, so the row is picked by the name inside it and
    // not by its position.
    const row = screen.getAllByTestId('ParticipantRow').find((r) => within(r).queryByText(name));
    expect(row).toBeDefined();
    const marks = within(row!).queryAllByTestId('ParticipantRow.status');
    if (mark) {
      expect(StyleSheet.flatten(marks[0].props.style).backgroundColor).toBe(colour);
      expect(within(row!).getByTestId(mark)).toBeTruthy();
    } else expect(marks).toHaveLength(0);
    // The ring's colour is searched in the styles of the whole row, so the check does not depend
    // on which nested element draws the border.
    expect(JSON.stringify(stylesWithin(row!))).toContain(`"borderColor":"${colour}"`);
  });

  // The five buttons include one for the person without a name. The guest's side is checked in the
  // next test, where the same query must find none.
  test('the owner gets a share button per participant; a guest none', async () => {
    await openView({ events: [makeEvent({ id: 'p-2', users: people })] }, { eventId: 'p-2' });
    expect(screen.getAllByRole('button', { name: /^Share / })).toHaveLength(people.length);
  });

  test('the phone book names the people; my own entry keeps my profile picture', async () => {
    // This number is the one viewStore gives the signed-in profile, which makes this participant
    // the viewer's own entry.
    const mine = makeParticipant({ user: { phoneNumber: '+31611111111', name: 'Server me' } });
    const friend = makeParticipant({ user: { name: 'From server' } });
    const contact = makeContact({
      user: { phoneNumber: friend.user.phoneNumber, name: 'From phone book' },
    });
    // The owner's number belongs to neither participant nor to the profile, so the viewer is a
    // plain guest.
    const invitation = makeInvitation({
      event: makeEvent({
        isOwner: false,
        owner: { phoneNumber: '+31699999999' },
        users: [mine, friend],
      }),
    });
    await openView(
      { invitations: [invitation], contacts: [contact] },
      { eventId: invitation.eventId },
    );
    expect(screen.getByText('From phone book')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Share / })).toHaveLength(0);
    const pictures = screen
      .getAllByTestId('ContactThumbnail.picture')
      .map((p) => p.props.source.uri);
    // Comparing the full list also proves that nobody else on the screen gets a picture.
    expect(pictures).toEqual(['https://pictures.test/me.png']);
  });
});

describe('a repeating event opened on a later occurrence', () => {
  // Repeats daily from 3 March, so 12 March is a later day of the same series and has no stored
  // record of its own. Its dates reach the view only through the route parameters.
  const series: Event = makeEvent({
    id: 'daily-1',
    startDate: '2031-03-03T08:00:00.000Z',
    endDate: '2031-03-03T09:00:00.000Z',
    recurrence: 'daily',
    recurrenceRule: { frequency: 'daily', interval: 1 },
  });
  const occurrence = { startDate: '2031-03-12T08:00:00.000Z', endDate: '2031-03-12T09:00:00.000Z' };

  test('shows the occurrence on the date card', async () => {
    await openView({ events: [series] }, { eventId: 'daily-1', ...occurrence });
    // The stored start would give the 3rd, so the 12th shows that the route's dates took
    // precedence. The stored instant is 08:00 UTC and the card reads 9:00 AM, so the expected text
    // relies on a local time one hour ahead of UTC.
    expect(screen.getByText('Wednesday 12')).toBeTruthy();
    expect(screen.getByText('9:00 AM - 10:00 AM')).toBeTruthy();
  });

  // The editor needs both pairs: the event carries the dates of the occurrence on screen, while
  // the original pair still tells where the series itself starts and ends.
  test('the pen hands the editor the occurrence and the series\u2019 stored dates', async () => {
    await openView({ events: [series] }, { eventId: 'daily-1', ...occurrence });
    await fireEvent.press(screen.getByTestId('ViewEventScreen.edit'));
    await settle();
    // The probe prints the route name followed by its parameters as JSON. If another screen were
    // on top, the prefix would stay and parsing would fail.
    const params = JSON.parse(probeText().replace(/^CreateEventScreen /, ''));
    expect(params).toMatchObject({
      event: { id: 'daily-1', ...occurrence },
      originalStartDate: series.startDate,
      originalEndDate: series.endDate,
    });
  });
});

test('the pen hands an event that does not repeat its own dates, as stored, in both pairs', async () => {
  // The stored dates have no milliseconds. Passing them through a Date would turn "08:00:00Z" into
  // "08:00:00.000Z", so the exact comparison below notices any rewriting.
  const single = makeEvent({
    id: 'one-1',
    startDate: '2031-03-03T08:00:00Z',
    endDate: '2031-03-03T09:30:00Z',
  });
  // The route names a day in April, but without a recurrence there are no occurrences to choose
  // from, so the stored March dates must win.
  await openView({ events: [single] }, { eventId: 'one-1', startDate: '2031-04-01T08:00:00.000Z' });
  await fireEvent.press(screen.getByTestId('ViewEventScreen.edit'));
  await settle();
  const params = JSON.parse(probeText().replace(/^CreateEventScreen /, ''));
  expect(params.event).toMatchObject({
    startDate: '2031-03-03T08:00:00Z',
    endDate: '2031-03-03T09:30:00Z',
  });
  expect(params.originalStartDate).toBe(params.event.startDate);
  expect(params.originalEndDate).toBe(params.event.endDate);
});

describe('leaving', () => {
  // The number is the depth under the view. Going back a single screen would satisfy only the
  // first case; with 3 the stack has to drop from four entries to one.
  test.each([
    ['a card', 1],
    ['the editor', 2],
    ['the sharing screen after the editor', 3],
  ])('the back control returns to the home tabs from %s', async (_way, below) => {
    const event = makeEvent({ id: 'leave-1' });
    await openView({ events: [event] }, { eventId: 'leave-1' }, below);
    await fireEvent.press(screen.getByTestId('ViewEventScreen.back'));
    await settle();
    expect(stackRoutes()).toEqual(['EventsScreen']);
  });
});

describe('the location', () => {
  // Holds characters with a meaning in an address: an unencoded "&" or "#" would end the query
  // early, and the place searched for would lose its ending.
  const location = 'Dam 1, Amsterdam & more #2?';

  // The two platforms differ only in the scheme, "maps:" or "geo:". The encoded text is the same,
  // for example "," as %2C and "#" as %23.
  test.each([
    ['ios', `maps:0,0?q=${'Dam%201%2C%20Amsterdam%20%26%20more%20%232%3F'}`],
    ['android', `geo:0,0?q=${'Dam%201%2C%20Amsterdam%20%26%20more%20%232%3F'}`],
  ])('opens the maps app on %s with the location encoded', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openView({ events: [makeEvent({ id: 'loc-1', location })] }, { eventId: 'loc-1' });
    await fireEvent.press(screen.getByText(location));
    await settle(2);
    expect(simulatedDevice().linking.opened).toEqual([url]);
  });

  test('a location cut inside an emoji still opens, the broken half as U+FFFD', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The first half of a surrogate pair without its second. encodeURIComponent throws a URIError
    // on such text, so the half has to be replaced before encoding; %EF%BF%BD is U+FFFD in UTF-8.
    const cut = 'Bar \uD83C';
    await openView({ events: [makeEvent({ id: 'loc-3', location: cut })] }, { eventId: 'loc-3' });
    await fireEvent.press(screen.getByText(cut));
    await settle(2);
    expect(simulatedDevice().linking.opened).toEqual(['geo:0,0?q=Bar%20%EF%BF%BD']);
  });

  test('without a maps app it says so', async () => {
    // Set before the press, so the view learns that the scheme cannot be opened. The platform is
    // not replaced here, and the expected address is the iOS one.
    simulatedDevice().linking.setCanOpen('maps:', false);
    await openView({ events: [makeEvent({ id: 'loc-2', location })] }, { eventId: 'loc-2' });
    await fireEvent.press(screen.getByText(location));
    await settle(2);
    // The whole list is compared, so exactly one alert may be open. The message must include the
    // address that failed, already encoded.
    expect(simulatedDevice().alerts.open()).toEqual([
      {
        title: 'ERROR',
        message: expect.stringMatching(/^Unable to open: maps:0,0\?q=Dam%201/),
        buttons: [{ text: 'OK' }],
      },
    ]);
  });
});
