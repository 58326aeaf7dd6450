import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppStateChange, type AppStateName } from '@/hooks/useAppState';
import { syncLocalEvents } from '@/services/calendar/sync';
import { syncEndDate } from '@/services/calendar/syncEndDate';
import { getSyncLocalCalendar } from '@/services/settings';
import { showErrorAlert } from '@/services/utils';
import { getFutureEvents } from '@/store/events/predicates';
import { getAllEvents, getLatestEvents } from '@/store/events/thunks';
import { currentSession } from '@/store/events/thunksShared';
import type { Event } from '@/store/events/types';
import { getAssistantInvitations, getInvitations } from '@/store/invitations';
import type { AppStore } from '@/store/store';

interface Outcome {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

const isRejected = (outcome: Outcome) => outcome.meta.requestStatus === 'rejected';

// The end of a session is no failure the user should hear of.
function alertRejection(outcome: Outcome): void {
  if (!isRejected(outcome)) return;
  if ((outcome.payload as { name?: string } | undefined)?.name === 'SessionEndedError') return;
  showErrorAlert(outcome.payload);
}

/**
 * One reload of invitations and events: both invitation lists, then the full load while none
 * has succeeded yet, else the latest changes followed by the device-calendar sync when it is
 * on. `onInvitationsSettled` is called once both invitation loads have settled.
 */
export async function loadEventsAndInvitations(
  store: AppStore,
  onInvitationsSettled: () => void,
): Promise<void> {
  const { dispatch, getState } = store;
  const { isLoadingEvents, isNeedLoadAllEvents } = getState().events;
  const session = await currentSession();
  const invitations = await Promise.all([
    dispatch(getInvitations()),
    dispatch(getAssistantInvitations()),
  ]);
  onInvitationsSettled();
  invitations.forEach(alertRejection);
  if (isLoadingEvents) return;
  if (isNeedLoadAllEvents) {
    alertRejection(await dispatch(getAllEvents()));
    return;
  }
  const latest = await dispatch(getLatestEvents());
  alertRejection(latest);
  if (isRejected(latest) || !(await getSyncLocalCalendar())) return;
  // Signed out meanwhile: the next account's calendar is not this one's to change.
  if ((await currentSession()) !== session) return;
  const events = getFutureEvents(latest.payload as Event[]);
  // The core runs one sync at a time; its outcome is not shown here.
  syncLocalEvents(dispatch, events)(new Date().toISOString(), syncEndDate).catch(() => undefined);
}

interface Conditions {
  appState: AppStateName;
  isConnected: boolean;
  isDevisesCompared: boolean;
}

/**
 * Reloads whenever the app is active, online and past the device check, on mount and on each
 * change of the three. One reload runs at a time: a change during a reload makes one more
 * reload after it, when the conditions still hold. Gives the loading flag ("New" hidden).
 */
export function useLoadEventsAndInvitations(conditions: Conditions) {
  const store = useStore() as AppStore;
  const [isLoading, setIsLoading] = useState(true);
  const latest = useRef(conditions);
  useEffect(() => {
    latest.current = conditions;
  });
  const running = useRef(false);
  const again = useRef(false);

  const start = useCallback(async () => {
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    try {
      do {
        again.current = false;
        const { appState, isConnected, isDevisesCompared } = latest.current;
        if (appState !== 'active' || !isConnected || !isDevisesCompared) break;
        setIsLoading(true);
        await loadEventsAndInvitations(store, () => setIsLoading(false));
      } while (again.current);
    } finally {
      running.current = false;
    }
  }, [store]);

  const { appState, isConnected, isDevisesCompared } = conditions;
  useEffect(() => {
    void start().catch(() => undefined);
  }, [start, appState, isConnected, isDevisesCompared]);

  // In the background the invitations may change unseen: "New" waits for the next reload.
  useAppStateChange((state) => {
    if (state === 'background') setIsLoading(true);
  });

  return isLoading;
}
