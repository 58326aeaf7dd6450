/** Empty: absent, null, an empty text, zero or false. Lists are never empty. */
export const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** The text trimmed of surrounding white space; "" for anything but a text. */
export const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Sets `record[key]` unless the value is empty, so that empty fields are left out. */
export function setIfPresent<T extends object, K extends keyof T>(record: T, key: K, value: T[K]) {
  if (!isEmpty(value)) record[key] = value;
}
