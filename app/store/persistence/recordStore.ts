import type { KeyValueStore } from '@/platform/keyValue/types';
import { isPlainObject } from '@/services/utils/plainObject';
import { slicer } from '@/services/utils/slices';

import { fieldFragments } from './fragments';
import { matchesId } from './hash';
import { packPiece, unpackPiece } from './packing';
import { cutPieces, pieceText, type Piece } from './pieces';

// A record is kept in one of two forms under its key:
//   single  {"field": "<JSON of the field>", ...}, the form every earlier build wrote; used
//           while the whole record is small.
//   pieced  {"kelmio.pieces": 2, "fields": {"field": "<JSON>" | [[id, length, skeleton], ...]}}:
//           a small field stays in the index, a large one is the concatenation of its pieces,
//           each under its own key ("<key>/<id>"). A piece's id is a hash of its text, so a save
//           writes only the pieces whose text is new, and writes them before the index: a stop
//           between two writes leaves the previous index, whose pieces are all still there. A
//           piece that is missing or does not match its id is read as its skeleton (its values
//           stand as LOST_VALUE), so only its own entries are lost. Indexes marked 1 (earlier
//           builds) have no skeletons and ids of another hash: their pieces are checked by length.
//           From form 3 on a piece is stored packed (packing.ts), under "<key>/<id>.z": a packed
//           and a plain piece of one text never share a key.
//
// Another writer (a second preview tab, any second script context) may save the same record at
// the same time. A piece is removed only when the stored index does not name it at the moment
// of removal, and put back when an index written meanwhile names it; a writer whose index is
// stored makes sure afterwards that all its pieces are there. Whichever index is written last,
// its record is whole once both writers are done.

/** Above this the record is kept as an index with pieces. */
export const SINGLE_MAX = 64 * 1024;
/** A field up to this size stays inside the index. */
export const INLINE_MAX = 8 * 1024;

const MARK = 'kelmio.pieces';
const FORM = 3;
/** The first form whose piece ids are checkable and whose pieces have skeletons. */
const HASHED_FORM = 2;
/** The first form whose pieces are stored packed. */
const PACKED_FORM = 3;

type PieceRef = [string, number, string?];
type FieldEntry = string | PieceRef[];

const pieceKey = (key: string, id: string, form = FORM) =>
  form >= PACKED_FORM ? `${key}/${id}.z` : `${key}/${id}`;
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

/** The save belongs to a session that has ended: it stopped before writing anything more. */
export class SaveCancelled extends Error {
  constructor(key: string) {
    super(`The save of "${key}" was stopped: its session ended`);
    this.name = 'SaveCancelled';
  }
}

/** How many times a save puts back pieces that another writer removed under its index. */
const REPAIR_ROUNDS = 8;

/**
 * Writes a record (its fields as values, not texts). Throws a StorageRefusal when the store
 * refuses a write; the record stored before stays whole and readable. `mayWrite` is asked
 * before every write: once it says no, the save stops with SaveCancelled.
 */
export async function saveRecord(
  kv: KeyValueStore,
  key: string,
  record: Record<string, unknown>,
  mayWrite: () => boolean = () => true,
): Promise<void> {
  const guard = () => {
    if (!mayWrite()) throw new SaveCancelled(key);
  };
  const names = Object.keys(record).filter((name) => record[name] !== undefined);
  const fragments = names.map((name) => fieldFragments(record[name]));
  const total = fragments.reduce((sum, f, i) => sum + f.length + names[i].length + 8, 2);
  const refused = (stage: string) => (cause: unknown) => {
    throw new StorageRefusal(`The key-value store refused ${stage} of "${key}"`, cause);
  };
  if (total <= SINGLE_MAX) {
    const single = Object.fromEntries(names.map((name, i) => [name, fragments[i].texts.join('')]));
    guard();
    await kv.setItem(key, JSON.stringify(single)).catch(refused('the record'));
    await removeUnnamedPieces(kv, key, guard);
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
    fields[name] = cut.map((piece) => [piece.id, piece.length, piece.skeleton]);
  });
  const index = JSON.stringify({ [MARK]: FORM, fields });
  const stored = new Set(await kv.getAllKeys());
  const fresh = [...pieces.keys()].filter((k) => !stored.has(k));
  try {
    if (fresh.length > 0) {
      const values = await packed(fresh, pieces);
      guard();
      await kv.multiSet(values).catch(refused('the pieces'));
    }
    guard();
    await kv.setItem(key, index).catch(refused('the index'));
  } catch (error) {
    // Fresh pieces that no stored index names only take room.
    if (!(error instanceof SaveCancelled)) await removeUnnamedPieces(kv, key, guard, fresh);
    throw error;
  }
  // The keys the check listed last serve the cleanup too: a piece written after that listing
  // is only left for the next save, never removed on a guess.
  const listed = await restoreMissingPieces(kv, key, index, pieces, guard);
  await removeUnnamedPieces(kv, key, guard, listed);
}

/** The stored values of the pieces under `keys`, packed a few at a time between frames. */
async function packed(
  keys: readonly string[],
  pieces: ReadonlyMap<string, Piece>,
): Promise<[string, string][]> {
  const pause = slicer();
  const values: [string, string][] = [];
  for (const k of keys) {
    values.push([k, packPiece(pieceText(pieces.get(k)!))]);
    await pause();
  }
  return values;
}

/**
 * Another writer may have removed pieces of this index before it was stored: while the index
 * is still the stored one, puts back what is missing. A check that fails is left to the next
 * save, as the index itself is stored. Gives the keys it listed last, when that listing found
 * every piece.
 */
async function restoreMissingPieces(
  kv: KeyValueStore,
  key: string,
  index: string,
  pieces: ReadonlyMap<string, Piece>,
  guard: () => void,
): Promise<string[] | undefined> {
  try {
    for (let round = 0; round < REPAIR_ROUNDS; round += 1) {
      if ((await kv.getItem(key)) !== index) return undefined;
      // Keys only: reading the pieces back would cost a save the whole record again.
      const listed = await kv.getAllKeys();
      const present = new Set(listed);
      const missing = [...pieces.keys()].filter((k) => !present.has(k));
      if (missing.length === 0) return [...listed];
      const values = await packed(missing, pieces);
      guard();
      await kv.multiSet(values);
    }
  } catch (error) {
    if (error instanceof SaveCancelled) throw error;
  }
  return undefined;
}

/** The piece keys that the stored index of `key` names. */
async function namedPieces(kv: KeyValueStore, key: string): Promise<Set<string>> {
  const named = new Set<string>();
  // A failed read throws: nothing is removed on a guess.
  const text = await kv.getItem(key);
  let outer: unknown = null;
  try {
    outer = text === null ? null : JSON.parse(text);
  } catch {
    // Not JSON: it names nothing that could be read.
    return named;
  }
  if (!isPlainObject(outer) || !isPlainObject(outer.fields)) return named;
  const form = typeof outer[MARK] === 'number' ? outer[MARK] : 0;
  for (const entry of Object.values(outer.fields)) {
    if (!Array.isArray(entry)) continue;
    for (const ref of entry) if (isPieceRef(ref)) named.add(pieceKey(key, ref[0], form));
  }
  return named;
}

/**
 * Removes pieces of `key` (of `among`, when given) that the stored index does not name, and puts
 * back any that an index written meanwhile names. A failure is left for the next save to retry:
 * left-over pieces only take room.
 */
async function removeUnnamedPieces(
  kv: KeyValueStore,
  key: string,
  guard: () => void,
  among?: readonly string[],
): Promise<void> {
  try {
    const all = (among ?? (await kv.getAllKeys())).filter(isPieceOf(key));
    if (all.length === 0) return;
    const named = await namedPieces(kv, key);
    const candidates = all.filter((k) => !named.has(k));
    if (candidates.length === 0) return;
    // Only what was read can be put back: a piece that appears later is not touched.
    const held = (await kv.multiGet(candidates)).filter(
      (pair): pair is [string, string] => pair[1] !== null,
    );
    if (held.length === 0) return;
    await kv.multiRemove(held.map(([k]) => k));
    const now = await namedPieces(kv, key);
    const back = held.filter(([k]) => now.has(k));
    if (back.length > 0) {
      guard();
      await kv.multiSet(back);
    }
  } catch (error) {
    if (error instanceof SaveCancelled) throw error;
  }
}

/** Removes a record: its index first (so no half record is ever visible), then its pieces. */
export async function removeRecord(kv: KeyValueStore, key: string): Promise<void> {
  await kv.removeItem(key);
  await removeUnnamedPieces(kv, key, () => undefined);
}

export interface ReadRecord {
  /** Each readable field's JSON text. */
  texts: Record<string, string>;
  /** Fields that could not be read, with why. */
  damaged: { field: string; reason: string }[];
  /** Stored as a save would store it now (not a large record in the single form). */
  isCurrentForm: boolean;
}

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
    // Indexes of earlier builds are written anew, with skeletons and checkable ids.
    isCurrentForm: isPieced ? outer[MARK] === FORM : length <= SINGLE_MAX,
  };
  const form = isPieced && typeof outer[MARK] === 'number' ? outer[MARK] : 0;
  const pieced: [string, PieceRef[]][] = [];
  for (const [field, entry] of Object.entries(entries)) {
    if (typeof entry === 'string') result.texts[field] = entry;
    else if (isPieced && Array.isArray(entry) && entry.every(isPieceRef))
      pieced.push([field, entry]);
    else result.damaged.push({ field, reason: 'not a text' });
  }
  if (pieced.length === 0) return result;
  let found: Map<string, string | null>;
  try {
    const wanted = pieced.flatMap(([, refs]) => refs.map(([id]) => pieceKey(key, id, form)));
    found = new Map(await kv.multiGet([...new Set(wanted)]));
  } catch (error) {
    pieced.forEach(([field]) => result.damaged.push({ field, reason: describe(error) }));
    return result;
  }
  for (const [field, refs] of pieced) {
    const parts = refs.map(([id, length]) => {
      const value = found.get(pieceKey(key, id, form));
      const text =
        typeof value === 'string' && form >= PACKED_FORM ? unpackPiece(value) : value;
      if (typeof text !== 'string' || text.length !== length) return null;
      // Ids of the first form are of another hash: those pieces are checked by length only.
      return form >= HASHED_FORM && !matchesId(text, id) ? null : text;
    });
    const lost = parts.filter((part) => part === null).length;
    if (lost === 0) {
      result.texts[field] = parts.join('');
      continue;
    }
    const reason = `${lost} of ${parts.length} pieces missing or damaged`;
    if (form < HASHED_FORM || !refs.every((ref) => typeof ref[2] === 'string')) {
      result.damaged.push({ field, reason });
      continue;
    }
    result.texts[field] = withSkeletons(parts, refs);
    result.damaged.push({ field, reason: `${reason}, their entries left out` });
  }
  return result;
}

/**
 * The field's text with each lost piece as its skeleton. A long value cut into several pieces
 * is lost whole when any of its pieces is: all of them stand as their skeletons.
 */
function withSkeletons(parts: (string | null)[], refs: PieceRef[]): string {
  const out: string[] = [];
  let group: number[] = [];
  const close = () => {
    const isLost = group.some((i) => parts[i] === null);
    group.forEach((i) => out.push(isLost ? (refs[i][2] as string) : (parts[i] as string)));
    group = [];
  };
  refs.forEach((ref, i) => {
    // An empty skeleton continues the long value of the piece before it.
    if (ref[2] !== '') close();
    group.push(i);
  });
  close();
  return out.join('');
}

function isPieceRef(value: unknown): value is PieceRef {
  return (
    Array.isArray(value) &&
    (value.length === 2 || (value.length === 3 && typeof value[2] === 'string')) &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'number'
  );
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
