/** @jest-environment node */
import net from 'node:net';

import { LOGGED_BODY_BYTES, LOGGED_PREFIX_CHARS, REQUEST_LOG_BYTES } from '../requestLog';
import { MAX_JSON_DEPTH } from '../validate';

import { call } from './client';
import { ANNA, serveLocally } from './localService';

/**
 * Checks how the service treats requests that are malformed, oversized or not allowed: the status
 * it answers, what its request log keeps, and whether stored data stays as it was. Ordinary
 * requests go through call, while those that need exact control over the request text go through
 * sendRaw. Log and nesting limits are imported, so these tests follow a change to them; the limits
 * per operation and per list are written out in the tables. The groups also fix the order of the
 * checks, from key to operation and bearer to body, by sending bodies that would get another
 * status if they were judged first.
 */
const local = serveLocally({ anna: [ANNA, { name: 'Anna' }] });

/** Sends `text` as it stands on a fresh connection, closes the sending side, gives the answer. */
function sendRaw(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Ending the sending side along with the text tells the service that nothing more will come,
    // so a body shorter than its Content-Length is known to be incomplete instead of being waited
    // for.
    const socket = net.connect(local.service.port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (answer += chunk));
    // Resolves only when the connection has closed, so the answer is whole even if it came in
    // several chunks. A connection left open would keep the test waiting.
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * Without an HTTP/1.1 status line this gives NaN, which equals no expected status, so an empty
 * answer fails the test.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3}) /.exec(answer)?.[1]);
/**
 * A function because the port is known only once the service runs. Both lines end in CRLF, so one
 * more CRLF after them closes the headers.
 */
const keyed = () => `Host: 127.0.0.1:${local.service.port}\r\nx-api-key: kelmio-dev-key\r\n`;
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('the key comes before the body', () => {
  test('a large body without the key is refused unread and leaves nothing in the log', async () => {
    const answer = await call(local.service, 'POST', '/user/events', {
      key: null,
      rawBody: JSON.stringify({ title: 'x'.repeat(10 * 1024 * 1024) }),
    });
    // The body is also far over the size limit for creating events, so 403 rather than 413 shows
    // that the key was judged first.
    expect(answer.status).toBe(403);
    expect(local.service.requests).toEqual([]);
  });

  test('a body over the logged size is kept as its prefix and its size', async () => {
    // The JSON around the letters adds 13 characters, which puts the body just over the logged
    // size. The text is plain ASCII, so its length is also its size in bytes.
    const rawBody = JSON.stringify({ avatar: 'a'.repeat(LOGGED_BODY_BYTES) });
    await call(local.service, 'PATCH', '/user/profile', { token: local.tokens.anna, rawBody });
    expect(local.service.requests).toEqual([
      expect.objectContaining({
        path: '/user/profile',
        body: {
          truncated: true,
          bytes: rawBody.length,
          prefix: rawBody.slice(0, LOGGED_PREFIX_CHARS),
        },
      }),
    ]);
  });

  test('the log keeps within its bound in bytes, dropping the oldest requests', async () => {
    // The JSON around the letters adds 11 characters, so each body is 9 bytes under the logged
    // size and is kept whole. Bodies cut to a prefix would fill the log far more slowly.
    const rawBody = JSON.stringify({ name: 'n'.repeat(LOGGED_BODY_BYTES - 20) });
    // Enough requests to fill the log about twice over, so that it has to drop some.
    const count = Math.ceil((2 * REQUEST_LOG_BYTES) / LOGGED_BODY_BYTES);
    for (let i = 0; i < count; i++) {
      await call(local.service, 'PATCH', '/user/profile', {
        token: local.tokens.anna,
        rawBody,
        query: { i: String(i) },
      });
    }
    const kept = local.service.requests;
    // About half of the requests fit in the bound. The extra 1 allows for bodies slightly smaller
    // than the size that count is worked out with.
    expect(kept.length).toBeLessThan(count / 2 + 1);
    expect(kept.length * rawBody.length).toBeLessThanOrEqual(REQUEST_LOG_BYTES);
    // The newest stays.
    expect(kept.at(-1)?.query).toEqual({ i: String(count - 1) });
  });
});

describe('bodies nested too deep are refused before anything is stored', () => {
  // The last row is just past the limit: the body itself is one level and the repeated objects add
  // MAX_JSON_DEPTH more. With a limit of 3 it would be {"settings":{"a":{"a":{"a":1}}}}, which is
  // 4 deep.
  test.each([
    ['a list 2,000 deep', 'POST', '/user/events', nested(2000)],
    ['profile settings 2,000 deep', 'PATCH', '/user/profile', `{"settings":{"a":${nested(2000)}}}`],
    [
      `profile settings ${MAX_JSON_DEPTH + 1} deep`,
      'PATCH',
      '/user/profile',
      `{"settings":${'{"a":'.repeat(MAX_JSON_DEPTH)}1${'}'.repeat(MAX_JSON_DEPTH)}}`,
    ],
  ])('%s: 400, and the profile still reads as it was', async (_case, method, path, rawBody) => {
    const answer = await call(local.service, method, path, { token: local.tokens.anna, rawBody });
    expect(answer.status).toBe(400);
    expect(answer.body.details[0].message).toBe(
      `The body nests deeper than ${MAX_JSON_DEPTH} levels.`,
    );
    const profile = await call(local.service, 'GET', '/user/profile', { token: local.tokens.anna });
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({ name: 'Anna', settings: {} });
  });

  test('brackets inside texts do not count as nesting', async () => {
    // The name holds 800 opening brackets that are never closed, while the real nesting is three
    // levels: the body, settings and a. A count that ignored quotes would go wrong here.
    const rawBody = JSON.stringify({ name: '[[[[{{{{'.repeat(100), settings: { a: { b: 1 } } });
    const answer = await call(local.service, 'PATCH', '/user/profile', {
      token: local.tokens.anna,
      rawBody,
    });
    expect(answer.status).toBe(200);
  });
});

describe('requests that cannot be read are answered as HTTP servers do', () => {
  // The table is built before the service has a port, so {k} marks where the Host and key lines
  // go. They are needed in every row, as a request without them could be refused for that reason
  // instead of the one its row names.
  test.each([
    ['an address that is a mangled URL', 'GET //x:99999/user/profile HTTP/1.1\r\n{k}\r\n', 400],
    ['an address that does not parse', 'GET http://[::1 HTTP/1.1\r\n{k}\r\n', 400],
    [
      'a bad chunk',
      'POST /user/profile HTTP/1.1\r\n{k}Transfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n0\r\n\r\n',
      400,
    ],
    [
      'a header of 20 KB',
      `GET /user/profile HTTP/1.1\r\n{k}X-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a NUL in the path', 'GET /user/pro\0file HTTP/1.1\r\n{k}\r\n', 400],
    [
      'a Content-Length longer than the body',
      'POST /sign-in/initiate HTTP/1.1\r\n{k}Content-Length: 100\r\n\r\n{"name":"A"}',
      400,
    ],
  ])('%s: answered with its status, then closed', async (_case, request, status) => {
    const answer = await sendRaw(request.replace('{k}', keyed()));
    expect(statusOf(answer)).toBe(status);
    // The blank line ends the headers, so this pins the start of the body: the JSON error shape is
    // the same for each row, the 431 included.
    expect(answer).toMatch(/\r\n\r\n\{"id":"error:unprocessable","details":\[\{"message":/);
  });
});

describe('only loopback host names are answered', () => {
  // The look-alike begins with the loopback address but is another name, so the host has to be
  // compared as a whole and not by its start.
  test.each([
    ['a foreign name', 'evil.example', 403],
    ['a foreign name with the port', 'evil.example:{port}', 403],
    ['a loopback look-alike', '127.0.0.1.evil.example', 403],
    ['localhost', 'localhost:{port}', 200],
    ['the loopback address', '127.0.0.1:{port}', 200],
    ['the IPv6 loopback address', '[::1]:{port}', 200],
  ])('%s', async (_case, host, status) => {
    // The key and the bearer are valid in every row, which leaves the Host header alone to decide.
    // Connection: close asks for the socket to be closed after the answer, which sendRaw waits
    // for.
    const answer = await sendRaw(
      `GET /user/profile HTTP/1.1\r\nHost: ${host.replace('{port}', String(local.service.port))}\r\n` +
        `x-api-key: kelmio-dev-key\r\nAuthorization: Bearer ${local.tokens.anna}\r\n` +
        'Connection: close\r\n\r\n',
    );
    expect(statusOf(answer)).toBe(status);
    if (status === 403) expect(answer).toMatch(/\r\n\r\n\{"id":"error:forbidden"/);
  });

  test('a request without a Host header is refused with 400', async () => {
    // HTTP/1.0 does not require a Host header as 1.1 does, so the refusal is more than that
    // protocol rule.
    const answer = await sendRaw('GET /user/profile HTTP/1.0\r\nx-api-key: kelmio-dev-key\r\n\r\n');
    expect(statusOf(answer)).toBe(400);
  });
});

describe('the operation and the bearer come before the body', () => {
  // Over 10 MiB, more than the largest limit in the next group (8192 KB), so a body judged first
  // would give 413 instead of the statuses below.
  const big = JSON.stringify({ title: 'x'.repeat(10 * 1024 * 1024) });
  test.each([
    ['no bearer', 'POST', '/user/events', null, 401],
    ['an unknown bearer', 'POST', '/user/events', 'not-a-token', 401],
    ['no such operation', 'POST', '/user/nothing-here', 'anna', 404],
    ['a method the path does not take', 'POST', '/user/profile', 'anna', 405],
  ])('%s: refused unread, logged without its body', async (_case, method, path, token, status) => {
    // The table is built before anyone has signed in, so "anna" is swapped for her token here.
    // Null becomes undefined, and other text is sent as it stands.
    const answer = await call(local.service, method, path, {
      token: token === 'anna' ? local.tokens.anna : (token ?? undefined),
      rawBody: big,
    });
    expect(answer.status).toBe(status);
    // The request is logged without its body, whereas one without the key leaves no entry at all.
    expect(local.service.requests).toEqual([
      expect.objectContaining({ method, path, body: undefined }),
    ]);
  });
});

describe("each operation's body is capped: 413 past it", () => {
  const KB = 1024;
  // The JSON around the letters adds 11 bytes, so over(limit) is just past the limit: for sign-in
  // 16,384 + 11 = 16,395.
  const over = (bytes: number) => JSON.stringify({ name: 'n'.repeat(bytes) });
  // No test here creates the event e1, yet its rows expect 413 and not 404: the size is judged
  // before the event is looked up.
  test.each([
    ['sign-in', 'POST', '/sign-in/initiate', 16 * KB],
    ['event creation', 'POST', '/user/events', 1024 * KB],
    ['event update', 'PATCH', '/user/events/e1', 1024 * KB],
    ['import', 'POST', '/user/events/import', 4096 * KB],
    ['profile', 'PATCH', '/user/profile', 8192 * KB],
    ['known numbers', 'POST', '/users/v2/known', 64 * KB],
    ['an invitation answer', 'PUT', '/user/events/e1/invitations/accept', 16 * KB],
  ])('%s (%s %s) over %i bytes', async (_case, method, path, limit) => {
    const answer = await call(local.service, method, path, {
      token: local.tokens.anna,
      rawBody: over(limit),
    });
    expect(answer.status).toBe(413);
    expect(local.service.requests).toEqual([expect.objectContaining({ path, body: undefined })]);
  });

  test('a picture of 5 MiB in base64 still goes through', async () => {
    // Base64 adds a third: 5,242,880 bytes become 6,990,508 characters, which stays under the
    // profile limit of 8,388,608 bytes.
    const avatar = `data:image/jpeg;base64,${Buffer.alloc(5 * 1024 * 1024, 7).toString('base64')}`;
    const answer = await call(local.service, 'PATCH', '/user/profile', {
      token: local.tokens.anna,
      body: { avatar },
    });
    expect(answer.status).toBe(200);
  });
});

describe('lists are capped', () => {
  // The numbers are all different, starting with +31600000000 and +31600000001, so dropping
  // duplicates could not bring a list back under its limit.
  const guests = (n: number) =>
    Array.from({ length: n }, (_, i) => `+3160${String(i).padStart(7, '0')}`);
  const settings = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i]));
  // One item over a list limit is still a small body and gives 422. The huge lists pass the byte
  // limit first and give 413: 900,000 numbers of 15 bytes each, with quotes and comma, are about
  // 13.5 MB against 1 MiB.
  test.each([
    ['501 guests', 'POST', '/user/events', { id: 'g1', title: 'T', users: guests(501) }, 422],
    [
      '900,000 guests',
      'POST',
      '/user/events',
      { id: 'g2', title: 'T', users: guests(900_000) },
      413,
    ],
    ['501 numbers asked', 'POST', '/users/v2/known', { phoneNumbers: guests(501) }, 422],
    ['51 settings keys', 'PATCH', '/user/profile', { settings: settings(51) }, 422],
    ['700,000 settings keys', 'PATCH', '/user/profile', { settings: settings(700_000) }, 413],
  ])('%s: %s %s is refused and nothing changes', async (_case, method, path, body, status) => {
    const answer = await call(local.service, method, path, { token: local.tokens.anna, body });
    expect(answer.status).toBe(status);
    const profile = await call(local.service, 'GET', '/user/profile', { token: local.tokens.anna });
    expect(profile.body.settings).toEqual({});
    const events = await call(local.service, 'GET', '/user/events', { token: local.tokens.anna });
    // The event ids in the table start with g, so a stored g1 or g2 would show up as this text.
    expect(JSON.stringify(events.body)).not.toContain('"g');
  });

  // Together with the 501 and 51 above, this fixes the limits as inclusive.
  test('500 guests and 50 settings keys are taken', async () => {
    const event = await call(local.service, 'POST', '/user/events', {
      token: local.tokens.anna,
      body: { id: 'g3', title: 'T', users: guests(500) },
    });
    expect(event.status).toBe(201);
    const profile = await call(local.service, 'PATCH', '/user/profile', {
      token: local.tokens.anna,
      body: { settings: settings(50) },
    });
    expect(profile.status).toBe(200);
  });
});
