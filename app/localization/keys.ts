import type { en } from './locales/en';

type EnglishTable = typeof en;

/**
 * Every text key of the English table as "section.key". A key that the English table
 * lacks is a type error wherever a text is asked for.
 */
export type TranslationKey = {
  [S in keyof EnglishTable]: `${S & string}.${keyof EnglishTable[S] & string}`;
}[keyof EnglishTable];

/** Named values for the {{name}} placeholders of a text. */
export type TranslationValues = Readonly<Record<string, string | number | null | undefined>>;
