import type { Fragments } from './fragments';
import { BASE1, BASE2, pieceId, polyHash, power } from './hash';

// Cutting a field's text into pieces. Limits are in UTF-16 units; even all-CJK text (three
// UTF-8 bytes per unit) keeps a piece far below the phone's limit for one value.

/** A piece never grows past this. */
export const PIECE_MAX = 32 * 1024;
/** A piece ends at a boundary element only once it holds this much. */
export const PIECE_MIN = 4 * 1024;

/** What stands for a value of a lost piece: it fails every shape check, so it is left out. */
export const LOST_VALUE = '0';

export interface Piece {
  /** Names the piece's text: the same text always gets the same id. */
  id: string;
  length: number;
  /** The text in parts, joined only for a piece that has to be written. */
  parts: string[];
  /**
   * The piece's text with every value in it as LOST_VALUE: put in its place when the piece is
   * lost, it keeps the field readable. Empty for the second and later slices of one long value.
   */
  skeleton: string;
}

export const pieceText = (piece: Piece): string => piece.parts.join('');

class Builder {
  private parts: string[] = [];
  private skeleton: string[] = [];
  private length = 0;
  private s1 = 0;
  private s2 = 0;

  get size() {
    return this.length;
  }

  add(text: string, h1: number, h2: number, shape: string) {
    this.parts.push(text);
    this.skeleton.push(shape);
    this.length += text.length;
    // The hash of the text so far followed by `text`.
    this.s1 = (Math.imul(this.s1, power(BASE1, text.length)) + h1) | 0;
    this.s2 = (Math.imul(this.s2, power(BASE2, text.length)) + h2) | 0;
  }

  take(): Piece {
    const piece = {
      id: pieceId(this.s1, this.s2, this.length),
      length: this.length,
      parts: this.parts,
      skeleton: this.skeleton.join(''),
    };
    this.parts = [];
    this.skeleton = [];
    this.length = 0;
    this.s1 = 0;
    this.s2 = 0;
    return piece;
  }
}

/** The field's text in pieces of at most PIECE_MAX units, in order. */
export function cutPieces(fragments: Fragments): Piece[] {
  const pieces: Piece[] = [];
  const piece = new Builder();
  fragments.texts.forEach((text, i) => {
    if (piece.size > 0 && piece.size + text.length > PIECE_MAX) pieces.push(piece.take());
    const shape = fragments.isValue[i] ? LOST_VALUE : text;
    if (text.length > PIECE_MAX) {
      // One element longer than a piece: cut its text itself, each slice a piece of its own.
      for (let at = 0; at < text.length; at += PIECE_MAX) {
        const slice = text.slice(at, at + PIECE_MAX);
        const [h1, h2] = polyHash(slice);
        piece.add(slice, h1, h2, at === 0 ? shape : '');
        pieces.push(piece.take());
      }
      return;
    }
    piece.add(text, fragments.h1[i], fragments.h2[i], shape);
    if (fragments.boundary[i] && piece.size >= PIECE_MIN) pieces.push(piece.take());
  });
  if (piece.size > 0) pieces.push(piece.take());
  return pieces;
}
