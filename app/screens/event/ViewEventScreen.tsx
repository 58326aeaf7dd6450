/*
 * Shows one event and lets a guest answer it or its owner edit, share or delete it. The route
 * params go through useViewedEvent, which gives the event and the values derived from it. One UI
 * state, held by a reducer, links the parts: the actions and the modals both receive it together
 * with its dispatch. Buttons that need a confirmation call an "ask" action, and the modals then
 * call the real decline or delete. Ownership and the invitation's status decide which controls are
 * rendered.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useContext, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { BackArrowIcon, BgCircle, Button, ScreenContainer, ScreenHeader } from '@/components';
import { LocalizationContext } from '@/localization';
import { useAppNavigation } from '@/navigation/navigation';
import type { AuthorizedStackParamList } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { images } from '@/theme';

import { ShareSheetProvider } from './sharing/ShareSheet';
import { AssistantConditions, EventInfoBlock } from './view/blocks';
import {
  DescriptionSection,
  LocationSection,
  OwnerSection,
  RemindersSection,
  RepeatSection,
} from './view/EventSections';
import { PeopleSection } from './view/PeopleSection';
import { useRefreshOnFocus } from './view/useRefreshOnFocus';
import { useShareToParticipant } from './view/useShareToParticipant';
import { useViewedEvent } from './view/useViewedEvent';
import { useViewEventActions } from './view/useViewEventActions';
import { useViewEventReducer } from './view/useViewEventReducer';
import { ViewEventModals } from './view/ViewEventModals';
import { viewEventScreenStyles as styles } from './view/viewEventScreenStyles';

type Props = StackScreenProps<AuthorizedStackParamList, 'ViewEventScreen'>;

/** One event: its dates and details, the answer to its invitation, and the owner's controls. */
export const ViewEventScreen = memo(function ViewEventScreen(props: Props) {
  // The memo covers only this outer shell, which re-renders when the navigator passes new props.
  // The content still updates through its own hooks, and it sits below the provider so that it can
  // reach the share sheet.
  return (
    <ShareSheetProvider>
      <ViewEventContent {...props} />
    </ShareSheetProvider>
  );
});

function ViewEventContent({ route }: Props) {
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The params may be absent altogether, so the id falls back to an empty string and the two dates
  // stay undefined.
  const { eventId = '', startDate, endDate } = route.params ?? {};
  const viewed = useViewedEvent(eventId, { startDate, endDate });
  // The event can be undefined, for which reason the code below reads it with optional chaining
  // and gives the header an empty title.
  const { event, start, end, participants, owner, reminders, statusText } = viewed;
  // The actions, the focus refresh and the modals all dispatch to this one reducer, so a change to
  // its state has to suit all three.
  const [state, dispatchUi] = useViewEventReducer();
  const [isLoading, setLoading] = useState(false);
  // The actions receive the start and end texts as shown on the screen in addition to the event
  // itself.
  const actions = useViewEventActions({
    event,
    shownStart: viewed.startText,
    shownEnd: viewed.endText,
    state,
    dispatchUi,
    dispatch,
    navigation,
  });
  const share = useShareToParticipant(event);
  // The hook gets setLoading, so the container's loading indicator is driven from there and not
  // from this component.
  useRefreshOnFocus(eventId, participants.length, setLoading, dispatchUi);

  const isOwner = Boolean(event?.isOwner);
  const invitationStatus = event?.invitation?.status;
  // Testing only for "not the owner" would be true while there is no event as well, and would
  // offer Decline before anything is known about it. With no event, both isOwner and isGuest are
  // false and neither side's controls appear.
  const isGuest = Boolean(event) && !isOwner;
  // Leaving onShare undefined is how the people section is told that there is no sharing, both for
  // guests and for an assistant event.
  const canShare = isOwner && event?.kind !== 'assistant';

  // A guest sees Decline in one of two places. A pending invitation puts it beside Accept near the
  // top; an accepted one, or an event without an invitation, puts it alone at the bottom. With any
  // other status there is no answer button. Accept acts at once, whereas Decline and Delete first
  // go through the modals. The sections in between are left out when they have nothing to show,
  // for example when the reminders are empty.
  return (
    <ScreenContainer withCircle={false} translucentBar isLoading={isLoading} style={styles.screen}>
      <View style={styles.backgroundBlue}>
        <BgCircle />
      </View>
      {/* The header controls' accessible names are English: the tables hold no word for them. */}
      <ScreenHeader
        title={event?.title ?? ''}
        style={styles.header}
        left={
          <Pressable
            role="button"
            testID="ViewEventScreen.back"
            aria-label="Back"
            style={styles.editButton}
            onPress={actions.leave}
          >
            <BackArrowIcon />
          </Pressable>
        }
        right={
          isOwner ? (
            <Pressable
              role="button"
              testID="ViewEventScreen.edit"
              aria-label="Edit"
              style={styles.editButton}
              onPress={actions.edit}
            >
              <Image source={images.penIcon} />
            </Pressable>
          ) : null
        }
      />
      <ScrollView contentContainerStyle={styles.contentContainer}>
        <EventInfoBlock
          kind={event?.kind}
          status={event?.status}
          actionRequired={event?.invitation?.actionRequired}
          startDate={start}
          endDate={end}
          statusText={statusText}
        />
        {isGuest && invitationStatus === 'pending' ? (
          <View style={styles.actions}>
            <Button
              type="ellipsis"
              size="md"
              color="white"
              text={t('ViewEventScreen.declineButton')}
              onPress={actions.askDecline}
            />
            <Button
              type="ellipsis"
              size="md"
              color="blue"
              text={t('ViewEventScreen.acceptButton')}
              onPress={actions.accept}
            />
          </View>
        ) : null}
        {event?.location ? <LocationSection location={event.location} /> : null}
        {event?.description ? <DescriptionSection description={event.description} /> : null}
        {isGuest && owner ? <OwnerSection owner={owner} /> : null}
        {participants.length > 0 ? (
          <PeopleSection participants={participants} onShare={canShare ? share : undefined} />
        ) : null}
        {event?.kind === 'assistant' ? (
          <AssistantConditions
            conditions={event.conditions}
            expiresIn={event.expiresIn}
            updatedAt={event.updatedAt}
          />
        ) : null}
        {reminders.length > 0 ? <RemindersSection reminders={reminders} /> : null}
        {event?.recurrence ? (
          <RepeatSection recurrence={event.recurrence} endDate={event.recurrenceRule?.endDate} />
        ) : null}
        {isGuest && (invitationStatus === 'accepted' || !event?.invitation) ? (
          <Button
            type="ellipsis"
            size="lg"
            color="transparent"
            style={styles.declineBtn}
            text={t('ViewEventScreen.declineButton')}
            onPress={actions.askDecline}
          />
        ) : null}
        {isOwner ? (
          <Button
            type="ellipsis"
            size="md"
            color="red"
            style={styles.declineBtn}
            text={t('ViewEventScreen.deleteButton')}
            onPress={actions.askDelete}
          />
        ) : null}
      </ScrollView>
      <ViewEventModals
        state={state}
        dispatch={dispatchUi}
        onDecline={actions.decline}
        onDelete={actions.delete}
      />
    </ScreenContainer>
  );
}
