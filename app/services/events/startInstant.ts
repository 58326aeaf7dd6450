// Starts in the app's UTC form ("2025-03-26T08:00:00.000Z") read as instants without the
// general date parser, which costs several times more.

const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

// Two digits of `text` at `at` as a number; NaN unless both are digits.
function two(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : Number.NaN;
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * The instant of a start in the app's UTC form ("2025-03-26T08:00:00.000Z") that names a real
 * date and time; NaN for any other text. For such texts, text order is time order.
 */
export function startInstant(text: string | undefined): number {
  if (
    text === undefined ||
    text.length !== 24 ||
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 || // .
    text.charCodeAt(23) !== 90 // Z
  ) {
    return Number.NaN;
  }
  const year = two(text, 0) * 100 + two(text, 2);
  const month = two(text, 5);
  const day = two(text, 8);
  const hours = two(text, 11);
  const minutes = two(text, 14);
  const seconds = two(text, 17);
  const last = text.charCodeAt(22) - 48;
  const millis = last >= 0 && last <= 9 ? two(text, 20) * 10 + last : Number.NaN;
  const monthLength =
    month === 2
      ? isLeap(year)
        ? 29
        : 28
      : month === 4 || month === 6 || month === 9 || month === 11
        ? 30
        : 31;
  // Out-of-range fields (NaN included) fail these tests.
  if (!(
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= monthLength &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59 &&
    millis >= 0
  )) {
    return Number.NaN;
  }
  // Days since 1970-01-01 of the proleptic Gregorian calendar.
  const y = year - 1;
  const days =
    365 * (year - 1970) +
    (Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400)) -
    477 +
    DAYS_BEFORE_MONTH[month - 1] +
    (month > 2 && isLeap(year) ? 1 : 0) +
    day -
    1;
  return ((days * 24 + hours) * 60 + minutes) * 60_000 + seconds * 1000 + millis;
}

/**
 * The instant of any date text: the app's UTC form read by `startInstant`, any other form by
 * the general date parser; NaN when it names no date.
 */
export function instantOf(text: string | undefined): number {
  const t = startInstant(text);
  return Number.isNaN(t) && text ? Date.parse(text) : t;
}
