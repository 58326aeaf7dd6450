// The event operations, in one place for the screens, the sync and the queue's replay.
export { createEvent, type CreateEventArg } from './thunksCreate';
export { updateEvent, type UpdateEventArg } from './thunksUpdate';
export {
  importEvents,
  IMPORT_CHUNK_SIZE,
  type ImportEventsArg,
  type ImportEventRecord,
} from './thunksImport';
export { deleteEvent, type DeleteEventArg } from './thunksDelete';
export {
  createAssistantEvent,
  updateAssistantEvent,
  getEvent,
  getFutureEventsFromState,
  type AssistantEventBody,
} from './thunksAssistant';
export {
  getOwnEvents,
  getOwnInvitedEvents,
  fetchAllResources,
  getAllEvents,
  getLatestEvents,
  PER_PAGE,
  type PageArg,
} from './thunksLoad';
export { MalformedAnswerError } from './thunksAnswers';
