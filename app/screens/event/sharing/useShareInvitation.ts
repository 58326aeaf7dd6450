// The sharing screen's shares: the selected guest, the guests shared to, and the counting.
import { useCallback, useContext, useRef, useState } from 'react';

import { LocalizationContext } from '@/localization';
import type { SavedEventData } from '@/navigation/types';
import { showErrorAlert } from '@/services/utils';
import { currentSession } from '@/store/events/thunksShared';
import type { Participant } from '@/store/events/types';
import { report } from '@/services/utils/report';

import { countShare } from './countShare';
import { guestReference, shareMessage } from './invitationLink';
import { runShareChannel, type ShareChannel } from './shareChannels';
import { useShareSheet } from './ShareSheet';

/** The id the link is built from: the edited event's, else the new event's own. */
export const sharedEventId = (eventData: SavedEventData): string | undefined =>
  eventData.eventId || eventData.id || undefined;

export interface ShareInvitationState {
  /** Numbers of the guests whose message went out on this visit. */
  sharedNumbers: readonly string[];
  /** Makes `guest` the selected guest and opens the action sheet. */
  openShare(guest: Participant): void;
}

/** The shares of one visit of the sharing screen for the saved event `eventData`. */
export function useShareInvitation(eventData: SavedEventData): ShareInvitationState {
  const { t } = useContext(LocalizationContext);
  const openSheet = useShareSheet();
  const [sharedNumbers, setSharedNumbers] = useState<readonly string[]>([]);
  // Read when a channel answers, after the sheet has closed: refs, not render values.
  const shared = useRef<readonly string[]>([]);
  const selected = useRef<Participant | null>(null);
  const creationCounted = useRef(false);
  const isNewEvent = !eventData.eventId;

  const shareInvitation = useCallback(
    async (channel: ShareChannel) => {
      const guest = selected.current;
      if (!guest || channel === 'cancel') return;
      const eventId = sharedEventId(eventData);
      if (!eventId) {
        showErrorAlert(undefined);
        return;
      }
      const { phoneNumber } = guest.user;
      const message = shareMessage(t, {
        title: eventData.title,
        startDate: eventData.startDate,
        eventId,
        reference: guestReference(phoneNumber),
      });
      const session = await currentSession();
      const isSent = await runShareChannel(channel, { phoneNumber, message, t });
      if (!isSent || (await currentSession()) !== session) return;
      const wasSharedBefore = shared.current.includes(phoneNumber);
      // The share sheet cannot tell whether the message reached this guest: counted, not marked.
      if (channel !== 'other' && !wasSharedBefore) {
        shared.current = [...shared.current, phoneNumber];
        setSharedNumbers(shared.current);
      }
      await countShare({ isNewEvent, creationCounted }, wasSharedBefore);
    },
    [eventData, isNewEvent, t],
  );

  const openShare = useCallback(
    (guest: Participant) => {
      selected.current = guest;
      openSheet((channel) => {
        shareInvitation(channel).catch(report);
      });
    },
    [openSheet, shareInvitation],
  );

  return { sharedNumbers, openShare };
}
