/*
 * Sends push messages that sit at the edges of what the dispatcher accepts and checks what they
 * leave behind on a simulated device. Most tests build a signed-in store with pushFixture, pass a
 * message to the dispatcher directly or through the background handler, wait with settled, and
 * then read the store, calendar, reminders, badge and banners. The wait has to come before the
 * reading, because the dispatcher starts steps that it does not wait for. The restoration test
 * builds its own store instead, since the fixture returns only after restoration has finished.
 */
import type { PushMessage } from '@/platform/push/types';
import { getEventID } from '@/services/settings';
import { createAppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent, makeInvitation } from '../../../../test/factories';
import { encodeRecord, flushed, readRecord } from '../../../store/__tests__/storeHelpers';
import {
  handleNotificationWithType,
  pushMessagesSettled,
  registerBackgroundHandler,
  setPushTarget,
  startNotificationService,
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

/**
 * Take this before the message is sent. The Redux state can be kept by reference, since reducers
 * replace state instead of changing it in place. Badge and banners are not part of it and need
 * their own checks.
 */
const snapshot = (f: Fixture) => ({
  state: f.store.getState(),
  calendar: f.device.calendar.dump(),
  scheduled: scheduledTitles(),
});

/**
 * The caller passes a snapshot taken before delivery. Waiting first matters here: every check is
 * for something that did not happen, so reading too early would pass even if a late step changed
 * the store.
 */
async function expectNothingChanged(f: Fixture, before: ReturnType<typeof snapshot>) {
  await settled();
  expect(snapshot(f)).toEqual(before);
  // The fixture sets the badge to 5 and not to 0, so a reset shows up here as clearly as an
  // increment.
  expect(f.device.badge.shown()).toBe(BADGE_BEFORE);
  expect(f.device.notifications.shown).toEqual([]);
  // Counted separately because cancelling all reminders and scheduling the same ones again would
  // leave an equal snapshot.
  expect(f.device.notifications.cancelAllCalls).toBe(0);
}

describe('messages that are ignored', () => {
  // The first two cases carry a banner body, so they also prove that a missing or empty type stops
  // the banner, not just the store change.
  test.each([
    ['no type', { notification: { title: 'Hi', body: 'A body' } }],
    ['an empty type', { data: { type: '' }, notification: { body: 'A body' } }],
    ['no data at all', {}],
  ] as [string, PushMessage][])(
    'a message with %s changes nothing, also in the foreground',
    async (_c, msg) => {
      const f = await pushFixture();
      const before = snapshot(f);
      await handleNotificationWithType(msg);
      await expectNothingChanged(f, before);
    },
  );

  // The new title differs from the stored one, so a rejected payload that was stored after all
  // would show up in the snapshot.
  const accepted = (f: Fixture) => ({ ...f.accepted, title: 'x' });
  // Many cases name an event the fixture really holds, such as 'listed' or 'own', so the message
  // fails on its malformed part and not on an unknown id. Strings are sent as they stand, other
  // values as JSON. JSON leaves out undefined fields, so the case with endDate undefined arrives
  // with no endDate at all.
  test.each([
    ['a payload that is not JSON', 'invitation:create', '{"eventId": '],
    ['a payload that is a number', 'invitation:delete', '3'],
    ['a payload that is null', 'invitation:accept', 'null'],
    ['a payload that is a list', 'event:update', '[]'],
    ['an invitation without eventId', 'invitation:create', (f: Fixture) => ({ event: f.own })],
    ['an invitation without event', 'invitation:update', { eventId: 'listed' }],
    ['a withdrawal without eventId', 'invitation:delete', {}],
    ['an event update without status', 'event:update', { eventId: 'listed', new: {} }],
    ['an accepted update without event', 'event:update', { eventId: 'own', status: 'accepted' }],
    ['a changed invitation without new', 'event:update', { eventId: 'listed', status: 'pending' }],
    [
      'new that is not a record',
      'event:update',
      { eventId: 'listed', status: 'declinedByOwner', new: 'x' },
    ],
    [
      'an answered event without id',
      'invitation:decline',
      (f: Fixture) => ({ ...accepted(f), id: '' }),
    ],
    [
      'a found date without an event id',
      'event-assistant:date-was-found',
      { event: { title: 'x' } },
    ],
    [
      'an answered event whose startDate is 42',
      'invitation:accept',
      (f: Fixture) => ({ ...accepted(f), startDate: 42 }),
    ],
    [
      'an answered event that holds only its id',
      'invitation:decline',
      (f: Fixture) => ({ id: f.accepted.id }),
    ],
    [
      'an invitation whose event has users "x"',
      'invitation:create',
      (f: Fixture) => ({ eventId: 'listed', status: 'pending', event: { ...f.own, users: 'x' } }),
    ],
    [
      'an invitation without status',
      'invitation:update',
      (f: Fixture) => ({ eventId: 'listed', event: f.own }),
    ],
    [
      'an accepted update whose event has reminders that are no texts',
      'event:update',
      (f: Fixture) => ({ eventId: 'own', status: 'accepted', event: { ...f.own, reminders: [5] } }),
    ],
    [
      'changes whose title is a number',
      'event:update',
      { eventId: 'listed', status: 'pending', new: { title: 42 } },
    ],
    [
      'a found date whose event has no end',
      'event-assistant:date-was-found',
      (f: Fixture) => ({ event: { ...f.assistant, endDate: undefined } }),
    ],
    ['an unknown type that is not JSON', 'event-assistant:date-was-not-found', 'oops'],
  ] as [string, string, unknown][])('%s is ignored in both states', async (_c, type, payload) => {
    const f = await pushFixture();
    const before = snapshot(f);
    // Cases that build on fixture events are functions, because those events exist only once
    // pushFixture has run.
    const body = typeof payload === 'function' ? payload(f) : payload;
    await handleNotificationWithType(message(type, body));
    // No foreground service is started in this test, so the handler passes the message to the
    // dispatcher with its background flag set. The same body thus runs through both states against
    // one snapshot.
    registerBackgroundHandler();
    await f.device.push.deliverBackground(message(type, body));
    await expectNothingChanged(f, before);
    // A restart is not visible in the snapshot, so it is checked on its own.
    expect(f.device.restart.restarts).toBe(0);
  });
});

describe('banners', () => {
  test('an unhandled type shows only its banner in the foreground, and nothing in the background', async () => {
    const f = await pushFixture();
    // One snapshot serves both deliveries: the state after the foreground message is still
    // compared with the state before the background one.
    const before = snapshot(f);
    registerBackgroundHandler();
    await f.device.push.deliverBackground(message('event-assistant:date-was-not-found'));
    await expectNothingChanged(f, before);

    // Both messages have the same id, because message derives it from the type. The banner still
    // appears, since the duplicate check sits in the background handler and this call goes
    // straight to the dispatcher. An undefined payload leaves the key out; the same type with the
    // payload 'oops' is ignored above, banner included.
    await handleNotificationWithType(
      message('event-assistant:date-was-not-found', undefined, 'No date'),
    );
    await settled();
    expect(snapshot(f)).toEqual(before);
    expect(f.device.notifications.shown).toEqual([
      expect.objectContaining({
        channelId: 'kelmio-channel',
        messageId: 'message-event-assistant:date-was-not-found',
        title: 'Kelmio',
        message: 'No date',
      }),
    ]);
  });

  test('a message without a body shows no banner', async () => {
    const f = await pushFixture();
    // The default text replaces only undefined, so the empty string really is sent as the body.
    // The listed invitation is still removed: the body decides about the banner, not about the
    // change.
    await handleNotificationWithType(message('invitation:delete', { eventId: 'listed' }, ''));
    await settled();
    expect(f.store.getState().invitations.resources).toEqual([]);
    expect(f.device.notifications.shown).toEqual([]);
  });
});

describe('the new-device warning', () => {
  // Three ways in which the alert screen cannot be opened: no navigator, a navigate that returns
  // false, and one that throws. Each must end in exactly one restart, and the exception must not
  // escape the dispatcher.
  test.each([
    ['no navigator', undefined],
    ['a navigator that cannot navigate', { navigate: () => false }],
    [
      'a navigator that throws',
      {
        navigate: (): boolean => {
          throw new Error('not mounted');
        },
      },
    ],
  ])('with %s, the app restarts after signing out', async (_c, navigator) => {
    const f = await pushFixture();
    await handleNotificationWithType(message('sign-in-verify:new-device'), navigator);
    await settled();
    expect(f.device.restart.restarts).toBe(1);
    expect(f.store.getState().auth.isAuthorized).toBe(false);
    // The fixture began with three events and a scheduled reminder, so the empty lists here and
    // below come from signing out.
    expect(f.store.getState().events.resources).toEqual([]);
    expect(scheduledTitles()).toEqual([]);
  });

  // This type is the exception to the rule that a malformed payload is ignored: in the foreground
  // the warning and the sign-out still happen, and only the banner is dropped.
  test('a payload that is not JSON still warns in the foreground, without a banner, and does nothing in the background', async () => {
    const f = await pushFixture();
    const warning = message('sign-in-verify:new-device', 'oops');
    registerBackgroundHandler();
    await f.device.push.deliverBackground(warning);
    await settled();
    expect(f.device.notifications.cancelAllCalls).toBe(0);
    // The stored sync setting serves as a marker for signing out: still present after the
    // background delivery, gone after the foreground one.
    expect(await f.device.keyValue.getItem('sync_local_calendar')).not.toBeNull();

    const opened: string[] = [];
    // The void discards the new array length that push returns, so navigate returns undefined.
    await handleNotificationWithType(warning, { navigate: (name) => void opened.push(name) });
    await settled();
    expect(opened).toEqual(['SecurityAlert']);
    expect(f.device.notifications.cancelAllCalls).toBe(1);
    expect(await f.device.keyValue.getItem('sync_local_calendar')).toBeNull();
    expect(f.store.getState().events.resources).toEqual([]);
    expect(f.device.notifications.shown).toEqual([]);
  });
});

describe('device-calendar steps', () => {
  test('a found date with sync off makes no copy, clears status and link, and schedules reminders', async () => {
    const f = await pushFixture({ isSyncOn: false });
    // The stored assistant event starts as 'processing' and the payload brings a link of its own,
    // so both fields have something to clear. The title is unique because scheduled reminders are
    // recognised by title alone.
    const found = { ...f.assistant, localId: 'old-link', reminders: ['1 hour'], title: 'Found' };
    await handleNotificationWithType(message('event-assistant:date-was-found', found));
    await settled();
    const stored = f.store.getState().events.resources.find((e) => e.id === 'assistant');
    expect(stored).toMatchObject({ title: 'Found' });
    expect(stored?.status).toBeUndefined();
    expect(stored?.localId).toBeUndefined();
    expect(f.device.calendar.saves).toEqual([]);
    expect(scheduledTitles()).toContain('Found');
  });

  test('with sync off an invitation update keeps the device copy but takes the event out', async () => {
    const f = await pushFixture({ isSyncOn: false });
    await handleNotificationWithType(
      message('invitation:update', makeInvitation({ eventId: 'accepted', event: f.accepted })),
    );
    await settled();
    expect(ids(f.store.getState().events.resources)).not.toContain('accepted');
    // The copy is looked up by the device's own id, since the event that linked to it has left the
    // store.
    expect(f.device.calendar.dump().events.map((e) => e.id)).toContain(f.copyId);
  });

  test('a withdrawal whose copy cannot be removed ends there: nothing else changes', async () => {
    const f = await pushFixture();
    // Only the next removal fails. As the store and the reminders must then stay as they were, the
    // copy has to be removed before either of them is touched; the event also keeps its link to
    // the copy that remains.
    f.device.calendar.failNext('removeEvent');
    const before = snapshot(f);
    await handleNotificationWithType(
      message('event:update', { eventId: 'accepted', status: 'declinedByOwner' }),
    );
    await settled();
    expect(f.store.getState()).toEqual(before.state);
    expect(scheduledTitles()).toEqual(before.scheduled);
  });

  test('an accepted update of an event not listed changes no list but schedules its reminders', async () => {
    const f = await pushFixture();
    // The id matches none of the three fixture events, so there is no list entry to replace, yet
    // the reminder and the stored event id must still follow from the payload.
    const other = makeEvent({ id: 'elsewhere', title: 'Elsewhere', reminders: ['1 hour'] });
    const before = f.store.getState().events.resources;
    await handleNotificationWithType(
      message('event:update', { eventId: 'elsewhere', status: 'accepted', event: other }),
    );
    await settled();
    expect(f.store.getState().events.resources).toEqual(before);
    expect(scheduledTitles()).toContain('Elsewhere');
    expect(await getEventID()).toBe('elsewhere');
    // The message carries the default body, so a banner would have been possible; this update
    // shows none.
    expect(f.device.notifications.shown).toEqual([]);
  });

  test('an accepted assistant event gets no reminders', async () => {
    const f = await pushFixture();
    const assistant = { ...f.assistant, reminders: ['1 hour' as const], title: 'Assistant' };
    await handleNotificationWithType(
      message('event:update', { eventId: 'assistant', status: 'accepted', event: assistant }),
    );
    await settled();
    // The changed title proves that the update was handled, which gives the missing reminder below
    // its meaning.
    expect(f.store.getState().events.resources.find((e) => e.id === 'assistant')?.title).toBe(
      'Assistant',
    );
    expect(scheduledTitles()).not.toContain('Assistant');
  });
});

describe('the background handler and restoration', () => {
  test('a message that arrives while the store is restoring acts on the restored lists', async () => {
    const listed = makeInvitation({ eventId: 'restored' });
    // The records must be in storage before createAppStore, which starts to restore them. No
    // preloaded state is given, so the invitation can come only from there.
    await simulatedDevice().keyValue.setItem(
      'persist:root',
      encodeRecord({ invitations: { resources: [listed], assistantResources: [] } }),
    );
    await simulatedDevice().keyValue.setItem('persist:auth', encodeRecord({ isAuthorized: true }));
    const { store, persistor } = createAppStore();
    setPushTarget({ store, persistor });
    registerBackgroundHandler();
    // Restoration is deliberately not awaited. A handler that acted at once would find no
    // invitation to remove, and the restored record would then bring it back.
    await simulatedDevice().push.deliverBackground(
      message('invitation:delete', { eventId: 'restored' }),
    );
    await pushMessagesSettled();
    expect(store.getState().invitations.resources).toEqual([]);
    // Pending writes go out first, so the record read next shows that the removal was saved and
    // did not just happen in memory.
    await flushed(persistor);
    const saved = (await readRecord('root')) as { invitations: { resources: unknown[] } };
    expect(saved.invitations.resources).toEqual([]);
  });
});

describe('one message on both roads', () => {
  // Android hands a foreground message to the background task too.
  test.each([
    ['the same message id is handled once', 'm-same', 1],
    ['two messages are two', 'm-other', 2],
  ])('%s', async (_case, secondId, steps) => {
    const f = await pushFixture();
    const stop = startNotificationService();
    registerBackgroundHandler();
    const invitation = makeInvitation({
      eventId: 'fresh',
      event: makeEvent({ id: 'fresh', isOwner: false }),
    });
    const first = { ...message('invitation:create', invitation), messageId: 'm-same' };
    const other = makeInvitation({
      eventId: 'fresh-2',
      event: makeEvent({ id: 'fresh-2', isOwner: false }),
    });
    // The second case uses another invitation, so that its message has something of its own to
    // add.
    const second = secondId === 'm-same' ? first : message('invitation:create', other);
    f.device.push.deliverForeground(first);
    // The id is set explicitly because message would give both the same one. From a badge of 5,
    // one shared id ends at 6 and two different ids at 7.
    await f.device.push.deliverBackground({ ...second, messageId: secondId });
    await settled();
    expect(f.device.badge.shown()).toBe(BADGE_BEFORE + steps);
    stop();
  });
});
