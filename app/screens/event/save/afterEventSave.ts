import { setIsUpdate } from '@/services/settings';
import { contactsWithoutAppSelector } from '@/store/users/selectors';
import type { Event, Participant } from '@/store/events/types';
import { report } from '@/services/utils/report';

import type { SerializedEvent } from '../editor/types';
import { appendFrequentlyContacted, countCreatedEvent } from './history';
import type { SaveFlow } from './types';

/**
 * The invitees who need an invitation link: contacts without an account, then numbers typed
 * by hand, each number once.
 */
export function inviteesNeedingLink(
  users: readonly Participant[],
  withoutApp: readonly { user: { phoneNumber: string } }[],
): Participant[] {
  const noAccount = new Set(withoutApp.map((contact) => contact.user.phoneNumber));
  const chosen = [
    ...users.filter((invitee) => noAccount.has(invitee.user.phoneNumber)),
    ...users.filter((invitee) => invitee.isManual === true),
  ];
  const seen = new Set<string>();
  return chosen.filter((invitee) => {
    if (seen.has(invitee.user.phoneNumber)) return false;
    seen.add(invitee.user.phoneNumber);
    return true;
  });
}

/**
 * No view of the edited event follows to read the edit back: "setIsUpdate" is consumed here,
 * or the next view opened, of whichever event, would read its own event back.
 */
function dropReadBack(): void {
  setIsUpdate('0').catch(report);
}

/**
 * What follows a plain save: the history of invitees, then the sharing screen when someone
 * needs a link to an exact-date event, else the event's view (a new event is counted first),
 * or back for a new assistant event. `newId` is the id the editor gave a new exact-date event.
 * Nothing navigates once the editor is no longer the screen shown (a save that waited for the
 * service while the user went elsewhere). Each way out leaves Update working again; a new
 * event's editor is replaced by the screen that follows, so that no way back lands on a
 * filled editor whose Create would save the event again.
 */
export function afterEventSave(flow: SaveFlow, record: SerializedEvent, newId?: string): void {
  const { event, navigation, mark } = flow;
  const users = record.users ?? [];
  const needLink = inviteesNeedingLink(users, contactsWithoutAppSelector(flow.store.getState()));
  void appendFrequentlyContacted(users);
  const toSharing = needLink.length > 0 && flow.eventType === 'exactDateEvent';
  if (!event && !toSharing) countCreatedEvent();
  if (!navigation.isShown()) {
    if (event) dropReadBack();
    return;
  }

  if (toSharing) {
    if (event) {
      // The editor stays under the sharing screen: coming back, Update works again.
      mark.current = false;
      dropReadBack();
      navigation.navigate('InvitationsScreen', {
        invitations: needLink,
        eventData: { ...record, eventId: event.id },
      });
    } else {
      const eventData: Partial<Event> = newId ? { ...record, id: newId } : record;
      navigation.replace('InvitationsScreen', { invitations: needLink, eventData });
    }
    return;
  }
  if (event) {
    // The editor stays under the view: coming back, Update works again.
    mark.current = false;
    navigation.navigate('ViewEventScreen', {
      eventId: event.id,
      startDate: record.startDate,
      endDate: record.endDate,
      isUpdate: true,
    });
    return;
  }
  if (flow.eventType !== 'exactDateEvent' || !newId) {
    navigation.goBack();
    return;
  }
  navigation.replace('ViewEventScreen', {
    eventId: newId,
    startDate: record.startDate,
    endDate: record.endDate,
  });
}
