import { useContext } from 'react';
import { View } from 'react-native';

import { LocalizationContext } from '@/localization';

import { createEventStyles as styles } from '../fields/createEventStyles';
import { SelectMenu } from '../fields/SelectMenu';
import type { ReminderOption } from './types';

export interface RemindersFieldsProps {
  reminders: readonly (ReminderOption | null | undefined)[];
  options: readonly ReminderOption[];
  onChoose: (slot: 0 | 1, option: ReminderOption) => void;
}

/** The two reminder slots. */
export function RemindersFields({ reminders, options, onChoose }: RemindersFieldsProps) {
  const { t } = useContext(LocalizationContext);
  return (
    <View>
      <SelectMenu
        menuStyle={styles.field}
        options={options}
        value={reminders[0]}
        placeholder={t('CreateEventScreen.firstReminderPlaceholder')}
        accessibilityLabel={t('CreateEventScreen.firstReminderPlaceholder')}
        onSelect={(option) => onChoose(0, option)}
      />
      <SelectMenu
        menuStyle={styles.field}
        options={options}
        value={reminders[1]}
        placeholder={t('CreateEventScreen.secondReminderPlaceholder')}
        accessibilityLabel={t('CreateEventScreen.secondReminderPlaceholder')}
        onSelect={(option) => onChoose(1, option)}
      />
    </View>
  );
}
