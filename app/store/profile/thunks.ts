import { apiClient, toApiError } from '@/services/api';
import { createAppAsyncThunk } from '@/store/thunk';

import { readProfile } from './profileAnswer';
import type { ProfileUpdate } from './types';

// The load and the update share one type, so an update's answer is stored as a load's is.
export const PROFILE_SETTINGS = 'profile/settings';

/** Loads the profile; the slice stores its name, number, picture and settings. */
export const getSettings = createAppAsyncThunk(
  PROFILE_SETTINGS,
  async (_: void, { rejectWithValue }) => {
    try {
      const { data } = await apiClient.getSettings();
      return readProfile(data);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Sends a profile change; the answer is stored as a load's is. */
export const updateSettings = createAppAsyncThunk(
  PROFILE_SETTINGS,
  async ({ data: body }: { data: ProfileUpdate }, { rejectWithValue }) => {
    try {
      const { data } = await apiClient.updateSettings({ data: body });
      return readProfile(data);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Deletes the account. Any failure rejects, a network error too: nothing is queued. */
export const deleteProfile = createAppAsyncThunk(
  'profile/deleteProfile',
  async (_: void, { rejectWithValue }) => {
    try {
      await apiClient.deleteProfile();
      return undefined;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Passes its argument as the request options of the attributes update. */
export const updateUserAttributes = createAppAsyncThunk(
  'profile/update_user_attributes',
  async (options: { data?: unknown }, { rejectWithValue }) => {
    try {
      const { data } = await apiClient.updateUserAttributes(options);
      return data;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
