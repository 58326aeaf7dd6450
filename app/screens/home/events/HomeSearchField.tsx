/*
 * Draws a search box whose text belongs to the caller: each change goes straight out through
 * onChangeText, with no filtering or delay here.
 */
import { useContext } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TextField } from '@/components';
import { LocalizationContext } from '@/localization';
import { colors, fonts, images } from '@/theme';

/** The search field of the home list and the calendar. */
export function HomeSearchField({
  value,
  onChangeText,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Applied after the field's own style, so a caller can override the side margin of 18.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useContext(LocalizationContext);
  // Doubles as the accessible label, so the field keeps its name once typed text hides the
  // placeholder.
  const placeholder = t('InvitePeopleModal.placeholder');
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      aria-label={placeholder}
      placeholderTextColor={colors.shipGrey}
      leftIcon={images.icSearch}
      tintIconColor={colors.shipGrey}
      isOutline={false}
      inputBoxHeight={36}
      fontSize={fonts.size.normal}
      inputStyle={styles.input}
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 18 },
  input: {
    borderRadius: 10,
    backgroundColor: colors.snow,
    color: colors.coolGrey,
    fontFamily: fonts.regular,
    textAlignVertical: 'center',
  },
});
