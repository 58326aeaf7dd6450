import { I18n } from 'i18n-js';

import type { TranslationKey, TranslationValues } from './keys';
import { findCurrentLanguage, type LanguageTag } from './languages';
import { isLanguageLoaded } from './loading';
import { loadedTable } from './tables';
import type { TextTable } from './types';

// One translator for the process, holding only the chosen language's table: no fallback.
const i18n = new I18n({}, { enableFallback: false });

// Fill every placeholder in one pass over the table's text, so that a value which itself
// contains "{{name}}" (an event title, say) is shown as typed and never filled in turn.
i18n.interpolate = (translator, message, options) =>
  message.replace(translator.placeholder, (placeholder: string, name: string) => {
    const value: unknown = options[name];
    if (value !== undefined && value !== null) return String(value);
    return name in options
      ? translator.nullPlaceholder(translator, placeholder, message, options)
      : translator.missingPlaceholder(translator, placeholder, message, options);
  });

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

let installedTable: TextTable | null = null;
const cache = new Map<string, string>();

function cacheKey(key: string, values: TranslationValues | null | undefined): string {
  return values == null ? key : key + JSON.stringify(values);
}

function lookUp(key: string, values: TranslationValues | null | undefined): string {
  const text: unknown = i18n.t(key, values ?? undefined);
  // Only own entries of the table are texts; anything else is reported as missing.
  return typeof text === 'string' && hasTranslation(key)
    ? text
    : i18n.missingTranslation.get(key, {});
}

/**
 * The text of `key` ("section.key") in the installed table, its {{name}} placeholders
 * filled from `values`. A key the table lacks gives the translator's missing-translation
 * text. Results are cached until the next table installation.
 */
export function translate(key: TranslationKey, values?: TranslationValues | null): string {
  const entry = cacheKey(key, values);
  const cached = cache.get(entry);
  if (cached !== undefined) return cached;
  const text = lookUp(key, values);
  cache.set(entry, text);
  return text;
}

/** The same function as `translate`, under the name the screens use. */
export const t = translate;

/** Whether the installed table holds a text (possibly empty) under `key`. */
export function hasTranslation(key: string): boolean {
  const dot = key.indexOf('.');
  if (dot < 0 || !installedTable) return false;
  const section = key.slice(0, dot);
  const name = key.slice(dot + 1);
  if (!hasOwn(installedTable, section)) return false;
  const texts = installedTable[section];
  return hasOwn(texts, name) && typeof texts[name] === 'string';
}

/**
 * The text of a key known only at run time (such as "errors." and a server error id)
 * when the installed table holds it, else the text of `fallbackKey`; never the
 * translator's missing-translation text for `key`.
 */
export function translateOr(
  key: string,
  fallbackKey: TranslationKey,
  values?: TranslationValues | null,
): string {
  return hasTranslation(key)
    ? translate(key as TranslationKey, values)
    : translate(fallbackKey, values);
}

let installedTag: LanguageTag | null = null;

/**
 * Installs the table of `tag` as the translator's only table and empties the cache. The table
 * must have been fetched (`loadLanguage`).
 */
export function installLanguage(tag: LanguageTag): void {
  const table = loadedTable(tag);
  if (!table)
    throw new Error(`The "${tag}" text table is not loaded yet: load it with loadLanguage`);
  cache.clear();
  installedTable = table;
  installedTag = tag;
  i18n.translations = { [tag]: installedTable };
  i18n.locale = tag;
}

/**
 * Chooses the UI language from the device and installs its table (emptying the cache).
 * Returns the installed tag: while the chosen language's table is still being fetched, the
 * language installed before stays.
 */
export function getLanguageTag(): LanguageTag {
  const { languageTag } = findCurrentLanguage();
  const tag = isLanguageLoaded(languageTag) || !installedTag ? languageTag : installedTag;
  installLanguage(tag);
  return tag;
}
