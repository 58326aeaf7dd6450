import { StyleSheet } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

/** The confirmation panel's look, shared by `ConfirmModal` and the sign-in number confirmation. */
export const confirmLoginAlertStyles = StyleSheet.create({
  panel: {
    paddingHorizontal: metrics.largePadding,
    paddingTop: metrics.vertical.xlargePadding,
    paddingBottom: metrics.vertical.largePadding,
  },
  title: {
    color: colors.black,
    textAlign: 'center',
    fontSize: fonts.size.large,
    fontFamily: fonts.medium,
  },
  subTitle: {
    color: colors.black,
    textAlign: 'center',
    fontSize: fonts.size.normal,
    fontFamily: fonts.regular,
    marginTop: metrics.vertical.regularPadding,
    marginBottom: metrics.vertical.xlargePadding,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
