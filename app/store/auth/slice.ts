import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  /** A user is signed in; the signed-in stack shows while it is true. */
  isAuthorized: boolean;
  /** The account's device key was checked against this device since the app last became active. */
  isDevisesCompared: boolean;
}

export const authInitialState: AuthState = {
  isAuthorized: false,
  isDevisesCompared: false,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: authInitialState,
  reducers: {
    setAuthorized(state, action: PayloadAction<boolean>) {
      state.isAuthorized = action.payload;
    },
    setDevisesCompared(state, action: PayloadAction<boolean>) {
      state.isDevisesCompared = action.payload;
    },
  },
});

export const { setAuthorized, setDevisesCompared } = authSlice.actions;

export const authReducer = authSlice.reducer;
