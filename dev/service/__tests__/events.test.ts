/** @jest-environment node */
import { startLocalService, type LocalService } from '../index';

import { call, errorId, makeEvent, type CallOptions } from './client';

const ANNA = '+31612345678';
const BRAM = '+31687654321';

let service: LocalService;
let anna: string;
let bram: string;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  anna = service.signIn(ANNA, { name: 'Anna' }).accessToken;
  bram = service.signIn(BRAM, { name: 'Bram' }).accessToken;
});

const as = (token: string, options: CallOptions = {}): CallOptions => ({ token, ...options });

describe('create, update, fetch and delete', () => {
  test('a created event keeps the id the app made and comes back in the server form', async () => {
    const event = makeEvent({ localId: 'device-1', users: [BRAM] });
    const created = await call(service, 'POST', '/user/events', as(anna, { body: event }));
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      id: event.id,
      title: 'Dinner',
      kind: 'regular',
      isOwner: true,
      localId: 'device-1',
      owner: { phoneNumber: ANNA, name: 'Anna' },
      users: [{ user: { phoneNumber: BRAM, name: 'Bram' }, status: 'pending', hasApp: true }],
    });
    const fetched = await call(service, 'GET', `/user/events/${event.id}`, as(anna));
    expect(fetched.body).toEqual(created.body);
  });

  test('sending the same create again (a replay) updates it instead of failing', async () => {
    const event = makeEvent();
    await call(service, 'POST', '/user/events', as(anna, { body: event }));
    const again = await call(
      service,
      'POST',
      '/user/events',
      as(anna, { body: { ...event, title: 'Lunch' } }),
    );
    expect(again.status).toBe(200);
    expect(service.state.eventsOwnedBy(ANNA).map((e) => e.fields.title)).toEqual(['Lunch']);
  });

  test("another user's id is refused, and the event stays as it was", async () => {
    const event = makeEvent();
    await call(service, 'POST', '/user/events', as(anna, { body: event }));
    const taken = await call(
      service,
      'POST',
      '/user/events',
      as(bram, { body: { ...event, title: 'Mine' } }),
    );
    expect(taken.status).toBe(409);
    errorId(taken);
    expect(service.state.event(event.id)?.fields.title).toBe('Dinner');
    expect(service.state.eventsOwnedBy(BRAM)).toEqual([]);
  });

  test('an update replaces the record: fields sent as null or left out are cleared', async () => {
    const event = makeEvent({ location: 'Home', description: 'Bring wine' });
    await call(service, 'POST', '/user/events', as(anna, { body: event }));
    const { id, ...rest } = event;
    const updated = await call(service, 'PATCH', `/user/events/${id}`, {
      token: anna,
      body: { ...rest, title: 'Late dinner', location: null, description: undefined },
    });
    expect(updated.status).toBe(200);
    expect(updated.body).toMatchObject({ id, title: 'Late dinner', startDate: event.startDate });
    expect(updated.body).not.toHaveProperty('location');
    expect(updated.body).not.toHaveProperty('description');
  });

  test('only the owner changes or deletes an event; a guest is refused with 403', async () => {
    const event = makeEvent({ users: [BRAM] });
    await call(service, 'POST', '/user/events', as(anna, { body: event }));
    const changed = await call(
      service,
      'PATCH',
      `/user/events/${event.id}`,
      as(bram, { body: { title: 'x' } }),
    );
    const deleted = await call(service, 'DELETE', `/user/events/${event.id}`, as(bram));
    expect([changed.status, deleted.status]).toEqual([403, 403]);
    expect(service.state.event(event.id)).toMatchObject({ fields: { title: 'Dinner' } });
    expect(service.state.event(event.id)?.deletedAt).toBeUndefined();
  });

  test('a delete marks the event deleted, and deleting again (a replay) succeeds', async () => {
    const event = makeEvent();
    await call(service, 'POST', '/user/events', as(anna, { body: event }));
    expect((await call(service, 'DELETE', `/user/events/${event.id}`, as(anna))).status).toBe(204);
    expect((await call(service, 'DELETE', `/user/events/${event.id}`, as(anna))).status).toBe(204);
    expect((await call(service, 'GET', `/user/events/${event.id}`, as(anna))).status).toBe(404);
    const own = await call(service, 'GET', '/user/events-own', as(anna));
    expect(own.body.data).toEqual([
      expect.objectContaining({ id: event.id, deletedAt: expect.any(String) }),
    ]);
  });

  test('an import stores each record as an owned event and answers the list', async () => {
    const records = [
      makeEvent({ users: undefined }),
      makeEvent({ users: undefined, title: 'Gym' }),
    ];
    const answer = await call(service, 'POST', '/user/events/import', as(anna, { body: records }));
    expect(answer.status).toBe(200);
    expect(answer.body.map((e: { id: string }) => e.id)).toEqual(records.map((r) => r.id));
    expect(answer.body.every((e: { isOwner: boolean }) => e.isOwner)).toBe(true);
  });

  test('an assistant event gets its id from the service and starts its search pending', async () => {
    const body = {
      title: 'Team lunch',
      users: [BRAM],
      conditions: {
        days: ['mo'],
        fromHour: '12',
        toHour: '14',
        duration: { value: '1', unit: 'hour' },
      },
      expiresIn: { value: '1', unit: 'day' },
    };
    const created = await call(service, 'POST', '/user/events/assistant', as(anna, { body }));
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      kind: 'assistant',
      status: 'pending',
      conditions: body.conditions,
    });
    const id = created.body.id as string;
    const updated = await call(service, 'PATCH', `/user/events/assistant/${id}`, {
      token: anna,
      body: { ...body, title: 'Team dinner' },
    });
    expect(updated.body).toMatchObject({ id, title: 'Team dinner', kind: 'assistant' });
  });
});

describe('paged lists', () => {
  async function importMany(count: number) {
    const ids: string[] = [];
    for (let start = 0; start < count; start += 20) {
      const chunk = Array.from({ length: Math.min(20, count - start) }, () =>
        makeEvent({ users: undefined }),
      );
      await call(service, 'POST', '/user/events/import', as(anna, { body: chunk }));
      ids.push(...chunk.map((r) => r.id));
    }
    return ids;
  }

  async function walk(perPage: string, between?: () => Promise<void>) {
    const pages: { ids: string[]; meta: { nextKey?: string } }[] = [];
    let startKey: string | undefined;
    do {
      const query: Record<string, string> = startKey ? { perPage, startKey } : { perPage };
      const answer = await call(service, 'GET', '/user/events-own', as(anna, { query }));
      expect(answer.status).toBe(200);
      pages.push({
        ids: answer.body.data.map((e: { id: string }) => e.id),
        meta: answer.body.meta,
      });
      startKey = answer.body.meta.nextKey;
      await between?.();
    } while (startKey);
    return pages;
  }

  test('250 events come in pages of 100, 100 and 50; the last page has no nextKey', async () => {
    const ids = await importMany(250);
    const pages = await walk('100');
    expect(pages.map((p) => p.ids.length)).toEqual([100, 100, 50]);
    expect(pages.flatMap((p) => p.ids)).toEqual(ids);
    expect(pages[0].meta.nextKey).toEqual(expect.any(String));
    expect(pages[2].meta).toEqual({});
  });

  test('events added while paging neither repeat nor shift earlier ones out', async () => {
    const ids = await importMany(4);
    const added: string[] = [];
    const pages = await walk('2', async () => {
      if (added.length > 0) return;
      const extra = makeEvent();
      added.push(extra.id);
      await call(service, 'POST', '/user/events', as(anna, { body: extra }));
    });
    expect(pages.flatMap((p) => p.ids)).toEqual([...ids, ...added]);
  });

  test("each user's list holds only their own events", async () => {
    await importMany(3);
    const answer = await call(service, 'GET', '/user/events-own', as(bram));
    expect(answer.body).toEqual({ data: [], meta: {} });
  });
});
