import { isAxiosError } from 'axios';

import type { ApiError } from './types';
import { redactParams } from './redact';

const TIMED_OUT = 'ECONNABORTED';

interface FailureLike {
  response?: unknown;
  code?: unknown;
  config?: unknown;
  isAxiosError?: unknown;
}

/**
 * True when a failed request got no answer, or timed out or was aborted ("ECONNABORTED",
 * even with an answer): the app then counts as offline. Works on the HTTP client's failure
 * and on an `ApiError` made from it. A failure that did not come from the HTTP client (a
 * fault in the app's own code) is never taken for being offline.
 */
export function isNetworkError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const failure = error as FailureLike;
  if (failure.isAxiosError !== true && failure.config === undefined) return false;
  return !failure.response || failure.code === TIMED_OUT;
}

/**
 * Turns a caught failure into the rejection payload of a server thunk: its answer (status and
 * body), code, name, message and which request it was, then `status` and, unless
 * `withMessage` is false, `message` set last. Headers and bodies of the request are left out:
 * they hold the tokens.
 */
export function toApiError(error: unknown, { withMessage = true } = {}): ApiError {
  if (!isAxiosError(error)) {
    const message = error instanceof Error ? error.message : String(error);
    const name = error instanceof Error ? error.name : undefined;
    return withMessage ? { name, message } : { name };
  }
  const status = error.response?.status;
  const payload: ApiError = {
    name: error.name,
    code: error.code,
    isAxiosError: true,
    config: error.config && {
      method: error.config.method,
      url: error.config.url,
      params: redactParams(error.config.params),
    },
    response: error.response && { status: error.response.status, data: error.response.data },
    status,
  };
  if (withMessage) payload.message = error.message;
  return payload;
}
