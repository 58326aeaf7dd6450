// The rules every text table is held to, as functions that list what breaks them. Each
// problem names the key, so a failing test says which text to mend.
import { config } from '@/config';

import type { TextTable } from '../types';
import type { LanguageExpectation, Placement, ShareLine } from './expectations/types';

export type Texts = ReadonlyMap<string, string>;

/** Keys of the shared layout that the English table does not hold; only translations may. */
export const LAYOUT_ONLY_KEYS = [
  'common.minute',
  'notification.sign-in-init:new-device:title',
  'notification.event-assistant:users-accept-event:title',
  'notification.event-assistant:users-accept-event:message',
  'notification.event-assistant:users-delete-event:title',
  'notification.event-assistant:users-delete-event:message',
];

export const SHARE_KEY = 'InvitationsScreen.shareMessage';
export const invitationLink = () => `${config.WEB_APP_URL}/i={{eventId}}?p={{phoneNumber}}`;

/** The table flattened to "section.key" entries, in table order. */
export function flatten(table: TextTable): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [section, entries] of Object.entries(table)) {
    for (const [key, text] of Object.entries(entries)) texts.set(`${section}.${key}`, text);
  }
  return texts;
}

export const sortedNames = (names: readonly string[]) => [...names].sort().join(', ');
export const placeholderNames = (text: string) =>
  [...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((match) => match[1]);
export const lineBreaks = (text: string) => text.split('\n').length - 1;
export const count = (text: string, word: string) => text.split(word).length - 1;

/** The text with the web app's addresses taken out, so they count as neither digits nor names. */
export const withoutLinks = (text: string) => text.split(config.WEB_APP_URL).join(' ');
export const digitRuns = (text: string) => withoutLinks(text).match(/[0-9]+/g) ?? [];

/** Direction marks, joiners, soft hyphens and other characters that show as nothing. */
const INVISIBLE = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/u;

/** Plain Unicode, ASCII digits, and well-formed {{name}} placeholders. */
export function hygieneProblems(texts: Texts): string[] {
  const problems: string[] = [];
  for (const [key, text] of texts) {
    if (typeof text !== 'string') {
      problems.push(`${key}: not a text`);
      continue;
    }
    const invisible = text.match(INVISIBLE);
    if (invisible) {
      const code = invisible[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
      problems.push(`${key}: holds the invisible character U+${code}`);
    }
    const digits = [...text.matchAll(/\p{Nd}/gu)].map((m) => m[0]).filter((d) => !/[0-9]/.test(d));
    if (digits.length > 0) problems.push(`${key}: digits other than 0-9: ${digits.join('')}`);
    const leftOver = text.replace(/\{\{[A-Za-z]+\}\}/g, '');
    if (/[{}]|%\{/.test(leftOver)) problems.push(`${key}: a malformed placeholder`);
  }
  return problems;
}

/** Texts with letters beyond their placeholders hold letters of the language's script. */
export function scriptProblems(texts: Texts, script: string, english: readonly string[]): string[] {
  const own = new RegExp(`\\p{Script=${script}}`, 'u');
  return [...texts]
    .filter(([key]) => !english.includes(key))
    .filter(([, text]) => /\p{L}/u.test(withoutLinks(text).replace(/\{\{[A-Za-z]+\}\}/g, '')))
    .filter(([, text]) => !own.test(text))
    .map(([key]) => `${key}: holds no ${script} letters`);
}

/** Texts written character for character as those of another table, apart from its Han characters. */
export function mirrorProblems(texts: Texts, other: Texts, except: readonly string[]): string[] {
  const han = /\p{Script=Han}/u;
  return [...texts].flatMap(([key, text]) => {
    const model = other.get(key);
    if (except.includes(key) || model === undefined) return [];
    const mine = [...text];
    const theirs = [...model];
    const same =
      mine.length === theirs.length &&
      mine.every((char, i) => char === theirs[i] || (han.test(char) && han.test(theirs[i])));
    return same ? [] : [`${key}: not written character for character as the other table`];
  });
}

/** Texts whose shape the screens rely on, in every language. */
export function layoutProblems(texts: Texts): string[] {
  const problems: string[] = [];
  const empty = texts.get('eventsScreen.emptyEventsText');
  if (empty !== undefined && !empty.endsWith('\n'))
    problems.push('eventsScreen.emptyEventsText: must end with a line break');
  const after = texts.get('welcomeScreen.textAfterPrivacyPolicyLink');
  if (after !== undefined && !after.startsWith('. '))
    problems.push('welcomeScreen.textAfterPrivacyPolicyLink: must begin with ". "');
  const body = texts.get('reminders.body');
  if (body !== undefined) {
    const [first, second, ...rest] = body.split('\n');
    const ok =
      rest.length === 0 &&
      second?.trim() === '{{location}}' &&
      first.includes('{{day}}') &&
      first.includes('{{time}}');
    if (!ok) problems.push('reminders.body: must be day and time, a line break, then {{location}}');
  }
  return problems;
}

/** Where the web app's address may stand: the share message and the given texts only. */
export function linkProblems(texts: Texts, otherLinks: Readonly<Record<string, string>>): string[] {
  const problems: string[] = [];
  for (const [key, text] of texts) {
    const path = otherLinks[key];
    if (path !== undefined) {
      if (!text.includes(config.WEB_APP_URL + path))
        problems.push(`${key}: must hold the address ${config.WEB_APP_URL}${path}`);
    } else if (
      key !== SHARE_KEY &&
      (/:\/\/|www\./.test(text) || text.includes(config.WEB_APP_URL))
    ) {
      problems.push(`${key}: holds a link`);
    }
  }
  return problems;
}

function lineProblems(line: string, expected: ShareLine, index: number): string[] {
  const at = `${SHARE_KEY} line ${index + 1}`;
  const link = invitationLink();
  if (expected.kind === 'empty') return line === '' ? [] : [`${at}: must be empty`];
  if (expected.kind === 'link') {
    const wanted = expected.trailingBlank ? `${link} ` : link;
    return line === wanted
      ? []
      : [`${at}: must be the invitation link${expected.trailingBlank ? ' and a blank' : ''} alone`];
  }
  const problems: string[] = [];
  if (line.trim() === '') problems.push(`${at}: must hold text`);
  if (line.includes('/i=') || line.includes(config.WEB_APP_URL))
    problems.push(`${at}: must not hold the link`);
  let from = 0;
  for (const fragment of expected.holds) {
    const found = line.indexOf(fragment, from);
    if (found < 0)
      problems.push(
        `${at}: must hold ${fragment}${from > 0 ? ' after the fragments before it' : ''}`,
      );
    else from = found + fragment.length;
  }
  const edge = (wanted: boolean | undefined, has: boolean, where: string) => {
    if (wanted !== undefined && wanted !== has)
      problems.push(`${at}: must ${wanted ? '' : 'not '}${where} with a blank`);
  };
  edge(expected.startsWithBlank, line.startsWith(' '), 'start');
  edge(expected.endsWithBlank, line.endsWith(' '), 'end');
  if (expected.endsWith !== undefined && !line.trimEnd().endsWith(expected.endsWith))
    problems.push(`${at}: must end with ${expected.endsWith}`);
  return problems;
}

/** The share message's line layout, the link unchanged on its own line. */
export function shareProblems(texts: Texts, lines: readonly ShareLine[]): string[] {
  const text = texts.get(SHARE_KEY);
  if (text === undefined) return [`${SHARE_KEY}: missing`];
  const actual = text.split('\n');
  if (actual.length !== lines.length)
    return [`${SHARE_KEY}: ${lines.length} lines expected, found ${actual.length}`];
  return actual.flatMap((line, index) => lineProblems(line, lines[index], index));
}

/** How often the product name stands in each text; texts not listed hold it 0 times. */
export function kelmioProblems(texts: Texts, expected: Readonly<Record<string, number>>): string[] {
  const problems = Object.keys(expected)
    .filter((key) => !texts.has(key))
    .map((key) => `${key}: counted for "Kelmio" but missing`);
  for (const [key, text] of texts) {
    const found = count(withoutLinks(text), 'Kelmio');
    const wanted = expected[key] ?? 0;
    if (found !== wanted)
      problems.push(`${key}: "Kelmio" ${wanted} times expected, found ${found}`);
  }
  return problems;
}

function neighbours(texts: Texts, key: string): string[] {
  const section = key.slice(0, key.indexOf('.') + 1);
  return [...texts.keys()].filter((other) => other.startsWith(section));
}

/** Single keys at their fixed places within their section. */
export function placementProblems(texts: Texts, placements: readonly Placement[]): string[] {
  return placements.flatMap((placement) => {
    const keys = neighbours(texts, placement.key);
    const index = keys.indexOf(placement.key);
    if (index < 0) return [`${placement.key}: missing`];
    if ('first' in placement)
      return index === 0 ? [] : [`${placement.key}: must be the first key of its section`];
    if ('before' in placement)
      return keys[index + 1] === placement.before
        ? []
        : [`${placement.key}: must stand right before ${placement.before}`];
    return keys[index - 1] === placement.after
      ? []
      : [`${placement.key}: must stand right after ${placement.after}`];
  });
}

/** Sections, and the keys they share with English, in the English order. */
export function orderProblems(texts: Texts, english: Texts): string[] {
  const shared = [...english.keys()].filter((key) => texts.has(key));
  const own = [...texts.keys()].filter((key) => english.has(key));
  const index = shared.findIndex((key, i) => own[i] !== key);
  return index < 0
    ? []
    : [`${own[index]}: out of the English order (expected ${shared[index]} here)`];
}

/** The keys a translated table must hold: English less what it lacks, plus what it adds. */
export function expectedKeys(english: Texts, row: LanguageExpectation): Set<string> {
  const lacking = (key: string) =>
    row.lacks.some((lack) => key === lack || key.startsWith(`${lack}.`));
  return new Set([...[...english.keys()].filter((key) => !lacking(key)), ...Object.keys(row.adds)]);
}
