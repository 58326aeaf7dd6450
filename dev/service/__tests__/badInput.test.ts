/** @jest-environment node */
import { call, errorId, makeEvent, type CallOptions } from './client';
import { ANNA, BRAM, serveLocally } from './localService';

/**
 * Requests in this suite are sent with the token of ANNA. BRAM serves as the guest on the stored
 * event and in the malformed guest list.
 */
const local = serveLocally({ anna: [ANNA, { name: 'Anna' }], bram: [BRAM, { name: 'Bram' }] });

/**
 * The options are spread last, so a token given in a case would replace the one passed first.
 */
const as = (token: string, options: CallOptions = {}): CallOptions => ({ token, ...options });

describe('bad input is refused with an error body and loses nothing', () => {
  // Filled before each test, long after the table of cases has been built. A path that needs this
  // id must therefore be a function; a plain template string would have captured undefined.
  let stored: string;

  // Gives ANNA an event before each case, so the later comparison has something to lose: with an
  // empty list, a request that wrongly deleted or changed records could go unnoticed.
  beforeEach(async () => {
    const event = makeEvent({ users: [BRAM] });
    stored = event.id;
    await call(local.service, 'POST', '/user/events', as(local.tokens.anna, { body: event }));
  });

  // Each row is name, method, path, request options, expected status and expected error id. A body
  // that cannot be parsed gives 400, while one that parses but breaks a rule gives 422. Several
  // rows sit just past a limit: 21 records in one import, a page size of 0, or an end at 16:00 for
  // the default start of 17:00. Wrong values go in through makeEvent overrides, so the rest of the
  // record stays valid and the refusal can be put down to that one field.
  const cases: [string, string, string | (() => string), CallOptions, number, string][] = [
    [
      'a body that is not JSON',
      'POST',
      '/user/events',
      { rawBody: '{"id": ' },
      400,
      'error:unprocessable',
    ],
    ['an empty body', 'POST', '/user/events', { rawBody: '' }, 400, 'error:unprocessable'],
    [
      'a list where a record belongs',
      'POST',
      '/user/events',
      { body: [makeEvent()] },
      422,
      'error:unprocessable',
    ],
    [
      'a create without id',
      'POST',
      '/user/events',
      { body: makeEvent({ id: undefined }) },
      422,
      'error:unprocessable',
    ],
    [
      'an id with a slash',
      'POST',
      '/user/events',
      { body: makeEvent({ id: 'a/b' }) },
      422,
      'error:unprocessable',
    ],
    [
      'a title that is a number',
      'POST',
      '/user/events',
      { body: makeEvent({ title: 42 }) },
      422,
      'error:unprocessable',
    ],
    [
      'guests as records',
      'POST',
      '/user/events',
      { body: makeEvent({ users: [{ user: { phoneNumber: BRAM } }] }) },
      422,
      'error:unprocessable',
    ],
    [
      'a date that is no date',
      'POST',
      '/user/events',
      { body: makeEvent({ startDate: 'tomorrow' }) },
      422,
      'error:unprocessable',
    ],
    [
      'an unknown repeat',
      'POST',
      '/user/events',
      { body: makeEvent({ recurrence: 'hourly' }) },
      422,
      'error:unprocessable',
    ],
    [
      'an end before the start',
      'POST',
      '/user/events',
      { body: makeEvent({ endDate: '2026-05-01T16:00:00.000Z' }) },
      422,
      'error:unprocessable',
    ],
    [
      'an import of 21 records',
      'POST',
      '/user/events/import',
      { body: Array.from({ length: 21 }, () => makeEvent()) },
      422,
      'error:unprocessable',
    ],
    [
      'an import with one bad record',
      'POST',
      '/user/events/import',
      { body: [makeEvent(), makeEvent({ reminders: 'soon' })] },
      422,
      'error:unprocessable',
    ],
    [
      'an update with a wrong type',
      'PATCH',
      () => `/user/events/${stored}`,
      { body: { users: 'everyone' } },
      422,
      'error:unprocessable',
    ],
    [
      'an update of an unknown id',
      'PATCH',
      '/user/events/no-such-id',
      { body: { title: 'x' } },
      404,
      'error:not-found',
    ],
    ['a delete of an unknown id', 'DELETE', '/user/events/no-such-id', {}, 404, 'error:not-found'],
    ['a fetch of an unknown id', 'GET', '/user/events/no-such-id', {}, 404, 'error:not-found'],
    [
      'a page size of 0',
      'GET',
      '/user/events-own',
      { query: { perPage: '0' } },
      422,
      'error:unprocessable',
    ],
    [
      'a page key the list never gave',
      'GET',
      '/user/events-own',
      { query: { startKey: 'abc' } },
      422,
      'error:unprocessable',
    ],
    [
      'an assistant event without conditions',
      'POST',
      '/user/events/assistant',
      { body: { title: 'x' } },
      422,
      'error:unprocessable',
    ],
    ['an unknown path', 'GET', '/user/nothing-here', {}, 404, 'error:not-found'],
    [
      'a method the path does not take',
      'PUT',
      '/user/profile',
      { body: {} },
      405,
      'error:method-not-allowed',
    ],
  ];

  // The state is read before and after the request and compared, rather than checked against fixed
  // numbers, so a case does not depend on how many users or events are already there.
  test.each(cases)('%s', async (_, method, path, options, status, id) => {
    const before = local.service.state.users().length;
    const snapshot = local.service.state.eventsOwnedBy(ANNA);
    const answer = await call(
      local.service,
      method,
      typeof path === 'string' ? path : path(),
      as(local.tokens.anna, options),
    );
    // The status is checked apart from the error id because the id alone is too coarse:
    // error:unprocessable goes with both 400 and 422.
    expect(answer.status).toBe(status);
    expect(errorId(answer)).toBe(id);
    // For the import with one bad record this also proves that the batch is all or nothing, since
    // the valid first record must not have been stored either.
    expect(local.service.state.eventsOwnedBy(ANNA)).toEqual(snapshot);
    expect(local.service.state.users()).toHaveLength(before);
    // A second, ordinary request shows that the service still answers after the bad one and that
    // the owner can still fetch the stored event.
    const still = await call(local.service, 'GET', `/user/events/${stored}`, as(local.tokens.anna));
    expect(still.status).toBe(200);
  });
});
