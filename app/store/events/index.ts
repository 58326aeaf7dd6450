export {
  eventsSlice,
  eventsReducer,
  eventsInitialState,
  setEvent,
  removeEvent,
  removeEventsByIds,
  mergeEvents,
  mergeEvent,
} from './slice';
export { isDeletedEvent, getFutureEvents } from './predicates';
export { sortByStartDate } from './sort';
export * from './constants';
export type * from './types';
