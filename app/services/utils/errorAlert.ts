import { translate, translateOr } from '@/localization';
import { device } from '@/platform';
import { isNetworkError } from '@/services/api/errors';
import type { ServerErrorBody } from '@/services/api/types';

interface FailureLike {
  message?: unknown;
  response?: { data?: unknown };
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function detailsText(body: ServerErrorBody | undefined): string {
  if (!Array.isArray(body?.details)) return '';
  return body.details
    .map((detail) => detail?.message)
    .filter(nonEmptyText)
    .join('; ');
}

/** The text of the alert for a failure: server error id, message, details, then the fallback. */
function errorAlertText(error: unknown): string {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as FailureLike;
  const body = (typeof failure.response?.data === 'object' ? failure.response.data : undefined) as
    ServerErrorBody | undefined;
  if (nonEmptyText(body?.id)) {
    // An id the tables lack shows the fallback, never the missing-translation marker.
    return translateOr(`errors.${body.id}`, 'errors.unknownError');
  }
  const text = nonEmptyText(failure.message) ? failure.message : detailsText(body);
  return text || translate('errors.unknownError');
}

/**
 * Shows a failed server call in an alert titled "Error" with the platform's single button.
 * A network error (no answer, or a time-out) shows nothing: it counts as being offline.
 * Takes the HTTP client's failure or an `ApiError`; returns without waiting.
 */
export function showErrorAlert(error?: unknown): void {
  if (isNetworkError(error)) return;
  device().alerts.alert('Error', errorAlertText(error));
}

/** Tells the user that what they asked for needs the connection. */
export function showConnectionAlert(): void {
  device().alerts.alert(translate('ConnectionAlert.title'), translate('ConnectionAlert.message'), [
    { text: translate('common.ok') },
  ]);
}
