/*
 * Replays queues through recording operations that log each entry as it is sent. Holding the first
 * entry lets a test change the queue or start another replay while a walk is under way, then
 * release it and compare the log with what is still queued. One group covers the order and content
 * of a single walk, the other how several starters share one guard.
 */
import { registerOfflineActionHandler } from '@/store/offline/handlers';
import { removeOfflineAction, setOfflineAction, updateOfflineAction } from '@/store/offline/slice';
import type { OfflineAction } from '@/store/offline/types';
import { createAppStore } from '@/store/store';
import { createAppAsyncThunk } from '@/store/thunk';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent } from '../../../../test/factories';
import {
  isReplayRunning,
  replayOfflineActions,
  replayOfflineActionsWhenFree,
  tryReplayOfflineActions,
} from '../replay';

// The replaying operations of these tests settle their own entry, as the real ones do, and
// each can be held until the test lets it go.
type Sent = { type: string; id: string; title?: string };
let sent: Sent[];
/**
 * Keyed by entry id. The operations are registered once but read both variables when they run, so
 * they see the fresh ones that each test gets.
 */
let holds: Map<string, Promise<void>>;

function hold(id: string) {
  // A promise runs its executor at once, so release is set before hold returns.
  let release!: () => void;
  holds.set(id, new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}

function recordingOperation(type: 'events/updateEvent' | 'events/deleteEvent') {
  return createAppAsyncThunk(
    type,
    async (
      argument: { data: { id: string; title?: string }; offlineActionId: string },
      { dispatch, rejectWithValue },
    ) => {
      // Logged before the wait, so a held entry already counts as sent.
      sent.push({ type, id: argument.offlineActionId, title: argument.data.title });
      // An id without a hold yields undefined, and awaiting that goes on without a real delay.
      await holds.get(argument.offlineActionId);
      // The title decides the outcome. A refusal returns before the removal below, so its entry
      // stays queued.
      if (argument.data.title === 'refused') {
        return rejectWithValue({ status: 500, message: 'refused' } as never);
      }
      dispatch(removeOfflineAction(argument.offlineActionId));
      return undefined;
    },
  );
}

beforeAll(() => {
  // Updates and deletions get an operation here, imports do not; an import entry is how a test
  // puts one into the queue that the walk cannot send.
  registerOfflineActionHandler('events/updateEvent', recordingOperation('events/updateEvent'));
  registerOfflineActionHandler('events/deleteEvent', recordingOperation('events/deleteEvent'));
});

beforeEach(() => {
  sent = [];
  holds = new Map();
});

const entry = (
  type: 'events/updateEvent' | 'events/deleteEvent' | 'events/importEvents',
  id: string,
  title?: string,
): OfflineAction =>
  type === 'events/importEvents'
    ? { type, payload: { data: [makeEvent()], offlineActionId: id } }
    : { type, payload: { data: makeEvent({ title }), offlineActionId: id } };

function storeWith(entries: OfflineAction[]) {
  const { store } = createAppStore({ persist: false });
  // Dispatching in array order makes the array order the queue order.
  entries.forEach((e) => store.dispatch(setOfflineAction(e)));
  return store;
}

const queuedIds = (store: ReturnType<typeof storeWith>) =>
  store.getState().offline.offlineActions.map((e) => e.payload.offlineActionId);

describe('replayOfflineActions', () => {
  test('sends the entries in queue order, each after the previous outcome; a rejection does not stop it', async () => {
    const store = storeWith([
      entry('events/updateEvent', 'Q1'),
      entry('events/deleteEvent', 'Q2', 'refused'),
      entry('events/importEvents', 'Q3'),
      entry('events/deleteEvent', 'Q4'),
    ]);
    // The hold has to exist before the walk starts, because the operation looks it up as soon as
    // it runs.
    const release = hold('Q1');
    const walk = replayOfflineActions(store, store.getState().offline.offlineActions);
    // setImmediate fires after the pending promise callbacks, so a walk that did not wait for Q1
    // would have logged Q2 by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent.map((s) => s.id)).toEqual(['Q1']);
    release();
    await walk;
    expect(sent.map((s) => s.id)).toEqual(['Q1', 'Q2', 'Q4']);
    // The refused entry and the one without an operation stay queued.
    expect(queuedIds(store)).toEqual(['Q2', 'Q3']);
  });

  test('an entry settled while the walk runs is not sent again; one rewritten is sent as it stands', async () => {
    const store = storeWith([
      entry('events/updateEvent', 'Q1'),
      entry('events/deleteEvent', 'Q2'),
      entry('events/updateEvent', 'Q3', 'old'),
    ]);
    const release = hold('Q1');
    // The list is taken before the changes below, so the walk has to look each entry up again when
    // its turn comes: Q2 is gone by then, and Q3 goes out with the title new although the list
    // says old.
    const walk = replayOfflineActions(store, store.getState().offline.offlineActions);
    await new Promise((resolve) => setImmediate(resolve));
    store.dispatch(removeOfflineAction('Q2'));
    store.dispatch(
      updateOfflineAction({ offlineActionId: 'Q3', data: makeEvent({ title: 'new' }) }),
    );
    release();
    await walk;
    expect(sent).toEqual([
      { type: 'events/updateEvent', id: 'Q1', title: undefined },
      { type: 'events/updateEvent', id: 'Q3', title: 'new' },
    ]);
  });
});

describe('the one guard of every starter', () => {
  test.each([
    ['offline', false, [entry('events/deleteEvent', 'Q1')]],
    ['connection unknown', null, [entry('events/deleteEvent', 'Q1')]],
    ['empty queue', true, []],
  ])('tryReplayOfflineActions does nothing: %s', async (_case, isConnected, entries) => {
    simulatedDevice().connectivity.setConnected(isConnected);
    const store = storeWith(entries);
    // False reports that this call started no replay.
    expect(await tryReplayOfflineActions(store)).toBe(false);
    expect(sent).toEqual([]);
  });

  test('replays started by the watcher and the background task while the activation replays send each change once', async () => {
    const store = storeWith([
      entry('events/updateEvent', 'Q1'),
      entry('events/deleteEvent', 'Q2'),
      entry('events/updateEvent', 'Q3'),
    ]);
    const release = hold('Q1');
    // Not awaited: the walk stops at the held Q1, so the guard is taken when the other two start.
    const activation = tryReplayOfflineActions(store);
    await new Promise((resolve) => setImmediate(resolve));
    expect(isReplayRunning()).toBe(true);

    // The connection comes back meanwhile, and the background send-data task fires.
    const watcher = tryReplayOfflineActions(store);
    // Where the watcher's call gives up, this one waits for the running walk and then replays what
    // is left, which here is Q4.
    const background = replayOfflineActionsWhenFree(store);
    // A change queued during the walk waits for the next replay.
    store.dispatch(setOfflineAction(entry('events/deleteEvent', 'Q4')));
    release();

    // True for the call that ran the walk, false for the one that found it running.
    expect(await activation).toBe(true);
    expect(await watcher).toBe(false);
    await background;
    // Q1 to Q3 come from the first walk and Q4 from the background replay; a second walk over the
    // same entries would show up as repeated ids.
    expect(sent.map((s) => s.id)).toEqual(['Q1', 'Q2', 'Q3', 'Q4']);
    expect(queuedIds(store)).toEqual([]);
    expect(isReplayRunning()).toBe(false);
  });

  test('the background replay does not test the connection', async () => {
    // The same setting makes tryReplayOfflineActions return false, so testing the connection
    // belongs to that function and not to the walk.
    simulatedDevice().connectivity.setConnected(false);
    const store = storeWith([entry('events/deleteEvent', 'Q1')]);
    await replayOfflineActionsWhenFree(store);
    expect(sent.map((s) => s.id)).toEqual(['Q1']);
  });
});
