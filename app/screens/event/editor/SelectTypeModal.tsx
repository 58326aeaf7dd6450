import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalActions, ModalPanel, OptionRow } from '@/components';
import { LocalizationContext, type TranslationKey } from '@/localization';

import { createEventStyles } from '../fields/createEventStyles';
import type { SaveType } from './types';

export interface SelectTypeModalProps {
  onRequestClose: () => void;
  onSelectType: (value: SaveType) => void;
  value?: SaveType | null;
  onContinue: () => void;
  /** Scopes left out of the list. */
  hideOptions?: readonly SaveType[];
}

const SCOPES: readonly [SaveType, TranslationKey][] = [
  ['saveAllEvents', 'CreateEventScreen.repeatingAlertAllEvents'],
  ['saveFutureEvents', 'CreateEventScreen.repeatingAlertFutureEvents'],
  ['saveSingleEvent', 'CreateEventScreen.repeatingAlertOneEvent'],
];

/** The choice of what a change (or a delete) of a repeating event applies to. */
export function SelectTypeModal({
  onRequestClose,
  onSelectType,
  value,
  onContinue,
  hideOptions,
}: SelectTypeModalProps) {
  const { t } = useContext(LocalizationContext);
  return (
    <ModalPanel onRequestClose={onRequestClose} panelStyle={createEventStyles.typeModal}>
      <View role="radiogroup">
        {SCOPES.filter(([scope]) => !hideOptions?.includes(scope)).map(([scope, key]) => (
          <OptionRow
            key={scope}
            label={t(key)}
            checked={scope === value}
            onPress={() => onSelectType(scope)}
            style={[createEventStyles.saveTypeRow, styles.row]}
          />
        ))}
      </View>
      <ModalActions
        cancelText={t('common.cancelButton')}
        onCancel={onRequestClose}
        selectText={t('common.selectButton')}
        onSelect={onContinue}
        disableSelect={!value}
      />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });
