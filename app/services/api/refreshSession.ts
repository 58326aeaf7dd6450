import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { config } from '@/config';
import { device } from '@/platform';
import { currentSession, isCurrentSession, SessionEndedError } from '@/services/session';
import { getAccessToken, getRefreshToken, setAccessToken } from '@/services/settings';

import { httpClient } from './client';
import { isNetworkError } from './errors';
import { reportRequestFailure } from './redact';
import type { SessionRequestConfig } from './types';

const REFRESH_SESSION_PATH = '/refresh-session';

type RetriableConfig = InternalAxiosRequestConfig & SessionRequestConfig & { _retry?: boolean };

// A renewal answered with a 5xx or a rate limit (429) says only that the service is unwell or
// busy, not that the session is over: the caller gets the renewal's error and the user stays
// signed in. Any other answer refuses the session, and the caller gets the first 401.
const isServiceFault = (status: number) => status >= 500 || status === 429;

const presence = (token: string | null) => (token ? 'exist' : 'null');

async function readTokens(): Promise<[string | null, string | null]> {
  const tokens = await Promise.all([getRefreshToken(), getAccessToken()]);
  if (tokens[0] && tokens[1]) return tokens;
  device().crashReporting.addBreadcrumb({
    category: 'refresh-token',
    message: `refreshToken is ${presence(tokens[0])}; accessToken is ${presence(tokens[1])}`,
  });
  const refreshToken = await getRefreshToken();
  const accessToken = await getAccessToken();
  return [refreshToken, accessToken];
}

function renew(refreshToken: string | null, accessToken: string | null) {
  return httpClient.get<{ AccessToken?: unknown }>(config.API_URL + REFRESH_SESSION_PATH, {
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': config.X_API_KEY,
      ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
    },
    params: refreshToken ? { refreshToken } : undefined,
  });
}

/**
 * The hook on failed responses. Reports every failure to crash reporting and rejects with it,
 * except the first 401 of a request: that one renews the session with the stored refresh
 * token, stores the new bearer and sends the request once more, whose outcome the caller gets.
 * A renewal refused with an answer rejects with the first 401; one without an answer, with a
 * 5xx or 429, or failing otherwise rejects with the renewal's own error. When the user
 * signed out since the request was made, it rejects with `SessionEndedError` and stores nothing.
 */
export async function refreshSessionInterceptor(error: unknown): Promise<AxiosResponse> {
  const request = isAxiosError(error) ? (error.config as RetriableConfig | undefined) : undefined;
  if (
    !isAxiosError(error) ||
    !request ||
    error.response?.status !== 401 ||
    request._retry ||
    (request.url ?? '').includes(REFRESH_SESSION_PATH)
  ) {
    reportRequestFailure(error);
    throw error;
  }
  request._retry = true;
  // A request of a session that has ended renews nothing: a new bearer stored now would
  // sign the old account in again, and the replay would go out under the next one.
  const session = request.session ?? currentSession();
  const stillSignedIn = () => {
    if (!isCurrentSession(session)) throw new SessionEndedError();
  };
  stillSignedIn();

  const [refreshToken, accessToken] = await readTokens();
  stillSignedIn();
  let renewal: AxiosResponse<{ AccessToken?: unknown }>;
  try {
    renewal = await renew(refreshToken, accessToken);
  } catch (renewalError) {
    // Already reported as it passed this hook.
    if (isNetworkError(renewalError)) throw renewalError;
    const status = isAxiosError(renewalError) ? renewalError.response?.status : undefined;
    if (status !== undefined && !isServiceFault(status)) throw error;
    throw renewalError;
  }

  const token = renewal.data?.AccessToken;
  if (typeof token !== 'string' || token === '') {
    device().crashReporting.captureException(
      new Error('The session renewal answered without an access token'),
    );
    throw error;
  }
  stillSignedIn();
  request.headers.set('Authorization', `Bearer ${token}`);
  await setAccessToken(token);
  stillSignedIn();
  return httpClient.request(request);
}
