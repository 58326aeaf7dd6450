import type { Fragments } from './fragments';
import { hashText } from './hash';

// Cutting a field's text into pieces. Limits are in UTF-16 units; even all-CJK text (three
// UTF-8 bytes per unit) keeps a piece far below the phone's limit for one value.

/** A piece never grows past this. */
export const PIECE_MAX = 32 * 1024;
/** A piece ends at a boundary element only once it holds this much. */
export const PIECE_MIN = 4 * 1024;

export interface Piece {
  /** Names the piece's text: the same text always gets the same id. */
  id: string;
  length: number;
  /** The text in parts, joined only for a piece that has to be written. */
  parts: string[];
}

export const pieceText = (piece: Piece): string => piece.parts.join('');

const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');

class Builder {
  private parts: string[] = [];
  private length = 0;
  private s1 = 0x12345678;
  private s2 = 0x9e3779b9;

  get size() {
    return this.length;
  }

  add(text: string, h1: number, h2: number) {
    this.parts.push(text);
    this.length += text.length;
    this.s1 = Math.imul(this.s1 ^ h1, 0x01000193) ^ text.length;
    this.s2 = Math.imul(this.s2 ^ h2, 0x5bd1e995) + text.length;
    this.s2 ^= this.s2 >>> 13;
  }

  take(): Piece {
    const piece = {
      id: hex(this.s1) + hex(this.s2) + this.length.toString(36),
      length: this.length,
      parts: this.parts,
    };
    this.parts = [];
    this.length = 0;
    this.s1 = 0x12345678;
    this.s2 = 0x9e3779b9;
    return piece;
  }
}

/** The field's text in pieces of at most PIECE_MAX units, in order. */
export function cutPieces(fragments: Fragments): Piece[] {
  const pieces: Piece[] = [];
  const piece = new Builder();
  fragments.texts.forEach((text, i) => {
    if (piece.size > 0 && piece.size + text.length > PIECE_MAX) pieces.push(piece.take());
    if (text.length > PIECE_MAX) {
      // One element longer than a piece: cut its text itself.
      for (let at = 0; at < text.length; at += PIECE_MAX) {
        const slice = text.slice(at, at + PIECE_MAX);
        const [h1, h2] = hashText(slice);
        piece.add(slice, h1, h2);
        pieces.push(piece.take());
      }
      return;
    }
    piece.add(text, fragments.h1[i], fragments.h2[i]);
    if (fragments.boundary[i] && piece.size >= PIECE_MIN) pieces.push(piece.take());
  });
  if (piece.size > 0) pieces.push(piece.take());
  return pieces;
}
