/*
 * Pairs HTTP methods with paths through `createRequest` when the module loads; nothing is sent
 * until an operation is called. Fixed paths are plain strings, while those with a parameter are
 * builders run on each call. The two sign-in operations pass `false`, so they send no stored
 * bearer.
 */
import { createRequest } from './createRequest';
import { makeUrl } from './makeUrl';

/**
 * Shared by the read, update and delete of one event. An id of "a/b" gives "/user/events/a%2Fb";
 * without an id the builder throws inside the async operation, so the caller sees a rejection.
 */
const eventPath = makeUrl`/user/events/${'id'}`;

/** Every operation of the service, in one table. Each takes one options record. */
export const apiClient = {
  initAuth: createRequest('POST', '/sign-in/initiate', false),
  verifyAuth: createRequest('POST', '/sign-in/verify', false),
  authRequests: createRequest('POST', '/auth-requests'),
  events: createRequest('GET', '/user/events'),
  getEvent: createRequest('GET', eventPath),
  updateEvent: createRequest('PATCH', eventPath),
  createEvent: createRequest('POST', '/user/events'),
  importEvents: createRequest('POST', '/user/events/import'),
  deleteEvent: createRequest('DELETE', eventPath),
  getOwnInvitedEvents: createRequest('GET', '/user/events-own-invited'),
  getOwnEvents: createRequest('GET', '/user/events-own'),
  createAssistantEvent: createRequest('POST', '/user/events/assistant'),
  updateAssistantEvent: createRequest('PATCH', makeUrl`/user/events/assistant/${'id'}`),
  updateUserAttributes: createRequest('PATCH', '/cognito/update-user-attributes'),
  updateSettings: createRequest('PATCH', '/user/profile'),
  deleteProfile: createRequest('DELETE', '/user/profile'),
  getSettings: createRequest('GET', '/user/profile'),
  getUsersKnown: createRequest('POST', '/users/v2/known'),
  getContactProfiles: createRequest('POST', '/v2/list-contact-profiles'),
  getInvitations: createRequest('GET', '/user/invitations'),
  putInvitation: createRequest('PUT', makeUrl`/user/events/${'id'}/invitations/${'action'}`),
  getAssistantInvitations: createRequest('GET', '/user/assistant/invitations'),
};

export type ApiClient = typeof apiClient;
