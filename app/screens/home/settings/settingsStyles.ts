import { StyleSheet } from 'react-native';

import { metrics } from '@/theme';

/** The blue header blocks of the settings screens. */
export const settingsStyles = StyleSheet.create({
  /** The block of the tab and the profile: a seventh of the screen, over the scrolling rows. */
  overlayBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: metrics.screenHeight / 7,
    zIndex: 1,
    paddingHorizontal: metrics.basePadding,
  },
  scrollContent: {
    paddingTop: metrics.screenHeight / 7 + metrics.basePadding,
    paddingHorizontal: metrics.basePadding,
    paddingBottom: metrics.largePadding,
  },
  row: { marginBottom: metrics.smallPadding },
  subTitle: { marginTop: metrics.smallPadding, marginHorizontal: metrics.basePadding },
});

/** The top block of the account, deletion and calendar screens: 1 part in 5.7 of the height. */
export const accountScreenStyles = StyleSheet.create({
  topBlock: {
    height: metrics.screenHeight / 5.7,
    paddingHorizontal: metrics.basePadding,
  },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: metrics.basePadding,
    paddingBottom: metrics.normalize(56),
  },
});
