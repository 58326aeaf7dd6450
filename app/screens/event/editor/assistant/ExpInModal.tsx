import { useContext, useMemo, useState } from 'react';
import { View } from 'react-native';

import { ModalActions, ModalPanel, OptionRow } from '@/components';
import { LocalizationContext } from '@/localization';

import { createEventStyles } from '../../fields/createEventStyles';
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
  const options = useMemo(() => expiryOptions(t), [t]);
  const [chosen, setChosen] = useState(value);
  const apply = () => {
    onApply(chosen);
    onRequestClose();
  };
  return (
    <ModalPanel onRequestClose={onRequestClose} panelStyle={createEventStyles.typeModal}>
      <View role="radiogroup">
        {options.map((option) => (
          <OptionRow
            key={option.value}
            label={String(option.label)}
            checked={option.value === chosen}
            onPress={() => setChosen(option.value)}
            style={createEventStyles.typeRow}
          />
        ))}
      </View>
      <ModalActions
        cancelText={t('common.cancelButton')}
        onCancel={onRequestClose}
        selectText={t('common.selectButton')}
        onSelect={apply}
      />
    </ModalPanel>
  );
}
