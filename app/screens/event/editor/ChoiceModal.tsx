/*
 * Draws a modal list of options with Cancel and Select, and keeps no selection of its own. A press
 * on a row is only reported through onPressRow; the caller updates its state and answers isChecked
 * on the next render.
 */
import { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ModalActions, ModalPanel, OptionRow, type CheckboxType } from '@/components';
import { LocalizationContext } from '@/localization';

import { createEventStyles } from '../fields/createEventStyles';

/**
 * The value doubles as the React key, so it must be unique among the rows.
 */
export interface ChoiceRow<V> {
  value: V;
  label: string;
}

export interface ChoiceModalProps<V> {
  rows: readonly ChoiceRow<V>[];
  isChecked: (value: V) => boolean;
  onPressRow: (value: V) => void;
  /** Radio rows for one choice, check boxes for several. */
  typeBox?: CheckboxType;
  rowStyle: StyleProp<ViewStyle>;
  /** Cancel and the platform's back action. */
  onRequestClose: () => void;
  /**
   * Called without the choice: the caller already holds it from onPressRow.
   */
  onSelect: () => void;
  /**
   * Lets the caller block Select, for instance while nothing is chosen.
   */
  disableSelect?: boolean;
}

/** The editor's choice panel: its rows, then Cancel and Select; the background does nothing. */
export function ChoiceModal<V extends string>({
  rows,
  isChecked,
  onPressRow,
  typeBox = 'radio',
  rowStyle,
  onRequestClose,
  onSelect,
  disableSelect,
}: ChoiceModalProps<V>) {
  const { t } = useContext(LocalizationContext);
  // Only radio rows form a radiogroup, since that role promises a single choice; check boxes get
  // no group role.
  return (
    <ModalPanel onRequestClose={onRequestClose} panelStyle={createEventStyles.typeModal}>
      <View role={typeBox === 'radio' ? 'radiogroup' : undefined}>
        {rows.map((row) => (
          <OptionRow
            key={row.value}
            typeBox={typeBox}
            label={row.label}
            checked={isChecked(row.value)}
            onPress={() => onPressRow(row.value)}
            style={rowStyle}
          />
        ))}
      </View>
      <ModalActions
        cancelText={t('common.cancelButton')}
        onCancel={onRequestClose}
        selectText={t('common.selectButton')}
        onSelect={onSelect}
        disableSelect={disableSelect}
      />
    </ModalPanel>
  );
}
