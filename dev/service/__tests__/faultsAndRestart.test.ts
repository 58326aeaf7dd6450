/** @jest-environment node */
import { startLocalService, type LocalService } from '../index';

import { call, until } from './client';

const ANNA = '+31612345678';

let service: LocalService;
let token: string;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());
beforeEach(async () => {
  if (!service.isRunning) await service.start();
  service.reset();
  token = service.signIn(ANNA).accessToken;
});

const profile = () => call(service, 'GET', '/user/profile', { token });
const invitations = () => call(service, 'GET', '/user/invitations', { token });

/** Resolves with the error code of a request that got no answer. */
async function lostConnection(request: Promise<unknown>): Promise<string> {
  try {
    await request;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code ?? (error as Error).name;
  }
  throw new Error('The request was answered.');
}

describe('failNext', () => {
  test('answers the next N requests with the status and body, then serves again', async () => {
    const body = { id: 'error:events:low-limit-exceeded', details: [{ message: 'slow down' }] };
    service.faults.failNext(2, { status: 429, body });
    expect(await profile()).toMatchObject({ status: 429, body });
    expect(await profile()).toMatchObject({ status: 429, body });
    expect((await profile()).status).toBe(200);
  });

  test('without a body it answers an error body; with a path prefix only matching paths fail', async () => {
    service.faults.failNext(1, { status: 500, pathPrefix: '/user/invitations' });
    expect((await profile()).status).toBe(200);
    const failed = await invitations();
    expect(failed.status).toBe(500);
    expect(failed.body).toEqual({ details: [{ message: expect.any(String) }] });
    expect((await invitations()).status).toBe(200);
  });

  test('a failed request changes nothing', async () => {
    service.faults.failNext(1, { status: 503 });
    const created = await call(service, 'POST', '/user/events', {
      token,
      body: { id: 'e1', title: 'x' },
    });
    expect(created.status).toBe(503);
    expect(service.state.eventsOwnedBy(ANNA)).toEqual([]);
  });

  test('switches fire in the order they were set, and clear() forgets the rest', async () => {
    service.faults.failNext(1, { status: 500 });
    service.faults.failNext(1, { status: 502 });
    service.faults.failNext(5, { status: 504 });
    expect((await profile()).status).toBe(500);
    expect((await profile()).status).toBe(502);
    service.faults.clear();
    expect((await profile()).status).toBe(200);
  });
});

describe('hangNext and dropNext', () => {
  test('a hanging request never answers; the client gives up and the service still serves', async () => {
    service.faults.hangNext(1, { pathPrefix: '/user/profile' });
    const controller = new AbortController();
    const hung = call(service, 'GET', '/user/profile', { token, signal: controller.signal });
    await until(() => service.faults.hanging === 1);
    expect((await invitations()).status).toBe(200);
    controller.abort();
    expect(await lostConnection(hung)).toBe('ABORT_ERR');
    await until(() => service.faults.hanging === 0);
    expect((await profile()).status).toBe(200);
  });

  test('a dropped request loses its connection without an answer, once', async () => {
    service.faults.dropNext(1);
    expect(await lostConnection(profile())).toBe('ECONNRESET');
    expect((await profile()).status).toBe(200);
  });
});

describe('stop and start', () => {
  test('while stopped connections are refused; after start the data is still there', async () => {
    const port = service.port;
    await call(service, 'POST', '/user/events', { token, body: { id: 'kept', title: 'Kept' } });
    await service.stop();
    expect(service.isRunning).toBe(false);
    expect(await lostConnection(profile())).toBe('ECONNREFUSED');

    await service.start();
    expect(service.port).toBe(port);
    const fetched = await call(service, 'GET', '/user/events/kept', { token });
    expect(fetched.body).toMatchObject({ id: 'kept', title: 'Kept' });
  });

  test('stopping drops the requests that are still open', async () => {
    service.faults.hangNext(1);
    const hung = call(service, 'GET', '/user/profile', { token });
    await until(() => service.faults.hanging === 1);
    await service.stop();
    expect(await lostConnection(hung)).toBe('ECONNRESET');
  });

  test('a closed service does not start again', async () => {
    const other = await startLocalService();
    await other.close();
    await expect(other.start()).rejects.toThrow('closed');
  });
});

test('the request log holds what the client sent, faulted requests included', async () => {
  service.faults.failNext(1, { status: 500 });
  await call(service, 'PATCH', '/user/profile', {
    token,
    body: { name: 'Anna' },
    query: { a: '1' },
  });
  expect(service.requests).toEqual([
    expect.objectContaining({
      method: 'PATCH',
      path: '/user/profile',
      query: { a: '1' },
      body: { name: 'Anna' },
      headers: expect.objectContaining({
        'x-api-key': 'kelmio-dev-key',
        authorization: `Bearer ${token}`,
      }),
    }),
  ]);
  service.clearRequests();
  expect(service.requests).toEqual([]);
});
