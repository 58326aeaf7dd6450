/*
 * Offers the expiry choices in a dialog where one is ticked at a time. A press only moves the
 * local tick; the choice reaches the caller when it is confirmed, and the dialog is closed right
 * after.
 */
import { useContext, useMemo, useState } from 'react';

import { LocalizationContext } from '@/localization';

import { createEventStyles } from '../../fields/createEventStyles';
import { ChoiceModal } from '../ChoiceModal';
import { expiryOptions, type ExpiryText } from '../options';

export interface ExpInModalProps {
  onRequestClose: () => void;
  onApply: (value: ExpiryText) => void;
  /** The value ticked when the modal opens. */
  value: ExpiryText;
}

/** The choice of how long an assistant invitation stays open. */
export function ExpInModal({ onRequestClose, onApply, value }: ExpInModalProps) {
  const { t } = useContext(LocalizationContext);
  const rows = useMemo(
    () => expiryOptions(t).map((option) => ({ ...option, label: String(option.label) })),
    [t],
  );
  // The tick starts at the current value, so confirming without a press applies that same value
  // again.
  const [chosen, setChosen] = useState(value);
  return (
    <ChoiceModal
      rows={rows}
      isChecked={(option) => option === chosen}
      onPressRow={setChosen}
      rowStyle={createEventStyles.typeRow}
      onRequestClose={onRequestClose}
      onSelect={() => {
        onApply(chosen);
        onRequestClose();
      }}
    />
  );
}
