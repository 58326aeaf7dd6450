// A save flow over the real store and the local service, with a recording navigation and the
// editor's real reducer.
import { translate } from '@/localization';
import type { RouteName } from '@/navigation/types';
import { serializeInitialEventData } from '@/services/events/serializers';
import { serialiseByKey, storageKeys } from '@/services/settings';
import type { Event } from '@/store/events/types';
import type { AppStore } from '@/store/store';

import { createEventReducer, initialEditorState } from '../../editor/formReducer';
import { recurrenceOptions, reminderOptions } from '../../editor/options';
import type { EditorAction, EditorKind, EditorState, EventData } from '../../editor/types';
import type { SaveFlow } from '../types';

export interface Recorded {
  flow: SaveFlow;
  /** Navigation calls as [operation, route, params]. */
  routes: [string, RouteName | undefined, unknown][];
  /** The editor's state after the actions the flow dispatched. */
  editor(): EditorState;
  /** Waits for every operation the flow dispatched and the history append. */
  settled(): Promise<void>;
  /** The user opens another screen over the editor. */
  leave(): void;
}

export interface FlowInput {
  eventData?: Partial<EventData>;
  eventType?: EditorKind;
  event?: Event;
  originalStartDate?: string;
  originalEndDate?: string;
}

/** The form an editor shows for an event it opens. */
export function formOf(event: Event): Partial<EventData> {
  return serializeInitialEventData(
    event,
    reminderOptions(translate),
    [],
    recurrenceOptions(translate),
  ) as Partial<EventData>;
}

/** A save flow of one editor instance. */
export function recordFlow(store: AppStore, input: FlowInput = {}): Recorded {
  let state: EditorState = initialEditorState();
  const eventType = input.eventType ?? 'exactDateEvent';
  state = { ...state, eventType, eventData: { ...state.eventData, ...input.eventData } };
  const routes: Recorded['routes'] = [];
  const pending: Promise<unknown>[] = [];
  let isShown = true;
  const dispatch = ((action: Parameters<AppStore['dispatch']>[0]) => {
    const result = store.dispatch(action);
    if (result && typeof (result as unknown as Promise<unknown>).then === 'function') {
      pending.push(result as unknown as Promise<unknown>);
    }
    return result;
  }) as AppStore['dispatch'];
  const flow: SaveFlow = {
    store: { dispatch, getState: store.getState },
    navigation: {
      navigate: (name, ...params) => routes.push(['navigate', name, params[0]]),
      goBack: () => routes.push(['goBack', undefined, undefined]),
      replace: (name, params) => routes.push(['replace', name, params]),
      isShown: () => isShown,
    },
    get state() {
      return state;
    },
    dispatch: (action: EditorAction) => {
      state = createEventReducer(state, action);
    },
    eventType,
    event: input.event,
    originalStartDate: input.originalStartDate,
    originalEndDate: input.originalEndDate,
    mark: { current: false },
  };
  return {
    flow,
    routes,
    editor: () => state,
    leave: () => {
      isShown = false;
    },
    settled: async () => {
      await Promise.all(pending);
      await serialiseByKey(storageKeys.frequentlyContacted, () => undefined);
    },
  };
}
