/*
 * Collects a name and an optional photo and sends them as one profile update, whose success marks
 * the user as authorized. Name, photo and loading flag are local state, so a failed update leaves
 * the typed values in place for another try. Loading the user's events starts on mount and runs
 * beside the form; its failure raises an alert but blocks nothing. The blue top block gives way
 * whenever the keyboard is up.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AvatarPicker,
  BgCircle,
  Button,
  ScreenContainer,
  TextField,
  type AvatarPicture,
} from '@/components';
import { LocalizationContext } from '@/localization';
import { showErrorAlert } from '@/services/utils';
import { setAuthorized } from '@/store/auth';
import { getAllEvents } from '@/store/events/thunks';
import { useAppDispatch } from '@/store/hooks';
import { updateSettings } from '@/store/profile';
import { commonStyles, metrics } from '@/theme';

import { KeyboardAvoidingContent } from './KeyboardAvoidingContent';
import { useKeyboardVisible } from './hooks/useKeyboardVisible';
import { showRequestFailure } from './requestFailure';

/** The largest accepted photo, in MiB. */
const MAX_PHOTO_MB = 5;

/** The picked picture as a data address, as the profile stores it. */
export function toDataUri(picture: Pick<AvatarPicture, 'mime' | 'data'>): string {
  // Expects bare base64 text in data: image/jpeg with /9j/ gives data:image/jpeg;base64,/9j/, and
  // a prefix already present would be doubled.
  return `data:${picture.mime};base64,${picture.data}`;
}

/** The last sign-in screen: a name and a photo; the profile update signs the user in. */
export function EnterNameScreen() {
  const { t } = useContext(LocalizationContext);
  const dispatch = useAppDispatch();
  const isKeyboardVisible = useKeyboardVisible();
  const [name, setName] = useState('');
  // Undefined means no photo was picked, and submit then leaves the avatar key out of the update
  // altogether.
  const [avatar, setAvatar] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);

  // The user's events load while they type; the form does not wait for them.
  useEffect(() => {
    // A dispatched thunk resolves even when it fails, so the failure has to be matched on the
    // outcome; a catch here would not see it.
    void dispatch(getAllEvents()).then((outcome) => {
      if (getAllEvents.rejected.match(outcome)) showErrorAlert(outcome.payload);
    });
  }, [dispatch]);

  const submit = async () => {
    setIsLoading(true);
    const outcome = await dispatch(
      updateSettings({ data: avatar === undefined ? { name } : { name, avatar } }),
    );
    // Cleared before the outcome is examined, so the spinner goes away on success and failure
    // alike.
    setIsLoading(false);
    if (updateSettings.fulfilled.match(outcome)) dispatch(setAuthorized(true));
    else showRequestFailure(outcome.payload);
  };

  // The button compares the name with the empty string without trimming, so three blanks are
  // enough to enable it and are sent as typed.
  return (
    <ScreenContainer
      withCircle={false}
      translucentBar
      barStyle={isKeyboardVisible ? 'dark-content' : 'light-content'}
      isLoading={isLoading}
    >
      {isKeyboardVisible ? null : (
        <View style={styles.topBlock}>
          <BgCircle />
          <Text style={[commonStyles.subTitleOnBlueBlock, styles.subTitle]}>
            {t('EnterNameScreen.subTitle')}
          </Text>
        </View>
      )}
      <KeyboardAvoidingContent style={styles.content}>
        <View style={styles.form}>
          <AvatarPicker
            style={styles.avatar}
            photo={avatar}
            maxSizeMB={MAX_PHOTO_MB}
            onChange={(picture) => setAvatar(toDataUri(picture))}
          />
          <TextField
            inputStyle={styles.nameInput}
            placeholder={t('EnterNameScreen.placeholder')}
            value={name}
            onChangeText={setName}
          />
        </View>
        <Button
          type="regular"
          size="lg"
          text={t('EnterNameScreen.submitBtn')}
          disabled={name === ''}
          onPress={() => void submit()}
          style={styles.next}
        />
      </KeyboardAvoidingContent>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  topBlock: { flex: 1, justifyContent: 'center' },
  subTitle: { marginHorizontal: metrics.largePadding },
  content: { flex: 6, paddingHorizontal: metrics.basePadding },
  form: { flex: 1, justifyContent: 'space-evenly' },
  avatar: { alignSelf: 'center' },
  nameInput: { textAlign: 'center' },
  next: { marginBottom: metrics.normalize(56) },
});
