// What the editor's save flow works on: the editor's state, the store and the navigation.
import type { AppNavigation } from '@/navigation/navigation';
import type { RouteName, RouteParams } from '@/navigation/types';
import type { Event } from '@/store/events/types';
import type { AppDispatch, RootState } from '@/store/types';

import type { EditorDispatch, EditorKind, EditorState } from '../editor/types';

/** The navigation the save flow needs; `replace` swaps the editor for the screen that follows. */
export interface SaveNavigation extends Pick<AppNavigation, 'navigate' | 'goBack'> {
  replace<N extends RouteName>(name: N, params: RouteParams[N]): void;
  /** True while the editor is the screen shown: a save that waited navigates only then. */
  isShown(): boolean;
}

/** What the editor hands its save flow. */
export interface EventSaveInput {
  /** The editor's state when Create / Update was pressed. */
  state: EditorState;
  dispatch: EditorDispatch;
  /** The save flow's type: the edited event's, else the type last chosen on the tabs. */
  eventType: EditorKind;
  /** The edited event, with the dates of the occurrence being edited; absent for a new one. */
  event?: Event;
  /** The series' own first start and end, when an occurrence of a repeating event is edited. */
  originalStartDate?: string;
  originalEndDate?: string;
}

/** One editor screen's save: everything a save reads and what it acts on. */
export interface SaveFlow extends EventSaveInput {
  store: { dispatch: AppDispatch; getState: () => RootState };
  navigation: SaveNavigation;
  /** The save-in-progress mark of the screen instance. */
  mark: { current: boolean };
}
