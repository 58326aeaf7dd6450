/** @jest-environment node */
import { startLocalService } from '../index';

import { call, until } from './client';
import { ANNA, serveLocally } from './localService';

/**
 * Exercises the service's fault switches, its stop and start, and its request log by sending
 * requests to it. Each test arms a switch or changes the running state, sends requests through
 * call, and then checks the answer, the error code that lostConnection takes from a request
 * without an answer, or the service's own state. The tests share one service, which serveLocally
 * resets before each test and starts again if a test left it stopped. Steps within a test must
 * keep their order, because an armed switch is used up by the requests that follow it.
 */
const local = serveLocally({ anna: [ANNA] });

/**
 * The token is read at each call, not when the file loads, because serveLocally signs Anna in
 * afresh before every test.
 */
const profile = () => call(local.service, 'GET', '/user/profile', { token: local.tokens.anna });
const invitations = () =>
  call(local.service, 'GET', '/user/invitations', { token: local.tokens.anna });

/** Resolves with the error code of a request that got no answer. */
async function lostConnection(request: Promise<unknown>): Promise<string> {
  try {
    await request;
  } catch (error) {
    // Connection failures carry a code such as ECONNRESET; an error without one is told by its
    // name, so the caller still gets a text to compare.
    return (error as NodeJS.ErrnoException).code ?? (error as Error).name;
  }
  // Stands outside the try so that it reaches the test. Inside, the catch would swallow it and
  // return its name, "Error".
  throw new Error('The request was answered.');
}

describe('failNext', () => {
  test('answers the next N requests with the status and body, then serves again', async () => {
    const body = { id: 'error:events:low-limit-exceeded', details: [{ message: 'slow down' }] };
    local.service.faults.failNext(2, { status: 429, body });
    // Two failures are armed and two requests spend them; the third finds none left and gets 200.
    expect(await profile()).toMatchObject({ status: 429, body });
    expect(await profile()).toMatchObject({ status: 429, body });
    expect((await profile()).status).toBe(200);
  });

  test('without a body it answers an error body; with a path prefix only matching paths fail', async () => {
    local.service.faults.failNext(1, { status: 500, pathPrefix: '/user/invitations' });
    // This path does not match the prefix, so the request is served and leaves the one failure
    // unspent for the invitations request below.
    expect((await profile()).status).toBe(200);
    const failed = await invitations();
    expect(failed.status).toBe(500);
    expect(failed.body).toEqual({ details: [{ message: expect.any(String) }] });
    expect((await invitations()).status).toBe(200);
  });

  test('a failed request changes nothing', async () => {
    local.service.faults.failNext(1, { status: 503 });
    const created = await call(local.service, 'POST', '/user/events', {
      token: local.tokens.anna,
      body: { id: 'e1', title: 'x' },
    });
    expect(created.status).toBe(503);
    // Read from the state directly, since the 503 alone would not tell whether the event had been
    // stored before the failure.
    expect(local.service.state.eventsOwnedBy(ANNA)).toEqual([]);
  });

  test('switches fire in the order they were set, and clear() forgets the rest', async () => {
    local.service.faults.failNext(1, { status: 500 });
    local.service.faults.failNext(1, { status: 502 });
    // None of these five is reached: the two requests below spend the 500 and the 502, and clear()
    // drops the 504s before a third is sent.
    local.service.faults.failNext(5, { status: 504 });
    expect((await profile()).status).toBe(500);
    expect((await profile()).status).toBe(502);
    local.service.faults.clear();
    expect((await profile()).status).toBe(200);
  });
});

describe('hangNext and dropNext', () => {
  test('a hanging request never answers; the client gives up and the service still serves', async () => {
    local.service.faults.hangNext(1, { pathPrefix: '/user/profile' });
    const controller = new AbortController();
    const hung = call(local.service, 'GET', '/user/profile', {
      token: local.tokens.anna,
      signal: controller.signal,
    });
    // Waits until the service holds the request. Without this the call below might be served
    // before the hanging one arrived, and would prove nothing about serving others meanwhile.
    await until(() => local.service.faults.hanging === 1);
    expect((await invitations()).status).toBe(200);
    controller.abort();
    expect(await lostConnection(hung)).toBe('ABORT_ERR');
    // The service learns of the abort separately from the client, so the count is polled rather
    // than read once.
    await until(() => local.service.faults.hanging === 0);
    expect((await profile()).status).toBe(200);
  });

  test('a dropped request loses its connection without an answer, once', async () => {
    local.service.faults.dropNext(1);
    expect(await lostConnection(profile())).toBe('ECONNRESET');
    expect((await profile()).status).toBe(200);
  });
});

describe('lost and late answers', () => {
  const rename = (name: string, signal?: AbortSignal) =>
    call(local.service, 'PATCH', '/user/profile', {
      token: local.tokens.anna,
      body: { name },
      signal,
    });
  // This read uses the same path as rename, so it would spend a matching switch itself; the rename
  // has to come first.
  const nameNow = async () => (await profile()).body.name;

  test('dropAnswerNext carries the request out, then loses the answer', async () => {
    local.service.faults.dropAnswerNext(1, { pathPrefix: '/user/profile' });
    // The client sees the same ECONNRESET as with dropNext. Only the name read afterwards tells a
    // lost answer from a lost request.
    expect(await lostConnection(rename('Applied'))).toBe('ECONNRESET');
    expect(await nameNow()).toBe('Applied');
  });

  test('applyLateNext carries the request out after the client has given up', async () => {
    local.service.faults.applyLateNext(1, { ms: 60, pathPrefix: '/user/profile' });
    const controller = new AbortController();
    const late = rename('Late', controller.signal);
    // The client gives up after 20 ms while the change is held for 60 ms. The read and the second
    // rename below have to fit in the time between, or the late change would not land last.
    setTimeout(() => controller.abort(), 20);
    expect(await lostConnection(late)).toBe('ABORT_ERR');
    expect(await nameNow()).not.toBe('Late');
    // A later change made meanwhile is overwritten when the late one lands.
    expect((await rename('Newer')).status).toBe(200);
    // Waits for the late change itself; a read before it lands would still give "Newer".
    await local.service.faults.lateApplied();
    expect(await nameNow()).toBe('Late');
  });

  test('a late request that is refused changes nothing, and is carried out once', async () => {
    local.service.faults.applyLateNext(1, { ms: 10 });
    // No token is sent, so the change is refused when it is carried out. No abort is used either:
    // lostConnection would throw if the refusal came back as an answer.
    await lostConnection(call(local.service, 'PATCH', '/user/profile', { body: { name: 'X' } }));
    await local.service.faults.lateApplied();
    expect(await nameNow()).not.toBe('X');
    expect(() => local.service.faults.applyLateNext(1, { ms: -1 })).toThrow(/milliseconds/);
  });
});

describe('stop and start', () => {
  test('while stopped connections are refused; after start the data is still there', async () => {
    const port = local.service.port;
    await call(local.service, 'POST', '/user/events', {
      token: local.tokens.anna,
      body: { id: 'kept', title: 'Kept' },
    });
    await local.service.stop();
    expect(local.service.isRunning).toBe(false);
    expect(await lostConnection(profile())).toBe('ECONNREFUSED');

    await local.service.start();
    expect(local.service.port).toBe(port);
    // Uses the token issued before the stop, so the session is shown to outlive the restart along
    // with the event.
    const fetched = await call(local.service, 'GET', '/user/events/kept', {
      token: local.tokens.anna,
    });
    expect(fetched.body).toMatchObject({ id: 'kept', title: 'Kept' });
  });

  test('stopping drops the requests that are still open', async () => {
    local.service.faults.hangNext(1);
    const hung = call(local.service, 'GET', '/user/profile', { token: local.tokens.anna });
    await until(() => local.service.faults.hanging === 1);
    await local.service.stop();
    // No abort signal was passed, so the reset comes from the service: stop() ends a hanging
    // request instead of waiting for it.
    expect(await lostConnection(hung)).toBe('ECONNRESET');
  });

  test('a closed service does not start again', async () => {
    // A service of its own, because closing is final and the shared one is still needed by the
    // tests that follow.
    const other = await startLocalService();
    await other.close();
    await expect(other.start()).rejects.toThrow('closed');
  });
});

test('the request log holds what the client sent, faulted requests included', async () => {
  local.service.faults.failNext(1, { status: 500 });
  await call(local.service, 'PATCH', '/user/profile', {
    token: local.tokens.anna,
    body: { name: 'Anna' },
    query: { a: '1' },
  });
  // Exactly one entry is expected: signing in is a direct method call, not a request. Header names
  // are in lower case, as Node gives them.
  expect(local.service.requests).toEqual([
    expect.objectContaining({
      method: 'PATCH',
      path: '/user/profile',
      query: { a: '1' },
      body: { name: 'Anna' },
      headers: expect.objectContaining({
        'x-api-key': 'kelmio-dev-key',
        authorization: `Bearer ${local.tokens.anna}`,
      }),
    }),
  ]);
  local.service.clearRequests();
  expect(local.service.requests).toEqual([]);
});
