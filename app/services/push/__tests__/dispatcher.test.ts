/*
 * Sends each push type once by the foreground road and once by the background road, each time on a
 * new fixture, and compares the result with the outcome expected for that road. The `cases` table
 * supplies a payload builder and two outcomes; the builder runs inside the test because payloads
 * refer to that fixture's own events. After delivery the test waits for `settled`, and only then
 * does `expectOutcome` read the store, badge, calendar and banners and run the case's own `check`.
 */
import { getEventID } from '@/services/settings';
import type { RootState } from '@/store/types';

import { makeEvent, makeInvitation } from '../../../../test/factories';
import {
  handleNotificationWithType,
  registerBackgroundHandler,
  type PushNavigator,
} from '../index';
import {
  BADGE_BEFORE,
  ids,
  message,
  pushFixture,
  scheduledTitles,
  settled,
  type Fixture,
} from './pushFixture';

/** A navigator that records what it opened. */
const recordingNavigator = (canNavigate = true) => {
  // The name is recorded before the answer is given, so a refused navigation would be listed too.
  const opened: string[] = [];
  const navigator: PushNavigator = {
    navigate: (name) => {
      opened.push(name);
      return canNavigate;
    },
  };
  return { navigator, opened };
};

interface Outcome {
  /**
   * Compared in list order, so "fresh" before "listed" also states that a new invitation goes to
   * the front.
   */
  invitations: string[];
  /**
   * Compared without regard to order: both sides are sorted first.
   */
  events: string[];
  /** The badge's move. */
  badge: number;
  /** The accepted event's device copy is still there. */
  hasCopy: boolean;
  /**
   * True expects exactly one banner, false expects none.
   */
  banner: boolean;
  /**
   * Runs after the common checks and is awaited, so a case can also read asynchronous storage.
   */
  check?: (state: RootState, fixture: Fixture) => void | Promise<void>;
}

/**
 * The fixture's state before any message. Other outcomes spread it and name only what differs.
 */
const unchanged: Outcome = {
  invitations: ['listed'],
  events: ['accepted', 'own', 'assistant'],
  badge: 0,
  hasCopy: true,
  banner: false,
};

// The owner withdrew the accepted invitation: the event, its copy and its reminders go.
const withdrawn: Outcome = {
  ...unchanged,
  events: ['own', 'assistant'],
  hasCopy: false,
  check: (_state, f) => expect(scheduledTitles()).not.toContain(f.accepted.title),
};

/**
 * The array form also fixes the length: one invitation, changed in place and not added a second
 * time.
 */
const changedInvitation: Outcome = {
  ...unchanged,
  check: (state) =>
    expect(state.invitations.resources).toEqual([
      expect.objectContaining({ actionRequired: true }),
    ]),
};

/**
 * A function, so that each test gets its own object. The invitation and its nested event share the
 * id "fresh".
 */
const newInvitation = () =>
  makeInvitation({ eventId: 'fresh', event: makeEvent({ id: 'fresh', isOwner: false }) });

// Each type: its payload (built from the fixture), then the foreground and background outcomes.
const cases: [string, (f: Fixture) => unknown, Outcome, Outcome][] = [
  [
    'invitation:create',
    () => newInvitation(),
    { ...unchanged, invitations: ['fresh', 'listed'], badge: 1, banner: true },
    { ...unchanged, badge: 1 },
  ],
  [
    'invitation:update',
    (f) => ({
      ...makeInvitation({ eventId: 'accepted', event: f.accepted }),
      actionRequired: true,
    }),
    {
      invitations: ['accepted', 'listed'],
      events: ['own', 'assistant'],
      badge: 1,
      hasCopy: false,
      banner: true,
      // In the foreground the accepted event turns back into an open invitation: it leaves the
      // events, moves to the front of the list and loses its reminders. The background road only
      // raises the badge.
      check: (state, f) => {
        expect(state.invitations.resources[0]).toMatchObject({
          eventId: 'accepted',
          actionRequired: true,
        });
        expect(scheduledTitles()).not.toContain(f.accepted.title);
      },
    },
    { ...unchanged, badge: 1 },
  ],
  [
    'event-assistant:updated',
    (f) => ({ ...f.listed, actionRequired: true }),
    {
      ...unchanged,
      banner: true,
      check: (state) => expect(state.invitations.resources[0].actionRequired).toBe(true),
    },
    { ...unchanged, badge: 1 },
  ],
  [
    'invitation:delete',
    () => ({ eventId: 'listed' }),
    { ...unchanged, invitations: [], badge: -1, banner: true },
    { ...unchanged, invitations: [], badge: -1 },
  ],
  [
    'event:update',
    (f) => ({ eventId: 'own', status: 'accepted', event: { ...f.own, title: 'Moved' } }),
    {
      ...unchanged,
      check: async (state) => {
        const own = state.events.resources.find((event) => event.id === 'own');
        expect(own).toMatchObject({
          title: 'Moved',
          invitation: { eventId: 'own', status: 'accepted' },
        });
        // The payload nests the event inside the invitation data; the stored invitation must leave
        // it out, or the event would carry a second copy of itself.
        expect(own?.invitation).not.toHaveProperty('event');
        expect(scheduledTitles()).toContain('Moved');
        expect(await getEventID()).toBe('own');
      },
    },
    {
      ...unchanged,
      check: (state) =>
        expect(state.events.resources.find((e) => e.id === 'own')?.title).toBe('Moved'),
    },
  ],
  [
    'event:update declinedByOwner',
    () => ({ eventId: 'accepted', status: 'declinedByOwner' }),
    withdrawn,
    withdrawn,
  ],
  [
    'event:update declinedByOwner of a listed invitation',
    () => ({ eventId: 'listed', status: 'declinedByOwner' }),
    { ...unchanged, invitations: [], badge: -1 },
    { ...unchanged, invitations: [], badge: -1 },
  ],
  [
    'event:update pending',
    () => ({ eventId: 'listed', status: 'pending', new: { actionRequired: true } }),
    changedInvitation,
    changedInvitation,
  ],
  ...(
    [
      'invitation:accept',
      'invitation:decline',
      'event-assistant:users-accepted-event',
      'event-assistant:users-declined-event',
    ] as const
  ).map((type): [string, (f: Fixture) => unknown, Outcome, Outcome] => {
    // The four answer types share one payload and one result, the guest list replaced by the
    // single accepted guest. Only the foreground adds a banner.
    const replaced: Outcome = {
      ...unchanged,
      check: (state) =>
        expect(state.events.resources.find((e) => e.id === 'own')?.users).toEqual([
          expect.objectContaining({ status: 'accepted' }),
        ]),
    };
    return [
      type,
      (f) => ({ ...f.own, users: [{ user: f.owner, status: 'accepted' }] }),
      { ...replaced, banner: true },
      replaced,
    ];
  }),
  [
    'event-assistant:date-was-found',
    (f) => ({ event: { ...f.assistant, startDate: f.own.startDate, endDate: f.own.endDate } }),
    {
      ...unchanged,
      banner: true,
      // `localId` must be the id of an event really present in the device calendar, not just some
      // text.
      check: (state, f) => {
        const found = state.events.resources.find((e) => e.id === 'assistant');
        expect(found?.status).toBeUndefined();
        expect(found?.localId).toEqual(expect.any(String));
        expect(f.device.calendar.dump().events.map((e) => e.id)).toContain(found?.localId);
      },
    },
    {
      ...unchanged,
      check: (state) =>
        expect(state.events.resources.find((e) => e.id === 'assistant')?.localId).toBeTruthy(),
    },
  ],
  [
    'sign-in-verify:new-device',
    () => undefined,
    {
      invitations: [],
      events: [],
      badge: 0,
      hasCopy: true,
      banner: true,
      // The foreground message signs the account out: both lists are emptied and the stored token
      // and sync setting are gone, yet the accepted event's calendar copy and the badge stay.
      check: async (state, f) => {
        expect(state.auth.isAuthorized).toBe(false);
        expect(f.device.notifications.cancelAllCalls).toBe(1);
        expect(await f.device.secureStore.getItem('access_token')).toBeNull();
        expect(await f.device.keyValue.getItem('sync_local_calendar')).toBeNull();
      },
    },
    unchanged,
  ],
];

/**
 * The state is read once, so delivery must have settled before this is called. A badge move of -1,
 * for example, expects BADGE_BEFORE - 1.
 */
async function expectOutcome(f: Fixture, outcome: Outcome) {
  const state = f.store.getState();
  expect(ids(state.invitations.resources)).toEqual(outcome.invitations);
  // The expected list is copied before sorting because outcomes such as `withdrawn` are shared
  // between cases and roads, and `sort` works in place.
  expect(ids(state.events.resources).sort()).toEqual([...outcome.events].sort());
  expect(f.device.badge.shown()).toBe(BADGE_BEFORE + outcome.badge);
  expect(f.device.calendar.dump().events.some((e) => e.id === f.copyId)).toBe(outcome.hasCopy);
  expect(f.device.notifications.shown.length).toBe(outcome.banner ? 1 : 0);
  await outcome.check?.(state, f);
}

describe.each(cases)('%s', (label, payload, foreground, background) => {
  // Labels may add words after the type to tell cases apart: "event:update pending" gives the type
  // "event:update".
  const [type] = label.split(' ');

  test('in the foreground', async () => {
    const f = await pushFixture();
    const { navigator, opened } = recordingNavigator();
    await handleNotificationWithType(message(type, payload(f)), navigator);
    await settled();
    await expectOutcome(f, foreground);
    // Only the new-device message opens a screen, and it does so once.
    expect(opened).toEqual(type === 'sign-in-verify:new-device' ? ['SecurityAlert'] : []);
  });

  test('in the background', async () => {
    const f = await pushFixture();
    registerBackgroundHandler();
    // Registration has to come first, and the payload is built from this test's own fixture. No
    // navigator is involved on this road.
    expect(await f.device.push.deliverBackground(message(type, payload(f)))).toBe(true);
    await settled();
    await expectOutcome(f, background);
    expect(f.device.restart.restarts).toBe(0);
  });
});
