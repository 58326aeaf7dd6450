/** @jest-environment node */
import { call, errorId, makeEvent, type CallOptions } from './client';
import { ANNA, BRAM, serveLocally } from './localService';

/**
 * Two users are needed: ANNA owns most of the events, and BRAM plays the guest or the stranger
 * whose requests must not touch them.
 */
const local = serveLocally({ anna: [ANNA, { name: 'Anna' }], bram: [BRAM, { name: 'Bram' }] });

/**
 * Options come after the token in the spread, so a token inside them would take precedence.
 */
const as = (token: string, options: CallOptions = {}): CallOptions => ({ token, ...options });

describe('create, update, fetch and delete', () => {
  // Guests are sent as bare phone numbers and come back as records with a name, a status and
  // hasApp. The first check allows further fields in the answer; the last one compares whole
  // bodies, so a later fetch must give exactly what the create answered.
  test('a created event keeps the id the app made and comes back in the server form', async () => {
    const event = makeEvent({ localId: 'device-1', users: [BRAM] });
    const created = await call(
      local.service,
      'POST',
      '/user/events',
      as(local.tokens.anna, { body: event }),
    );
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
    const fetched = await call(
      local.service,
      'GET',
      `/user/events/${event.id}`,
      as(local.tokens.anna),
    );
    expect(fetched.body).toEqual(created.body);
  });

  // A client that never saw the first answer can send the create again. The status tells the two
  // apart, 201 for a new event and 200 for a known id. The list must hold the single title Lunch,
  // which rules out a duplicate and needs ANNA to start the test without events.
  test('sending the same create again (a replay) updates it instead of failing', async () => {
    const event = makeEvent();
    await call(local.service, 'POST', '/user/events', as(local.tokens.anna, { body: event }));
    const again = await call(
      local.service,
      'POST',
      '/user/events',
      as(local.tokens.anna, { body: { ...event, title: 'Lunch' } }),
    );
    expect(again.status).toBe(200);
    expect(local.service.state.eventsOwnedBy(ANNA).map((e) => e.fields.title)).toEqual(['Lunch']);
  });

  // An id is unique across users, not per user. Without the owner check, the replay rule for
  // creates would let BRAM overwrite the event simply by sending its id.
  test("another user's id is refused, and the event stays as it was", async () => {
    const event = makeEvent();
    await call(local.service, 'POST', '/user/events', as(local.tokens.anna, { body: event }));
    const taken = await call(
      local.service,
      'POST',
      '/user/events',
      as(local.tokens.bram, { body: { ...event, title: 'Mine' } }),
    );
    expect(taken.status).toBe(409);
    // Called for the expectations inside it, which check the shape of the error body; the returned
    // id is not needed.
    errorId(taken);
    expect(local.service.state.event(event.id)?.fields.title).toBe('Dinner');
    expect(local.service.state.eventsOwnedBy(BRAM)).toEqual([]);
  });

  // The two fields cover two different bodies. The null location is really sent as null, whereas
  // JSON.stringify drops the undefined description, so that field never reaches the service. Both
  // must be gone from the answer, not present with a null value.
  test('an update replaces the record: fields sent as null or left out are cleared', async () => {
    const event = makeEvent({ location: 'Home', description: 'Bring wine' });
    await call(local.service, 'POST', '/user/events', as(local.tokens.anna, { body: event }));
    const { id, ...rest } = event;
    const updated = await call(local.service, 'PATCH', `/user/events/${id}`, {
      token: local.tokens.anna,
      body: { ...rest, title: 'Late dinner', location: null, description: undefined },
    });
    expect(updated.status).toBe(200);
    expect(updated.body).toMatchObject({ id, title: 'Late dinner', startDate: event.startDate });
    expect(updated.body).not.toHaveProperty('location');
    expect(updated.body).not.toHaveProperty('description');
  });

  // The guest is told 403, not 404. The state is then read directly, because a refusal in the
  // answer alone would not prove that the title and the missing deletedAt were left untouched.
  test('only the owner changes or deletes an event; a guest is refused with 403', async () => {
    const event = makeEvent({ users: [BRAM] });
    await call(local.service, 'POST', '/user/events', as(local.tokens.anna, { body: event }));
    const changed = await call(
      local.service,
      'PATCH',
      `/user/events/${event.id}`,
      as(local.tokens.bram, { body: { title: 'x' } }),
    );
    const deleted = await call(
      local.service,
      'DELETE',
      `/user/events/${event.id}`,
      as(local.tokens.bram),
    );
    expect([changed.status, deleted.status]).toEqual([403, 403]);
    expect(local.service.state.event(event.id)).toMatchObject({ fields: { title: 'Dinner' } });
    expect(local.service.state.event(event.id)?.deletedAt).toBeUndefined();
  });

  // A deleted event is kept as a marked record. Fetching it by id gives 404, but the owner's list
  // still carries it with deletedAt, so a client that reads the list can learn of the deletion.
  // The second delete answers 204 like the first, so a repeated request is no error.
  test('a delete marks the event deleted, and deleting again (a replay) succeeds', async () => {
    const event = makeEvent();
    await call(local.service, 'POST', '/user/events', as(local.tokens.anna, { body: event }));
    expect(
      (await call(local.service, 'DELETE', `/user/events/${event.id}`, as(local.tokens.anna)))
        .status,
    ).toBe(204);
    expect(
      (await call(local.service, 'DELETE', `/user/events/${event.id}`, as(local.tokens.anna)))
        .status,
    ).toBe(204);
    expect(
      (await call(local.service, 'GET', `/user/events/${event.id}`, as(local.tokens.anna))).status,
    ).toBe(404);
    const own = await call(local.service, 'GET', '/user/events-own', as(local.tokens.anna));
    expect(own.body.data).toEqual([
      expect.objectContaining({ id: event.id, deletedAt: expect.any(String) }),
    ]);
  });

  // The undefined users field disappears when the body is turned into JSON, so these records
  // arrive without a guest list. The answer must keep the order of the request, since the ids are
  // compared as a list.
  test('an import stores each record as an owned event and answers the list', async () => {
    const records = [
      makeEvent({ users: undefined }),
      makeEvent({ users: undefined, title: 'Gym' }),
    ];
    const answer = await call(
      local.service,
      'POST',
      '/user/events/import',
      as(local.tokens.anna, { body: records }),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.map((e: { id: string }) => e.id)).toEqual(records.map((r) => r.id));
    expect(answer.body.every((e: { isOwner: boolean }) => e.isOwner)).toBe(true);
  });

  // Unlike an ordinary create, the body carries no id, so the test has to take it from the answer
  // before it can update. The update goes to the assistant path and must leave both the id and the
  // kind as they were.
  test('an assistant event gets its id from the local.service and starts its search pending', async () => {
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
    const created = await call(
      local.service,
      'POST',
      '/user/events/assistant',
      as(local.tokens.anna, { body }),
    );
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      kind: 'assistant',
      status: 'pending',
      conditions: body.conditions,
    });
    const id = created.body.id as string;
    const updated = await call(local.service, 'PATCH', `/user/events/assistant/${id}`, {
      token: local.tokens.anna,
      body: { ...body, title: 'Team dinner' },
    });
    expect(updated.body).toMatchObject({ id, title: 'Team dinner', kind: 'assistant' });
  });
});

describe('paged lists', () => {
  // Sends the events in batches of at most 20, because a longer import is refused. For a count of
  // 250 that is twelve batches of 20 and one of 10. The ids are returned in the order they were
  // sent, which the tests then expect from the list.
  async function importMany(count: number) {
    const ids: string[] = [];
    for (let start = 0; start < count; start += 20) {
      const chunk = Array.from({ length: Math.min(20, count - start) }, () =>
        makeEvent({ users: undefined }),
      );
      await call(
        local.service,
        'POST',
        '/user/events/import',
        as(local.tokens.anna, { body: chunk }),
      );
      ids.push(...chunk.map((r) => r.id));
    }
    return ids;
  }

  // Reads the list from start to end as a client would: the first request has no startKey, and
  // each later one passes on the nextKey of the page before. The loop ends at the first page
  // without a nextKey. The optional callback runs after every page, the last included, so a test
  // can change the data in the middle of a walk.
  async function walk(perPage: string, between?: () => Promise<void>) {
    const pages: { ids: string[]; meta: { nextKey?: string } }[] = [];
    let startKey: string | undefined;
    do {
      const query: Record<string, string> = startKey ? { perPage, startKey } : { perPage };
      const answer = await call(
        local.service,
        'GET',
        '/user/events-own',
        as(local.tokens.anna, { query }),
      );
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

  // Joining the pages and comparing them with the imported ids checks order, gaps and repeats at
  // once. Page sizes alone would not notice an event given twice in place of another.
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
      // Lets the callback add one event, after the first page, although it is called after each.
      // With four events and pages of two, the walk gives the first two, then the other two, and
      // then the added one.
      if (added.length > 0) return;
      const extra = makeEvent();
      added.push(extra.id);
      await call(local.service, 'POST', '/user/events', as(local.tokens.anna, { body: extra }));
    });
    expect(pages.flatMap((p) => p.ids)).toEqual([...ids, ...added]);
  });

  // The three events of the other user make the empty answer meaningful. An empty list is still a
  // normal page, with an empty data array and a meta without nextKey.
  test("each user's list holds only their own events", async () => {
    await importMany(3);
    const answer = await call(local.service, 'GET', '/user/events-own', as(local.tokens.bram));
    expect(answer.body).toEqual({ data: [], meta: {} });
  });
});
