// The clock and the comparison that the home list's page tests share.
import { Platform } from 'react-native';

import { installLanguage } from '@/localization/translator';
import type { Event } from '@/store/events/types';

// Wednesday 26 March 2025, 12:00 in Amsterdam: the clocks change on Sunday the 30th.
export const NOW = Date.parse('2025-03-26T11:00:00.000Z');
export const DAY = 86_400_000;
export const WINDOW_END = new Date(NOW + 120 * DAY).toISOString();

/** Every test of the file runs at NOW, in English. */
export function atNow(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    installLanguage('en');
  });
  afterEach(() => jest.useRealTimers());
}

/** Sections as titles and "title@start" texts, to compare. */
export const shape = (sections: { title: string; data: Event[] }[]) =>
  sections.map(({ title, data }) => [title, data.map((e) => `${e.title}@${e.startDate}`)]);

/** Runs `run` as on `os`, and puts the platform back. */
export function onPlatform<T>(os: typeof Platform.OS, run: () => T): T {
  const originalOS = Platform.OS;
  Platform.OS = os;
  try {
    return run();
  } finally {
    Platform.OS = originalOS;
  }
}
