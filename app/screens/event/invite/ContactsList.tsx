/*
 * Draws contacts as one sectioned list and reports a pressed row through `onToggle`. The sections,
 * the set of chosen numbers and the set of shared names are derived from the props and memoised,
 * and each row takes its mark and its extra number from those sets. The parent holds the choice,
 * so a row's mark follows `chosen` rather than the press itself.
 */
import { memo, useMemo } from 'react';
import { Pressable, SectionList, Text, View } from 'react-native';

import { Checkbox, ContactThumbnail } from '@/components';
import type { Contact } from '@/store/users/types';

import { letterSections, type ChosenEntry, type ContactSection } from './choice';
import { inviteStyles as styles } from './inviteStyles';

interface RowProps {
  contact: Contact;
  checked: boolean;
  /** Another shown contact has the same name: the number tells them apart. */
  withNumber: boolean;
  /**
   * First and last count within the row's own section, not the whole list; a section of one has
   * both.
   */
  isFirst: boolean;
  isLast: boolean;
  onPress: (entry: ChosenEntry) => void;
}

const ContactListRow = memo(function ContactListRow({
  contact,
  checked,
  withNumber,
  isFirst,
  isLast,
  onPress,
}: RowProps) {
  // The row body ignores touches, so a press on the checkbox reaches the outer Pressable too. A
  // contact without a name shows its number instead, and the accessible label does the same.
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={contact.user.name || contact.user.phoneNumber}
      style={[styles.row, isFirst && styles.firstRow, isLast && styles.lastRow]}
      onPress={() => onPress(contact)}
    >
      <ContactThumbnail item={contact.user} />
      <View style={styles.rowBody} pointerEvents="none">
        <View style={styles.rowText}>
          <Text numberOfLines={1} style={styles.rowName}>
            {contact.user.name || contact.user.phoneNumber}
          </Text>
          {withNumber ? <Text style={styles.rowNumber}>{contact.user.phoneNumber}</Text> : null}
        </View>
        <Checkbox type="radio" checked={checked} />
      </View>
    </Pressable>
  );
});

/**
 * Finds repeated names in one pass: Ann, Bob, Ann gives a set with just Ann. Names are compared
 * exactly, so a difference in case or spacing makes them distinct.
 */
function namesSeenTwice(contacts: readonly Contact[]): Set<string> {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const { user } of contacts) {
    // Nameless contacts already show their number and need nothing to tell them apart.
    if (!user.name) continue;
    if (seen.has(user.name)) twice.add(user.name);
    seen.add(user.name);
  }
  return twice;
}

export interface ContactsListProps {
  shown: readonly Contact[];
  frequent: readonly Contact[];
  frequentTitle: string;
  chosen: readonly ChosenEntry[];
  onToggle: (entry: ChosenEntry) => void;
}

/** The frequently contacted section, when it has anyone, then the contacts by letter. */
export function ContactsList({
  shown,
  frequent,
  frequentTitle,
  chosen,
  onToggle,
}: ContactsListProps) {
  const letters = useMemo(() => letterSections(shown), [shown]);
  // Frequent contacts are not taken out of the letter sections here, so someone in both lists gets
  // two rows.
  const sections = useMemo<ContactSection[]>(
    () => (frequent.length ? [{ title: frequentTitle, data: [...frequent] }, ...letters] : letters),
    [frequent, frequentTitle, letters],
  );
  // Matching by phone number instead of by object marks both rows of such a contact together.
  const chosenNumbers = useMemo(() => new Set(chosen.map((e) => e.user.phoneNumber)), [chosen]);
  // Looks at `shown` alone: when the list narrows to one of two namesakes, the number disappears
  // from that row.
  const sharedNames = useMemo(() => namesSeenTwice(shown), [shown]);
  const renderContactRow = ({
    item,
    index,
    section,
  }: {
    item: Contact;
    index: number;
    section: ContactSection;
  }) => (
    <ContactListRow
      contact={item}
      checked={chosenNumbers.has(item.user.phoneNumber)}
      withNumber={Boolean(item.user.name) && sharedNames.has(item.user.name as string)}
      isFirst={index === 0}
      isLast={index === section.data.length - 1}
      onPress={onToggle}
    />
  );
  return (
    <SectionList
      sections={sections}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="always"
      keyExtractor={(_, index) => String(index)}
      renderSectionHeader={({ section }) => (
        <View style={styles.band}>
          <Text role="heading" style={styles.bandText}>
            {section.title}
          </Text>
        </View>
      )}
      renderItem={renderContactRow}
    />
  );
}
