/** @jest-environment node */
import { clearReminders } from '@/services/reminders';
import { getAcceptEventPoints } from '@/services/settings';
import { iconBadgeSettled } from '@/services/utils';
import { setEvent } from '@/store/events/slice';
import { setConnectionState } from '@/store/offline/slice';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { makeInvitation } from '../../../../test/factories';
import {
  callAs,
  FRIEND,
  ME,
  queued,
  replayQueue,
  seedEvents,
  signedInStore,
  stored,
  syncOn,
  eventsServiceInFile,
} from '../../events/__tests__/eventsFixture';
import { putInvitation } from '../putInvitation';
import { getAssistantInvitations, getInvitations } from '../thunks';
import type { Invitation } from '../types';

/**
 * Drives the loading and answering of invitations through a real store, with a simulated service
 * and device behind it. Most tests let `invited` seed events from FRIEND and load them for ME,
 * then dispatch `putInvitation` and compare what the answer left behind: the invitation lists, the
 * stored event, the queue, the badge, the calendar copy, the reminders and the status the service
 * holds. Connection is a flag in the store that each test sets itself, and queued answers go out
 * only when a test calls `replayQueue`.
 */
const local = eventsServiceInFile();

const badge = async () => {
  await iconBadgeSettled();
  return simulatedDevice().badge.shown();
};
/**
 * Reminder work is started without being awaited, so the list could be read too early. The clear
 * names an id that no event here carries: it is called for the wait, and removes none of the
 * reminders under test.
 */
const scheduledTitles = async () => {
  await clearReminders('settle');
  return simulatedDevice()
    .notifications.scheduled()
    .map((n) => n.title);
};
/**
 * Read from the service's own state, so it proves that an answer arrived and not merely that the
 * store shows it. Undefined when ME has no invitation to the event.
 */
const statusOnService = (eventId: string) =>
  local.service.state.invitationsFor(ME).find((i) => i.eventId === eventId)?.status;

/** A store holding the invitations FRIEND sent, as a load leaves them. */
async function invited(count = 1, options: { online?: boolean } = {}) {
  const ids = await seedEvents(local, FRIEND, count, { users: [ME], reminders: ['1 hour'] });
  const store = await signedInStore(local);
  await store.dispatch(getInvitations());
  // Set only after the load, which needs the connection; an offline test thus starts with its
  // invitations already in the store.
  store.dispatch(setConnectionState(options.online ?? true));
  // Seeding and loading send requests too. Forgetting them here lets `sent()` list only what the
  // test itself causes.
  local.service.clearRequests();
  // Looks in the list at the time of the call. An accepted invitation has left that list, so a
  // later call gives undefined in spite of the cast; `fromEventView` serves for a second answer.
  const invitation = (id: string) =>
    store.getState().invitations.resources.find((i) => i.eventId === id) as Invitation;
  return { store, ids, invitation };
}

/** The answer as the event view gives it: the event's invitation with the event beside it. */
function fromEventView(store: AppStore, eventId: string): Invitation {
  // Works only once the event is stored, that is after an accept. The invitation taken from it
  // still carries the `offlineActionId` of a queued accept, as it would from the screen.
  const { invitation, ...event } = stored(store, eventId)!;
  return { ...(invitation as Omit<Invitation, 'event'>), event };
}

describe('the loads', () => {
  test('an empty list sets the badge to the assistant invitations and removes no event', async () => {
    const store = await signedInStore(local, {
      preloadedState: {
        invitations: { resources: [makeInvitation()], assistantResources: [makeInvitation()] },
      },
    });
    store.dispatch(setEvent({ id: 'mine', title: 'Mine' }));
    const outcome = await store.dispatch(getInvitations());
    expect(outcome.payload).toEqual([]);
    expect(store.getState().invitations.resources).toEqual([]);
    expect(stored(store, 'mine')).toBeDefined();
    // One invitation was preloaded in each list. The load empties the first and leaves the
    // assistant one, so 0 + 1 = 1.
    expect(await badge()).toBe(1);
  });

  test('an event that waits for an answer again leaves the events list, and its copy goes', async () => {
    await syncOn();
    const [id] = await seedEvents(local, FRIEND, 1, { users: [ME] });
    const store = await signedInStore(local);
    store.dispatch(setEvent({ id, title: 'Accepted before', localId: 'copy-1' }));
    await store.dispatch(getInvitations());
    expect(store.getState().invitations.resources.map((i) => i.eventId)).toEqual([id]);
    expect(stored(store, id)).toBeUndefined();
    // The copy's id was only written on the record and nothing was saved to the calendar, so the
    // check is on the removal asked for, not on the calendar's contents.
    expect(simulatedDevice().calendar.removals).toEqual([{ id: 'copy-1' }]);
  });

  test('the assistant list sets the badge from both lists and takes its events out', async () => {
    const answer = await callAs(local, FRIEND, 'POST', '/user/events/assistant', {
      title: 'Find a date',
      users: [ME],
      conditions: { days: ['mo'] },
    });
    const { store } = await invited(2);
    store.dispatch(setEvent({ id: answer.body.id, title: 'Stale' }));
    const outcome = await store.dispatch(getAssistantInvitations());
    expect((outcome.payload as Invitation[]).map((i) => i.eventId)).toEqual([answer.body.id]);
    expect(stored(store, answer.body.id)).toBeUndefined();
    // Two ordinary invitations and one assistant invitation: 2 + 1 = 3.
    expect(await badge()).toBe(3);
  });

  test('a malformed list is a clear failure and changes nothing', async () => {
    const { store } = await invited(1);
    const before = store.getState().invitations;
    // The status is 200, so the failure can come only from the check of the body, whose single
    // entry has nothing but an `eventId`.
    local.service.faults.failNext(1, { status: 200, body: [{ eventId: 'x' }] });
    const outcome = await store.dispatch(getInvitations());
    expect(outcome.payload).toMatchObject({ message: expect.stringMatching(/^Malformed answer/) });
    // `toBe` compares identity: even an equal but rewritten slice would fail here.
    expect(store.getState().invitations).toBe(before);
  });
});

describe('accepting', () => {
  test('online: the event joins with its copy and reminders, then takes the reply', async () => {
    await syncOn();
    const { store, ids, invitation } = await invited(2);
    const outcome = await store.dispatch(
      putInvitation({ data: invitation(ids[0]), action: 'accept' }),
    );

    expect(outcome.type).toBe('invitations/putInvitation/fulfilled');
    expect(store.getState().invitations.resources.map((i) => i.eventId)).toEqual([ids[1]]);
    expect(await badge()).toBe(1);
    expect(await getAcceptEventPoints()).toBe('1');
    expect(stored(store, ids[0])).toMatchObject({
      localId: expect.any(String),
      owner: { phoneNumber: FRIEND },
      invitation: { status: 'accepted', actionRequired: false },
    });
    expect(stored(store, ids[0])?.invitation).not.toHaveProperty('offlineActionId');
    expect(await scheduledTitles()).toEqual([stored(store, ids[0])?.title]);
    expect(statusOnService(ids[0])).toBe('accepted');
  });

  test('an assistant invitation gets no copy and no reminders, and is stored all the same', async () => {
    await syncOn();
    const { store, ids, invitation } = await invited(1);
    // The seeded event has a reminder and calendar sync is on, so the changed `kind` alone
    // accounts for the missing copy and reminders.
    const data = {
      ...invitation(ids[0]),
      event: { ...invitation(ids[0]).event, kind: 'assistant' as const },
    };
    await store.dispatch(putInvitation({ data, action: 'accept' }));
    expect(stored(store, ids[0])).toBeDefined();
    expect(stored(store, ids[0])).not.toHaveProperty('localId');
    expect(simulatedDevice().calendar.saves).toEqual([]);
    expect(await scheduledTitles()).toEqual([]);
  });

  test('offline, then declined from the event view: one entry, sent as the decline alone', async () => {
    const { store, ids, invitation } = await invited(1, { online: false });
    await store.dispatch(putInvitation({ data: invitation(ids[0]), action: 'accept' }));
    const [entry] = store.getState().offline.offlineActions;
    // The stored invitation's mark names the queued entry, which ties the later decline to the
    // accept still waiting.
    expect(stored(store, ids[0])?.invitation?.offlineActionId).toBe(entry.payload.offlineActionId);

    await store.dispatch(putInvitation({ data: fromEventView(store, ids[0]), action: 'decline' }));
    expect(store.getState().offline.offlineActions).toMatchObject([
      { type: 'invitations/putInvitation', payload: { action: 'decline' } },
    ]);
    expect(stored(store, ids[0])).toBeUndefined();

    // While the flag says offline the replay sends nothing and repeats no local effect.
    await replayQueue(store);
    expect(local.sent()).toEqual([]);
    // Still 1 after the accept, the decline and a replay: the accept counted once, and neither
    // later step added to it or took it back.
    expect(await getAcceptEventPoints()).toBe('1');

    store.dispatch(setConnectionState(true));
    await replayQueue(store);
    expect(local.sent().map((r) => r.path)).toEqual([`/user/events/${ids[0]}/invitations/decline`]);
    expect(store.getState().offline.offlineActions).toEqual([]);
    expect(statusOnService(ids[0])).toBe('declined');
  });

  test('refused: the alert shows, the invitation is back first, the event and its copy go', async () => {
    await syncOn();
    const { store, ids, invitation } = await invited(2);
    // A refusal of another kind than "Not Found" (that one means the event is gone).
    local.service.faults.failNext(1, { status: 403, pathPrefix: `/user/events/${ids[0]}` });
    const outcome = await store.dispatch(
      putInvitation({ data: invitation(ids[0]), action: 'accept' }),
    );

    expect(outcome.type).toBe('invitations/putInvitation/rejected');
    expect(outcome.payload).toMatchObject({ status: 403, message: expect.any(String) });
    expect(simulatedDevice().alerts.shown).toHaveLength(1);
    // The order matters: `ids[0]` had left the list, and comes back ahead of `ids[1]` rather than
    // at the end.
    expect(store.getState().invitations.resources.map((i) => i.eventId)).toEqual(ids);
    expect(await badge()).toBe(2);
    expect(stored(store, ids[0])).toBeUndefined();
    // Sync is on, so the accept had a copy to make; an empty calendar shows that the refusal took
    // it away again.
    expect(simulatedDevice().calendar.dump().events).toEqual([]);
    // The reminders that the accept scheduled stay.
    expect(await scheduledTitles()).toHaveLength(1);
  });
});

describe('declining and the roads without an answer', () => {
  // Each fault is a function because it spoils one request only and must be armed again for every
  // attempt that should fail.
  test.each([
    ['no network', () => local.service.faults.dropNext(1)],
    ['a busy service', () => local.service.faults.failNext(1, { status: 503 })],
  ])('with %s the answer is queued, and a replay of it stays queued', async (_name, fault) => {
    const { store, ids, invitation } = await invited(1);
    fault();
    const outcome = await store.dispatch(
      putInvitation({ data: invitation(ids[0]), action: 'decline' }),
    );
    // Fulfilled, not rejected: without a clear answer the decline is kept for later, and the
    // user's choice stands.
    expect(outcome.type).toBe('invitations/putInvitation/fulfilled');
    expect(queued(store)).toEqual([['invitations/putInvitation', ids[0]]]);

    const before = store.getState().offline.offlineActions;
    fault();
    await replayQueue(store);
    expect(store.getState().offline.offlineActions).toEqual(before);
    // The third attempt has no fault armed. The first send and the first replay failed, and this
    // one lands and empties the queue.
    await replayQueue(store);
    expect(store.getState().offline.offlineActions).toEqual([]);
    expect(statusOnService(ids[0])).toBe('declined');
  });

  test('an answer sent online ends an older queued answer, which is never replayed', async () => {
    const { store, ids, invitation } = await invited(1, { online: false });
    await store.dispatch(putInvitation({ data: invitation(ids[0]), action: 'accept' }));
    store.dispatch(setConnectionState(true));
    await store.dispatch(putInvitation({ data: fromEventView(store, ids[0]), action: 'decline' }));

    expect(store.getState().offline.offlineActions).toEqual([]);
    // Nothing is left to replay. Had the older accept stayed queued, it would go out now, after
    // the decline, and could overturn it.
    await replayQueue(store);
    expect(local.sent().map((r) => r.path)).toEqual([`/user/events/${ids[0]}/invitations/decline`]);
    expect(statusOnService(ids[0])).toBe('declined');
  });

  test('a load leaves out an invitation whose answer still waits to be sent', async () => {
    const { store, ids, invitation } = await invited(2, { online: false });
    await store.dispatch(putInvitation({ data: invitation(ids[0]), action: 'accept' }));
    // Back online but with no replay, so the accept is still queued and the service goes on
    // listing both invitations as unanswered.
    store.dispatch(setConnectionState(true));
    await store.dispatch(getInvitations());
    expect(store.getState().invitations.resources.map((i) => i.eventId)).toEqual([ids[1]]);
    // An event whose invitation waits for an answer normally leaves the events list on a load; the
    // queued accept is what keeps this one, with its local status.
    expect(stored(store, ids[0])?.invitation?.status).toBe('accepted');
  });
});
