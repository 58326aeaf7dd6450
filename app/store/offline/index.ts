export {
  offlineSlice,
  offlineReducer,
  offlineInitialState,
  setConnectionState,
  setOfflineAction,
  removeOfflineAction,
  removeOfflineActionByType,
  updateOfflineAction,
  queueChange,
} from './slice';
export { offlineActionsSelector, isConnectedSelector } from './selectors';
export {
  offlineActionHandlers,
  offlineActionHandler,
  registerOfflineActionHandler,
  type OfflineActionHandler,
} from './handlers';
export {
  createEventWithoutConnection,
  updateEventWithoutConnection,
  rewriteQueuedChange,
  importEventsWithoutConnection,
  dropQueuedChanges,
  deleteEventWithoutConnection,
  settleOfflineAction,
  type QueuedChange,
} from './queueing';
export {
  applyQueueChange,
  appendEntry,
  queuedChangesOf,
  changeTargetOf,
  hasQueuedCreation,
  type Queue,
  type QueueChange,
} from './rules';
export { getOfflineActions } from './thunks';
export {
  CREATE_EVENT,
  UPDATE_EVENT,
  IMPORT_EVENTS,
  DELETE_EVENT,
  PUT_INVITATION,
  type OfflineAction,
  type OfflineActionType,
  type OfflinePayloads,
  type OfflineState,
} from './types';
