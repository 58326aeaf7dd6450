/** @jest-environment node */
// For any mix of loads, answers (single and pressed twice, online and offline), sync switched
// off and on, the calendar permission taken and given, edits and deletions in the device
// calendar, and sign-outs followed by another account, on the iOS and the Android calendar:
// every event of the signed-in account has at most one device copy, every copy written for it
// is linked from exactly one stored event, and the service holds no event the user did not
// create. The oracle reads the simulated calendar and the service, not the app's links alone.
import * as fc from 'fast-check';
import { Platform } from 'react-native';

import { installDevice } from '@/platform';
import { createSimulatedDevice } from '@/platform/simulated';
import { syncLocalEvents } from '@/services/calendar/sync';
import {
  hasSelectedCalendar,
  setSelectedCalendars,
  setSyncLocalCalendar,
} from '@/services/settings';
import { putInvitation } from '@/store/invitations/putInvitation';
import { getInvitations } from '@/store/invitations/thunks';
import { setConnectionState } from '@/store/offline/slice';
import { signOut } from '@/store/signOut';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { getFutureEvents } from '../predicates';
import { getAllEvents, getLatestEvents } from '../thunksLoad';
import {
  FRIEND,
  ME,
  replayQueue,
  seedEvents,
  signedInStore,
  eventsServiceInFile,
} from './eventsFixture';

const local = eventsServiceInFile();
const OTHER = '+31633333333';
const ACCOUNTS = [ME, OTHER] as const;

type Op =
  | { op: 'load' }
  | { op: 'answer'; pick: number; action: 'accept' | 'decline'; twice: boolean; during?: 'load' }
  | { op: 'online' | 'offline' | 'syncOn' | 'syncOff' | 'takePermission' | 'givePermission' }
  | { op: 'editOnDevice' | 'deleteOnDevice'; pick: number }
  | { op: 'switchAccount' };

const operation: fc.Arbitrary<Op> = fc.oneof(
  { weight: 4, arbitrary: fc.constant({ op: 'load' as const }) },
  {
    weight: 4,
    arbitrary: fc.record({
      op: fc.constant('answer' as const),
      pick: fc.nat(5),
      action: fc.constantFrom('accept' as const, 'accept' as const, 'decline' as const),
      twice: fc.boolean(),
      during: fc.constantFrom(undefined, 'load' as const),
    }),
  },
  {
    weight: 4,
    arbitrary: fc
      .constantFrom(
        ...([
          'online',
          'offline',
          'syncOn',
          'syncOff',
          'takePermission',
          'givePermission',
        ] as const),
      )
      .map((op) => ({ op })),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constantFrom('editOnDevice' as const, 'deleteOnDevice' as const),
      pick: fc.nat(5),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ op: 'switchAccount' as const }) },
);

const calendar = () => simulatedDevice().calendar;
const settle = () => new Promise((resolve) => setTimeout(resolve, 2));

interface World {
  store: AppStore;
  account: number;
  online: boolean;
  /** Device ids from this one on were written while the current account was signed in. */
  firstIdOfAccount: number;
}

const nextDeviceId = () =>
  calendar()
    .dump()
    .events.reduce((n, e) => Math.max(n, +e.id + 1), 0);

/** The home list's activation: invitations, then a full or latest load, then the sync. */
async function load({ store, online }: World): Promise<void> {
  if (!online) return;
  await store.dispatch(getInvitations());
  if (store.getState().events.isNeedLoadAllEvents) {
    await store.dispatch(getAllEvents());
    return;
  }
  const outcome = await store.dispatch(getLatestEvents());
  if (!getLatestEvents.fulfilled.match(outcome)) return;
  const sync = await simulatedDevice().keyValue.getItem('sync_local_calendar');
  if (sync === 'true') await syncLocalEvents(store.dispatch, getFutureEvents(outcome.payload))();
}

async function apply(world: World, step: Op): Promise<void> {
  const { store } = world;
  switch (step.op) {
    case 'load':
      return load(world);
    case 'answer': {
      const listed = store.getState().invitations.resources;
      if (listed.length === 0) return;
      const data = listed[step.pick % listed.length];
      const answer = () => store.dispatch(putInvitation({ data, action: step.action }));
      const loading = step.during === 'load' ? load(world) : undefined;
      await Promise.all(step.twice ? [answer(), answer(), loading] : [answer(), loading]);
      return;
    }
    case 'online':
      world.online = true;
      store.dispatch(setConnectionState(true));
      await replayQueue(store);
      return;
    case 'offline':
      world.online = false;
      store.dispatch(setConnectionState(false));
      return;
    case 'syncOn':
      // As the settings screen does: the first time, the user chooses the calendar.
      if (!(await hasSelectedCalendar())) await setSelectedCalendars(['cal-1']);
      await setSyncLocalCalendar(true);
      return;
    case 'syncOff':
      return setSyncLocalCalendar(false);
    case 'takePermission':
      return simulatedDevice().permissions.set('calendar', 'blocked');
    case 'givePermission':
      return simulatedDevice().permissions.set('calendar', 'granted');
    case 'editOnDevice':
    case 'deleteOnDevice': {
      const events = calendar().dump().events;
      if (events.length === 0) return;
      const event = events[step.pick % events.length];
      if (step.op === 'deleteOnDevice') {
        await calendar().removeEvent(event.id);
        return;
      }
      const { id, startDate, endDate, title } = event;
      calendar().seedEvent(title, { id, startDate, endDate, location: 'Moved on the device' });
      return;
    }
    case 'switchAccount': {
      await signOut(store.dispatch);
      world.account = (world.account + 1) % ACCOUNTS.length;
      await local.signIn(ACCOUNTS[world.account]);
      world.firstIdOfAccount = nextDeviceId();
      store.dispatch(setConnectionState(world.online));
      return;
    }
  }
}

async function checkWorld(world: World): Promise<void> {
  const events = world.store.getState().events.resources;
  const copies = calendar()
    .dump()
    .events.filter((e) => !e.isCancelled);
  // Shown once each.
  const titles = events.map((event) => event.title);
  expect(titles).toEqual([...new Set(titles)]);
  for (const event of events) {
    // At most one copy of each of the account's events in the whole device calendar.
    const ofEvent = copies.filter((copy) => copy.title === event.title);
    expect(ofEvent.length).toBeLessThanOrEqual(1);
    // A copy written for this account is linked from exactly one stored event: its own.
    for (const copy of ofEvent) {
      if (+copy.id < world.firstIdOfAccount) continue;
      const linking = events.filter((e) => e.localId === copy.id);
      expect(linking.map((e) => e.id)).toEqual([event.id]);
    }
  }
  const links = events.map((e) => e.localId).filter(Boolean);
  expect(links).toEqual([...new Set(links)]);
  // Neither account created anything: an import of a copy would show here.
  for (const account of ACCOUNTS) {
    expect(local.service.state.eventsOwnedBy(account).filter((e) => !e.deletedAt)).toEqual([]);
  }
}

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe.each(['ios', 'android'] as const)('on the %s calendar', (platform) => {
  test('one device copy for each event, whatever the user and the device did', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(operation, { minLength: 1, maxLength: 14 }),
        fc.boolean(),
        async (steps, syncAtStart) => {
          installDevice(createSimulatedDevice());
          Platform.OS = platform;
          calendar().setPlatform(platform);
          calendar().seedCalendars([{ id: 'cal-1', title: 'Personal', allowsModifications: true }]);
          simulatedDevice().permissions.set('calendar', 'granted');
          local.service.reset();
          local.service.signIn(OTHER, { name: 'Cy' });
          await seedEvents(local, FRIEND, 3, { users: [ME, OTHER] });
          if (syncAtStart) await apply({} as World, { op: 'syncOn' });
          const store = await signedInStore(local);
          const world: World = { store, account: 0, online: true, firstIdOfAccount: 0 };
          await load(world);

          for (const step of steps) {
            await apply(world, step);
            await settle();
            await checkWorld(world);
          }
          // One more activation shows what the last steps left for the next load to find.
          await apply(world, { op: 'online' });
          await load(world);
          await load(world);
          await settle();
          await checkWorld(world);
        },
      ),
      { numRuns: 40 },
    );
  }, 120_000);
});
