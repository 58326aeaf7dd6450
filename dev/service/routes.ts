// The operations the service answers: the app's 22 and the session renewal.
import { authRequests, initiateSignIn, refreshSession, verifySignIn } from './auth';
import { contactProfiles, knownUsers } from './contacts';
import {
  createAssistantEvent,
  createEvent,
  deleteEvent,
  getEvent,
  importEvents,
  listEvents,
  updateAssistantEvent,
  updateEvent,
} from './events';
import { answerInvitation, listAssistantInvitations, listInvitations } from './invitations';
import { invitedEventsPage, ownEventsPage } from './paging';
import { deleteProfile, getProfile, updateProfile, updateUserAttributes } from './profile';
import type { Route } from './router';

// Body caps: the largest body the app sends on each route, with room to spare. A picture of
// 5 MiB in base64 for the profile; 20 records for an import; an event with its longest
// texts and every guest allowed.
const KB = 1024;
const EVENT_BODY = 1024 * KB;
const IMPORT_BODY = 4 * 1024 * KB;
const PROFILE_BODY = 8 * 1024 * KB;
const NUMBERS_BODY = 64 * KB;

// Literal paths come before the templates that would also match them ("/user/events/import").
export const routes: Route[] = [
  { method: 'POST', pattern: '/sign-in/initiate', auth: 'none', handler: initiateSignIn },
  { method: 'POST', pattern: '/sign-in/verify', auth: 'none', handler: verifySignIn },
  { method: 'GET', pattern: '/refresh-session', auth: 'refresh', handler: refreshSession },
  { method: 'POST', pattern: '/auth-requests', auth: 'bearer', handler: authRequests },
  { method: 'GET', pattern: '/user/events', auth: 'bearer', handler: listEvents },
  {
    method: 'POST',
    pattern: '/user/events',
    auth: 'bearer',
    handler: createEvent,
    bodyLimit: EVENT_BODY,
  },
  {
    method: 'POST',
    pattern: '/user/events/import',
    auth: 'bearer',
    handler: importEvents,
    bodyLimit: IMPORT_BODY,
  },
  {
    method: 'POST',
    pattern: '/user/events/assistant',
    auth: 'bearer',
    handler: createAssistantEvent,
    bodyLimit: EVENT_BODY,
  },
  {
    method: 'PATCH',
    pattern: '/user/events/assistant/:id',
    auth: 'bearer',
    handler: updateAssistantEvent,
    bodyLimit: EVENT_BODY,
  },
  { method: 'GET', pattern: '/user/events/:id', auth: 'bearer', handler: getEvent },
  {
    method: 'PATCH',
    pattern: '/user/events/:id',
    auth: 'bearer',
    handler: updateEvent,
    bodyLimit: EVENT_BODY,
  },
  { method: 'DELETE', pattern: '/user/events/:id', auth: 'bearer', handler: deleteEvent },
  {
    method: 'PUT',
    pattern: '/user/events/:id/invitations/:action',
    auth: 'bearer',
    handler: answerInvitation,
  },
  { method: 'GET', pattern: '/user/events-own', auth: 'bearer', handler: ownEventsPage },
  {
    method: 'GET',
    pattern: '/user/events-own-invited',
    auth: 'bearer',
    handler: invitedEventsPage,
  },
  { method: 'GET', pattern: '/user/invitations', auth: 'bearer', handler: listInvitations },
  {
    method: 'GET',
    pattern: '/user/assistant/invitations',
    auth: 'bearer',
    handler: listAssistantInvitations,
  },
  { method: 'GET', pattern: '/user/profile', auth: 'bearer', handler: getProfile },
  {
    method: 'PATCH',
    pattern: '/user/profile',
    auth: 'bearer',
    handler: updateProfile,
    bodyLimit: PROFILE_BODY,
  },
  { method: 'DELETE', pattern: '/user/profile', auth: 'bearer', handler: deleteProfile },
  {
    method: 'POST',
    pattern: '/users/v2/known',
    auth: 'bearer',
    handler: knownUsers,
    bodyLimit: NUMBERS_BODY,
  },
  {
    method: 'POST',
    pattern: '/v2/list-contact-profiles',
    auth: 'bearer',
    handler: contactProfiles,
    bodyLimit: NUMBERS_BODY,
  },
  {
    method: 'PATCH',
    pattern: '/cognito/update-user-attributes',
    auth: 'bearer',
    handler: updateUserAttributes,
    bodyLimit: NUMBERS_BODY,
  },
];

const API_ROOTS = new Set(
  routes.map((route) => route.pattern.split('/')[1]).filter((segment) => segment !== ''),
);

/** Paths under the service's roots are API paths; the static files never shadow them. */
export function isApiPath(path: string): boolean {
  return API_ROOTS.has(path.split('/')[1] ?? '');
}
