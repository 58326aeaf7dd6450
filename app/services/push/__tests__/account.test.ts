// Pushes for an account that is not the one signed in: with nobody signed in nothing of a
// message is stored, scheduled or shown, and a message naming another account changes nothing.
import { setAuthorized } from '@/store/auth/slice';

import { makeEvent, makeInvitation, makeParticipant, makeUser } from '../../../../test/factories';
import { handleNotificationWithType, registerBackgroundHandler } from '../index';
import {
  BADGE_BEFORE,
  ME,
  message,
  pushFixture,
  scheduledTitles,
  settled,
  type Fixture,
} from './pushFixture';

/**
 * The value only has to differ from ME: it stands for an account that is not the one signed in.
 */
const OTHER = '+31699999999';
/**
 * Called without arguments this gives an empty list, which is how `invitationTo()` below builds an
 * invitation that lists no guests.
 */
const guests = (...numbers: string[]) =>
  numbers.map((phoneNumber) => makeParticipant({ user: { phoneNumber } }));

/** A snapshot of everything a message could change. */
function footprint(f: Fixture) {
  // The counts are fixed at the moment of the call, so one more calendar save or banner makes the
  // next footprint differ.
  const state = f.store.getState();
  return {
    events: state.events.resources,
    invitations: state.invitations.resources,
    badge: f.device.badge.shown(),
    reminders: scheduledTitles(),
    copies: f.device.calendar.saves.length,
    banners: f.device.notifications.shown.length,
  };
}

/**
 * The foreground road calls the handler directly, without a navigator; the background road goes
 * through the fixture's device. Both wait for `settled`, so the caller can take its second
 * footprint at once.
 */
async function deliver(
  f: Fixture,
  road: 'foreground' | 'background',
  type: string,
  payload: unknown,
) {
  if (road === 'foreground') await handleNotificationWithType(message(type, payload));
  else {
    registerBackgroundHandler();
    f.device.appState.moveTo('background');
    await f.device.push.deliverBackground(message(type, payload));
  }
  await settled();
}

/**
 * ME is among the guests, so in the signed-out cases these events do name the account, and the
 * missing sign-in is what must stop them.
 */
const reminded = (title: string) =>
  makeEvent({ id: 'later', title, isOwner: false, reminders: ['1 hour'], users: guests(ME) });

describe('nobody signed in', () => {
  test.each([
    ['foreground', 'invitation:create', () => makeInvitation({ eventId: 'new' })],
    ['background', 'invitation:create', () => makeInvitation({ eventId: 'new' })],
    [
      'background',
      'event:update',
      () => ({ eventId: 'later', status: 'accepted', event: reminded('Later') }),
    ],
    ['foreground', 'event-assistant:date-was-found', () => reminded('Found')],
    ['background', 'invitation:delete', () => ({ eventId: 'listed' })],
  ] as const)('%s %s changes nothing', async (road, type, payload) => {
    const f = await pushFixture();
    // Signing out comes before the first footprint, so anything the sign-out itself changes is not
    // counted against the message.
    f.store.dispatch(setAuthorized(false));
    const before = footprint(f);
    await deliver(f, road, type, payload());
    expect(footprint(f)).toEqual(before);
  });
});

describe('a message naming another account', () => {
  const invitationTo = (...numbers: string[]) =>
    makeInvitation({
      eventId: 'new',
      event: makeEvent({ id: 'new', isOwner: false, owner: makeUser(), users: guests(...numbers) }),
    });
  // The guest is OTHER in both uses and only the owner varies, so the owner alone decides between
  // the ignored answer and the handled one.
  const answerOf = (owner: string) =>
    makeEvent({
      id: 'own',
      title: 'Answered',
      owner: { phoneNumber: owner },
      users: guests(OTHER),
    });

  test.each([
    ['an invitation to guests without the account', 'invitation:create', () => invitationTo(OTHER)],
    ['an answer to an event of another owner', 'invitation:accept', () => answerOf(OTHER)],
    [
      'an accepted event of others',
      'event:update',
      () => ({
        eventId: 'later',
        status: 'accepted',
        event: { ...reminded('Later'), users: guests(OTHER) },
      }),
    ],
    [
      'a found date of others',
      'event-assistant:date-was-found',
      () => ({ ...reminded('Found'), owner: { phoneNumber: OTHER }, users: guests(OTHER) }),
    ],
  ] as const)('%s changes nothing', async (_name, type, payload) => {
    const f = await pushFixture();
    const before = footprint(f);
    await deliver(f, 'foreground', type, payload());
    // Setting `banners` to 0 on both sides takes it out of the comparison: these cases fix the
    // lists, badge, reminders and calendar saves, but not whether a banner appears.
    expect({ ...footprint(f), banners: 0 }).toEqual({ ...before, banners: 0 });
  });

  test.each([
    ['an invitation that lists the account', 'invitation:create', () => invitationTo(OTHER, ME)],
    ['an invitation that lists no guests', 'invitation:create', () => invitationTo()],
    ['an answer to an own event', 'invitation:accept', () => answerOf(ME)],
  ] as const)('%s is handled', async (_name, type, payload) => {
    const f = await pushFixture();
    const before = footprint(f);
    await deliver(f, 'foreground', type, payload());
    // One differing field is enough here; what exactly each type changes is checked in the
    // dispatcher tests.
    expect(footprint(f)).not.toEqual(before);
  });

  test('an invitation the owner took the account off names no guest and still goes', async () => {
    const f = await pushFixture();
    // The spread comes first, so `eventId` becomes "listed" and points at the invitation already
    // in the list, while the nested event keeps the id "new" and a guest list without ME.
    const withdrawn = { ...invitationTo(OTHER), eventId: 'listed', status: 'declinedByOwner' };
    await deliver(f, 'foreground', 'invitation:update', withdrawn);
    // The listed invitation leaves the list, and the badge with it.
    expect(f.store.getState().invitations.resources).toEqual([]);
    expect(f.device.badge.shown()).toBe(BADGE_BEFORE - 1);
  });
});
