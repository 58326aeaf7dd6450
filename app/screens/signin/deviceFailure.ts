import { device } from '@/platform';
import { showErrorAlert } from '@/services/utils';

/**
 * A fault of the device itself (its id, its stores, its push service), not of the service:
 * reported, and shown as the unknown error so that the user is not left waiting.
 */
export function showDeviceFailure(failure: unknown): void {
  device().crashReporting.captureException(failure);
  showErrorAlert({});
}
