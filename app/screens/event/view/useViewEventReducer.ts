// The event view's UI state: which panel shows and the delete scope chosen.
import { useReducer } from 'react';

import type { SaveType } from '@/screens/event/editor/types';

export type DeleteScope = Extract<SaveType, 'saveAllEvents' | 'saveFutureEvents'>;

export interface ViewEventState {
  collapsed: boolean;
  needConfirm: 'decline' | 'delete' | null;
  isShowSelectTypeModal: boolean;
  deleteType: DeleteScope | null;
}

export type ViewEventAction =
  | { type: 'setCollapsed'; payload: boolean }
  | { type: 'setNeedConfirm'; payload: ViewEventState['needConfirm'] }
  | { type: 'toggleSelectTypeModal'; payload: boolean }
  | { type: 'setDeleteType'; payload: DeleteScope | null }
  | { type: 'closeAllModal' };

export const viewEventInitialState: ViewEventState = {
  collapsed: false,
  needConfirm: null,
  isShowSelectTypeModal: false,
  deleteType: null,
};

/** The UI-state reducer; an action of another type leaves the state as it is. */
export function viewEventReducer(state: ViewEventState, action: ViewEventAction): ViewEventState {
  switch (action.type) {
    case 'setCollapsed':
      return { ...state, collapsed: action.payload };
    case 'setNeedConfirm':
      return { ...state, needConfirm: action.payload };
    case 'toggleSelectTypeModal':
      return { ...state, isShowSelectTypeModal: action.payload };
    case 'setDeleteType':
      return { ...state, deleteType: action.payload };
    case 'closeAllModal':
      return { ...state, isShowSelectTypeModal: false, deleteType: null, needConfirm: null };
    default:
      return state;
  }
}

/** The event view's UI state and its dispatch. */
export function useViewEventReducer() {
  return useReducer(viewEventReducer, viewEventInitialState);
}
