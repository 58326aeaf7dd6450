/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { call, errorId } from './client';
import { ANNA, BRAM, CATO, serveLocally } from './localService';

/**
 * Follows an invitation from the event Anna creates to what the guest sees and answers, and back
 * to the guest status Anna reads. annaInvites makes the event, get and answer act as the person
 * whose token they are given, and the lists are read again after a change. An ordinary invitation
 * waits under /user/invitations while it is pending, moves to /user/events-own-invited once
 * accepted, and is in neither after a decline. Later changes by the owner start from that state,
 * so the tests that need an accepted guest answer first.
 */
const local = serveLocally({ anna: [ANNA, { name: 'Anna' }], bram: [BRAM, { name: 'Bram' }] });

/**
 * The overrides are spread last so that they win over the defaults. The event is returned as it
 * was sent, and its random id lets one test create several.
 */
async function annaInvites(numbers: string[], overrides: Record<string, unknown> = {}) {
  const event = {
    id: randomUUID(),
    title: 'Dinner',
    startDate: '2026-05-01T17:00:00.000Z',
    endDate: '2026-05-01T19:00:00.000Z',
    location: 'Home',
    users: numbers,
    ...overrides,
  };
  const answer = await call(local.service, 'POST', '/user/events', {
    token: local.tokens.anna,
    body: event,
  });
  // Stops a test here when the event was not created, rather than at a later check that finds an
  // empty list.
  expect(answer.status).toBe(201);
  return event;
}

const get = (token: string, path: string) => call(local.service, 'GET', path, { token });
/**
 * No body is sent: the action is in the path, and the guest is whoever the token belongs to.
 */
const answer = (token: string, id: string, action: string) =>
  call(local.service, 'PUT', `/user/events/${id}/invitations/${action}`, { token });
/**
 * Invitations name their event in eventId and events carry id, so one helper reads both kinds of
 * list.
 */
const ids = (list: { eventId?: string; id?: string }[]) => list.map((i) => i.eventId ?? i.id);
/**
 * Reads as Anna, who owns the events made by annaInvites, and gives pairs such as ['+31687654321',
 * 'accepted'].
 */
const guestStatus = async (eventId: string) =>
  (await get(local.tokens.anna, `/user/events/${eventId}`)).body.users.map(
    (u: { user: { phoneNumber: string }; status: string }) => [u.user.phoneNumber, u.status],
  );

test('B sees the invitation, accepts it, and A sees B accepted', async () => {
  const event = await annaInvites([BRAM], { localId: 'calendar-copy-on-annas-phone' });

  const invitations = await get(local.tokens.bram, '/user/invitations');
  expect(invitations.body).toEqual([
    expect.objectContaining({
      eventId: event.id,
      status: 'pending',
      actionRequired: false,
      event: expect.objectContaining({
        id: event.id,
        isOwner: false,
        owner: { phoneNumber: ANNA, name: 'Anna' },
      }),
    }),
  ]);
  // objectContaining lets extra fields pass, so the absence of the owner's localId, sent when the
  // event was made, needs a check of its own.
  expect(invitations.body[0].event).not.toHaveProperty('localId');
  // Until it is accepted the event is on the invitations list only, and after that on this one
  // only, so a client showing both lists meets it once.
  expect((await get(local.tokens.bram, '/user/events-own-invited')).body.data).toEqual([]);

  const accepted = await answer(local.tokens.bram, event.id, 'accept');
  expect(accepted.status).toBe(200);
  expect(accepted.body).toMatchObject({
    eventId: event.id,
    status: 'accepted',
    event: { id: event.id },
  });

  expect((await get(local.tokens.bram, '/user/invitations')).body).toEqual([]);
  const invited = await get(local.tokens.bram, '/user/events-own-invited');
  expect(invited.body.data).toEqual([
    expect.objectContaining({
      id: event.id,
      invitation: expect.objectContaining({ status: 'accepted' }),
    }),
  ]);
  expect(await guestStatus(event.id)).toEqual([[BRAM, 'accepted']]);
});

test('a decline leaves both lists of B, and A sees it', async () => {
  const event = await annaInvites([BRAM]);
  expect((await answer(local.tokens.bram, event.id, 'decline')).status).toBe(200);
  expect((await get(local.tokens.bram, '/user/invitations')).body).toEqual([]);
  expect((await get(local.tokens.bram, '/user/events-own-invited')).body.data).toEqual([]);
  // A guest who declines stays on Anna's list with that status, unlike one she takes off, who
  // disappears from it.
  expect(await guestStatus(event.id)).toEqual([[BRAM, 'declined']]);
});

test('a number without an account is invited too and sees it after signing up', async () => {
  const event = await annaInvites([CATO]);
  // Without an account there is no separate user id, so the phone number takes its place.
  expect((await get(local.tokens.anna, `/user/events/${event.id}`)).body.users[0]).toMatchObject({
    user: { phoneNumber: CATO },
    hasApp: false,
    userId: CATO,
  });
  // Cato's account is made only now, after the event. The invitation hangs on the phone number, so
  // Anna need not invite him again.
  const cato = local.service.signIn(CATO).accessToken;
  expect(ids((await get(cato, '/user/invitations')).body)).toEqual([event.id]);
});

test('moving the event asks B again; a title change only marks it changed', async () => {
  const event = await annaInvites([BRAM]);
  await answer(local.tokens.bram, event.id, 'accept');
  // The app sends the whole record on every update.
  const { id, ...record } = event;
  // Each patch sends the unchanged dates along with the change. The service therefore has to
  // compare values to tell a move from a new title; the presence of startDate says nothing.
  const patch = (body: object) =>
    call(local.service, 'PATCH', `/user/events/${id}`, {
      token: local.tokens.anna,
      body: { ...record, ...body, users: [BRAM] },
    });

  await patch({ title: 'Dinner at eight' });
  // Read from the state because an accepted invitation is no longer listed under
  // /user/invitations.
  expect(local.service.state.invitationsFor(BRAM)).toEqual([
    expect.objectContaining({ status: 'accepted', actionRequired: true }),
  ]);
  expect((await get(local.tokens.bram, '/user/invitations')).body).toEqual([]);

  // The record still holds the first title, so this patch also sets it back to "Dinner". The new
  // dates are what turn the accepted invitation into a pending one.
  await patch({ startDate: '2026-05-02T17:00:00.000Z', endDate: '2026-05-02T19:00:00.000Z' });
  expect((await get(local.tokens.bram, '/user/invitations')).body).toEqual([
    expect.objectContaining({ eventId: event.id, status: 'pending', actionRequired: true }),
  ]);
  expect((await get(local.tokens.bram, '/user/events-own-invited')).body.data).toEqual([]);
});

test('a guest taken off sees "declinedByOwner" and can no longer answer', async () => {
  const event = await annaInvites([BRAM]);
  await answer(local.tokens.bram, event.id, 'accept');
  // The list sent replaces the guests as a whole, so an empty one takes Bram off.
  await call(local.service, 'PATCH', `/user/events/${event.id}`, {
    token: local.tokens.anna,
    body: { users: [] },
  });

  const invited = await get(local.tokens.bram, '/user/events-own-invited');
  expect(invited.body.data).toEqual([
    expect.objectContaining({
      id: event.id,
      invitation: expect.objectContaining({ status: 'declinedByOwner' }),
    }),
  ]);
  // The removal looks different from each side: Bram keeps an entry with the changed status, while
  // Anna's guest list is empty.
  expect(await guestStatus(event.id)).toEqual([]);
  // Bram can still see the event, but being on his list does not mean it can be answered.
  const refused = await answer(local.tokens.bram, event.id, 'accept');
  expect(refused.status).toBe(404);
  expect(errorId(refused)).toBe('error:not-found');
});

test('a deleted event leaves the invitations; an accepted one shows as deleted', async () => {
  const pending = await annaInvites([BRAM]);
  const accepted = await annaInvites([BRAM]);
  await answer(local.tokens.bram, accepted.id, 'accept');
  await call(local.service, 'DELETE', `/user/events/${pending.id}`, { token: local.tokens.anna });
  await call(local.service, 'DELETE', `/user/events/${accepted.id}`, { token: local.tokens.anna });

  expect((await get(local.tokens.bram, '/user/invitations')).body).toEqual([]);
  // Exactly one entry: the event that was still pending is gone from here too, while the accepted
  // one stays with a deletedAt by which a client can tell.
  expect((await get(local.tokens.bram, '/user/events-own-invited')).body.data).toEqual([
    expect.objectContaining({ id: accepted.id, deletedAt: expect.any(String) }),
  ]);
});

test('assistant invitations have their own list and are answered the same way', async () => {
  const created = await call(local.service, 'POST', '/user/events/assistant', {
    token: local.tokens.anna,
    body: {
      title: 'Lunch',
      users: [BRAM],
      conditions: { days: ['mo'] },
      expiresIn: { value: '1', unit: 'day' },
    },
  });
  // No id is sent for an assistant event, unlike in annaInvites, so it has to come from the
  // answer.
  const id = created.body.id as string;
  expect(ids((await get(local.tokens.bram, '/user/assistant/invitations')).body)).toEqual([id]);
  expect((await get(local.tokens.bram, '/user/invitations')).body).toEqual([]);
  await answer(local.tokens.bram, id, 'accept');
  expect((await get(local.tokens.bram, '/user/assistant/invitations')).body).toEqual([]);
  // Once accepted, assistant events share this list with the ordinary ones.
  expect(ids((await get(local.tokens.bram, '/user/events-own-invited')).body.data)).toEqual([id]);
});

test.each([
  ['an unknown action', 'maybe'],
  ['an event B is not invited to', 'accept'],
])('answering with %s is refused with 404', async (_, action) => {
  const mine = await annaInvites([]);
  const refused = await answer(local.tokens.bram, mine.id, action);
  expect(refused.status).toBe(404);
  errorId(refused);
  // The refused answer must not add Bram as a guest. If the event were missing this would be
  // undefined, which does not equal an empty list, so that fails as well.
  expect(local.service.state.event(mine.id)?.participants).toEqual([]);
});

test('the owner is never a guest of their own event', async () => {
  // Three numbers go in and one guest comes out: Anna's own is left out and Bram's second one is
  // merged with his first.
  const event = await annaInvites([ANNA, BRAM, BRAM]);
  expect(await guestStatus(event.id)).toEqual([[BRAM, 'pending']]);
  expect((await get(local.tokens.anna, '/user/invitations')).body).toEqual([]);
});
