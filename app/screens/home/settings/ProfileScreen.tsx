/*
 * Draws the profile form on top of useProfileForm, which supplies the values and handlers; the
 * screen itself holds no state. The picture and the name each show a ConfirmPair under their own
 * flag, so one can be accepted or rejected while the other is still pending. The phone number is a
 * SettingsLink without onPress, which makes it a plain row that can't be pressed.
 */
import { useContext } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  AvatarPicker,
  BgCircle,
  Button,
  ScreenContainer,
  ScreenHeader,
  SectionHeader,
  TextField,
} from '@/components';
import { LocalizationContext } from '@/localization';
import { getInitials } from '@/services/utils';
import { colors, images, metrics } from '@/theme';

import { ProfileNameIcon, ProfilePhoneIcon, ProfilePictureIcon } from './ProfileIcons';
import { SettingsLink } from './SettingsLink';
import { settingsStyles } from './settingsStyles';
import { useProfileForm } from './useProfileForm';

/** The largest accepted picture, in MiB. */
const MAX_PHOTO_MB = 5;

/** Reject, then accept: the pair under a changed field. */
function ConfirmPair({
  testID,
  onReject,
  onAccept,
}: {
  testID: string;
  onReject: () => void;
  onAccept: () => void;
}) {
  // Reject comes first and accept second. The buttons carry icons and no text, so the profile
  // tests pick them by position, and swapping them would make those tests press the wrong one.
  return (
    <View testID={testID} style={styles.pair}>
      <Button
        size="xs"
        type="ellipsis"
        color="red"
        icon={images.icClose}
        iconStyle={styles.rejectIcon}
        onPress={onReject}
      />
      <Button size="xs" type="ellipsis" icon={images.icCheck} onPress={onAccept} />
    </View>
  );
}

/** The profile: the picture and the name, each sent on its own once accepted; the number. */
export function ProfileScreen() {
  const { t } = useContext(LocalizationContext);
  const profile = useProfileForm();
  // form holds what is being edited and stored holds the profile's own values. A picked picture
  // wins over the stored one, and because of || an empty photo falls back to stored.avatar as
  // well. The initials come from stored.name, so they don't change while a new name is being
  // typed.
  const { form, stored } = profile;

  // The name can't be edited until the profile is loaded, so nothing typed early can be sent over
  // the stored name. Keyboard avoidance is switched on for iOS alone. The accept handlers are
  // asynchronous, and void drops their promises because onAccept expects no result.
  return (
    <ScreenContainer withCircle={false} translucentBar isLoading={form.isLoading}>
      <View style={settingsStyles.overlayBlock}>
        <BgCircle />
        <ScreenHeader withBackButton title={t('ProfileScreen.headerTitle')} />
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <ScrollView contentContainerStyle={settingsStyles.scrollContent}>
          <SectionHeader icon={<ProfilePictureIcon />} title={t('ProfileScreen.pictureSection')} />
          <AvatarPicker
            style={styles.avatar}
            photo={form.avatar.photo || stored.avatar}
            text={getInitials(stored.name)}
            maxSizeMB={MAX_PHOTO_MB}
            onChange={profile.pickPicture}
          />
          {form.avatar.isNeedUpdate ? (
            <ConfirmPair
              testID="ProfileScreen.pictureActions"
              onReject={profile.rejectPicture}
              onAccept={() => void profile.acceptPicture()}
            />
          ) : null}
          <SectionHeader
            style={styles.section}
            icon={<ProfileNameIcon />}
            title={t('ProfileScreen.nameSection')}
          />
          <TextField
            style={styles.field}
            value={form.name}
            editable={profile.isLoaded}
            onChangeText={profile.changeName}
          />
          {profile.isNameChanged ? (
            <ConfirmPair
              testID="ProfileScreen.nameActions"
              onReject={profile.rejectName}
              onAccept={() => void profile.acceptName()}
            />
          ) : null}
          <SectionHeader
            style={styles.section}
            icon={<ProfilePhoneIcon />}
            title={t('ProfileScreen.phoneSection')}
          />
          <SettingsLink style={styles.field} text={stored.phoneNumber} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatar: { alignSelf: 'center', marginTop: metrics.basePadding },
  section: { marginTop: metrics.largePadding },
  field: { marginTop: metrics.smallPadding },
  pair: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: metrics.smallPadding,
    marginTop: metrics.smallPadding,
  },
  rejectIcon: { tintColor: colors.mandy },
});
