import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiError } from '@/services/api/types';

import type { AppDispatch, RootState } from './types';

/** The store's thunk factory, typed once: every server thunk rejects with an `ApiError`. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: ApiError;
}>();
