import { isNetworkError } from '@/services/api/errors';
import { showConnectionAlert, showErrorAlert } from '@/services/utils';

/**
 * A refused sign-in request: the service's reason, or, when no answer came, that signing in
 * needs the connection (the user would otherwise be left on the form with nothing said).
 */
export function showRequestFailure(payload: unknown): void {
  if (isNetworkError(payload)) showConnectionAlert();
  else showErrorAlert(payload);
}
