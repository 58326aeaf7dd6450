export {
  authSlice,
  authReducer,
  authInitialState,
  setAuthorized,
  setDevisesCompared,
} from './slice';
export type { AuthState } from './slice';
export { isAuthorizedSelector, isDevisesComparedSelector } from './selectors';
export { initAuth, verifyAuth, authRequests } from './thunks';
export type { InitAuthArg, InitAuthAnswer, VerifyAuthArg, VerifyAuthAnswer } from './thunks';
