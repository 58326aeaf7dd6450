/*
 * Turns the search conditions of an assistant event into labelled lines and draws them above a
 * countdown. conditionRows does the wording as a plain function: it builds the rows in a fixed
 * order and drops the empty ones. The component supplies the translation function and locale from
 * the context, memoizes the rows and leaves the countdown to ExpiryTimer.
 */
import upperFirst from 'lodash/upperFirst';
import { memo, useContext, useMemo } from 'react';
import { Text } from 'react-native';

import { LocalizationContext, type LocalizationValue, type TranslationKey } from '@/localization';
import { isWeekdayCode } from '@/services/events/rules';
import { formattedDate } from '@/services/utils';
import type { ExpiresIn, SchedulingConditions } from '@/store/events/types';

import { ViewSection } from '../ViewSection';
import { viewEventScreenStyles as styles } from '../viewEventScreenStyles';
import { durationWording } from './expiry';
import { ExpiryTimer } from './ExpiryTimer';
import { AssistantIcon } from './icons';

/**
 * Each part may be absent. expiresIn feeds both the validity row and the countdown, while
 * updatedAt serves the countdown alone.
 */
export interface AssistantConditionsProps {
  conditions?: Partial<SchedulingConditions>;
  expiresIn?: ExpiresIn;
  updatedAt?: string;
}

/**
 * The label is a translation key, worded only when drawn; the value is already finished text, and
 * an empty one marks the row for removal.
 */
interface Row {
  label: TranslationKey;
  value: string;
}

/**
 * Empty only when both ends are empty, which is what lets the row be dropped.
 */
const range = (from: string, to: string) => (from || to ? `${from} - ${to}` : '');

/** The five condition rows; a row whose value is missing is left out. */
export function conditionRows(
  t: LocalizationValue['t'],
  locale: string,
  conditions: Partial<SchedulingConditions> = {},
  expiresIn?: ExpiresIn,
): Row[] {
  // Unknown codes are filtered out before translation, so no key is built from them, and the
  // stored order is kept: "we", "mo", "xx" becomes "Wednesday, Monday".
  const days = (Array.isArray(conditions.days) ? conditions.days : [])
    .filter(isWeekdayCode)
    .map((code) => upperFirst(t(`common.${code}`)))
    .join(', ');
  // Two rows share the "between" label, first for the hours and then for the dates, so a label
  // alone does not identify a row.
  const rows: Row[] = [
    { label: 'ViewEventScreen.aDay', value: days },
    {
      label: 'ViewEventScreen.between',
      value: range(
        formattedDate(conditions.fromHour, 'LT'),
        formattedDate(conditions.toHour, 'LT'),
      ),
    },
    {
      label: 'ViewEventScreen.for',
      value: durationWording(locale, conditions.duration?.value, conditions.duration?.unit),
    },
    {
      label: 'ViewEventScreen.between',
      value: range(
        formattedDate(conditions.startDate, 'Do MMMM'),
        formattedDate(conditions.endDate, 'Do MMMM'),
      ),
    },
    {
      label: 'ViewEventScreen.respondTime',
      value: durationWording(locale, expiresIn?.value, expiresIn?.unit),
    },
  ];
  return rows.filter((row) => row.value !== '');
}

/** The "Scheduling Assistant" section: the search's conditions, the validity and its countdown. */
export const AssistantConditions = memo(function AssistantConditions({
  conditions,
  expiresIn,
  updatedAt,
}: AssistantConditionsProps) {
  const { t, locale } = useContext(LocalizationContext);
  // The locale is a dependency because the values are finished text and must be worded again when
  // the language changes.
  const rows = useMemo(
    () => conditionRows(t, locale, conditions, expiresIn),
    [t, locale, conditions, expiresIn],
  );
  // The index is part of each key because of the repeated "between" label.
  return (
    <ViewSection icon={<AssistantIcon />} title={t('ViewEventScreen.schedulingSection')}>
      {rows.map((row, index) => (
        <Text
          key={`${row.label}-${index}`}
          style={[
            styles.textSection,
            row.label === 'ViewEventScreen.respondTime' ? styles.smallTopMargin : null,
          ]}
        >
          <Text style={styles.boldText}>{t(row.label)}</Text> {row.value}
        </Text>
      ))}
      <ExpiryTimer expTime={expiresIn} startedAt={updatedAt} style={styles.smallTopMargin} />
    </ViewSection>
  );
});
