// A signed-in user's store for the push tests: an accepted invitation with its device copy and
// reminders, an own event, a listed invitation and an assistant event still searching.
import type { PushMessage } from '@/platform/push/types';
import { createReminders } from '@/services/reminders';
import { serialiseByKey, setSelectedCalendars, setSyncLocalCalendar } from '@/services/settings';
import { iconBadgeSettled } from '@/services/utils';
import { eventsInitialState } from '@/store/events/slice';
import type { Event } from '@/store/events/types';
import { createAppStore, whenRestored } from '@/store/store';
import type { RootState } from '@/store/types';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent, makeInvitation, makeUser } from '../../../../test/factories';
import { pushMessagesSettled, setPushTarget } from '../index';

export const BADGE_BEFORE = 5;

/** The signed-in account's phone number. */
export const ME = '+31611111111';

// The fixture sets the push target; no test leaves it to the next.
afterEach(() => setPushTarget(null));

export async function pushFixture({ isSyncOn = true } = {}) {
  const device = simulatedDevice();
  device.calendar.seedCalendars([{ id: 'home', title: 'Home', allowsModifications: true }]);
  device.permissions.set('calendar', 'granted');
  await setSelectedCalendars(['home']);
  await setSyncLocalCalendar(isSyncOn);

  const owner = makeUser();
  const accepted = makeEvent({ id: 'accepted', isOwner: false, owner, reminders: ['30 minutes'] });
  const copyId = device.calendar.seedEvent(accepted.title!, {
    calendarId: 'home',
    startDate: accepted.startDate!,
    endDate: accepted.endDate!,
  });
  accepted.localId = copyId;
  accepted.invitation = { eventId: 'accepted', status: 'accepted', actionRequired: false };
  const own = makeEvent({ id: 'own', reminders: ['1 hour'] });
  const assistant = makeEvent({ id: 'assistant', kind: 'assistant', status: 'processing' });
  const listed = makeInvitation({
    eventId: 'listed',
    event: makeEvent({ id: 'listed', isOwner: false }),
  });
  await createReminders(accepted);
  if (!scheduledTitles().includes(accepted.title)) throw new Error('the fixture has no reminder');

  const { store, persistor } = createAppStore({
    preloadedState: {
      events: {
        ...eventsInitialState,
        isNeedLoadAllEvents: false,
        resources: [accepted, own, assistant],
      },
      invitations: { resources: [listed], assistantResources: [] },
      auth: { isAuthorized: true, isDevisesCompared: true },
      profile: { name: 'Me', phoneNumber: ME },
    } as Partial<RootState>,
  });
  await whenRestored(persistor);
  setPushTarget({ store, persistor });
  await device.badge.setCount(BADGE_BEFORE);

  return { device, store, persistor, accepted, own, assistant, listed, copyId, owner };
}

/** Waits for the dispatcher and for the steps it started without waiting. */
export async function settled(): Promise<void> {
  await pushMessagesSettled();
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await serialiseByKey('reminders', () => undefined);
  await iconBadgeSettled();
}

/** A message of that type with a banner text. */
export const message = (
  type: string,
  payload?: unknown,
  body = 'Something changed',
): PushMessage => ({
  data: {
    type,
    ...(payload === undefined
      ? {}
      : { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) }),
  },
  notification: { title: 'Kelmio', body },
  messageId: `message-${type}`,
});

/** The ids of scheduled reminders' events, read from their titles. */
export const scheduledTitles = () =>
  simulatedDevice()
    .notifications.scheduled()
    .map((n) => n.title);

export const ids = (list: readonly { id?: string; eventId?: string }[]) =>
  list.map((entry) => entry.eventId ?? entry.id);

export type Fixture = Awaited<ReturnType<typeof pushFixture>>;
export type { Event };
