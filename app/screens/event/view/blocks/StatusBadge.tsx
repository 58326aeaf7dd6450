import { memo, useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { LocalizationContext, type TranslationKey } from '@/localization';
import { colors, fonts, metrics } from '@/theme';

export type BadgeStatus = 'updated' | 'pending';

/** The tab's height, in layout units (not scaled). */
export const BADGE_HEIGHT = 32;

const LOOKS: Record<BadgeStatus, { label: TranslationKey; backgroundColor: string }> = {
  updated: { label: 'common.updated', backgroundColor: colors.seaGreen },
  pending: { label: 'common.pending', backgroundColor: colors.tanHide },
};

export interface StatusBadgeProps {
  /** Absent means "updated"; any other text draws an empty tab. */
  status?: BadgeStatus | (string & {});
  /** Design units, scaled by the width; without it the tab is as wide as its label. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** The coloured tab in the top right corner of a card: "Updated" or "Pending". */
export const StatusBadge = memo(function StatusBadge({
  status = 'updated',
  width,
  style,
}: StatusBadgeProps) {
  const { t } = useContext(LocalizationContext);
  const look = Object.prototype.hasOwnProperty.call(LOOKS, status)
    ? LOOKS[status as BadgeStatus]
    : null;
  return (
    <View
      testID="StatusBadge"
      style={[
        styles.badge,
        style,
        width === undefined ? null : { width: metrics.normalize(width, 'width') },
        look ? { backgroundColor: look.backgroundColor } : null,
      ]}
    >
      {look ? <Text style={styles.label}>{t(look.label)}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: BADGE_HEIGHT,
    borderBottomLeftRadius: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    color: colors.snow,
    fontFamily: fonts.regular,
    fontSize: fonts.size.regular,
    paddingHorizontal: metrics.normalPadding,
  },
});
