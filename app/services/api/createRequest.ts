import type { AxiosRequestConfig, Method } from 'axios';

import { config } from '@/config';
import { device } from '@/platform';
import { currentSession, isCurrentSession, SessionEndedError } from '@/services/session';
import { getAccessToken } from '@/services/settings';

import { httpClient } from './client';
import { refreshSessionInterceptor } from './refreshSession';
import type { Operation, PathBuilder, RequestOptions, SessionRequestConfig } from './types';

// Installed once, when the client is first loaded, before any request can go out.
httpClient.interceptors.response.use(undefined, refreshSessionInterceptor);

/**
 * Makes one operation of the client: each call reads the stored bearer afresh, builds the
 * path, sets the service's four headers and sends the caller's body and query. With
 * `withBearer` false (the sign-in calls) "Authorization" is sent empty whatever is stored.
 */
export function createRequest<T = unknown>(
  method: Method,
  path: string | PathBuilder,
  withBearer = true,
): Operation<T> {
  return async (options: RequestOptions = {}) => {
    // The session the request is made for: a renewal it starts must not outlive it.
    const session = options.session ?? currentSession();
    if (!isCurrentSession(session)) throw new SessionEndedError();
    const token = await getAccessToken();
    // The token read may end after a sign-out and the next sign-in: the old account's request
    // must not go out with the next account's bearer.
    if (!isCurrentSession(session)) throw new SessionEndedError();
    const url = config.API_URL + (typeof path === 'function' ? path(options) : path);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'x-api-key': config.X_API_KEY,
      'app-version': device().deviceInfo.getReadableVersion(),
    };
    if (!withBearer) headers.Authorization = '';
    else if (token) headers.Authorization = `Bearer ${token}`;
    // Path parameters only shape the path; body and query go with the request.
    const request: AxiosRequestConfig & SessionRequestConfig = {
      method,
      url,
      headers,
      data: options.data,
      params: options.params,
      session,
    };
    return httpClient.request<T>(request);
  };
}
