// Simulated twin of native.ts: records opened URLs; which ones can open is seedable by prefix.
import type { UrlOpener } from './types';

export interface SimulatedUrlOpener extends UrlOpener {
  opened: string[];
  /** Answers `canOpenURL` for URLs starting with `prefix` (such as "whatsapp:"); the longest prefix wins. */
  setCanOpen(prefix: string, canOpen: boolean): void;
}

/** Every URL opens unless a prefix says otherwise; `onOpen` also hands it on (the web preview's browser). */
export function createSimulatedLinking(onOpen?: (url: string) => void): SimulatedUrlOpener {
  const answers = new Map<string, boolean>();
  const canOpen = (url: string) => {
    const prefix = [...answers.keys()]
      .filter((p) => url.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    return prefix === undefined ? true : (answers.get(prefix) as boolean);
  };
  const opener: SimulatedUrlOpener = {
    opened: [],
    canOpenURL: async (url) => canOpen(url),
    openURL: async (url) => {
      if (!canOpen(url)) throw new Error(`No app can open ${url}`);
      opener.opened.push(url);
      onOpen?.(url);
    },
    setCanOpen: (prefix, value) => {
      answers.set(prefix, value);
    },
  };
  return opener;
}
