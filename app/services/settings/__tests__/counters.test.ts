/*
 * Checks that counter updates issued at the same time are not lost, and that damaged stored counts
 * fall back to zero. The first block drives the queue alone with made-up keys; the later ones call
 * the public counter functions and compare them with the raw texts in the device's key-value
 * store. Several totals count up from an absent value, so these tests need a store holding nothing
 * from an earlier one.
 */
import { device } from '@/platform';

import { simulatedDevice } from '../../../../test/device';
import {
  getAcceptEventPoints,
  getCreateEventPoints,
  raiseCounter,
  serialiseByKey,
  setCreateEventPoints,
  stepAppReviewCounter,
  stepCounter,
} from '..';

const kv = () => device().keyValue;

describe('serialiseByKey', () => {
  test('steps of one key run one after the other, in order, and a failure does not stop the queue', async () => {
    const log: string[] = [];
    const step = (name: string, fail = false) =>
      serialiseByKey('k', async () => {
        log.push(`start ${name}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`end ${name}`);
        if (fail) throw new Error(name);
        return name;
      });
    // All three calls are queued before the first step starts. Step `b` rejects only its own
    // caller: the queue chains on a promise that swallows the outcome, so `c` still runs.
    const outcomes = await Promise.allSettled([step('a'), step('b', true), step('c')]);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  test('steps of different keys do not wait for each other', async () => {
    let release!: () => void;
    // The resolver is assigned only when the queued step starts, a microtask later. Awaiting the
    // step of key `b` lets `a` start first, so `release` is set by the time it is called.
    const blocked = serialiseByKey('a', () => new Promise<void>((resolve) => (release = resolve)));
    await expect(serialiseByKey('b', async () => 'free')).resolves.toBe('free');
    release();
    await blocked;
  });
});

describe('usage counters', () => {
  test('steps issued together all count', async () => {
    await Promise.all(Array.from({ length: 25 }, () => stepCounter('CreateEventPoints')));
    await expect(getCreateEventPoints()).resolves.toBe('25');
  });

  test('a plain set issued after steps lands after them', async () => {
    void stepCounter('CreateEventPoints');
    void stepCounter('CreateEventPoints');
    // The set joins the same queue, so the stored value goes 1, 2, 7. A direct write could be
    // overwritten by a step still running.
    await setCreateEventPoints('7');
    await expect(getCreateEventPoints()).resolves.toBe('7');
  });

  test('a read waits for the steps issued before it', async () => {
    void stepCounter('AcceptEventPoints');
    void stepCounter('AcceptEventPoints');
    await expect(getAcceptEventPoints()).resolves.toBe('2');
  });

  // Stepping "0" by -1 gives max(0, -1), so the count stays at 0. The text "garbage" is read as 0
  // and then stepped to 1.
  test.each([
    [null, 1, '1'],
    ['41', 1, '42'],
    ['0', -1, '0'],
    ['3', -1, '2'],
    ['garbage', 1, '1'],
  ])('stored %j stepped by %d gives %j', async (stored, delta, expected) => {
    if (stored !== null) await kv().setItem('AcceptEventPoints', stored);
    await expect(stepCounter('AcceptEventPoints', delta)).resolves.toBe(expected);
    await expect(kv().getItem('AcceptEventPoints')).resolves.toBe(expected);
  });

  // A raise writes only when the current count is lower: 7 is not below 5, and an absent count,
  // taken as 0, is not below 0.
  test.each([
    ['3', 5, '5'],
    ['7', 5, '7'],
    [null, 2, '2'],
    [null, 0, '0'],
  ])('raising %j to %d leaves %j', async (stored, value, expected) => {
    if (stored !== null) await kv().setItem('CreateEventPoints', stored);
    await raiseCounter('CreateEventPoints', value);
    await expect(getCreateEventPoints()).resolves.toBe(expected);
  });

  test('a raise and a step issued together both take effect', async () => {
    await kv().setItem('CreateEventPoints', '3');
    // The raise is queued first, so 3 becomes 5 and then 6. Had both read 3, the result would be 5
    // or 4.
    await Promise.all([raiseCounter('CreateEventPoints', 5), stepCounter('CreateEventPoints')]);
    await expect(getCreateEventPoints()).resolves.toBe('6');
  });
});

describe('review counter', () => {
  test('runs absent, 1, 2, ... 10, 1 over eleven steps', async () => {
    const seen: (string | null)[] = [await kv().getItem('counterOfAppReview')];
    // The steps are awaited one by one to record each value. An absent counter converts to 0,
    // which is outside 1 to 9 and gives "1"; "10" is outside it too and wraps.
    for (let i = 0; i < 11; i += 1) seen.push(await stepAppReviewCounter());
    expect(seen).toEqual([null, '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '1']);
  });

  test('two steps issued together both count', async () => {
    await kv().setItem('counterOfAppReview', '8');
    await Promise.all([stepAppReviewCounter(), stepAppReviewCounter()]);
    await expect(kv().getItem('counterOfAppReview')).resolves.toBe('10');
  });
});

describe('a stored counter that cannot be read or parsed', () => {
  const reports = () => simulatedDevice().crashReporting.exceptions;
  // "2.5" and "-3" are valid numbers, yet a count must be 1 to 15 plain digits, so both are
  // refused.
  test.each([
    ['5 MB of digits (too large for one read)', '7'.repeat(5 * 1024 * 1024)],
    ['not a number', 'many'],
    ['a fraction', '2.5'],
    ['negative', '-3'],
    ['JSON', '{"n":1}'],
  ])('%s: reads "0" with a report, and a step counts from 0', async (_name, stored) => {
    await kv().setItem('CreateEventPoints', stored);
    await expect(getCreateEventPoints()).resolves.toBe('0');
    // This must be checked before the step below, which reads the same damaged text and reports it
    // again.
    expect(reports()).toHaveLength(1);
    expect(reports()[0].extra).toMatchObject({ key: 'CreateEventPoints' });
    await expect(stepCounter('CreateEventPoints')).resolves.toBe('1');
  });

  test('a readable count is given as stored, without a report', async () => {
    await kv().setItem('CreateEventPoints', '42');
    await expect(getCreateEventPoints()).resolves.toBe('42');
    expect(reports()).toEqual([]);
  });
});
