import { device } from '@/platform';
import { storageKeys } from '@/services/settings';

import { TIMER } from '../constants';

/** The last code request as stored: its number, and its time (0 when none is stored). */
export interface VerifySession {
  phoneNumber?: string;
  /** Milliseconds since 1970. */
  startVerificationTime: number;
}

/** Reads the last code request in one multi-read. */
export async function readVerifySession(): Promise<VerifySession> {
  const pairs = await device().keyValue.multiGet([
    storageKeys.startVerificationTime,
    storageKeys.phoneNumber,
  ]);
  const values = new Map(pairs);
  const time = values.get(storageKeys.startVerificationTime);
  const phoneNumber = values.get(storageKeys.phoneNumber);
  // An emptied time (after a successful verification) or a damaged one reads as no request.
  const startVerificationTime = time ? Number(time) : 0;
  return {
    phoneNumber: phoneNumber ?? undefined,
    startVerificationTime: Number.isFinite(startVerificationTime) ? startVerificationTime : 0,
  };
}

/** A stable reader of the last code request (one function for every caller). */
export function useGetPrevVerifySession(): () => Promise<VerifySession> {
  return readVerifySession;
}

/** A code is pending while it is younger than `TIMER` and was requested for some number. */
export function isCodePending(session: VerifySession, now: number = Date.now()): boolean {
  return session.startVerificationTime + TIMER > now && Boolean(session.phoneNumber);
}
