/*
 * Shows the weekdays as checkboxes in a dialog and hands the ticked ones back on confirmation. The
 * ticks live in local state until then, so closing the dialog without confirming drops them.
 */
import { useContext, useMemo, useState } from 'react';

import { LocalizationContext } from '@/localization';

import { createEventStyles } from '../../fields/createEventStyles';
import { ChoiceModal } from '../ChoiceModal';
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
  const rows = useMemo(() => days.map((day) => ({ ...day, label: String(day.label) })), [days]);
  // Read once, on mounting: a later change of the value prop does not reset the ticks. The copy
  // turns the readonly prop into the mutable array type that onApply expects.
  const [selection, setSelection] = useState<WeekdayCode[]>(() => [...value]);
  // With ["mo", "we"] ticked, pressing "tu" gives ["mo", "we", "tu"]; pressing "mo" then gives
  // ["we", "tu"].
  const toggle = (day: WeekdayCode) =>
    setSelection((current) =>
      current.includes(day) ? current.filter((d) => d !== day) : [...current, day],
    );
  return (
    <ChoiceModal
      rows={rows}
      typeBox="checkbox"
      isChecked={(day) => selection.includes(day)}
      onPressRow={toggle}
      rowStyle={createEventStyles.typeRow}
      onRequestClose={onRequestClose}
      onSelect={() => {
        onApply(selection);
        onRequestClose();
      }}
      disableSelect={selection.length === 0}
    />
  );
}
