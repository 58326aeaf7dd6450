/*
 * Lets the user choose between manual and automatic import, then sends that choice and the events
 * from the route parameters as two independent store requests. The choice lives in the component's
 * state until the button is pressed; the stored setting is not read. The screen goes back without
 * waiting for either answer, so a failure reaches the user only through an alert raised from the
 * promise callbacks, which outlive the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BgCircle, Button, Checkbox, ScreenContainer, ScreenHeader } from '@/components';
import { LocalizationContext, type TranslationKey } from '@/localization';
import { useAppNavigation } from '@/navigation/navigation';
import type { AuthorizedStackParamList } from '@/navigation/types';
import { serializeImportEvents } from '@/services/events/serializers';
import { showErrorAlert } from '@/services/utils';
import { importEvents } from '@/store/events/thunks';
import { useAppDispatch } from '@/store/hooks';
import { updateSettings } from '@/store/profile';
import type { ProfileSettings } from '@/store/profile';
import { colors, commonStyles, fonts, metrics } from '@/theme';

/**
 * With null and undefined taken out of the profile's type, the screen always holds a definite
 * choice.
 */
type EventSyncType = NonNullable<ProfileSettings['eventSyncType']>;

/**
 * The order here is the order of the radio buttons on the screen. The labels are keys, translated
 * at each render.
 */
const OPTIONS: readonly { value: EventSyncType; label: TranslationKey }[] = [
  { value: 'manual', label: 'SyncOptionScreen.manuallyLabel' },
  { value: 'auto', label: 'SyncOptionScreen.automaticallyLabel' },
];

/** Imports the device events it was opened with and saves how later imports are to be made. */
export function SyncOptionScreen() {
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AuthorizedStackParamList, 'SyncOptionScreen'>>();
  const [eventSyncType, setEventSyncType] = useState<EventSyncType>('manual');

  // A ref changes at once, whereas state would still read false for a second press that comes
  // before the next render. It is not set back, since the screen is closing.
  const isLeaving = useRef(false);

  const submit = () => {
    // A second press must neither send again nor go back past the screen underneath.
    if (isLeaving.current) return;
    isLeaving.current = true;
    // Neither step is waited for: their alerts may show after the screen has closed.
    void dispatch(updateSettings({ data: { settings: { eventSyncType } } })).then((outcome) => {
      // The thunk's promise resolves for a failure too, so a refusal is found by matching the
      // action and not by a catch.
      if (updateSettings.rejected.match(outcome)) showErrorAlert(outcome.payload);
    });
    // Opened without parameters or events, this gives an empty list: the choice is still saved,
    // but no import request goes out.
    const events = params?.events ?? [];
    if (events.length > 0) {
      // The import does not hang on the save above. If the save is refused the events still go,
      // and if both fail two alerts are shown.
      void dispatch(importEvents({ data: serializeImportEvents(events) })).then((outcome) => {
        if (importEvents.rejected.match(outcome)) showErrorAlert(outcome.payload);
      });
    }
    navigation.goBack();
  };

  return (
    <ScreenContainer withCircle={false} translucentBar>
      <View style={styles.top}>
        <BgCircle />
        <ScreenHeader withBackButton title={t('SyncOptionScreen.headerTitle')} />
        <View style={styles.subTitleBox}>
          <Text style={commonStyles.subTitleOnBlueBlock}>{t('SyncOptionScreen.subTitle')}</Text>
        </View>
      </View>
      <View style={styles.lower}>
        <View>
          {OPTIONS.map((option) => (
            <View key={option.value} style={styles.option}>
              <Checkbox
                type="radio"
                checked={eventSyncType === option.value}
                onPress={() => setEventSyncType(option.value)}
              />
              <Text style={styles.label}>{t(option.label)}</Text>
            </View>
          ))}
        </View>
        <Button
          type="regular"
          size="lg"
          text={t('SyncOptionScreen.synchronizeButton')}
          onPress={submit}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The two blocks share the height 1 to 2.5, so 700 points would give 200 to the blue top and 500
 * to the options and the button.
 */
const styles = StyleSheet.create({
  top: { flex: 1, paddingHorizontal: metrics.basePadding },
  subTitleBox: { flex: 1, justifyContent: 'center', paddingHorizontal: metrics.basePadding },
  lower: {
    flex: 2.5,
    justifyContent: 'space-between',
    paddingHorizontal: metrics.basePadding,
    paddingTop: metrics.vertical.largePadding,
    paddingBottom: metrics.normalize(56, 'height'),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: metrics.vertical.largePadding,
  },
  label: {
    flex: 1,
    marginLeft: metrics.basePadding,
    fontFamily: fonts.regular,
    fontSize: fonts.size.normal,
    color: colors.darkLiver,
  },
});
