// The invite-people modal's rules: the choice, the search, the letter sections and the
// frequently-contacted section.
import type { Contact } from '@/store/users/types';

/** An entry of the chosen list: a contact, a participant or a typed number. */
export type ChosenEntry = Contact;

/** Takes the entry out when its number is chosen (every entry of that number), else puts it first. */
export function toggleChoice(chosen: readonly ChosenEntry[], entry: ChosenEntry): ChosenEntry[] {
  const number = entry.user.phoneNumber;
  if (chosen.some((e) => e.user.phoneNumber === number)) {
    return chosen.filter((e) => e.user.phoneNumber !== number);
  }
  return [entry, ...chosen];
}

/** Puts the entry first unless its number is chosen already. */
export function addChoice(chosen: readonly ChosenEntry[], entry: ChosenEntry): ChosenEntry[] {
  return chosen.some((e) => e.user.phoneNumber === entry.user.phoneNumber)
    ? [...chosen]
    : [entry, ...chosen];
}

/** The contacts whose name, a blank and number contain the text, case aside; all for "". */
export function searchContacts(contacts: readonly Contact[], text: string): Contact[] {
  const needle = text.toLowerCase();
  if (!needle) return [...contacts];
  return contacts.filter((c) =>
    `${c.user.name ?? ''} ${c.user.phoneNumber}`.toLowerCase().includes(needle),
  );
}

export interface ContactSection {
  title: string;
  data: Contact[];
}

const isDigit = (heading: string) => /^[0-9]$/.test(heading);

/**
 * The contacts (in name order) grouped by the first character of the name, upper-cased; no
 * name gives the heading "". Sections follow the order in which their heading first occurs,
 * except that single digits come first, in rising order.
 */
export function letterSections(contacts: readonly Contact[]): ContactSection[] {
  const groups = new Map<string, Contact[]>();
  for (const contact of contacts) {
    // By code point, so that a name starting outside the basic plane keeps its whole letter.
    const heading = [...(contact.user.name ?? '')][0]?.toUpperCase() ?? '';
    const group = groups.get(heading);
    if (group) group.push(contact);
    else groups.set(heading, [contact]);
  }
  const sections = [...groups].map(([title, data]) => ({ title, data }));
  const digits = sections
    .filter((s) => isDigit(s.title))
    .sort((a, b) => (a.title < b.title ? -1 : 1));
  return [...digits, ...sections.filter((s) => !isDigit(s.title))];
}

/** How many of the most frequent numbers the section considers. */
export const FREQUENT_COUNT = 5;

/**
 * The contacts of the most frequently invited numbers: the history counted per number (ties in
 * the numbers' text order), the five most frequent taken, and those that are contacts kept.
 */
export function frequentContacts(
  history: readonly unknown[],
  contacts: readonly Contact[],
): Contact[] {
  const sorted = history
    .filter((n): n is string => typeof n === 'string')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const counts: [string, number][] = [];
  for (const number of sorted) {
    const last = counts[counts.length - 1];
    if (last && last[0] === number) last[1] += 1;
    else counts.push([number, 1]);
  }
  // Array sort is stable: equal counts keep the text order.
  counts.sort((a, b) => b[1] - a[1]);
  return counts
    .slice(0, FREQUENT_COUNT)
    .map(([number]) => contacts.find((c) => c.user.phoneNumber === number))
    .filter((c): c is Contact => Boolean(c));
}

/** A number typed by hand, as a chosen entry; without an account it gets the sharing link. */
export function typedEntry(e164: string, hasAccount: boolean): ChosenEntry {
  const user = { avatar: '', name: e164, phoneNumber: e164, thumbnail: '' };
  return hasAccount ? { user, isManual: false, hasApp: true } : { user, isManual: true };
}

/** The first word of a name (cut at its first blank), else the phone number. */
export function chipLabel(entry: ChosenEntry): string {
  const name = entry.user.name ?? '';
  return name ? name.split(' ')[0] : entry.user.phoneNumber;
}
