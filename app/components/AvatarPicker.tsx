import { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { LocalizationContext } from '@/localization';
import { device } from '@/platform';
import { colors, fonts, metrics } from '@/theme';

import { PlusIcon } from './PlusIcon';
import { RoundIcon } from './RoundIcon';

/** The cropped picture handed to the caller. */
export interface AvatarPicture {
  /** Its media type, such as "image/jpeg". */
  mime: string;
  /** The picture in base64. */
  data: string;
  /** Its length in bytes. */
  size: number;
}

export interface AvatarPickerProps {
  /** A web or data address; shown when non-empty. */
  photo?: string;
  /** Shown in place of a picture while `photo` is empty. */
  text?: string;
  onChange?: (picture: AvatarPicture) => void;
  /** The largest accepted picture in MiB; absent or 0 accepts any size. */
  maxSizeMB?: number;
  style?: StyleProp<ViewStyle>;
}

const MEBIBYTE = 1048576;
const PICK_OPTIONS = { width: 480, height: 480, circularOverlay: true } as const;

/** The round profile-picture control: shows `photo` and hands a newly picked picture to the caller. */
export function AvatarPicker({ photo, text, onChange, maxSizeMB, style }: AvatarPickerProps) {
  const { t } = useContext(LocalizationContext);

  const pick = async () => {
    let picked;
    try {
      picked = await device().imagePicker.pickFromLibrary(PICK_OPTIONS);
    } catch {
      // A cancel or a failure of the picker leaves everything as it was, without a message.
      return;
    }
    if (maxSizeMB && picked.size / MEBIBYTE > maxSizeMB) {
      device().alerts.alert('Error', t('common.maxFileSize', { size: maxSizeMB }));
      return;
    }
    onChange?.({ mime: picked.mediaType, data: picked.base64, size: picked.size });
  };

  return (
    <Pressable
      role="button"
      testID="AvatarPicker"
      onPress={pick}
      style={({ pressed }) => [styles.circle, { opacity: pressed ? 0.6 : 1 }, style]}
    >
      {photo ? (
        <Image testID="AvatarPicker.photo" source={{ uri: photo }} style={styles.photo} />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
      <RoundIcon style={styles.badge} image={<PlusIcon width={18} height={18} />} />
    </Pressable>
  );
}

const diameter = metrics.normalize(192);

const styles = StyleSheet.create({
  circle: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    borderWidth: 1,
    borderColor: colors.ultramarineBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: diameter, height: diameter, borderRadius: diameter / 2 },
  text: {
    fontSize: metrics.normalize(90),
    fontFamily: fonts.regular,
    color: colors.ultramarineBlue,
  },
  badge: { position: 'absolute', bottom: 12, left: 12, borderWidth: 2, borderColor: colors.snow },
});
