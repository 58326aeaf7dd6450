// The replay of the offline queue. Every starter (the connectivity watcher, the activation cycle
// and the background send-data task) goes through one guard, so that two replays never walk the
// queue at once and no queued change is sent twice.
// Loading the handlers fills the table that the replay walks.
import './handlersInstall';
import { device } from '@/platform';
import { isSecureStoreLocked } from '@/platform/secureStore/types';
import { isCurrentSession } from '@/services/session';
import { getAccessToken } from '@/services/settings';
import { sessionBound, sessionOf } from '@/store/sessionMiddleware';
import type { StoreApi } from '@/store/types';

import { offlineActionHandlers, offlineActionsSelector, type OfflineAction } from './index';

let running: Promise<void> | null = null;

/** Whether a replay is walking the queue now. */
export function isReplayRunning(): boolean {
  return running !== null;
}

/** The entry as the queue holds it now, or undefined once it has been settled. */
function stillQueued(store: StoreApi, entry: OfflineAction): OfflineAction | undefined {
  return offlineActionsSelector(store.getState()).find(
    (queued) =>
      queued.type === entry.type &&
      queued.payload.offlineActionId === entry.payload.offlineActionId,
  );
}

/**
 * False while the token store cannot be read now (iOS before the first unlock after a restart):
 * a request would fail before it left and count as refused, so the walk waits for a later run.
 */
export async function canReadTokens(): Promise<boolean> {
  try {
    await getAccessToken();
    return true;
  } catch (error) {
    return !isSecureStoreLocked(error);
  }
}

/**
 * Dispatches the operation of each entry in list order, each awaited before the next. An entry
 * whose type has no operation is skipped (it stays queued); one that left the queue while the
 * walk ran was settled meanwhile and is not sent again; one rewritten meanwhile is sent as it
 * now stands. Each operation removes or keeps its own entry; a rejection does not stop the walk,
 * a sign-out or a token store that cannot be read does (the rest stays queued for later).
 * Call it through `tryReplayOfflineActions` or `replayOfflineActionsWhenFree`.
 */
export async function replayOfflineActions(
  store: StoreApi,
  actions: readonly OfflineAction[],
): Promise<void> {
  // The walk belongs to the session it started in: a sign-out ends it between two entries.
  const api = sessionBound(store);
  const session = sessionOf(api.dispatch);
  for (const entry of actions) {
    if (!isCurrentSession(session)) return;
    const handler = offlineActionHandlers[entry.type];
    if (!handler) continue;
    const current = stillQueued(api, entry);
    if (!current) continue;
    if (!(await canReadTokens()) || !isCurrentSession(session)) return;
    try {
      await api.dispatch(handler(current.payload as never));
    } catch (error) {
      device().crashReporting.captureException(error);
    }
  }
}

function startReplay(store: StoreApi): Promise<void> {
  const walk = replayOfflineActions(store, offlineActionsSelector(store.getState())).finally(() => {
    running = null;
  });
  running = walk;
  return walk;
}

/**
 * Replays the queue when no replay runs, the connectivity monitor reports a connection and the
 * queue is not empty; otherwise does nothing (a call turned away is not repeated later). The
 * queue is taken as it stands when the replay starts. Gives whether a replay ran.
 */
export async function tryReplayOfflineActions(store: StoreApi): Promise<boolean> {
  if (running) return false;
  const isConnected = await device().connectivity.isConnected();
  if (running || isConnected !== true) return false;
  if (offlineActionsSelector(store.getState()).length === 0) return false;
  await startReplay(store);
  return true;
}

/**
 * Replays the queue as it stands once any running replay has ended, without testing the
 * connection: each operation takes its own offline road when the store's flag is not true.
 * For the background send-data task, which must not be turned away.
 */
export async function replayOfflineActionsWhenFree(store: StoreApi): Promise<void> {
  while (running) await running.catch(() => undefined);
  if (offlineActionsSelector(store.getState()).length === 0) return;
  await startReplay(store);
}
