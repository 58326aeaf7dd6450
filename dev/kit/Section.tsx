/*
 * Gives the kit page its frame: a titled card that holds labelled samples, each drawn on a small
 * stage. Both components are stateless and only place the children they are given, so a sample's
 * behaviour stays with its caller. They share the one style sheet at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

/** One titled block of the kit page. */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A labelled sample inside a section. */
export function Sample({
  label,
  children,
  tone = 'light',
}: {
  label: string;
  children?: ReactNode;
  /**
   * Each tone except 'light' is also the name of a style below, so a new tone needs a style under
   * the same key.
   */
  tone?: 'light' | 'blue' | 'grey';
}) {
  return (
    <View style={styles.sample}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.stage, tone !== 'light' ? styles[tone] : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginBottom: metrics.largePadding,
    padding: metrics.basePadding,
    backgroundColor: colors.snow,
    borderRadius: metrics.baseBorderRadius,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: fonts.size.large,
    color: colors.charcoal,
    marginBottom: 8,
  },
  sample: { marginVertical: 6 },
  label: { fontSize: 12, color: colors.coolGrey, marginBottom: 4 },
  stage: { padding: 8, borderRadius: 4, backgroundColor: colors.alabaster },
  blue: { backgroundColor: colors.ultramarineBlue },
  grey: { backgroundColor: colors.nevada },
});
