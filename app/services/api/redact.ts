// Crash reports must never carry a secret: the bearer and API-key headers, the refresh token
// of the renewal's query, and token fields (or the SMS code) of bodies are left out.
import { isAxiosError } from 'axios';

import { device } from '@/platform';
import { isSecretHeader, redactText, redactUrl, scrubValue } from '@/platform/crashReporting/scrub';

export { redactUrl };

const SECRET_QUERY = new Set(['refreshtoken']);

/** The query parameters without the refresh token. */
export function redactParams(params: unknown): Record<string, unknown> | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  return Object.fromEntries(
    Object.entries(params).filter(([key]) => !SECRET_QUERY.has(key.toLowerCase())),
  );
}

/** A copy of a body (JSON text or value) with every secret field masked, at any depth. */
export function redactBody(body: unknown): unknown {
  if (typeof body !== 'string') return scrubValue(body);
  try {
    return scrubValue(JSON.parse(body) as unknown);
  } catch {
    return redactText(body);
  }
}

/** The request headers without the bearer and the API key. */
function redactHeaders(headers: unknown): Record<string, unknown> | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  return Object.fromEntries(Object.entries(plain).filter(([key]) => !isSecretHeader(key)));
}

/** Reports a failed request to crash reporting, stripped of every secret it carried. */
export function reportRequestFailure(error: unknown): void {
  if (!isAxiosError(error)) {
    device().crashReporting.captureException(error);
    return;
  }
  const reported = new Error(error.message);
  reported.name = 'ApiRequestError';
  reported.stack = error.stack;
  const config = error.config;
  device().crashReporting.captureException(reported, {
    code: error.code,
    status: error.response?.status,
    request: config && {
      method: config.method,
      url: redactUrl(config.url),
      params: redactParams(config.params),
      headers: redactHeaders(config.headers),
      data: redactBody(config.data),
    },
    response: error.response && { data: redactBody(error.response.data) },
  });
}
