import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiError } from '@/services/api/types';
import { isCurrentSession, type Session } from '@/services/session';

import type { AppDispatch, RootState } from './types';

/** What every thunk receives besides dispatch and state: the session it runs for. */
export interface ThunkExtra {
  session?: Session;
}

const base = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: ApiError;
}>();

/**
 * The store's thunk factory, typed once: every server thunk rejects with an `ApiError`. A
 * thunk dispatched for a session that has already ended does not start (no request goes out,
 * nothing is dispatched; the caller gets a rejection marked as a condition).
 */
export const createAppAsyncThunk = ((
  type: string,
  payloadCreator: Parameters<typeof base>[1],
  options?: Parameters<typeof base>[2],
) =>
  base(type, payloadCreator, {
    ...options,
    condition: (arg, api) => {
      const { session } = (api.extra ?? {}) as ThunkExtra;
      if (session !== undefined && !isCurrentSession(session)) return false;
      return options?.condition ? options.condition(arg, api) : true;
    },
  })) as typeof base;
