/*
 * Renders one select menu per reminder slot over a common list of options. It stores nothing: a
 * choice goes to onChoose with its slot number, and the caller decides whether to accept it.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import { LocalizationContext, type TranslationKey } from '@/localization';

import { createEventStyles as styles } from '../fields/createEventStyles';
import { SelectMenu } from '../fields/SelectMenu';
import type { ReminderOption } from './types';

export interface RemindersFieldsProps {
  /**
   * Read by slot index; an empty or missing entry leaves that menu without a value.
   */
  reminders: readonly (ReminderOption | null | undefined)[];
  options: readonly ReminderOption[];
  onChoose: (slot: 0 | 1, option: ReminderOption) => void;
}

/**
 * The number is the index into reminders, the React key and the argument of onChoose, so it must
 * stay in step with the stored order.
 */
const SLOTS: readonly [0 | 1, TranslationKey][] = [
  [0, 'CreateEventScreen.firstReminderPlaceholder'],
  [1, 'CreateEventScreen.secondReminderPlaceholder'],
];

/** The two reminder slots. */
export function RemindersFields({ reminders, options, onChoose }: RemindersFieldsProps) {
  const { t } = useContext(LocalizationContext);
  return (
    <View>
      {SLOTS.map(([slot, key]) => (
        <SelectMenu
          key={slot}
          menuStyle={styles.field}
          options={options}
          value={reminders[slot]}
          placeholder={t(key)}
          accessibilityLabel={t(key)}
          onSelect={(option) => onChoose(slot, option)}
        />
      ))}
    </View>
  );
}
