import type { PhoneNumber } from 'libphonenumber-js';

import { requestUsersKnown } from '@/store/users/thunks';

/** The E.164 form of a typed number that may be added, or null (invalid, or the user's own). */
export function acceptedNumber(
  parsed: PhoneNumber | undefined,
  ownNumber: string | undefined,
): string | null {
  if (!parsed?.isValid()) return null;
  return parsed.number === ownNumber ? null : parsed.number;
}

/**
 * Whether a typed number has an account, asked of the service for that number alone (the
 * stored contacts' flags stay as they are). A failed look-up counts as no account, so that the
 * number is offered the invitation link rather than silently left without one.
 */
export async function hasAccount(e164: string): Promise<boolean> {
  try {
    const withoutAccount = await requestUsersKnown([e164]);
    return !withoutAccount.includes(e164);
  } catch {
    return false;
  }
}
