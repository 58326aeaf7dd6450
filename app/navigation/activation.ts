// The signed-in stack's activation cycle: each time the app comes to the foreground it checks
// that the account still belongs to this device, brings the usage counters up to the server's,
// sends the device settings, marks the devices compared and replays the offline queue.
import { Platform } from 'react-native';

import { getLanguageRegionTag } from '@/localization';
import { device } from '@/platform';
import type { AppStateName } from '@/platform/appState/types';
import {
  startBackgroundTasks,
  stopBackgroundTasks,
  tryReplayOfflineActions,
} from '@/services/background';
import { markPushTokenSent, tryPushToken } from '@/services/push';
import { currentSession, isCurrentSession, type Session } from '@/services/session';
import {
  getAcceptEventPoints,
  getCreateEventPoints,
  getEventsShared,
  getInviteEventPoints,
  getOpenedApp,
  raiseCounter,
  storageKeys,
  type CounterKey,
} from '@/services/settings';
import { setDevisesCompared } from '@/store/auth';
import { getSettings, updateSettings } from '@/store/profile';
import type { DeviceSettings, Profile } from '@/store/profile';
import { sessionBound, sessionOf } from '@/store/sessionMiddleware';
import { signOut } from '@/store/signOut';
import type { StoreApi } from '@/store/types';

/** What the cycle needs of the stack that runs it. */
export interface ActivationContext {
  store: StoreApi;
  /** Opens "SecurityAlert" above everything. */
  openSecurityAlert: () => void;
}

type CounterField =
  'eventsCreated' | 'eventsAccepted' | 'eventsInvited' | 'appOpened' | 'eventsShared';

/** Each local usage counter with the profile field that the server keeps for it. */
export const counterPairs: readonly (readonly [CounterKey, CounterField])[] = [
  [storageKeys.createEventPoints, 'eventsCreated'],
  [storageKeys.acceptEventPoints, 'eventsAccepted'],
  [storageKeys.inviteEventPoints, 'eventsInvited'],
  [storageKeys.openedApp, 'appOpened'],
  [storageKeys.eventsShared, 'eventsShared'],
];

const countOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const fieldOf = (payload: unknown, field: string): unknown =>
  typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[field]
    : undefined;

/**
 * Raises each local counter that is lower than the profile's value. Only a profile that counts
 * created events is trusted: with `eventsCreated` absent or 0 nothing changes.
 */
export async function mergeServerCounters(
  outcome: { payload?: unknown },
  session: Session = currentSession(),
): Promise<void> {
  const created = countOf(fieldOf(outcome.payload, 'eventsCreated'));
  if (!created) return;
  for (const [key, field] of counterPairs) {
    // Signed out meanwhile: the counters of the next account are not this profile's.
    if (!isCurrentSession(session)) return;
    const value = countOf(fieldOf(outcome.payload, field));
    if (value !== undefined) await raiseCounter(key, value);
  }
}

const asNumber = async (read: () => Promise<string>) => {
  const value = Number(await read());
  return Number.isFinite(value) ? value : 0;
};

/** Sends the platform, time zone, locale, push token and the five counters (not awaited). */
export async function sendDeviceSettings(store: StoreApi): Promise<void> {
  const timeZone = device().locale.getTimeZone();
  const locale = getLanguageRegionTag();
  // A device without a push token still sends its settings: the token follows when it comes.
  const firebaseAccessToken = await tryPushToken();
  if (firebaseAccessToken) markPushTokenSent(firebaseAccessToken);
  const eventsAccepted = await asNumber(getAcceptEventPoints);
  const eventsCreated = await asNumber(getCreateEventPoints);
  const eventsInvited = await asNumber(getInviteEventPoints);
  const appOpened = await asNumber(getOpenedApp);
  const eventsShared = await asNumber(getEventsShared);
  const data = {
    // The web preview stands in for a phone.
    system: Platform.OS === 'android' ? 'android' : 'ios',
    timeZone,
    ...(locale ? { locale } : {}),
    ...(firebaseAccessToken ? { firebaseAccessToken } : {}),
    eventsAccepted,
    eventsCreated,
    eventsInvited,
    appOpened,
    eventsShared,
  } as DeviceSettings;
  void store.dispatch(updateSettings({ data }));
}

async function isOtherDevice(payload: unknown): Promise<boolean> {
  const deviceKey = fieldOf(payload, 'deviceKey');
  if (typeof deviceKey !== 'string' || deviceKey === '') return false;
  return deviceKey !== (await device().deviceInfo.getUniqueId());
}

/** The account moved to another device: sign out, memory emptied, and warn. */
async function signOutOfMovedAccount(context: ActivationContext): Promise<void> {
  // The sign-out cancels the local notifications first.
  await signOut(context.store.dispatch);
  context.openSecurityAlert();
}

/**
 * One activation cycle, each step awaiting the one before. A failed step (stopping the tasks)
 * ends the cycle unmarked; the next activation runs it again.
 */
export async function runActivationCycle(context: ActivationContext): Promise<void> {
  // One cycle works for the session it started in; after a sign-out it goes no further.
  const store = sessionBound(context.store);
  const session = sessionOf(store.dispatch);
  const live = () => isCurrentSession(session);
  try {
    await stopBackgroundTasks();
    const outcome = await store.dispatch(getSettings());
    if (!live()) return;
    // A rejected load carries an `ApiError`, which has no device key: it passes.
    if (await isOtherDevice(outcome.payload as Profile | undefined)) {
      await signOutOfMovedAccount(context);
      return;
    }
    await mergeServerCounters(outcome, session);
    if (!live()) return;
    await sendDeviceSettings(store);
    if (!live()) return;
    store.dispatch(setDevisesCompared(true));
    // The queue and the connection are taken afresh, after everything above has waited.
    await tryReplayOfflineActions(store);
  } catch (error) {
    device().crashReporting.captureException(error);
  }
}

/** The stack's app-state step: the cycle on "active"; the mark cleared and wake-ups started on "background". */
export function onAppStateStep(state: AppStateName, context: ActivationContext): void {
  if (state === 'active') {
    void runActivationCycle(context);
  } else if (state === 'background') {
    context.store.dispatch(setDevisesCompared(false));
    startBackgroundTasks();
  }
}
