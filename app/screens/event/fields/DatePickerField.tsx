import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { ModalActions, ModalPanel, TextField } from '@/components';
import { LocalizationContext } from '@/localization';
import { DatePickerWheel, type DatePickerMode } from '@/platform/datePicker/DatePickerWheel';
import { formattedDate } from '@/services/utils';
import { colors, images, metrics } from '@/theme';

import { asDate, nextFullHour, toWholeMinute, withinBounds } from './pickerDates';

export interface DatePickerFieldProps {
  mode?: DatePickerMode;
  /** A date, or the form's ISO text (which keeps the field from drawing again for an equal date). */
  value?: Date | string;
  onSubmit: (date: Date) => void;
  /** The shown text's format; the default is "L LT". */
  format?: string;
  label?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  error?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  withoutTopLabel?: boolean;
  errorStyle?: StyleProp<TextStyle>;
  /** Names the field for assistive technology and tests; the label otherwise. */
  accessibilityLabel?: string;
}

/** A read-only date field that opens a picker wheel with Cancel and Select. */
export const DatePickerField = memo(function DatePickerField({
  mode = 'datetime',
  value,
  onSubmit,
  format,
  label,
  minimumDate,
  maximumDate,
  error,
  style,
  inputStyle,
  withoutTopLabel,
  errorStyle,
  accessibilityLabel,
}: DatePickerFieldProps) {
  const { t, languageRegionTag } = useContext(LocalizationContext);
  const [isOpen, setIsOpen] = useState(false);
  const [wheelDate, setWheelDate] = useState(() => toWholeMinute(new Date()));
  const time = asDate(value)?.getTime();

  const shown = useMemo(
    () => formattedDate(time === undefined ? undefined : new Date(time), format),
    [time, format],
  );

  const minimum = minimumDate ? toWholeMinute(minimumDate) : undefined;
  const maximum = maximumDate ? toWholeMinute(maximumDate) : undefined;
  const minTime = minimum?.getTime();
  const maxTime = maximum?.getTime();
  // The wheel shows a date outside its bounds at the nearest bound without reporting a change,
  // so the field keeps its own date there too: Select gives what the wheel shows.
  const bounded = useCallback(
    (date: Date) =>
      withinBounds(
        date,
        minTime === undefined ? undefined : new Date(minTime),
        maxTime === undefined ? undefined : new Date(maxTime),
      ),
    [minTime, maxTime],
  );

  useEffect(() => {
    if (time !== undefined) setWheelDate(bounded(new Date(time)));
  }, [time, bounded]);

  // The wheel's date is set as it opens, not by an effect after it shows: a turn made at once
  // would be replaced by that later write.
  const openWheel = () => {
    setWheelDate(bounded(time === undefined ? nextFullHour() : new Date(time)));
    setIsOpen(true);
  };

  const submit = () => {
    onSubmit(bounded(wheelDate));
    setIsOpen(false);
  };

  return (
    <>
      <Pressable
        role="button"
        aria-label={accessibilityLabel ?? label}
        onPress={openWheel}
        style={style}
      >
        {/* The inner field only shows: every touch belongs to the pressable area. */}
        <View style={styles.passThrough}>
          <TextField
            value={shown}
            label={label}
            editable={false}
            leftIcon={mode === 'time' ? images.icTime : images.calendarIcon}
            tintIconColor={colors.ultramarineBlue}
            error={error}
            inputStyle={inputStyle}
            withoutTopLabel={withoutTopLabel}
            errorStyle={errorStyle}
          />
        </View>
      </Pressable>
      {isOpen ? (
        <ModalPanel onRequestClose={() => setIsOpen(false)} panelStyle={styles.panel}>
          <View style={styles.wheel}>
            <DatePickerWheel
              date={wheelDate}
              mode={mode}
              locale={languageRegionTag ?? 'en'}
              minimumDate={minimum}
              maximumDate={maximum}
              onDateChange={(date) => setWheelDate(toWholeMinute(date))}
            />
          </View>
          <ModalActions
            cancelText={t('common.cancelButton')}
            onCancel={() => setIsOpen(false)}
            selectText={t('common.selectButton')}
            onSelect={submit}
            style={styles.actions}
          />
        </ModalPanel>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  panel: { padding: metrics.basePadding, alignItems: 'center' },
  wheel: { alignItems: 'center' },
  actions: { alignSelf: 'stretch' },
});
