// Type texts of the event operations. The first four are also the queued types, a stored format.
export { CREATE_EVENT, DELETE_EVENT, IMPORT_EVENTS, UPDATE_EVENT } from '@/store/offline/types';

export const GET_FUTURE_EVENTS_FROM_STORE = 'events/getFutureEventsFromStore';
export const CREATE_ASSISTANT_EVENT = 'events/createAssistantEvent';
export const UPDATE_ASSISTANT_EVENT = 'events/updateAssistantEvent';
export const GET_OWN_EVENTS = 'events/getOwnEvents';
export const GET_OWN_INVITED_EVENTS = 'events/getOwnInvitedEvents';
export const GET_ALL_EVENTS = 'events/getAllEvents';
export const GET_LATEST_EVENTS = 'events/getLatestEvents';
export const GET_EVENT = 'events/getEvent';
