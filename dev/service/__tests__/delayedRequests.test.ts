/** @jest-environment node */
import { call } from './client';
import { ANNA, serveLocally } from './localService';

const local = serveLocally({ anna: [ANNA] });

describe('delayNext', () => {
  test('holds a request, lets later ones overtake it, then handles it as usual', async () => {
    // The count of 1 is used up by the create, so the delete that follows passes at once although
    // its path has the same prefix.
    local.service.faults.delayNext(1, { ms: 80, pathPrefix: '/user/events' });
    // Left without await on purpose: waiting here would let the create finish before the delete is
    // sent.
    const created = call(local.service, 'POST', '/user/events', {
      token: local.tokens.anna,
      body: { id: 'e1', title: 'x' },
    });
    // Sent after the create, answered first: the create has not landed yet.
    const deleted = await call(local.service, 'DELETE', '/user/events/e1', {
      token: local.tokens.anna,
    });
    expect(deleted.status).toBe(404);
    expect((await created).status).toBe(201);
    expect(local.service.state.event('e1')?.deletedAt).toBeUndefined();
  });

  // The call is wrapped in a function because the error is thrown directly, not through a promise.
  test('refuses a delay that is not a number of milliseconds', () => {
    expect(() => local.service.faults.delayNext(1, { ms: -1 })).toThrow(/milliseconds/);
  });
});
