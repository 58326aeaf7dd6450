import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerWheelProps {
  date: Date;
  mode: DatePickerMode;
  /** Language-region tag such as "en-GB"; the 12- or 24-hour form follows it, not the device clock. */
  locale: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onDateChange(date: Date): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The date and time picker wheel, a component of the device. */
export interface DatePickerService {
  Wheel: ComponentType<DatePickerWheelProps>;
}
