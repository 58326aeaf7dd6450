/*
 * The tests save a state through the app's store, harm stored values directly in the simulated
 * key-value store, restart and compare what comes back with what the harmed piece did not hold.
 * Pieces are found through the record's index, whose refs give the last part of each piece's key.
 * Order matters: the save is flushed before anything is harmed, and a piece's text is read while
 * it is still whole, since the expected survivors are worked out from it. The last two groups put
 * records of older index forms in the store and restart from those.
 */
import type { RootState } from '@/store/types';

import { heavyStoredState } from '../../../../bench/support/heavyUser';
import { simulatedDevice } from '../../../../test/device';
import { makeEvent } from '../../../../test/factories';
import { packPiece, unpackPiece } from '../packing';
import { restart, start } from './storeFixture';

// One piece of a saved record lost or damaged: only the entries it held are lost (and reported);
// every other entry of the field, and every other field, comes back.

const heavy = heavyStoredState(Date.parse('2026-06-01T12:00:00Z'));
/**
 * About one list element in 32 is a place where a piece may end, so 400 events offer roughly a
 * dozen: enough for the first, middle and last piece to differ.
 */
const state: Partial<RootState> = {
  ...heavy,
  events: { ...heavy.events, resources: heavy.events.resources.slice(0, 400) },
};

/**
 * The first member is the id that the piece's key is built from; the tests here read nothing else
 * of a ref.
 */
type Refs = [string, number, string][];
const kv = () => simulatedDevice().keyValue;

/**
 * Waits for the flush, so that the index and pieces are in the store before a test reads or
 * damages them.
 */
async function saved(from: Partial<RootState>) {
  const app = await start(from);
  await app.flushed();
}

/**
 * Needs more than two refs, or the three places would not be distinct: with 2 refs the middle is
 * floor(2 / 2) = 1, which is also the last; with 3 they are 0, 1 and 2.
 */
function pieceOf(record: string, field: string, which: 'first' | 'middle' | 'last') {
  const index = JSON.parse(kv().dump()[`persist:${record}`]) as { fields: Record<string, Refs> };
  const refs = index.fields[field];
  expect(refs.length).toBeGreaterThan(2);
  const at = { first: 0, middle: Math.floor(refs.length / 2), last: refs.length - 1 }[which];
  return `persist:${record}/${refs[at][0]}.z`;
}

/** The text a stored piece holds. */
const textOf = (key: string) => {
  // A piece that does not unpack gives null and fails the test here, so call this before the
  // damage is done.
  const text = unpackPiece(kv().dump()[key]);
  expect(text).not.toBeNull();
  return text!;
};

// Each damage keeps the piece's key. "same length" changes one letter of a title and packs the
// text again: a well-formed piece, still JSON, that is not the one its index names.
const damages = {
  missing: (key: string) => kv().removeItem(key),
  'cut short': async (key: string) => kv().setItem(key, kv().dump()[key].slice(0, -4)),
  'one byte changed': async (key: string) => {
    const value = kv().dump()[key];
    // The new letter always differs from the old one and stays within the base64 alphabet, and the
    // length is unchanged, so the value still looks like base64.
    const at = Math.floor(value.length / 2);
    await kv().setItem(
      key,
      value.slice(0, at) + (value[at] === 'A' ? 'B' : 'A') + value.slice(at + 1),
    );
  },
  'stored unpacked': async (key: string) => kv().setItem(key, textOf(key)),
  'same length': async (key: string) => {
    const text = textOf(key);
    // The searched text is 9 characters long, so this is the first letter of the piece's first
    // title: "Lunch" becomes "xunch", and a title starting with x gets a y, so the text does
    // change.
    const at = text.indexOf('"title":"') + 9;
    const other = text[at] === 'x' ? 'y' : 'x';
    await kv().setItem(key, packPiece(text.slice(0, at) + other + text.slice(at + 1)));
  },
};

/**
 * Reports made while restoring carry the record's bare name, such as 'events', without the
 * 'persist:' prefix of its key.
 */
const reportsOf = (record: string) =>
  simulatedDevice().crashReporting.exceptions.filter(({ extra }) => extra?.record === record);

describe.each(['first', 'middle', 'last'] as const)('the %s piece', (which) => {
  test.each(Object.keys(damages) as (keyof typeof damages)[])(
    'of the events list %s: only its events are lost, with a report',
    async (damage) => {
      await saved(state);
      const key = pieceOf('events', 'resources', which);
      // Read before the damage: a missing or broken piece could no longer tell which events it
      // held.
      const text = textOf(key);
      await damages[damage](key);
      const all = state.events!.resources;
      // An event counts as lost when its whole JSON text lies in the piece. This works because
      // list elements are stored with the same text that JSON.stringify gives.
      const kept = all.filter((event) => !text.includes(JSON.stringify(event)));
      // These two bounds keep the comparison below meaningful: the piece did hold at least one
      // whole event, and more than half of the list lay outside it.
      expect(kept.length).toBeLessThan(all.length);
      expect(kept.length).toBeGreaterThan(all.length / 2);

      const restored = await restart();
      expect(restored.events.resources).toEqual(kept);
      expect(restored.invitations).toEqual(heavy.invitations);
      expect(reportsOf('events')).toContainEqual(
        expect.objectContaining({ extra: expect.objectContaining({ field: 'resources' }) }),
      );
    },
  );

  // This list sits one level below its field, in a slice of the root record, which is the deepest
  // level where fieldFragments still takes a list element by element.
  test('of the invitations list missing: only its invitations are lost', async () => {
    await saved(state);
    const key = pieceOf('root', 'invitations', which);
    const text = textOf(key);
    await damages.missing(key);
    const kept = heavy.invitations.resources.filter(
      (invitation) => !text.includes(JSON.stringify(invitation)),
    );
    const restored = await restart();
    expect(restored.invitations.resources).toEqual(kept);
    expect(restored.events.resources).toEqual(state.events!.resources);
    expect(restored.profile).toEqual(heavy.profile);
    expect(reportsOf('root').length).toBeGreaterThan(0);
  });
});

// Slices 0, 1 and 3 are the start of the event's text, a stretch from inside its description, and
// its end.
test.each([0, 1, 3])(
  'a long event cut into several pieces is lost whole when its slice %i is missing',
  async (slice) => {
    const long = makeEvent({ id: 'long', description: 'd'.repeat(100_000) });
    // The day runs from 01 to 28 and then wraps, so each date is valid: i = 27 gives 28, and i =
    // 28 gives 01 again.
    const others = Array.from({ length: 30 }, (_, i) =>
      makeEvent({
        id: `e${i}`,
        startDate: `2027-03-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00.000Z`,
      }),
    );
    // With 15 events on each side, losing a neighbour before or after the long one would show.
    const resources = [...others.slice(0, 15), long, ...others.slice(15)];
    await saved({ events: { ...heavy.events, resources } });
    const index = JSON.parse(kv().dump()['persist:events']) as { fields: Record<string, Refs> };
    // The long event's text starts one piece and fills the next three (the last one ends it).
    const refs = index.fields.resources;
    const text = (id: string) => textOf(`persist:events/${id}.z`);
    const head = refs.findIndex(([id]) => text(id).startsWith('{"id":"long"'));
    const slices = refs.slice(head, head + 4);
    // Confirms the layout the test depends on: the three pieces after the head carry on inside the
    // description.
    expect(slices.slice(1).map(([id]) => text(id).slice(0, 3))).toEqual(['ddd', 'ddd', 'ddd']);
    const target = slices[slice];
    await kv().removeItem(`persist:events/${target[0]}.z`);
    const restored = await restart();
    // Comparing the ids as a list checks the order of the other 30 as well as their presence.
    expect(restored.events.resources.map((event) => event.id)).toEqual(
      resources.filter((event) => event.id !== 'long').map((event) => event.id),
    );
  },
);

describe("an index of the earlier builds' pieced form", () => {
  const events = Array.from({ length: 3 }, (_, i) => makeEvent({ id: `old-${i}` }));
  const text = JSON.stringify(events);
  // Cut by length alone, with no regard to where an event ends, so neither part is a JSON list by
  // itself.
  const cut = Math.floor(text.length / 2);
  const parts: [string, string][] = [
    ['a1b2', text.slice(0, cut)],
    ['c3d4', text.slice(cut)],
  ];
  // Refs here are just an id and a length, and the keys have no '.z' ending. With `lose`, the
  // index still names a1b2 while c3d4 alone is stored.
  const writeOld = async (lose: boolean) => {
    const fields = { isLoading: 'false', resources: parts.map(([id, t]) => [id, t.length]) };
    await kv().setItem('persist:events', JSON.stringify({ 'kelmio.pieces': 1, fields }));
    for (const [id, t] of lose ? parts.slice(1) : parts) {
      await kv().setItem(`persist:events/${id}`, t);
    }
  };

  test('is read by length and written anew in the current form', async () => {
    await writeOld(false);
    expect((await restart()).events.resources).toEqual(events);
    const index = JSON.parse(kv().dump()['persist:events']) as Record<string, unknown>;
    // An index without the marker passes too, as three events may be stored as one plain value; a
    // marker still at 1 fails.
    expect(index['kelmio.pieces'] ?? 'single').not.toBe(1);
    expect(Object.keys(kv().dump()).filter((key) => key.startsWith('persist:events/'))).not.toEqual(
      expect.arrayContaining(['persist:events/a1b2']),
    );
    // The first restart also saved what it restored, so this one reads the newly written form.
    expect((await restart()).events.resources).toEqual(events);
  });

  test('with a piece missing loses its field whole (it has no skeletons), with a report', async () => {
    await writeOld(true);
    expect((await restart()).events.resources).toEqual([]);
    expect(reportsOf('events').length).toBeGreaterThan(0);
  });
});

describe("an index of the previous build's form: pieces stored as plain text", () => {
  // What the previous build left: the same index marked 2, each piece's text under its plain key.
  async function writtenByPreviousBuild() {
    await saved(state);
    const stored = kv().dump();
    const index = JSON.parse(stored['persist:events']) as Record<string, unknown>;
    // Dropping the last two characters turns '….z' into the plain key. The text is unpacked from
    // the live store, so it must be read before the packed piece is removed.
    for (const key of Object.keys(stored).filter((k) => k.startsWith('persist:events/'))) {
      await kv().setItem(key.slice(0, -2), textOf(key));
      await kv().removeItem(key);
    }
    // The marker comes after the spread so that 2 replaces the current one; the refs stay as they
    // were.
    await kv().setItem('persist:events', JSON.stringify({ ...index, 'kelmio.pieces': 2 }));
  }
  const pieceKeys = () => Object.keys(kv().dump()).filter((k) => k.startsWith('persist:events/'));

  test('is read whole and written anew packed, leaving no plain piece behind', async () => {
    await writtenByPreviousBuild();
    const plainKeys = pieceKeys();
    expect(plainKeys.length).toBeGreaterThan(2);
    expect((await restart()).events.resources).toEqual(state.events!.resources);
    expect(JSON.parse(kv().dump()['persist:events'])['kelmio.pieces']).toBe(3);
    // Plain pieces share the key prefix, so any that was left behind would fail here.
    expect(pieceKeys().every((key) => key.endsWith('.z'))).toBe(true);
    expect((await restart()).events.resources).toEqual(state.events!.resources);
  });

  test('with a piece missing loses only its entries', async () => {
    await writtenByPreviousBuild();
    const [lost] = pieceKeys();
    // Already plain text, so it is used without unpacking.
    const text = kv().dump()[lost];
    await kv().removeItem(lost);
    const all = state.events!.resources;
    const kept = all.filter((event) => !text.includes(JSON.stringify(event)));
    expect(kept.length).toBeLessThan(all.length);
    expect((await restart()).events.resources).toEqual(kept);
  });
});
