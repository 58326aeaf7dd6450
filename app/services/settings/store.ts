import { device } from '@/platform';

/** Reads a text of the key-value store; an empty text reads as absent. */
export async function readText(key: string): Promise<string | null> {
  const value = await device().keyValue.getItem(key);
  return value === '' ? null : value;
}

/** Reads a JSON list; an absent, empty or unreadable text gives the empty list. */
export async function readList<T>(key: string): Promise<T[]> {
  const text = await readText(key);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    // Only the app writes these keys; a damaged value must not stop the caller.
    return [];
  }
}

export function writeText(key: string, value: string): Promise<void> {
  return device().keyValue.setItem(key, value);
}
