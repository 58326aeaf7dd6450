/*
 * Lays out the invite screen: header, search box, chosen chips, typed-number entry and contact
 * list. The search text, the choice and the typed number come from `useInvitePeople`, and the
 * parts report back through its callbacks. Chips and contact rows share the same `toggle`, so both
 * change one choice. That choice leaves the modal through Next, as the `invites` param of the
 * editor's route.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BgCircle, ScreenContainer, ScreenHeader, TextField } from '@/components';
import { LocalizationContext } from '@/localization';
import { useAppNavigation } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/types';
import { colors, images } from '@/theme';

import { ChosenChips } from './ChosenChips';
import { ContactsList } from './ContactsList';
import { inviteStyles as styles } from './inviteStyles';
import { TypedNumberEntry } from './TypedNumberEntry';
import { useInvitePeople } from './useInvitePeople';

/**
 * Extends the touch area of a header button by 10 beyond its text on each side.
 */
const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

function HeaderButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" hitSlop={HIT_SLOP} onPress={onPress}>
      <Text style={styles.headerButton}>{text}</Text>
    </Pressable>
  );
}

/** The choice of the people to invite: contacts, the frequently contacted and typed numbers. */
export function InvitePeopleModal() {
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  // `params` can be undefined, which the optional access below allows for; the hook then starts
  // from undefined.
  const { params } = useRoute<RouteProp<RootStackParamList, 'InvitePeopleModal'>>();
  // Read once: the modal's own choice takes over from there.
  const [initialInvites] = useState(() => params?.initialInvites);
  // `initialInvites` keeps the same reference on every render, so it cannot look like a new input
  // to the hook.
  const invite = useInvitePeople(initialInvites);

  // Cancel goes back without passing the choice on, while Next sends it even when it is empty.
  // `void` drops the result of `addTypedNumber`, since `onAdd` returns nothing; the text under the
  // entry comes from `invite.error`.
  return (
    <ScreenContainer withCircle={false} translucentBar isLoading={invite.isLoading}>
      <View style={styles.topBlock}>
        <BgCircle />
        <ScreenHeader
          title={t('InvitePeopleModal.headerTitle')}
          left={
            <HeaderButton text={t('InvitePeopleModal.cancelButton')} onPress={navigation.goBack} />
          }
          right={
            <HeaderButton
              text={t('InvitePeopleModal.nextButton')}
              onPress={() => navigation.navigate('CreateEventScreen', { invites: invite.chosen })}
            />
          }
        />
        <TextField
          style={styles.search}
          inputBoxHeight={36}
          inputStyle={styles.searchInput}
          withoutTopLabel
          placeholder={t('InvitePeopleModal.placeholder')}
          placeholderTextColor={colors.shipGrey}
          leftIcon={images.icSearch}
          tintIconColor={colors.shipGrey}
          value={invite.search}
          onChangeText={invite.setSearch}
        />
      </View>
      <ChosenChips chosen={invite.chosen} onRemove={invite.toggle} />
      <TypedNumberEntry
        heading={t('TabBar.new')}
        form={invite.phone}
        error={invite.error}
        onDialCode={invite.typeDialCode}
        onNumber={invite.typeNumber}
        onAdd={() => void invite.addTypedNumber()}
      />
      <ContactsList
        shown={invite.shown}
        frequent={invite.frequent}
        frequentTitle={t('InvitePeopleModal.frequentlyContacted')}
        chosen={invite.chosen}
        onToggle={invite.toggle}
      />
    </ScreenContainer>
  );
}
