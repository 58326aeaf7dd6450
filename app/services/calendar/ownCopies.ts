// The device copies the app itself wrote, by device id, each with a digest of its event's id.
// The calendar keeps the copies after a sign-out, so this record outlives it too: a later
// account's sync must never take them for events made in the device calendar, and a later
// load of the same event links its copy again rather than writing a second one. The digest,
// not the id, is kept: nothing readable of a signed-out account stays behind.
import { device } from '@/platform';
import { ownCalendarCopiesKey } from '@/services/settings/keys';

type Copies = Map<string, string>;

/** FNV-1a over the id's UTF-16 units, in two 32-bit lanes: 16 hex digits. */
function digest(eventId: string): string {
  let low = 0x811c9dc5;
  let high = 0x01000193 ^ eventId.length;
  for (let i = 0; i < eventId.length; i += 1) {
    const unit = eventId.charCodeAt(i);
    low = Math.imul(low ^ unit, 0x01000193) >>> 0;
    high = Math.imul(high ^ unit ^ (low >>> 24), 0x01000193) >>> 0;
  }
  const hex = (lane: number) => lane.toString(16).padStart(8, '0');
  return hex(high) + hex(low);
}

interface CopyRecord {
  keyValue: ReturnType<typeof device>['keyValue'];
  copies: Promise<Copies>;
  writes: Promise<void>;
  /** A write queued and not yet started: it takes every change made until it starts. */
  queued: Promise<void> | null;
  /** Digest to device id, built when first asked for and dropped at each change. */
  byDigest: Map<string, string> | null;
}

// One record per key-value store: a test's fresh device starts with an empty one.
const records = new WeakMap<object, CopyRecord>();

async function read(keyValue: CopyRecord['keyValue']): Promise<Copies> {
  try {
    const parsed: unknown = JSON.parse((await keyValue.getItem(ownCalendarCopiesKey)) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return new Map();
    return new Map(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    // A damaged record recognises nothing; it must not stop a save or a sync.
    return new Map();
  }
}

function recordOf(): CopyRecord {
  const { keyValue } = device();
  let record = records.get(keyValue);
  if (!record) {
    record = {
      keyValue,
      copies: read(keyValue),
      writes: Promise.resolve(),
      queued: null,
      byDigest: null,
    };
    records.set(keyValue, record);
  }
  return record;
}

/**
 * Applies a change in memory at once and writes the record after the writes before it. Changes
 * made while a write waits to start share that write: a load that notes a copy per event
 * writes the record a few times, not once per event.
 */
async function change(apply: (copies: Copies) => boolean): Promise<void> {
  const record = recordOf();
  const copies = await record.copies;
  if (!apply(copies)) return;
  record.byDigest = null;
  if (record.queued) return record.queued;
  const write = record.writes.then(() => {
    record.queued = null;
    return record.keyValue.setItem(
      ownCalendarCopiesKey,
      JSON.stringify(Object.fromEntries(copies)),
    );
  });
  record.queued = write;
  record.writes = write.catch(() => undefined);
  await write;
}

/** Notes a copy the app wrote for the event. */
export function noteOwnCopy(deviceId: string, eventId: string | undefined): Promise<void> {
  const mark = eventId ? digest(eventId) : '';
  return change((copies) => {
    if (copies.get(deviceId) === mark) return false;
    copies.set(deviceId, mark);
    return true;
  });
}

/** Forgets a copy that was removed from the device calendar. */
export function forgetOwnCopy(deviceId: string): Promise<void> {
  return change((copies) => copies.delete(deviceId));
}

/** Every copy the app wrote that is still on record: device id to its event's digest. */
export async function ownCopies(): Promise<ReadonlyMap<string, string>> {
  return recordOf().copies;
}

/** The device id of the copy the app wrote last for the event; none when there is none. */
export async function ownCopyOf(eventId: string): Promise<string | undefined> {
  if (!eventId) return undefined;
  const record = recordOf();
  const copies = await record.copies;
  if (!record.byDigest) {
    // Later entries win: the copy written last for an event.
    record.byDigest = new Map();
    for (const [deviceId, noted] of copies) record.byDigest.set(noted, deviceId);
  }
  return record.byDigest.get(digest(eventId));
}
