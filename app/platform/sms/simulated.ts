// Simulated twin of native.ts: records the messages and answers as a test says.
import type { SmsComposer, SmsResult } from './types';

export interface SimulatedSmsComposer extends SmsComposer {
  sent: { numbers: string[]; body: string }[];
  /** What the next composers report. */
  answer: SmsResult;
  available: boolean;
}

/** A fresh SMS composer that reports completed until told otherwise. */
export function createSimulatedSms(): SimulatedSmsComposer {
  const sms: SimulatedSmsComposer = {
    sent: [],
    answer: 'completed',
    available: true,
    isAvailable: async () => sms.available,
    send: async (numbers, body) => {
      sms.sent.push({ numbers: [...numbers], body });
      return sms.available ? sms.answer : 'error';
    },
  };
  return sms;
}
