import { device } from '@/platform';

import { storageKeys } from './keys';

/** The stored bearer token, or null. Read afresh every time: nothing is cached. */
export function getAccessToken(): Promise<string | null> {
  return device().secureStore.getItem(storageKeys.accessToken);
}

/** The stored refresh token, or null. */
export function getRefreshToken(): Promise<string | null> {
  return device().secureStore.getItem(storageKeys.refreshToken);
}

/** Stores a renewed bearer token. */
export function setAccessToken(token: string): Promise<void> {
  return device().secureStore.setItem(storageKeys.accessToken, token);
}

/** Stores both session tokens, as sign-in verification hands them over. */
export async function setSessionTokens(tokens: {
  accessToken: string;
  refreshToken: string;
}): Promise<void> {
  await device().secureStore.setItem(storageKeys.accessToken, tokens.accessToken);
  await device().secureStore.setItem(storageKeys.refreshToken, tokens.refreshToken);
}

/** Removes both session tokens. */
export async function removeSessionTokens(): Promise<void> {
  await device().secureStore.deleteItem(storageKeys.accessToken);
  await device().secureStore.deleteItem(storageKeys.refreshToken);
}
