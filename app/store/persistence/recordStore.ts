import type { KeyValueStore } from '@/platform/keyValue/types';

import { fieldFragments } from './fragments';
import { cutPieces, pieceText, type Piece } from './pieces';

// A record is kept in one of two forms under its key:
//   single  {"field": "<JSON of the field>", ...}, the form every earlier build wrote; used
//           while the whole record is small.
//   pieced  {"kelmio.pieces": 1, "fields": {"field": "<JSON>" | [[id, length], ...]}}: a small
//           field stays in the index, a large one is the concatenation of its pieces, each under
//           its own key ("<key>/<id>"). A piece's id follows from its text, so a save writes only
//           the pieces whose text is new, and writes them before the index: a stop between two
//           writes leaves the previous index, whose pieces are all still there.

/** Above this the record is kept as an index with pieces. */
export const SINGLE_MAX = 64 * 1024;
/** A field up to this size stays inside the index. */
export const INLINE_MAX = 8 * 1024;

const MARK = 'kelmio.pieces';

type FieldEntry = string | [string, number][];

const pieceKey = (key: string, id: string) => `${key}/${id}`;
const isPieceOf = (key: string) => (candidate: string) => candidate.startsWith(`${key}/`);

export class StorageRefusal extends Error {
  constructor(
    message: string,
    readonly cause: unknown,
  ) {
    super(message);
    this.name = 'StorageRefusal';
  }
}

/**
 * Writes a record (its fields as values, not texts). Throws a StorageRefusal when the store
 * refuses a write; the record stored before stays whole and readable.
 */
export async function saveRecord(
  kv: KeyValueStore,
  key: string,
  record: Record<string, unknown>,
): Promise<void> {
  const names = Object.keys(record).filter((name) => record[name] !== undefined);
  const fragments = names.map((name) => fieldFragments(record[name]));
  const total = fragments.reduce((sum, f, i) => sum + f.length + names[i].length + 8, 2);
  const refused = (stage: string) => (cause: unknown) => {
    throw new StorageRefusal(`The key-value store refused ${stage} of "${key}"`, cause);
  };
  if (total <= SINGLE_MAX) {
    const single = Object.fromEntries(names.map((name, i) => [name, fragments[i].texts.join('')]));
    await kv.setItem(key, JSON.stringify(single)).catch(refused('the record'));
    await removePieces(kv, key, new Set());
    return;
  }
  const fields: Record<string, FieldEntry> = {};
  const pieces = new Map<string, Piece>();
  names.forEach((name, i) => {
    if (fragments[i].length <= INLINE_MAX) {
      fields[name] = fragments[i].texts.join('');
      return;
    }
    const cut = cutPieces(fragments[i]);
    cut.forEach((piece) => pieces.set(pieceKey(key, piece.id), piece));
    fields[name] = cut.map((piece) => [piece.id, piece.length]);
  });
  const stored = new Set(await kv.getAllKeys());
  const fresh = [...pieces.keys()].filter((k) => !stored.has(k));
  try {
    if (fresh.length > 0) {
      await kv
        .multiSet(fresh.map((k) => [k, pieceText(pieces.get(k)!)] as const))
        .catch(refused('the pieces'));
    }
    await kv.setItem(key, JSON.stringify({ [MARK]: 1, fields })).catch(refused('the index'));
  } catch (error) {
    // Fresh pieces belong to no stored index: give their room back.
    await kv.multiRemove(fresh).catch(() => undefined);
    throw error;
  }
  await removePieces(kv, key, new Set(pieces.keys()), [...stored, ...fresh]);
}

async function removePieces(
  kv: KeyValueStore,
  key: string,
  keep: ReadonlySet<string>,
  known?: readonly string[],
): Promise<void> {
  const all = known ?? (await kv.getAllKeys());
  const unused = all.filter(isPieceOf(key)).filter((k) => !keep.has(k));
  // Left-over pieces only take room; a failure here is retried by the next save.
  if (unused.length > 0) await kv.multiRemove(unused).catch(() => undefined);
}

/** Removes a record: its index first (so no half record is ever visible), then its pieces. */
export async function removeRecord(kv: KeyValueStore, key: string): Promise<void> {
  await kv.removeItem(key);
  await removePieces(kv, key, new Set());
}

export interface ReadRecord {
  /** Each readable field's JSON text. */
  texts: Record<string, string>;
  /** Fields that could not be read, with why. */
  damaged: { field: string; reason: string }[];
  /** Stored as a save would store it now (not a large record in the single form). */
  isCurrentForm: boolean;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a record in either form; null when there is none. A record that cannot be read at all
 * comes back with no texts and one damaged entry, "*".
 */
export async function readRecord(kv: KeyValueStore, key: string): Promise<ReadRecord | null> {
  let outer: unknown;
  let length = 0;
  const unreadable = (reason: string): ReadRecord => ({
    texts: {},
    damaged: [{ field: '*', reason }],
    isCurrentForm: false,
  });
  try {
    const text = await kv.getItem(key);
    if (text === null) return null;
    length = text.length;
    outer = JSON.parse(text);
  } catch (error) {
    return unreadable(describe(error));
  }
  if (!isPlainObject(outer)) return unreadable('not a record');
  const isPieced = outer[MARK] !== undefined;
  const entries = isPieced ? outer.fields : outer;
  if (!isPlainObject(entries)) return unreadable('index without fields');
  const result: ReadRecord = {
    texts: {},
    damaged: [],
    isCurrentForm: isPieced || length <= SINGLE_MAX,
  };
  const pieced: [string, [string, number][]][] = [];
  for (const [field, entry] of Object.entries(entries)) {
    if (typeof entry === 'string') result.texts[field] = entry;
    else if (isPieced && Array.isArray(entry) && entry.every(isPieceRef))
      pieced.push([field, entry]);
    else result.damaged.push({ field, reason: 'not a text' });
  }
  if (pieced.length === 0) return result;
  let found: Map<string, string | null>;
  try {
    const wanted = pieced.flatMap(([, refs]) => refs.map(([id]) => pieceKey(key, id)));
    found = new Map(await kv.multiGet([...new Set(wanted)]));
  } catch (error) {
    pieced.forEach(([field]) => result.damaged.push({ field, reason: describe(error) }));
    return result;
  }
  for (const [field, refs] of pieced) {
    const parts = refs.map(([id, length]) => {
      const text = found.get(pieceKey(key, id));
      return typeof text === 'string' && text.length === length ? text : null;
    });
    if (parts.every((part): part is string => part !== null)) result.texts[field] = parts.join('');
    else result.damaged.push({ field, reason: 'a piece is missing or damaged' });
  }
  return result;
}

function isPieceRef(value: unknown): value is [string, number] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'number'
  );
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
