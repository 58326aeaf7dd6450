// What the table checker expects of one language's text table. Keys are written
// "section.key" (the section name, a full stop, the key); a whole section is
// written by its name alone where the field says so.
import type { LanguageTag } from '../../languages';

/** One line of `InvitationsScreen.shareMessage`, in order from the top. */
export type ShareLine =
  /** The invitation link alone; `trailingBlank`: followed by exactly one blank. */
  | { kind: 'link'; trailingBlank?: boolean }
  /** An empty line. */
  | { kind: 'empty' }
  | {
      kind: 'text';
      /** Fragments the line holds, in this order ("'{{title}}'", "{{date}}"). */
      holds: readonly string[];
      /** true: must start with a blank; false: must not; absent: either. */
      startsWithBlank?: boolean;
      /** true: must end with a blank; false: must not; absent: either. */
      endsWithBlank?: boolean;
      /** The line ends with this fragment (a trailing blank after it aside). */
      endsWith?: string;
    };

/** Where one key stands among the keys of its section. */
export type Placement =
  { key: string; first: true } | { key: string; before: string } | { key: string; after: string };

export interface LanguageExpectation {
  /** UI language tag, as the translation loaders know it: "nl", "zh-Hans". */
  tag: LanguageTag;
  /** Language name, for the failure messages. */
  language: string;
  /** Number of sections and of keys in the whole table. */
  sections: number;
  keys: number;
  /** Keys of the English table that this table lacks: "section" (the whole section) or "section.key". */
  lacks: readonly string[];
  /** Keys that this table holds and English lacks, each with the placeholder names it holds (a name once per time it stands). */
  adds: Readonly<Record<string, readonly string[]>>;
  /**
   * Keys whose text equals the English text. Exhaustive: every other text that both
   * tables hold must differ from the English text.
   */
  sameAsEnglish: readonly string[];
  /** Texts fixed exactly. */
  exactTexts?: Readonly<Record<string, string>>;
  /** Placeholder names where they differ from the English text of the key. */
  placeholderOverrides?: Readonly<Record<string, readonly string[]>>;
  /** Number of line breaks where it differs from the English text (added keys: 0 unless given). */
  lineBreakOverrides?: Readonly<Record<string, number>>;
  /**
   * The runs of ASCII digits where they differ from those of the English text, in order;
   * [] where the number is written as a word or left out.
   */
  numberOverrides?: Readonly<Record<string, readonly string[]>>;
  /** How often "Kelmio" stands in a text, links apart; every text not listed holds it 0 times. */
  kelmio: Readonly<Record<string, number>>;
  /** The lines of `InvitationsScreen.shareMessage`; no line break after the last. */
  shareMessage: readonly ShareLine[];
  /**
   * Texts besides the share message that hold a link: key to the path written behind the
   * web app's base address ("/security"). No other text holds an address.
   */
  otherLinks?: Readonly<Record<string, string>>;
  /** Further points of single texts, as patterns the whole text must match. */
  patterns?: Readonly<Record<string, RegExp>>;
  /**
   * The Unicode script of the language's own letters ("Cyrillic", "Arabic", "Devanagari",
   * "Han"); every text that has letters outside its placeholders and is not listed as English
   * holds at least one of them. Absent for languages written in Latin letters.
   */
  script?: string;
  /**
   * This table is another one written in a different form of the same script, character
   * for character: every text but those in `except` has as many characters, and the same
   * non-Han characters (punctuation, Latin letters, digits, placeholders) in the same places.
   */
  mirrors?: { tag: LanguageTag; except: readonly string[] };
  /** Where single keys stand within their section. */
  placements?: readonly Placement[];
  /** Sections, and the keys within each, stand in the order of the English table. */
  inEnglishOrder?: boolean;
}

/**
 * The English row: the same shape, plus what the translated rows take from the English
 * table, stated here from the reference texts.
 */
export interface EnglishExpectation extends LanguageExpectation {
  /** Placeholder names of every text that has any; every other text has none. */
  placeholders: Readonly<Record<string, readonly string[]>>;
  /** Line breaks of every text that has any; every other text has none. */
  lineBreaks: Readonly<Record<string, number>>;
  /** Pairs of keys holding the same text. */
  equalTexts?: readonly (readonly [string, string])[];
}
