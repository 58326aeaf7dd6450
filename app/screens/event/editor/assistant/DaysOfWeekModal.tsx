import { useContext, useState } from 'react';
import { View } from 'react-native';

import { ModalActions, ModalPanel, OptionRow } from '@/components';
import { LocalizationContext } from '@/localization';

import { createEventStyles } from '../../fields/createEventStyles';
import { useDaysOfWeek } from '../options';
import type { WeekdayCode } from '../types';

export interface DaysOfWeekModalProps {
  onRequestClose: () => void;
  onApply: (days: WeekdayCode[]) => void;
  /** The days ticked when the modal opens. */
  value: readonly WeekdayCode[];
}

/** Ticks weekdays; the selection keeps the order in which they were ticked. */
export function DaysOfWeekModal({ onRequestClose, onApply, value }: DaysOfWeekModalProps) {
  const { t } = useContext(LocalizationContext);
  const days = useDaysOfWeek(t);
  const [selection, setSelection] = useState<WeekdayCode[]>(() => [...value]);
  const toggle = (day: WeekdayCode) =>
    setSelection((current) =>
      current.includes(day) ? current.filter((d) => d !== day) : [...current, day],
    );
  const apply = () => {
    onApply(selection);
    onRequestClose();
  };
  return (
    <ModalPanel onRequestClose={onRequestClose} panelStyle={createEventStyles.typeModal}>
      <View>
        {days.map((day) => (
          <OptionRow
            key={day.value}
            typeBox="checkbox"
            label={String(day.label)}
            checked={selection.includes(day.value)}
            onPress={() => toggle(day.value)}
            style={createEventStyles.typeRow}
          />
        ))}
      </View>
      <ModalActions
        cancelText={t('common.cancelButton')}
        onCancel={onRequestClose}
        selectText={t('common.selectButton')}
        onSelect={apply}
        disableSelect={selection.length === 0}
      />
    </ModalPanel>
  );
}
