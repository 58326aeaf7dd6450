import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { currentSession, isCurrentSession, type Session } from '@/services/session';

import { signedOut } from './actions';
import { setAuthorized } from './auth/slice';
import type { AppDispatch, RootState, StoreApi } from './types';

const SESSION = Symbol('session');

/**
 * The session a road's dispatch is bound to (the current one for the store's own dispatch).
 * Services that write on the road's behalf take it, so a write issued after a sign-out is
 * refused at its source.
 */
export const sessionOf = (dispatch: AppDispatch): Session =>
  (dispatch as AppDispatch & { [SESSION]?: Session })[SESSION] ?? currentSession();

type Thunk = (dispatch: AppDispatch, getState: () => RootState, extra: unknown) => unknown;

// What a sign-out itself dispatches passes whichever road it runs on.
const endsSession = (action: UnknownAction): boolean =>
  signedOut.match(action) || (setAuthorized.match(action) && action.payload === false);

/**
 * Runs every thunk with a dispatch bound to the session it was dispatched in: once that
 * session has ended, what the thunk dispatches is dropped (a thunk it starts inherits the
 * binding), so an answer that arrives after a sign-out changes nothing in memory, in the
 * persisted records or in the offline queue. The dropped action is returned as given.
 */
export const sessionMiddleware: Middleware<object, RootState, AppDispatch> = (api) => {
  const run = (thunk: Thunk, session: Session): unknown => {
    const bound = ((action: unknown) => {
      if (typeof action === 'function') return run(action as Thunk, session);
      if (!isCurrentSession(session) && !endsSession(action as UnknownAction)) return action;
      return api.dispatch(action as UnknownAction);
    }) as AppDispatch;
    return thunk(Object.assign(bound, { [SESSION]: session }), api.getState, { session });
  };
  return (next) => (action) =>
    typeof action === 'function' ? run(action as Thunk, currentSession()) : next(action);
};

/**
 * The store as a road that starts now sees it: its dispatch is bound to the current session,
 * as a thunk's is. Roads that are not thunks (push, background work, the activation cycle)
 * take it once at their start and write through it.
 */
export function sessionBound(store: StoreApi): StoreApi {
  return store.dispatch(((dispatch: AppDispatch, getState: () => RootState) => ({
    dispatch,
    getState,
  })) as never) as unknown as StoreApi;
}
