import { apiClient, toApiError } from '@/services/api';
import { createAppAsyncThunk } from '@/store/thunk';

export interface InitAuthArg {
  data: { phoneNumber: string; deviceKey: string };
}

/** The answer to a code request; the code itself only on test numbers. */
export interface InitAuthAnswer {
  verificationCode?: string;
}

export interface VerifyAuthArg {
  data: {
    /** Absent where the device could give no push token. */
    firebaseAccessToken?: string;
    verificationCode: string;
    phoneNumber: string;
    deviceKey: string;
  };
}

export interface VerifyAuthAnswer {
  AccessToken: string;
  RefreshToken: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Asks the service to send an SMS code to the number. */
export const initAuth = createAppAsyncThunk(
  'auth/initiate',
  async (arg: InitAuthArg, { rejectWithValue }) => {
    try {
      const response = await apiClient.initAuth(arg);
      return (response.data ?? {}) as InitAuthAnswer;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Exchanges the SMS code for the two session tokens. */
export const verifyAuth = createAppAsyncThunk(
  'auth/verifyAuth',
  async (arg: VerifyAuthArg, { rejectWithValue }) => {
    let response;
    try {
      response = await apiClient.verifyAuth(arg);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
    const body = response.data as Partial<VerifyAuthAnswer> | null;
    // A sign-in without both tokens cannot work: a failure, not a sign-in. It carries no
    // message of its own, so the alert shows the general, translated error text.
    if (!isText(body?.AccessToken) || !isText(body?.RefreshToken)) {
      return rejectWithValue({ name: 'InvalidSignInAnswer', status: response.status });
    }
    return body as VerifyAuthAnswer;
  },
);

/** POST "/auth-requests" with the bearer; nothing in the app dispatches it. */
export const authRequests = createAppAsyncThunk(
  'auth/authRequests',
  async (_: void, { rejectWithValue }) => {
    try {
      await apiClient.authRequests();
      return undefined;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
