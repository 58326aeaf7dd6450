/*
 * Pins how a reminder entry and an event id become a notification number. The entry gives minutes,
 * the event id gives a key of up to five digits, and the plain rule writes one after the other.
 * Allocation keeps that number while it fits and is free; otherwise it picks another, asking a
 * callback whether a number is taken.
 */
import { allocateReminderId, eventKey, MAX_NOTIFICATION_ID, ruleReminderId } from '../reminderIds';
import { parseLeadTime, REMINDER_VALUES } from '../leadTimes';

describe('lead times', () => {
  test.each([
    ['5 minutes', 5, 'minute', 5],
    ['10 minutes', 10, 'minute', 10],
    ['15 minutes', 15, 'minute', 15],
    ['30 minutes', 30, 'minute', 30],
    ['1 hour', 1, 'hour', 60],
    ['2 hours', 2, 'hour', 120],
    ['1 day', 1, 'day', 1440],
    ['2 days', 2, 'day', 2880],
    ['1 week', 1, 'week', 10080],
  ])('%s is %d %s, %d minutes in the id', (entry, amount, unit, minutes) => {
    expect(parseLeadTime(entry)).toEqual({ amount, unit, minutes });
  });

  test('the nine editor values all parse; empty and unknown entries give none', () => {
    expect(REMINDER_VALUES.map(parseLeadTime).every(Boolean)).toBe(true);
    expect(
      ['', 'none', '5', 'minutes', '5 fortnights', '0 minutes', null, undefined].map(parseLeadTime),
    ).toEqual(Array(8).fill(null));
  });
});

describe('event key and the plain id rule', () => {
  test.each([
    ['a1b2c3d4e5f6', '12345'],
    ['9f1c-22aa', '9122'],
    ['no digits here', ''],
    ['00012-345', '00012'],
  ])('the key of %s is "%s"', (id, key) => {
    expect(eventKey(id)).toBe(key);
  });

  // The parts are joined as text, not added: key 12345 and 1440 minutes give 123451440. The rule
  // has no upper limit, so 99999 with one week gives 9999910080, which allocation cannot use.
  test.each([
    ['a1b2c3d4e5', 1440, 123451440],
    ['a1b2c3d4e5', 5, 123455],
    ['41234abc', 5, 412345],
    ['99999-0000', 10080, 9999910080],
  ])('%s with %d minutes gives %d', (id, minutes, expected) => {
    expect(ruleReminderId(id, minutes)).toBe(expected);
  });
});

describe('allocating ids', () => {
  const free = () => false;

  test('keeps the plain rule where it fits and is free', () => {
    expect(allocateReminderId('a1b2c3d4e5', 1440, free)).toBe(123451440);
  });

  // 21475 joined with 10080 is 2147510080, just above 2147483647, while 21474 would still fit. The
  // callback reports the plain number as taken, so each row has to reach the fallback.
  test.each([
    ['one week of a key from 21475 up', '21475-x', 10080],
    ['one week of the largest key', '99999', 10080],
    ['an id without digits', 'abc', 5],
  ])('%s gets a stable id in the signed 32-bit range', (_case, id, minutes) => {
    const allocated = allocateReminderId(id, minutes, (n) => n === ruleReminderId(id, minutes));
    expect(allocated).toBeGreaterThanOrEqual(1);
    expect(allocated).toBeLessThanOrEqual(MAX_NOTIFICATION_ID);
    expect(allocateReminderId(id, minutes, (n) => n === ruleReminderId(id, minutes))).toBe(
      allocated,
    );
  });

  test('an id taken by another event is never handed out again', () => {
    // Key 12345 with 5 minutes: the plain number of the id below as well.
    const taken = new Set([123455]);
    const second = allocateReminderId('x1y2z3w4v5', 5, (n) => taken.has(n));
    expect(second).not.toBe(123455);
    taken.add(second);
    const third = allocateReminderId('x1y2z3w4v5', 5, (n) => taken.has(n));
    expect(taken.has(third)).toBe(false);
  });
});
