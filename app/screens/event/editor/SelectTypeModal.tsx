/*
 * Asks which events of a series a change covers, using the choice panel with radio rows. The
 * chosen scope lives with the caller: a row reports it through onSelectType, and Select then calls
 * onContinue, which carries no argument.
 */
import { useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { LocalizationContext, type TranslationKey } from '@/localization';

import { createEventStyles } from '../fields/createEventStyles';
import { ChoiceModal } from './ChoiceModal';
import type { SaveType } from './types';

export interface SelectTypeModalProps {
  onRequestClose: () => void;
  onSelectType: (value: SaveType) => void;
  value?: SaveType | null;
  onContinue: () => void;
  /** Scopes left out of the list. */
  hideOptions?: readonly SaveType[];
}

/**
 * The order here is the order on the screen.
 */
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
  // Hiding saveAllEvents, for example, leaves the future and single rows in their order. A
  // hideOptions array written inline by the caller is new on each render and makes this run again.
  const rows = useMemo(
    () =>
      SCOPES.filter(([scope]) => !hideOptions?.includes(scope)).map(([scope, key]) => ({
        value: scope,
        label: t(key),
      })),
    [hideOptions, t],
  );
  // Select stays disabled until a scope has been chosen, so onContinue is not reached without one.
  return (
    <ChoiceModal
      rows={rows}
      isChecked={(scope) => scope === value}
      onPressRow={onSelectType}
      rowStyle={[createEventStyles.saveTypeRow, styles.row]}
      onRequestClose={onRequestClose}
      onSelect={onContinue}
      disableSelect={!value}
    />
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });
