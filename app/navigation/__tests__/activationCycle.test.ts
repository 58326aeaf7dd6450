/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { apiClient } from '@/services/api';
import { SEND_DATA_TASK_ID, SYNC_LOCAL_EVENTS_TASK_ID } from '@/services/background';
import { storageKeys } from '@/services/settings';
import { setAuthorized } from '@/store/auth/slice';
import { setEvent } from '@/store/events/slice';
import { registerOfflineActionHandler } from '@/store/offline/handlers';
import { removeOfflineAction, setOfflineAction } from '@/store/offline/slice';
import { createAppStore } from '@/store/store';
import { createAppAsyncThunk } from '@/store/thunk';

import { simulatedDevice } from '../../../test/device';
import { makeEvent } from '../../../test/factories';
import { localServiceFixture } from '../../store/__tests__/localService';
import { mergeServerCounters, onAppStateStep, runActivationCycle } from '../activation';

const local = localServiceFixture();
const ME = '+31611111111';
/**
 * Has to equal the key the simulated device reports: the second case below passes the device
 * comparison through this match, while "another-phone" fails it.
 */
const THIS_DEVICE = 'simulated-device-0001';

/**
 * Each call builds a fresh store without persistence, already authorized and holding one event, so
 * that a sign-out has something to clear. The alert count is handed out as a function because a
 * plain number would stay at its value of 0.
 */
function setUp() {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthorized(true));
  store.dispatch(setEvent(makeEvent({ id: 'mine' })));
  let securityAlerts = 0;
  const context = { store, openSecurityAlert: () => (securityAlerts += 1) };
  return { store, context, securityAlerts: () => securityAlerts };
}

/**
 * Only PATCH requests count as settings sent; the cycle also loads the profile with a GET on the
 * same path.
 */
const profileUpdates = () =>
  local.sent().filter((r) => r.method === 'PATCH' && r.path === '/user/profile');

/**
 * Called after the sign-in. Clearing the request log keeps the seeding request out of what the
 * tests later count as the cycle's own.
 */
async function seedServerCounters(counters: Record<string, number>) {
  await apiClient.updateSettings({ data: counters as never });
  local.service.clearRequests();
}

const kv = () => simulatedDevice().keyValue;

const replayed: string[] = [];
beforeAll(() => {
  // Replays of the queued action end up here: the handler notes the id, then takes the action off
  // the queue. It is registered once for the file, so only the notes need emptying between tests.
  registerOfflineActionHandler(
    'events/deleteEvent',
    createAppAsyncThunk('events/deleteEvent', async (arg: { offlineActionId: string }, api) => {
      replayed.push(arg.offlineActionId);
      api.dispatch(removeOfflineAction(arg.offlineActionId));
    }),
  );
});
// Emptied in place, because the handler above keeps hold of this same array.
beforeEach(() => {
  replayed.length = 0;
});

// Local counters before each cycle: "AcceptEventPoints" 1, "CreateEventPoints" 2.
describe.each([
  [
    'without a device key, no event created',
    undefined,
    false,
    { eventsCreated: 0, eventsAccepted: 4 },
    { eventsAccepted: 1, eventsCreated: 2 },
  ],
  [
    'with this device key, events created',
    THIS_DEVICE,
    false,
    { eventsCreated: 5, eventsAccepted: 4 },
    { eventsAccepted: 4, eventsCreated: 5 },
  ],
  [
    'that failed to load',
    'another-phone',
    true,
    { eventsCreated: 5, eventsAccepted: 4 },
    { eventsAccepted: 1, eventsCreated: 2 },
  ],
  [
    'with another device key',
    'another-phone',
    false,
    { eventsCreated: 5, eventsAccepted: 4 },
    null,
  ],
])('a profile %s', (_case, deviceKey, loadFails, serverCounters, sentCounters) => {
  // A null `sentCounters` selects the sign-out branch. Otherwise the higher value wins: stored 1
  // accepted and 2 created against 4 and 5 give 4 and 5. With 0 created on the server nothing is
  // merged, so 1 and 2 are sent although the server has 4 accepted. A failed load also leaves 1
  // and 2, and its foreign device key never comes into play.
  test(
    sentCounters
      ? 'passes: counters merged, settings sent, devices compared, queue replayed'
      : 'signs out and warns',
    async () => {
      const user = local.service.signIn(ME, { deviceKey });
      await simulatedDevice().secureStore.setItem('access_token', user.accessToken);
      await seedServerCounters(serverCounters);
      // Set after the seeding, which could otherwise use up the single failure. The profile load
      // takes it, so the later PATCH on the same path is not affected.
      if (loadFails) local.service.faults.failNext(1, { pathPrefix: '/user/profile', status: 500 });
      await kv().multiSet([
        [storageKeys.acceptEventPoints, '1'],
        [storageKeys.createEventPoints, '2'],
      ]);
      const { store, context, securityAlerts } = setUp();
      // One waiting action shows whether the replay ran, which it may do only after the device
      // comparison has passed.
      store.dispatch(
        setOfflineAction({
          type: 'events/deleteEvent',
          payload: { data: makeEvent(), offlineActionId: 'Q1' },
        }),
      );

      await runActivationCycle(context);

      const device = simulatedDevice();
      // Checked for all cases, since the stops come before the profile is judged: first one
      // without a task id, then one for each task.
      expect(device.backgroundTasks.stopCalls).toEqual([
        undefined,
        SEND_DATA_TASK_ID,
        SYNC_LOCAL_EVENTS_TASK_ID,
      ]);
      if (sentCounters) {
        // The mark is also set when the profile could not be loaded: a failed load must not sign
        // the user out.
        expect(store.getState().auth).toEqual({ isAuthorized: true, isDevisesCompared: true });
        expect(replayed).toEqual(['Q1']);
        // The cycle does not promise that the settings have arrived when it resolves, hence the
        // wait.
        await waitFor(() => expect(profileUpdates()).toHaveLength(1));
        expect(profileUpdates()[0].body).toMatchObject(sentCounters);
        expect(device.notifications.cancelAllCalls).toBe(0);
        expect(securityAlerts()).toBe(0);
      } else {
        // Signing out cancels the notifications once and empties both storages, including the
        // access token and the counters stored above.
        expect(device.notifications.cancelAllCalls).toBe(1);
        expect(kv().dump()).toEqual({});
        expect(device.secureStore.dump()).toEqual({});
        // Signed out through the store's road: nothing of the account stays in memory.
        expect(store.getState().auth.isAuthorized).toBe(false);
        expect(store.getState().events.resources).toEqual([]);
        expect(store.getState().offline.offlineActions).toEqual([]);
        expect(securityAlerts()).toBe(1);
        // The empty queue alone would prove nothing, as a replay empties it too; this shows that
        // the action was dropped without being run.
        expect(replayed).toEqual([]);
        expect(profileUpdates()).toEqual([]);
      }
    },
  );
});

// Each counter sent is the higher of the stored and the server value: accepted 7 over 4, created 5
// over 3, opened 9 over 2. Invited exists only on the server and gives 1; shared exists on neither
// side and gives 0.
test('the settings sent carry the device and the counters after the merge, as numbers', async () => {
  await local.signIn(ME);
  await seedServerCounters({ eventsCreated: 5, eventsAccepted: 4, eventsInvited: 1, appOpened: 2 });
  await kv().multiSet([
    [storageKeys.createEventPoints, '3'],
    [storageKeys.acceptEventPoints, '7'],
    [storageKeys.openedApp, '9'],
  ]);
  simulatedDevice().push.token = 'push-token-7';
  const { context } = setUp();

  await runActivationCycle(context);

  await waitFor(() => expect(profileUpdates()).toHaveLength(1));
  expect(profileUpdates()[0].body).toEqual({
    system: 'ios',
    timeZone: simulatedDevice().locale.getTimeZone(),
    locale: simulatedDevice().locale.getLocales()[0].languageTag,
    firebaseAccessToken: 'push-token-7',
    eventsAccepted: 7,
    eventsCreated: 5,
    eventsInvited: 1,
    appOpened: 9,
    eventsShared: 0,
  });
  // `toEqual` ignores the order of keys, so the order of the fields in the body is checked
  // separately.
  expect(Object.keys(profileUpdates()[0].body as object)).toEqual([
    'system',
    'timeZone',
    'locale',
    'firebaseAccessToken',
    'eventsAccepted',
    'eventsCreated',
    'eventsInvited',
    'appOpened',
    'eventsShared',
  ]);
});

describe('mergeServerCounters', () => {
  // Each row gives the profile payload, the counters stored before and those expected after. A
  // merge needs `eventsCreated` above 0: in the third row the server's 4 accepted does not raise
  // the stored 1. Storage keys are spelled out, so renaming one fails here instead of silently
  // losing users' counts.
  test.each([
    [
      'raises a lower counter',
      { eventsCreated: 5 },
      { CreateEventPoints: '3' },
      { CreateEventPoints: '5' },
    ],
    [
      'keeps a higher one',
      { eventsCreated: 5 },
      { CreateEventPoints: '7' },
      { CreateEventPoints: '7' },
    ],
    [
      'changes nothing when no event was created',
      { eventsCreated: 0, eventsAccepted: 4 },
      { AcceptEventPoints: '1' },
      { AcceptEventPoints: '1' },
    ],
    [
      'writes absent counters and leaves those the profile lacks',
      { eventsCreated: 2, eventsShared: 3 },
      { InviteEventPoints: '4' },
      { CreateEventPoints: '2', eventsShared: '3', InviteEventPoints: '4' },
    ],
    [
      'ignores a rejected load',
      { status: 500, message: 'down' },
      { openedApp: '1' },
      { openedApp: '1' },
    ],
    [
      'ignores values that are not numbers',
      { eventsCreated: 2, appOpened: '9' },
      { openedApp: '1' },
      { CreateEventPoints: '2', openedApp: '1' },
    ],
  ])('%s', async (_case, payload, local, expected) => {
    // `local` is the row's stored counters here and hides the service fixture of the same name.
    await kv().multiSet(Object.entries(local));
    await mergeServerCounters({ payload });
    // The whole storage is compared, so a counter written without need fails the row as well.
    expect(kv().dump()).toEqual(expected);
  });
});

describe.each([
  [
    'stopping the background tasks',
    () => {
      // Replaced on the simulated device before the cycle starts. Stopping is its first step, so
      // no profile load is expected: `Array(0).fill('GET')` is an empty list.
      simulatedDevice().backgroundTasks.stop = async () => {
        throw new Error('no service');
      };
    },
    0,
  ],
])('a failure of %s ends the cycle', (_case, breakIt, profileLoads) => {
  test('unmarked, nothing sent, nothing replayed', async () => {
    await local.signIn(ME);
    breakIt();
    const { store, context } = setUp();
    await runActivationCycle(context);
    expect(store.getState().auth.isDevisesCompared).toBe(false);
    expect(
      local
        .sent()
        .filter((r) => r.path === '/user/profile')
        .map((r) => r.method),
    ).toEqual(Array(profileLoads).fill('GET'));
    // The cycle resolves in spite of the failure and reports it once, so callers need not catch
    // anything.
    expect(simulatedDevice().crashReporting.exceptions).toHaveLength(1);
  });
});

describe('a device that cannot give a push token', () => {
  test('still sends its settings, without a token, and is marked compared', async () => {
    await local.signIn(ME);
    simulatedDevice().push.getToken = async () => {
      throw new Error('no Google services');
    };
    const { store, context } = setUp();
    await runActivationCycle(context);
    expect(store.getState().auth.isDevisesCompared).toBe(true);
    // `waitFor` retries while the expectation throws and then returns the callback's value, which
    // hands the request found to the checks below.
    const sent = await waitFor(() => {
      const patch = local.sent().find((r) => r.path === '/user/profile' && r.method !== 'GET');
      expect(patch).toBeDefined();
      return patch!;
    });
    expect(sent.body).toMatchObject({ timeZone: expect.any(String) });
    // The field has to be left out altogether, not sent as null.
    expect(sent.body).not.toHaveProperty('firebaseAccessToken');
  });
});

test('moving to the background clears the mark and starts the wake-ups; coming back stops them before the profile load', async () => {
  await local.signIn(ME);
  const { store, context } = setUp();
  // A full cycle first, so that there is a mark for the background step to clear.
  await runActivationCycle(context);
  expect(store.getState().auth.isDevisesCompared).toBe(true);
  const tasks = simulatedDevice().backgroundTasks;

  onAppStateStep('background', context);
  // The mark is gone as soon as the call returns, whereas the wake-ups start asynchronously and
  // are waited for.
  expect(store.getState().auth.isDevisesCompared).toBe(false);
  await waitFor(() => expect(tasks.isStarted).toBe(true));

  local.service.clearRequests();
  const profileLoadsAtStop: number[] = [];
  const stop = tasks.stop;
  // Notes how many profile requests had been sent at the moment of each stop, then passes the call
  // on to the real one. Three zeros mean that all three stops came before the load.
  tasks.stop = (taskId) => {
    profileLoadsAtStop.push(local.sent().filter((r) => r.path === '/user/profile').length);
    return stop(taskId);
  };
  onAppStateStep('active', context);
  await waitFor(() => expect(store.getState().auth.isDevisesCompared).toBe(true));
  expect(tasks.isStarted).toBe(false);
  expect(profileLoadsAtStop).toEqual([0, 0, 0]);
});

test('another state changes nothing', async () => {
  const { store, context } = setUp();
  onAppStateStep('inactive', context);
  // Gives any work started by mistake a turn to run; without it the checks below could pass too
  // early.
  await new Promise((resolve) => setImmediate(resolve));
  expect(simulatedDevice().backgroundTasks.stopCalls).toEqual([]);
  expect(store.getState().auth.isDevisesCompared).toBe(false);
  expect(local.sent()).toEqual([]);
});
