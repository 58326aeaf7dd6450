/*
 * Holds the styles shared by the guest strip and the invite button, all sized from one diameter so
 * that avatars, counter and button match.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

/** The diameter of the card's participant avatars, of the "+N" circle and of the invite button. */
export const THUMBNAIL_SIZE = metrics.normalize(40, 'width');

/**
 * Avatars are absolutely positioned and add no height, hence the strip's minHeight. Three of them
 * at half-width steps end at two diameters, so the "+N" circle starts there plus a small gap.
 */
export const eventParticipantsStyles = StyleSheet.create({
  strip: { flex: 1, minHeight: THUMBNAIL_SIZE },
  avatar: { position: 'absolute', top: 0, borderWidth: 2 },
  more: {
    position: 'absolute',
    top: 0,
    left: 2 * THUMBNAIL_SIZE + metrics.smallPadding,
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: THUMBNAIL_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.ultramarineBlue,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.snow,
  },
  moreText: {
    color: colors.ultramarineBlue,
    fontFamily: fonts.regular,
    fontSize: fonts.size.regular,
  },
  invite: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: THUMBNAIL_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.ultramarineBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
