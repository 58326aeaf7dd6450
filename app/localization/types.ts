/** One language's UI texts: sections, then keys, then the text. */
export type TextTable = Record<string, Record<string, string>>;
