import { memo, useContext, useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { LocalizationContext } from '@/localization';
import type { ExpiresIn } from '@/store/events/types';
import { colors, fonts } from '@/theme';

import { expiryEnd, expiryWording, secondsLeft } from './expiry';

const MINUTE = 60;
const REFRESH_MS = 60_000;

export interface ExpiryTimerProps {
  expTime?: Pick<ExpiresIn, 'unit'> & { value: string | number };
  /** ISO instant at which the window opened (the event's `updatedAt`). */
  startedAt?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * "Expires in ..." while more than a minute of the answer window is left, worded again every
 * minute (a screen left open follows the clock) until under a minute is left.
 */
export const ExpiryTimer = memo(function ExpiryTimer({
  expTime,
  startedAt,
  style,
}: ExpiryTimerProps) {
  const { t, locale } = useContext(LocalizationContext);
  const [wording, setWording] = useState('');

  // Later property changes do not restart the countdown (callers key it to restart); a new
  // device language words it anew.
  useEffect(() => {
    const end = expiryEnd(expTime, startedAt);
    if (end === null) return undefined;
    const left = secondsLeft(end, Date.now());
    setWording(left > MINUTE ? expiryWording(locale, left) : '');
    if (left <= MINUTE) return undefined;
    const timer = setInterval(() => {
      const rest = secondsLeft(end, Date.now());
      if (rest < MINUTE) {
        clearInterval(timer);
        setWording('');
      } else setWording(expiryWording(locale, rest));
    }, REFRESH_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale]);

  if (!wording) return null;
  return <Text style={[styles.text, style]}>{t('common.expTimerText', { time: wording })}</Text>;
});

const styles = StyleSheet.create({ text: { fontFamily: fonts.regular, color: colors.mandy } });
