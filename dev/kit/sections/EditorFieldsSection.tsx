// The event editor's date and choice fields, over the editor's own form reducer.
import { useContext, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { LocalizationContext } from '@/localization';
import { RemindersFields } from '@/screens/event/editor/RemindersFields';
import { RepeatFields } from '@/screens/event/editor/RepeatFields';
import { reminderOptions, recurrenceOptions } from '@/screens/event/editor/options';
import { saveErrors } from '@/screens/event/editor/rules';
import { FormDateFields } from '@/screens/event/editor/FormDateFields';
import { useCreateEventReducer } from '@/screens/event/editor/useCreateEventReducer';
import { useFormHandlers } from '@/screens/event/editor/useFormHandlers';
import { DatePickerField } from '@/screens/event/fields/DatePickerField';
import { SelectInput } from '@/screens/event/fields/SelectInput';
import { SelectMenu } from '@/screens/event/fields/SelectMenu';
import { formattedDate } from '@/services/utils';
import { colors, metrics } from '@/theme';

import { Sample, Section } from '../Section';

/** Select faces and menus, the date field, the exact-date rows, reminders and repeat. */
export function EditorFieldsSection() {
  // The editor builds its option lists once: a new language draws the samples afresh.
  const { locale } = useContext(LocalizationContext);
  // Tying the key to the locale discards the picked date and the whole form along with the old
  // option lists, so nothing chosen under one language is carried into the next.
  return <EditorFieldsSectionBody key={locale} />;
}

/**
 * The exact-date rows, the reminders and the repeat fields all work on one form state, so a start
 * date set in the first also reaches the repeat fields. The select faces, the three date pickers
 * and the last menu stay outside that form.
 */
function EditorFieldsSectionBody() {
  const { t } = useContext(LocalizationContext);
  const [state, dispatch] = useCreateEventReducer();
  // The samples below read entries 4 and 7 by position, so the list must hold at least eight; with
  // fewer than five, reading the label of entry 4 would throw. The memo keeps the same array
  // between renders, and the menu's value is an element of the very array it gets as options.
  const reminders = useMemo(() => reminderOptions(t), [t]);
  // Rebuilt only when the translation function changes, like the reminders.
  const repeats = useMemo(() => recurrenceOptions(t), [t]);
  // Shared by all three pickers: a date submitted in one shows in the others, each in its own
  // format, 'llll' for date and time, 'LT' for time and 'LL' for the date. It starts undefined, so
  // they open without a value.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const { eventData } = state;
  // The date and repeat fields report through handleChangeEvent, the reminders through
  // chooseReminder. The date fields also get dispatch itself, so they can send other actions to
  // the same reducer.
  const { handleChangeEvent, handlers } = useFormHandlers(state, dispatch);
  // Checks by the rules for an exact-date event whatever type the form state holds, and only when
  // the button is pressed. The errors come back to the date fields through state; the translation
  // function goes along with the form data.
  const validate = () =>
    dispatch({ type: 'setError', payload: saveErrors('exactDateEvent', eventData, t) });

  return (
    <Section title="Event editor fields">
      <Sample label="SelectInput: placeholder, bold pair, error, nothing">
        <View style={styles.grid}>
          <SelectInput
            style={styles.cell}
            label={t('CreateEventScreen.firstReminderPlaceholder')}
          />
          <SelectInput style={styles.cell} label={reminders[4].label} />
          <SelectInput
            style={styles.cell}
            label={t('CreateEventScreen.dayOfWeekPlaceholder')}
            error={t('common.required')}
          />
          <SelectInput style={styles.cell} />
        </View>
      </Sample>
      <Sample label="DatePickerField: datetime, time, date (opens the picker)">
        <View style={styles.grid}>
          {(['datetime', 'time', 'date'] as const).map((mode) => (
            <DatePickerField
              key={mode}
              style={styles.cell}
              mode={mode}
              label={mode}
              accessibilityLabel={`kit ${mode}`}
              format={mode === 'time' ? 'LT' : mode === 'date' ? 'LL' : 'llll'}
              value={picked}
              onSubmit={setPicked}
            />
          ))}
        </View>
      </Sample>
      <Sample label="Exact date: Starts, Ends (start + 5 min at least), time zone; validation">
        <FormDateFields
          type="exactDateEvent"
          state={state}
          dispatch={dispatch}
          handleChangeEvent={handleChangeEvent}
        />
        <View style={styles.grid}>
          <Button type="regular" size="sm" text="Validate" onPress={validate} />
          <Text style={styles.note}>
            {`start ${formattedDate(eventData.startDate) || '-'}, end ${formattedDate(eventData.endDate) || '-'}`}
          </Text>
        </View>
      </Sample>
      <Sample label="Reminders (never the same twice; None empties) and repeat">
        <RemindersFields
          reminders={eventData.reminders}
          options={reminders}
          onChoose={handlers.chooseReminder}
        />
        <RepeatFields
          repeat={eventData.repeat}
          recurrenceEnd={eventData.recurrenceEnd}
          startDate={eventData.startDate}
          options={repeats}
          handleChangeEvent={handleChangeEvent}
        />
      </Sample>
      <Sample label="SelectMenu with a pair label as value">
        <SelectMenu options={reminders} value={reminders[7]} onSelect={() => {}} />
      </Sample>
    </Section>
  );
}

/**
 * Cells have a fixed width and the grid wraps, so select faces and pickers line up in as many
 * columns as fit. The note centres itself because the grid aligns its items to the top.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: metrics.smallPadding,
  },
  cell: { width: 260 },
  note: { color: colors.coolGrey, alignSelf: 'center' },
});
