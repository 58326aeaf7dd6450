/*
 * Checks how request failures are classified, copied and stripped of secrets. One shared request
 * carries a recognisable secret in its query, headers and body, and `failure` wraps it in an
 * `AxiosError` with or without an answer. The tests then pass these errors through
 * `isNetworkError` and `toApiError`, and feed the redaction helpers their own strings.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { isNetworkError, toApiError } from '..';
import { redactBody, redactUrl } from '../redact';

/**
 * Each planted secret contains the word "secret", so one pattern finds a leak from any of these
 * places.
 */
const request: InternalAxiosRequestConfig = {
  method: 'get',
  url: 'https://api.example.test/refresh-session',
  params: { refreshToken: 'r-secret', perPage: 5 },
  headers: new AxiosHeaders({ Authorization: 'Bearer a-secret', 'x-api-key': 'k-secret' }),
  data: '{"AccessToken":"a-secret"}',
};

function failure(status?: number, code?: string, data: unknown = { id: 'error:not-found' }) {
  // Leaving out the status means that no answer arrived: the error then has no `response` at all.
  const response = status
    ? { status, statusText: '', headers: {}, config: request, data }
    : undefined;
  return new AxiosError('Request failed', code, request, {}, response);
}

describe('isNetworkError', () => {
  // The time-out code outweighs an answer: ECONNABORTED with status 500 still counts as a network
  // error, while ERR_BAD_RESPONSE with the same 500 does not.
  test.each([
    ['no answer', failure(undefined, 'ERR_NETWORK'), true],
    ['a time-out', failure(undefined, 'ECONNABORTED'), true],
    ['an abort with an answer', failure(500, 'ECONNABORTED'), true],
    ['a 500 answer', failure(500, 'ERR_BAD_RESPONSE'), false],
    ['a 401 answer', failure(401, 'ERR_BAD_REQUEST'), false],
    ['an ApiError made from no answer', toApiError(failure(undefined, 'ERR_NETWORK')), true],
    ['an ApiError made from a 422', toApiError(failure(422)), false],
    ['a fault of the app itself', new TypeError('x is undefined'), false],
    ['nothing', undefined, false],
  ])('%s', (_, error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});

describe('toApiError', () => {
  test('copies the answer, sets status and message last, and keeps no secret', () => {
    const apiError = toApiError(failure(422, 'ERR_BAD_REQUEST', { id: 'error:unprocessable' }));
    expect(apiError).toMatchObject({
      status: 422,
      message: 'Request failed',
      code: 'ERR_BAD_REQUEST',
      response: { status: 422, data: { id: 'error:unprocessable' } },
    });
    // Serialising the whole error also catches a secret nested somewhere the assertions above do
    // not look.
    const text = JSON.stringify(apiError);
    expect(text).not.toMatch(/secret/);
    // Exact equality proves that headers and body are dropped, and that of the query only
    // `refreshToken` goes while `perPage` stays.
    expect(apiError.config).toEqual({ method: 'get', url: request.url, params: { perPage: 5 } });
  });

  test('without an answer there is no status; withMessage false leaves message out', () => {
    const apiError = toApiError(failure(undefined, 'ERR_NETWORK'), { withMessage: false });
    expect(apiError).not.toHaveProperty('message');
    expect(apiError.status).toBeUndefined();
    expect(apiError.response).toBeUndefined();
  });
});

describe('redaction', () => {
  test('masks the refresh token in a URL and token fields at any depth of a body', () => {
    // Only the token's value is replaced; the neighbours `a=1` and `b=2` keep their place and
    // text.
    expect(redactUrl('/refresh-session?a=1&refreshToken=r-secret&b=2')).toBe(
      '/refresh-session?a=1&refreshToken=[redacted]&b=2',
    );
    const body = redactBody(
      '{"phoneNumber":"+31","verificationCode":"123456","firebaseAccessToken":"p","x":[{"RefreshToken":"r"}]}',
    );
    expect(body).toEqual({
      phoneNumber: '+31',
      verificationCode: '[redacted]',
      firebaseAccessToken: '[redacted]',
      x: [{ RefreshToken: '[redacted]' }],
    });
  });
});
