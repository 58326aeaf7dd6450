/** @jest-environment node */
import { startLocalService, type LocalService } from '../index';

import { call } from './client';

const ANNA = '+31612345678';

let service: LocalService;
let token: string;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  token = service.signIn(ANNA).accessToken;
});

describe('delayNext', () => {
  test('holds a request, lets later ones overtake it, then handles it as usual', async () => {
    service.faults.delayNext(1, { ms: 80, pathPrefix: '/user/events' });
    const created = call(service, 'POST', '/user/events', {
      token,
      body: { id: 'e1', title: 'x' },
    });
    // Sent after the create, answered first: the create has not landed yet.
    const deleted = await call(service, 'DELETE', '/user/events/e1', { token });
    expect(deleted.status).toBe(404);
    expect((await created).status).toBe(201);
    expect(service.state.event('e1')?.deletedAt).toBeUndefined();
  });

  test('refuses a delay that is not a number of milliseconds', () => {
    expect(() => service.faults.delayNext(1, { ms: -1 })).toThrow(/milliseconds/);
  });
});
