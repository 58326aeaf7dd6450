// The owner's share of the invitation link with one participant of the event on screen.
import { useCallback, useContext, useRef } from 'react';

import { LocalizationContext } from '@/localization';
import { countParticipantShare } from '@/screens/event/sharing/countShare';
import { participantReference, shareMessage } from '@/screens/event/sharing/invitationLink';
import { runShareChannel, type ShareChannel } from '@/screens/event/sharing/shareChannels';
import { useShareSheet } from '@/screens/event/sharing/ShareSheet';
import { currentSession } from '@/store/events/thunksShared';
import type { Event, Participant } from '@/store/events/types';
import { report } from '@/services/utils/report';

/**
 * Sends the remembered participant the invitation message by the chosen channel; a message
 * that went out steps "eventsShared", and nothing else.
 */
export async function shareToParticipant(
  channel: ShareChannel,
  event: Pick<Event, 'id' | 'title' | 'startDate'>,
  participant: Participant,
  t: Parameters<typeof shareMessage>[0],
): Promise<void> {
  if (channel === 'cancel') return;
  const message = shareMessage(t, {
    title: event.title,
    // The series' stored start, whichever occurrence is on screen.
    startDate: event.startDate,
    eventId: event.id,
    reference: participantReference(participant),
  });
  const session = await currentSession();
  const { phoneNumber } = participant.user;
  if (!(await runShareChannel(channel, { phoneNumber, message, t }))) return;
  if ((await currentSession()) === session) await countParticipantShare();
}

/** Opens the share action sheet for a participant of `event`. */
export function useShareToParticipant(event: Event | undefined) {
  const { t } = useContext(LocalizationContext);
  const openSheet = useShareSheet();
  const remembered = useRef<Participant | null>(null);

  return useCallback(
    (participant: Participant) => {
      remembered.current = participant;
      openSheet((channel) => {
        const person = remembered.current;
        if (event && person) shareToParticipant(channel, event, person, t).catch(report);
      });
    },
    [openSheet, t, event],
  );
}
