// Native twin of simulated.ts: the SMS composer of expo-sms.
import * as SMS from 'expo-sms';

import type { SmsComposer, SmsResult } from './types';

/**
 * "sent" and "queued" count as completed; Android's composer answers only "unknown", kept as
 * such; any other outcome is an error.
 */
export function toSmsResult(result: string): SmsResult {
  if (result === 'sent' || result === 'queued') return 'completed';
  if (result === 'unknown') return 'unknown';
  return result === 'cancelled' ? 'cancelled' : 'error';
}

export const nativeSms: SmsComposer = {
  isAvailable: () => SMS.isAvailableAsync(),
  send: async (numbers, body) => {
    try {
      const { result } = await SMS.sendSMSAsync([...numbers], body);
      return toSmsResult(result);
    } catch {
      return 'error';
    }
  },
};
