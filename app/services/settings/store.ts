import { device } from '@/platform';

/** Reads a text of the key-value store; an empty text reads as absent. */
export async function readText(key: string): Promise<string | null> {
  const value = await device().keyValue.getItem(key);
  return value === '' ? null : value;
}

const report = (key: string, problem: string, error?: unknown) =>
  device().crashReporting.captureException(error ?? new Error(`The stored "${key}" ${problem}`), {
    key,
    problem,
  });

/**
 * Reads a text that the store may fail to give back (a value too large for one read): null
 * then, with a report.
 */
export async function readTextOrNull(key: string): Promise<string | null> {
  try {
    return await readText(key);
  } catch (error) {
    report(key, 'cannot be read', error);
    return null;
  }
}

/**
 * Reads a JSON list of texts; an absent or empty text gives the empty list. A text that cannot
 * be read or parsed gives the empty list, and entries that are not texts are left out, with a
 * report: only the app writes these keys, and a damaged value must not stop the caller.
 */
export async function readTextList(key: string): Promise<string[]> {
  const text = await readTextOrNull(key);
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    report(key, 'is not JSON');
    return [];
  }
  if (!Array.isArray(parsed)) {
    report(key, 'is not a list');
    return [];
  }
  const texts = parsed.filter((entry): entry is string => typeof entry === 'string');
  if (texts.length < parsed.length) {
    report(
      key,
      `has ${parsed.length - texts.length} of ${parsed.length} entries that are not texts`,
    );
  }
  return texts;
}

const COUNT = /^[0-9]{1,15}$/;

/** Reads a counter: its decimal text, or "0" (with a report) when it cannot be read or parsed. */
export async function readCount(key: string): Promise<string> {
  const text = await readTextOrNull(key);
  if (text === null) return '0';
  if (COUNT.test(text)) return text;
  report(key, 'is not a count');
  return '0';
}

export function writeText(key: string, value: string): Promise<void> {
  return device().keyValue.setItem(key, value);
}
