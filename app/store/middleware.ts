import type { Middleware } from '@reduxjs/toolkit';

import { signOut } from './signOut';
import type { AppDispatch, RootState } from './types';

const UNAUTHORIZED = 401;

function isUnauthorizedRejection(action: unknown): boolean {
  if (typeof action !== 'object' || action === null) return false;
  const { error, payload } = action as { error?: unknown; payload?: unknown };
  if (!error || typeof payload !== 'object' || payload === null) return false;
  return (payload as { status?: unknown }).status === UNAUTHORIZED;
}

/**
 * Signs the user out when the service refused an operation with 401 (the session renewal has
 * already failed by then). The action reaches the reducers and the caller first; the clearing
 * runs afterwards, and actions dispatched meanwhile pass as usual.
 */
export const unauthorizedMiddleware: Middleware<object, RootState, AppDispatch> =
  (api) => (next) => (action) => {
    const result = next(action);
    if (isUnauthorizedRejection(action)) void signOut(api.dispatch);
    return result;
  };
