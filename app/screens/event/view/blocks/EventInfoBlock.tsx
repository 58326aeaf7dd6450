import type { Dayjs } from 'dayjs';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { AssistantStatus, EventKind } from '@/store/events/types';

import { viewEventScreenStyles as styles } from '../viewEventScreenStyles';
import { StatusBadge } from './StatusBadge';

export interface EventInfoBlockProps {
  kind?: EventKind;
  status?: AssistantStatus;
  /** The viewer's invitation changed since it was answered. */
  actionRequired?: boolean;
  startDate?: Dayjs | null;
  endDate?: Dayjs | null;
  /** What an assistant event's card shows instead of dates. */
  statusText?: string;
}

/** The day lines of an occurrence: "Monday 1", or "Monday 1 - Tuesday 2" across midnight. */
export function dateCardLines(start?: Dayjs | null, end?: Dayjs | null) {
  const both = Boolean(start && end);
  const day = start?.format('dddd D') ?? '';
  return {
    month: start ? start.format('MMMM YYYY') : '',
    time: both ? `${start!.format('LT')} - ${end!.format('LT')}` : '',
    day: !both ? '' : start!.isSame(end!, 'day') ? day : `${day} - ${end!.format('dddd D')}`,
  };
}

/** The date card at the top of the event view. */
export const EventInfoBlock = memo(function EventInfoBlock({
  kind,
  status,
  actionRequired,
  startDate,
  endDate,
  statusText,
}: EventInfoBlockProps) {
  if (kind === 'assistant') {
    return (
      <View style={styles.infoBlock} testID="EventInfoBlock">
        <Text style={[styles.assistantStatus, status === 'done' ? styles.doneStatusText : null]}>
          {statusText}
        </Text>
      </View>
    );
  }
  const lines = dateCardLines(startDate, endDate);
  return (
    <View style={styles.infoBlock} testID="EventInfoBlock">
      {actionRequired ? <StatusBadge style={styles.updatedBadge} /> : null}
      <Text style={styles.month}>{lines.month}</Text>
      <Text style={styles.time}>{lines.time}</Text>
      <Text style={styles.day}>{lines.day}</Text>
    </View>
  );
});
