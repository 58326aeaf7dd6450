/*
 * Lists the invited guests handed over in the route params and tracks which of them have been sent
 * the link. The exported component mounts only the share-sheet provider, and the content below it
 * runs the hooks. Pressing a row's button passes that guest to openShare, while sharedNumbers from
 * the same hook decides which rows look shared. The header's right button ends the flow by giving
 * the list, the shared numbers and the event to finishSharing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BgCircle, ContactRow, ScreenContainer, ScreenHeader } from '@/components';
import { LocalizationContext } from '@/localization';
import { useAppNavigation } from '@/navigation/navigation';
import type { AuthorizedStackParamList } from '@/navigation/types';
import type { Participant } from '@/store/events/types';
import { colors, commonStyles, fonts, metrics } from '@/theme';

import { finishSharing } from './sharing/finishSharing';
import { ShareButton } from './sharing/ShareButton';
import { ShareSheetProvider } from './sharing/ShareSheet';
import { useShareInvitation } from './sharing/useShareInvitation';

type Props = StackScreenProps<AuthorizedStackParamList, 'InvitationsScreen'>;

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The guests without an account, each with a Share button that sends them the invitation link. */
export function InvitationsScreen(props: Props) {
  // A component cannot read a context that it renders itself, so whatever in the content uses the
  // share sheet has to sit below this provider.
  return (
    <ShareSheetProvider>
      <InvitationsContent {...props} />
    </ShareSheetProvider>
  );
}

function InvitationsContent({ route }: Props) {
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  // Missing params give an empty list and an empty event, so the screen still renders, just
  // without rows.
  const invitations = route.params?.invitations ?? [];
  const eventData = route.params?.eventData ?? {};
  const { sharedNumbers, openShare } = useShareInvitation(eventData);

  // Built anew on each render so that it closes over the current sharedNumbers.
  const done = () => finishSharing({ invitations, sharedNumbers, eventData, navigation, t });

  // Sharing is matched by phone number, so two rows with the same number are marked together. The
  // spoken label falls back to the number when the name is empty, which tells the otherwise
  // identical buttons apart.
  const renderItem = ({ item }: { item: Participant }) => (
    <ContactRow
      item={item}
      renderButton={
        <ShareButton
          text={t('InvitationsScreen.shareText')}
          accessibilityLabel={`${t('InvitationsScreen.shareText')} ${item.user.name || item.user.phoneNumber}`}
          isShared={sharedNumbers.includes(item.user.phoneNumber)}
          onPress={() => openShare(item)}
        />
      }
    />
  );

  // The index serves as key, so repeated guests cannot collide. Marking a guest changes
  // sharedNumbers but not the invitations, hence extraData: it names the second thing the rows
  // depend on.
  return (
    <ScreenContainer withCircle={false} translucentBar>
      <View style={styles.topBlock}>
        <BgCircle />
        <ScreenHeader
          title={t('InvitationsScreen.headerTitle')}
          right={
            <Pressable role="button" hitSlop={HIT_SLOP} onPress={done}>
              <Text style={styles.done}>{t('InvitationsScreen.rightBtn')}</Text>
            </Pressable>
          }
          style={styles.header}
        />
        <Text style={[commonStyles.subTitleOnBlueBlock, styles.subTitle]}>
          {t('InvitationsScreen.subTitle')}
        </Text>
      </View>
      <View style={styles.list}>
        <FlatList
          contentContainerStyle={styles.listContent}
          data={invitations}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={10}
          renderItem={renderItem}
          extraData={sharedNumbers}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The flex values split the height: if the two blocks share 940 points, the blue one gets 940 /
 * 4.7 = 200 and the list 740.
 */
const styles = StyleSheet.create({
  // Clipped: the circle is far wider than the screen.
  topBlock: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: metrics.basePadding,
    overflow: 'hidden',
  },
  header: { marginBottom: metrics.vertical.smallPadding },
  done: { color: colors.snow, fontFamily: fonts.medium, fontSize: fonts.size.ordinary },
  subTitle: { marginHorizontal: metrics.smallPadding },
  // The list takes 3.7 parts of the height to the blue block's one.
  list: { flex: 3.7 },
  listContent: {
    paddingHorizontal: metrics.basePadding,
    paddingVertical: metrics.vertical.basePadding,
  },
});
