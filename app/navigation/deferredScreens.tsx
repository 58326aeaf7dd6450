// The screens after the welcome screen, loaded only once they are needed: a phone that shows
// the welcome screen first does not parse the rest of the app before it can draw.
import { deferred } from './deferred';

const later = () => import('./laterScreens');

export const LoginScreen = deferred(async () => (await later()).LoginScreen);
export const VerifyCodeScreen = deferred(async () => (await later()).VerifyCodeScreen);
export const EnterNameScreen = deferred(async () => (await later()).EnterNameScreen);
export const AuthorizedStack = deferred(async () => (await later()).AuthorizedStack);
export const InvitePeopleModal = deferred(async () => (await later()).InvitePeopleModal);
export const ContactsPermissionModal = deferred(
  async () => (await later()).ContactsPermissionModal,
);
export const CalendarPermissionModal = deferred(
  async () => (await later()).CalendarPermissionModal,
);
