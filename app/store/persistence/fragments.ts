import { isPlainObject } from '@/services/utils/plainObject';

import { hashText, mix, polyHash } from './hash';

// A field's JSON text as a run of fragments: list elements one by one (so that a piece can end
// after any of them) and the short texts between them. Element texts are cached by object:
// the store's state is immutable, so an unchanged event keeps its object and its text.

export interface Fragments {
  texts: string[];
  h1: number[];
  h2: number[];
  /** A piece may end after this fragment (it closes a list element picked as a boundary). */
  boundary: boolean[];
  /** A value (not the brackets, commas and member names around values). */
  isValue: boolean[];
  length: number;
}

interface CachedElement {
  text: string;
  h1: number;
  h2: number;
  isBoundary: boolean;
}

// About one element in 32 ends a piece: chosen by the element's id where it has one, so an edit
// of an event never moves a piece boundary.
const BOUNDARY_MASK = 31;

const cache = new WeakMap<object, CachedElement>();

function describe(value: unknown): CachedElement {
  const text = JSON.stringify(value) ?? 'null';
  const [h1, h2] = polyHash(text);
  const item = value as { id?: unknown; eventId?: unknown } | null;
  const id = typeof item?.id === 'string' ? item.id : item?.eventId;
  const key = typeof id === 'string' ? hashText(id)[0] : mix(h1);
  return { text, h1, h2, isBoundary: (key & BOUNDARY_MASK) === 0 };
}

function element(value: unknown): CachedElement {
  if (value === null || typeof value !== 'object') return describe(value);
  let found = cache.get(value);
  if (!found) {
    found = describe(value);
    cache.set(value, found);
  }
  return found;
}

/** The fragments of one field's JSON text; their concatenation is JSON.stringify(value). */
export function fieldFragments(value: unknown): Fragments {
  const out: Fragments = { texts: [], h1: [], h2: [], boundary: [], isValue: [], length: 0 };
  const push = (text: string, h1: number, h2: number, boundary: boolean, isValue = true) => {
    out.texts.push(text);
    out.h1.push(h1);
    out.h2.push(h2);
    out.boundary.push(boundary);
    out.isValue.push(isValue);
    out.length += text.length;
  };
  const plain = (text: string) => {
    const [h1, h2] = polyHash(text);
    push(text, h1, h2, false, false);
  };
  // Lists are opened up at the field and one level below it (the root record's slices).
  const emit = (item: unknown, depth: number) => {
    if (Array.isArray(item) && item.length > 0 && depth < 2) {
      plain('[');
      item.forEach((entry, i) => {
        if (i > 0) plain(',');
        const { text, h1, h2, isBoundary } = element(entry === undefined ? null : entry);
        push(text, h1, h2, isBoundary);
      });
      plain(']');
    } else if (isPlainObject(item) && depth < 1) {
      plain('{');
      let first = true;
      for (const [key, member] of Object.entries(item)) {
        if (member === undefined || typeof member === 'function') continue;
        plain(`${first ? '' : ','}${JSON.stringify(key)}:`);
        first = false;
        emit(member, depth + 1);
      }
      plain('}');
    } else {
      const { text, h1, h2 } = element(item);
      push(text, h1, h2, false);
    }
  };
  emit(value, 0);
  return out;
}
