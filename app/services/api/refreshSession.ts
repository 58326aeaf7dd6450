import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { config } from '@/config';
import { device } from '@/platform';
import { getAccessToken, getRefreshToken, setAccessToken } from '@/services/settings';

import { httpClient } from './client';
import { isNetworkError } from './errors';
import { reportRequestFailure } from './redact';

export const REFRESH_SESSION_PATH = '/refresh-session';

type RetriableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

// Only these answers mean the refresh token itself was refused; any other failure of the
// renewal (a 5xx, a rate limit) says nothing about the session and must not sign the user out.
const REFUSED = new Set([400, 401, 403]);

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
 * A refused renewal (400, 401, 403) rejects with the first 401; a renewal without an answer
 * or with another failure rejects with the renewal's own error.
 */
export async function refreshSessionInterceptor(error: unknown): Promise<AxiosResponse> {
  const request = isAxiosError(error) ? (error.config as RetriableConfig | undefined) : undefined;
  if (
    !isAxiosError(error) ||
    !request ||
    error.response?.status !== 401 ||
    request._retry ||
    (request.url ?? '').includes('refresh-session')
  ) {
    reportRequestFailure(error);
    throw error;
  }
  request._retry = true;

  const [refreshToken, accessToken] = await readTokens();
  let renewal: AxiosResponse<{ AccessToken?: unknown }>;
  try {
    renewal = await renew(refreshToken, accessToken);
  } catch (renewalError) {
    // Already reported as it passed this hook.
    if (isNetworkError(renewalError)) throw renewalError;
    const status = isAxiosError(renewalError) ? renewalError.response?.status : undefined;
    if (status !== undefined && REFUSED.has(status)) throw error;
    throw renewalError;
  }

  const token = renewal.data?.AccessToken;
  if (typeof token !== 'string' || token === '') {
    device().crashReporting.captureException(
      new Error('The session renewal answered without an access token'),
    );
    throw error;
  }
  request.headers.set('Authorization', `Bearer ${token}`);
  await setAccessToken(token);
  return httpClient.request(request);
}
