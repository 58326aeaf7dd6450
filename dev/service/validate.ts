// Small checks of request bodies. Each collects its problems so that one answer names them all.
import { unprocessable } from './errors';

export const PHONE_PATTERN = /^\+[0-9]{6,25}$/;
/** Event ids go into paths, so they are kept to URL-safe characters. */
export const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ][0-9:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Collects problems and throws one 422 answer listing all of them. */
export class Problems {
  private readonly list: string[] = [];

  add(message: string): void {
    this.list.push(message);
  }

  throwIfAny(): void {
    if (this.list.length > 0) throw unprocessable(...this.list);
  }
}

export function requireRecord(value: unknown, what = 'The body'): Json {
  if (!isRecord(value)) throw unprocessable(`${what} must be a JSON object.`);
  return value;
}

/** Absent, null and the empty text all mean "no value" in the app's records. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function checkString(body: Json, key: string, problems: Problems, required = false): void {
  const value = body[key];
  if (isEmpty(value)) {
    if (required) problems.add(`"${key}" is required.`);
    return;
  }
  if (typeof value !== 'string') problems.add(`"${key}" must be a text.`);
}

export function checkIsoDate(body: Json, key: string, problems: Problems): void {
  const value = body[key];
  if (isEmpty(value)) return;
  if (typeof value !== 'string' || !ISO_DATE.test(value) || Number.isNaN(Date.parse(value))) {
    problems.add(`"${key}" must be an ISO date-time text.`);
  }
}

export function checkStringList(body: Json, key: string, problems: Problems): void {
  const value = body[key];
  if (isEmpty(value)) return;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    problems.add(`"${key}" must be a list of texts.`);
  }
}

export function checkPhoneList(
  body: Json,
  key: string,
  problems: Problems,
  options: { required?: boolean; max?: number } = {},
): void {
  const value = body[key];
  if (value === undefined || value === null) {
    if (options.required) problems.add(`"${key}" is required.`);
    return;
  }
  if (!Array.isArray(value)) {
    problems.add(`"${key}" must be a list of phone numbers.`);
    return;
  }
  const bad = value.filter((item) => typeof item !== 'string' || !PHONE_PATTERN.test(item));
  if (bad.length > 0) {
    problems.add(`"${key}" holds entries that are not E.164 phone numbers: ${describe(bad)}.`);
  }
  if (options.max !== undefined && value.length > options.max) {
    problems.add(`"${key}" holds ${value.length} entries; at most ${options.max} are allowed.`);
  }
}

export function checkObject(body: Json, key: string, problems: Problems, required = false): void {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) problems.add(`"${key}" is required.`);
    return;
  }
  if (!isRecord(value)) problems.add(`"${key}" must be an object.`);
}

export function checkEnum(
  body: Json,
  key: string,
  allowed: readonly string[],
  problems: Problems,
): void {
  const value = body[key];
  if (isEmpty(value)) return;
  if (typeof value !== 'string' || !allowed.includes(value)) {
    problems.add(`"${key}" must be one of ${allowed.map((a) => `"${a}"`).join(', ')}.`);
  }
}

export function checkCount(body: Json, key: string, problems: Problems): void {
  const value = body[key];
  if (value === undefined || value === null) return;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    problems.add(`"${key}" must be a whole number of at least 0.`);
  }
}

function describe(values: unknown[]): string {
  return values
    .slice(0, 3)
    .map((v) => JSON.stringify(v))
    .join(', ');
}

/** Bodies nest no deeper than this; deeper ones are refused before they are parsed or kept. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether the JSON text nests its objects and lists at most `max` deep. Read in one pass
 * without recursion, so that a body of thousands of brackets costs nothing to refuse (a value
 * that deep would overflow the stack of whatever walks it later).
 */
export function isWithinJsonDepth(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let isInString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isInString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) isInString = false;
    } else if (c === 0x22) {
      isInString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return false;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return true;
}
