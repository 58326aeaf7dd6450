// Usage counters are decimal texts. Every read and write of one counter goes
// through the counter's own queue, so a step (read, add, write) never interleaves
// with another step, a plain set or a read of the same counter.
import { type CounterKey, storageKeys } from './keys';
import { serialiseByKey } from './serialise';
import { readCount, readTextOrNull, writeText } from './store';

const count = async (key: string) => Number(await readCount(key));

const getCounter = (key: CounterKey) => () => serialiseByKey(key, () => readCount(key));

const setCounter = (key: CounterKey) => (value: string) =>
  serialiseByKey(key, () => writeText(key, value));

/**
 * Adds `delta` to a usage counter (never going below 0) and resolves with the new text.
 * Steps issued together all count.
 */
export function stepCounter(key: CounterKey, delta = 1): Promise<string> {
  return serialiseByKey(key, async () => {
    const next = String(Math.max(0, (await count(key)) + delta));
    await writeText(key, next);
    return next;
  });
}

/** Raises a usage counter to `value` when it is lower; resolves with the counter's text. */
export function raiseCounter(key: CounterKey, value: number): Promise<string> {
  return serialiseByKey(key, async () => {
    const current = await count(key);
    if (!(current < value)) return String(current);
    const next = String(value);
    await writeText(key, next);
    return next;
  });
}

/**
 * Steps the review counter through 1, 2, ..., 10, 1, ...: absent (or unreadable) gives "1",
 * "10" gives "1", any other value the next number. Resolves with the new text.
 */
export function stepAppReviewCounter(): Promise<string> {
  const key = storageKeys.counterOfAppReview;
  return serialiseByKey(key, async () => {
    const current = Number(await readTextOrNull(key));
    const next = current >= 1 && current < 10 ? String(Math.floor(current) + 1) : '1';
    await writeText(key, next);
    return next;
  });
}

/** Count of events created, "0" when absent. */
export const getCreateEventPoints = getCounter(storageKeys.createEventPoints);
/** Stores the count of events created (a decimal text). */
export const setCreateEventPoints = setCounter(storageKeys.createEventPoints);
/** Count of guests invited by a shared link, "0" when absent. */
export const getInviteEventPoints = getCounter(storageKeys.inviteEventPoints);
/** Stores the count of guests invited by a shared link. */
export const setInviteEventPoints = setCounter(storageKeys.inviteEventPoints);
/** Count of invitations accepted, "0" when absent. */
export const getAcceptEventPoints = getCounter(storageKeys.acceptEventPoints);
/** Stores the count of invitations accepted. */
export const setAcceptEventPoints = setCounter(storageKeys.acceptEventPoints);
/** Count of moves to the foreground, "0" when absent. */
export const getOpenedApp = getCounter(storageKeys.openedApp);
/** Stores the count of moves to the foreground. */
export const setOpenedApp = setCounter(storageKeys.openedApp);
/** Count of invitation links shared, "0" when absent. */
export const getEventsShared = getCounter(storageKeys.eventsShared);
/** Stores the count of invitation links shared. */
export const setEventsShared = setCounter(storageKeys.eventsShared);
