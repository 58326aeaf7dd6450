// Simulated twin of native.ts: records what was shared and answers as a test says.
import type { ShareOutcome, ShareSheet } from './types';

export interface SimulatedShareSheet extends ShareSheet {
  shared: { message: string; title?: string }[];
  /** What the next sheets report; an Error makes them fail. */
  answer: ShareOutcome | Error;
}

/** A fresh share sheet that reports shared until told otherwise. */
export function createSimulatedShare(): SimulatedShareSheet {
  const sheet: SimulatedShareSheet = {
    shared: [],
    answer: 'shared',
    share: async (content) => {
      sheet.shared.push({ ...content });
      if (sheet.answer instanceof Error) throw sheet.answer;
      return sheet.answer;
    },
  };
  return sheet;
}
