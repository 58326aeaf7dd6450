/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';

import { act, waitFor } from '@testing-library/react-native';

import { SEND_DATA_TASK_ID } from '@/services/background';
import { setAuthorized } from '@/store/auth/slice';
import { registerOfflineActionHandler } from '@/store/offline/handlers';
import { removeOfflineAction, setOfflineAction } from '@/store/offline/slice';
import type { AppStore } from '@/store/store';
import { createAppAsyncThunk } from '@/store/thunk';

import { simulatedDevice } from '../../../test/device';
import { makeEvent } from '../../../test/factories';
import { localServiceFixture } from '../../store/__tests__/localService';
import {
  currentRouteName,
  rootRoutes,
  shownStack,
  startApp,
  untilHome,
  untilShown,
} from './harness';

const local = localServiceFixture();
const ME = '+31611111111';

// The replaying operation settles its entry once the service could be reached, as real ones do;
// each call can be held until the test lets it go.
const sent: string[] = [];
/**
 * The handler reads this variable when it runs, so a test can replace the promise after the
 * handler has been registered.
 */
let hold: Promise<void> = Promise.resolve();
beforeAll(() => {
  // Registered under the type that `queue` gives its entries, so replaying them runs this thunk
  // and not a real deletion.
  registerOfflineActionHandler(
    'events/deleteEvent',
    createAppAsyncThunk(
      'events/deleteEvent',
      async ({ offlineActionId }: { offlineActionId: string }, { dispatch, getState }) => {
        // Recorded before the wait, so an entry started twice appears twice in `sent`, even if its
        // removal from the queue would hide the repeat.
        sent.push(offlineActionId);
        await hold;
        // The connection is looked up after the hold, not before it: an entry whose operation ends
        // while offline stays queued for a later replay.
        if (getState().offline.isConnected) dispatch(removeOfflineAction(offlineActionId));
      },
    ),
  );
});

beforeEach(() => {
  // Emptied in place because the handler keeps using this same array.
  sent.length = 0;
  hold = Promise.resolve();
});

/**
 * Adds one entry for each id, in the order given. The order matters, as tests compare it with the
 * order of sending.
 */
function queue(store: AppStore, ...ids: string[]) {
  ids.forEach((offlineActionId) =>
    store.dispatch(
      setOfflineAction({
        type: 'events/deleteEvent',
        payload: { data: makeEvent(), offlineActionId },
      }),
    ),
  );
}

/**
 * Returns once the home tabs show. The activation cycle started by the mount may still be running
 * then, so tests that depend on its end also wait for `isDevisesCompared`.
 */
async function signedIn() {
  const user = await local.signIn(ME);
  const started = await startApp({ restoredAuthorized: true, accessToken: user.accessToken });
  await waitFor(() => expect(shownStack()).toBe('signedIn'));
  await untilHome();
  return started;
}

const queued = (store: AppStore) =>
  store.getState().offline.offlineActions.map((e) => e.payload.offlineActionId);

test('mounting in the foreground runs the activation cycle and configures the background tasks', async () => {
  const { store } = await signedIn();
  // The cycle sets this mark after it has loaded the profile and dispatched the settings, so it
  // serves as the sign that those steps are past.
  await waitFor(() => expect(store.getState().auth.isDevisesCompared).toBe(true));
  const tasks = simulatedDevice().backgroundTasks;
  expect(tasks.settings).toMatchObject({ minimumFetchInterval: 15, startOnBoot: true });
  // Configured but not started: the cycle stops the tasks on entering the foreground, and they
  // start on the move to the background.
  expect(tasks.isStarted).toBe(false);
  // GET is the cycle's profile load and PATCH its device settings. The cycle does not await the
  // PATCH, so the mark alone does not prove that it has been sent.
  await waitFor(() =>
    expect(
      local
        .sent()
        .filter((r) => r.path === '/user/profile')
        .map((r) => r.method),
    ).toEqual(['GET', 'PATCH']),
  );
});

test('the watcher and the activation cycle both replaying at mount send each queued change once', async () => {
  let release!: () => void;
  // Set before the app starts, so that no replay can get past its first entry until `release` is
  // called.
  hold = new Promise((resolve) => (release = resolve));
  const user = await local.signIn(ME);
  await simulatedDevice().secureStore.setItem('access_token', user.accessToken);
  const { store } = await startApp({ restoredAuthorized: true });
  // Queued without waiting for the home tabs, so that the entries are there while the cycle of the
  // first mount is still under way.
  await act(async () => queue(store, 'Q1', 'Q2'));
  // The connection blinks while the first replay is held.
  await act(async () => simulatedDevice().connectivity.setConnected(false));
  // The return of the connection makes the watcher ask for a replay of its own while the entries
  // are still unsettled.
  await act(async () => simulatedDevice().connectivity.setConnected(true));
  await waitFor(() => expect(store.getState().auth.isDevisesCompared).toBe(true));
  await act(async () => release());
  await waitFor(() => expect(queued(store)).toEqual([]));
  // `sent` logs starts, so a second replay of the same entry would show as a repeated id even
  // though the queue ends empty either way.
  expect(sent).toEqual(['Q1', 'Q2']);
});

test('the watcher stores each connection change and replays the queue when the connection returns', async () => {
  const { store } = await signedIn();
  // Lets the cycle go by while the queue is empty, so that the sending below is the watcher's
  // work.
  await waitFor(() => expect(store.getState().auth.isDevisesCompared).toBe(true));
  await act(async () => simulatedDevice().connectivity.setConnected(false));
  expect(store.getState().offline.isConnected).toBe(false);
  await act(async () => queue(store, 'Q1', 'Q2', 'Q3'));
  // Adding entries while offline must not start a replay; they wait for the connection.
  expect(sent).toEqual([]);

  await act(async () => simulatedDevice().connectivity.setConnected(true));
  expect(store.getState().offline.isConnected).toBe(true);
  await waitFor(() => expect(queued(store)).toEqual([]));
  expect(sent).toEqual(['Q1', 'Q2', 'Q3']);
});

test('in the background the mark is cleared and the wake-ups run the send-data task', async () => {
  const { store } = await signedIn();
  await waitFor(() => expect(store.getState().auth.isDevisesCompared).toBe(true));
  const tasks = simulatedDevice().backgroundTasks;

  await act(async () => simulatedDevice().appState.moveTo('background'));
  // The mark is cleared synchronously on the state change, so it is read at once, whereas starting
  // the tasks is not awaited and needs the wait below.
  expect(store.getState().auth.isDevisesCompared).toBe(false);
  await waitFor(() => expect(tasks.isStarted).toBe(true));

  await act(async () => queue(store, 'Q1'));
  await act(async () => tasks.firePeriodic());
  // Both wake-ups are fired with one entry queued. It is sent a single time, yet each wake-up
  // still has to report its own task id as finished.
  await act(async () => tasks.fireTask(SEND_DATA_TASK_ID));
  expect(sent).toEqual(['Q1']);
  expect(tasks.finished).toEqual([tasks.periodicTaskId, SEND_DATA_TASK_ID]);
});

test('after a sign-out the watcher is gone, but the wake-ups stay configured', async () => {
  const { store } = await signedIn();
  await waitFor(() => expect(store.getState().auth.isDevisesCompared).toBe(true));
  // The move to the background comes first because it is what starts the wake-ups; the sign-out
  // then removes the stack that started them.
  await act(async () => simulatedDevice().appState.moveTo('background'));
  await act(async () => store.dispatch(setAuthorized(false)));
  expect(shownStack()).toBe('signIn');

  await act(async () => simulatedDevice().connectivity.setConnected(false));
  // The device is offline, but the store still says connected: nothing is left listening that
  // would write the change.
  expect(store.getState().offline.isConnected).toBe(true);
  const tasks = simulatedDevice().backgroundTasks;
  expect(tasks.isStarted).toBe(true);
  await act(async () => tasks.firePeriodic());
  // The wake-up must finish its task even with nobody signed in.
  expect(tasks.finished).toEqual([tasks.periodicTaskId]);
});

test('an account bound to another device is signed out under the security alert', async () => {
  // The key differs from the simulated device's own id, so the cycle takes the account as moved,
  // signs out and then opens the alert.
  const user = local.service.signIn(ME, { deviceKey: 'another-phone' });
  const { store } = await startApp({ restoredAuthorized: true, accessToken: user.accessToken });
  await untilShown(() => expect(currentRouteName()).toBe('SecurityAlert'));
  expect(rootRoutes()).toEqual(['MainStack', 'SecurityAlert']);
  expect(shownStack()).toBe('signIn');
  expect(store.getState().auth.isAuthorized).toBe(false);
  // The access token was put here by `startApp`, so an empty store shows that the sign-out removed
  // it.
  expect(simulatedDevice().secureStore.dump()).toEqual({});
});
