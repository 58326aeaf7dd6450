import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type Dispatch } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/store/store';
import { report } from '@/services/utils/report';

import { refreshUpdatedEvent } from './refreshUpdatedEvent';
import type { ViewEventAction } from './useViewEventReducer';

const useAppStore = useStore.withTypes<AppStore>();

// The people list starts open and shows every name: nothing collapses it.
const OPEN_LIST_MAX = 5;

/** The view's focus step: the refetch after an edit, and the people list opened again. */
export function useRefreshOnFocus(
  eventId: string,
  participantCount: number,
  setLoading: (isLoading: boolean) => void,
  dispatchUi: Dispatch<ViewEventAction>,
) {
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      refreshUpdatedEvent({ eventId, store, setLoading }).catch(report);
      if (participantCount <= OPEN_LIST_MAX) dispatchUi({ type: 'setCollapsed', payload: false });
      // Runs on focus, not on every change of the list's length.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [eventId, store, setLoading, dispatchUi]),
  );
}
