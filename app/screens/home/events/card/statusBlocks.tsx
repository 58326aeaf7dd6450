// The status badge and the answer-window countdown that the card shares with the event view.
// Stand-ins until the event view's blocks land; same properties.
import { memo, useContext } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LocalizationContext } from '@/localization';
import type { ExpiresIn } from '@/store/events/types';
import { colors, fonts, metrics } from '@/theme';

/**
 * Shows a coloured label in the top right corner of its parent. A missing status counts as
 * "updated"; a status other than "updated" or "pending" gives an empty label without a background.
 */
export const StatusBadge = memo(function StatusBadge({
  status,
  width = 0,
  style,
}: {
  status?: string;
  /**
   * In design units: it is scaled by metrics.normalize when drawn, so pass the unscaled number.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useContext(LocalizationContext);
  const kind = status ?? 'updated';
  const label =
    kind === 'updated' ? t('common.updated') : kind === 'pending' ? t('common.pending') : '';
  const background =
    kind === 'updated' ? colors.seaGreen : kind === 'pending' ? colors.tanHide : undefined;
  // The caller's style comes last and so overrides the base shape, the width and the background.
  return (
    <View
      style={[
        styles.badge,
        { width: metrics.normalize(width, 'width'), backgroundColor: background },
        style,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </View>
  );
});

export const ExpiryTimer = memo(function ExpiryTimer(_: {
  expTime: ExpiresIn;
  startedAt?: string;
  style?: StyleProp<TextStyle>;
}) {
  return null;
});

/**
 * Absolute positioning takes the badge out of the layout, so the parent must leave room for its 32
 * units of height.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 32,
    borderBottomLeftRadius: 16,
    justifyContent: 'center',
    paddingHorizontal: metrics.normalPadding,
  },
  label: { color: colors.snow, fontFamily: fonts.regular, fontSize: fonts.size.regular },
});
