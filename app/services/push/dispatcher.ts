import { device } from '@/platform';
import type { PushMessage } from '@/platform/push/types';
import { syncLocalEventsIfEnable } from '@/services/calendar';
import { clearReminders, commonNotificationProps, createReminders } from '@/services/reminders';
import { setIconBadge } from '@/services/utils';
import { mergeEvent, removeEvent, setEvent } from '@/store/events/slice';
import type { Event } from '@/store/events/types';
import { mergeInvitation, removeInvitation, setInvitation } from '@/store/invitations/slice';
import type { Invitation } from '@/store/invitations/types';
import { sessionBound, sessionOf } from '@/store/sessionMiddleware';
import { signOut } from '@/store/signOut';
import type { StoreApi } from '@/store/types';

import {
  DATE_WAS_FOUND,
  INVITATION_DELETE,
  isForAccount,
  NEW_DEVICE,
  parsePayload,
  type EventUpdatePayload,
} from './payload';
import { pushTarget } from './pushStore';

/** Something that can open a screen by name; false (or a throw) when it cannot. */
export interface PushNavigator {
  navigate(name: 'SecurityAlert'): boolean | void;
}

const ignore = () => undefined;

/** The session the message is handled for: what it writes is checked against it. */
const forRoad = (store: StoreApi) => ({ session: sessionOf(store.dispatch) });

/** The device-calendar copy of a stored event, when it has one. */
function storedCopyId(store: StoreApi, eventId: string): string | undefined {
  return (
    store.getState().events.resources.find((event) => event.id === eventId)?.localId ?? undefined
  );
}

function removeStoredCopy(store: StoreApi, eventId: string): Promise<unknown> {
  const localId = storedCopyId(store, eventId);
  return localId
    ? syncLocalEventsIfEnable.remove(localId, undefined, sessionOf(store.dispatch))
    : Promise.resolve();
}

/** An invitation is created or changed: it replaces the user's event of that id. */
function listInvitation(store: StoreApi, invitation: Invitation): void {
  removeStoredCopy(store, invitation.eventId).catch(ignore);
  store.dispatch(removeInvitation(invitation.eventId));
  store.dispatch(removeEvent(invitation.eventId));
  store.dispatch(setInvitation(invitation));
  clearReminders(invitation.eventId, forRoad(store)).catch(ignore);
}

/** An invitation is withdrawn: the invitation, the event, its copy and its reminders go. */
async function withdraw(store: StoreApi, eventId: string): Promise<void> {
  await removeStoredCopy(store, eventId);
  store.dispatch(removeInvitation(eventId));
  store.dispatch(removeEvent(eventId));
  clearReminders(eventId, forRoad(store)).catch(ignore);
}

function applyEventUpdate(store: StoreApi, update: EventUpdatePayload): void {
  const { event, ...invitation } = update;
  if (update.status === 'accepted' && event) {
    store.dispatch(mergeEvent({ ...event, invitation: invitation as Invitation }));
    if (event.kind !== 'assistant') createReminders(event, forRoad(store)).catch(ignore);
    return;
  }
  store.dispatch(mergeInvitation({ ...update, new: update.new ?? {} }));
}

/** The assistant found a date: copy the event into the device calendar and remind. */
async function dateWasFound(store: StoreApi, event: Event): Promise<void> {
  const copy = await syncLocalEventsIfEnable.save({ event }, false, sessionOf(store.dispatch));
  store.dispatch(mergeEvent({ ...event, status: undefined, localId: copy?.id ?? undefined }));
  createReminders(event, forRoad(store)).catch(ignore);
}

/** Signs out everywhere on this device, then warns the user; restarts without a screen to open. */
async function warnNewDevice(store: StoreApi, navigator?: PushNavigator): Promise<void> {
  // The sign-out cancels the local notifications first.
  await signOut(store.dispatch);
  let opened = false;
  try {
    opened = navigator ? navigator.navigate('SecurityAlert') !== false : false;
  } catch {
    opened = false;
  }
  if (!opened) device().restart.restartApp();
}

function showBanner(message: PushMessage): Promise<void> {
  const { title, body } = message.notification ?? {};
  if (!body) return Promise.resolve();
  return device().notifications.show({
    ...commonNotificationProps,
    ...(message.messageId ? { messageId: message.messageId } : {}),
    title,
    message: body,
  });
}

async function dispatchMessage(
  message: PushMessage,
  navigator: PushNavigator | undefined,
  isBackground: boolean,
): Promise<void> {
  const type = message.data?.type;
  if (!type) return;
  // Bound to the session the message arrived in: a sign-out meanwhile ends its writes.
  const store = sessionBound(pushTarget().store);
  // With nobody signed in a message belongs to nobody: nothing is stored, scheduled or shown.
  if (!store.getState().auth.isAuthorized) return;
  // The new-device warning reads no payload, so a broken one does not hold it back.
  if (type === NEW_DEVICE && !isBackground) await warnNewDevice(store, navigator);
  // Checked before any other step, so a message that cannot be read changes nothing more.
  const payload = parsePayload(type, message.data?.payload);
  if (!payload) return;
  const account = store.getState().profile.phoneNumber;
  if (account && !isForAccount(type, payload, account)) return;

  if (payload.kind === 'invitation') {
    if (isBackground) setIconBadge(1);
    else listInvitation(store, payload.invitation);
  }
  if (payload.kind === 'delete' && type === INVITATION_DELETE)
    await withdraw(store, payload.eventId);
  if (payload.kind === 'eventUpdate') {
    if (payload.update.status === 'declinedByOwner') await withdraw(store, payload.update.eventId);
    applyEventUpdate(store, payload.update);
    return;
  }
  if (payload.kind === 'event' && type !== DATE_WAS_FOUND) store.dispatch(setEvent(payload.event));
  if (payload.kind === 'event' && type === DATE_WAS_FOUND) await dateWasFound(store, payload.event);
  if (!isBackground) await showBanner(message);
}

const inFlight = new Set<Promise<void>>();

/**
 * Acts on one push message: updates the invitation and event lists, the device-calendar
 * copies, the reminders and the badge, and in the foreground shows the banner. A message
 * without a type, or whose payload is not a JSON record with the fields its type reads, is
 * ignored. A failing step ends that message's handling; the promise never rejects.
 */
export function handleNotificationWithType(
  remoteMessage: PushMessage,
  navigator?: PushNavigator,
  isBackground = false,
): Promise<void> {
  const run = dispatchMessage(remoteMessage, navigator, isBackground).catch(ignore);
  inFlight.add(run);
  void run.finally(() => inFlight.delete(run));
  return run;
}

/** Resolves once every message handed to the dispatcher so far has been handled (tests). */
export async function pushMessagesSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.all([...inFlight]);
}
