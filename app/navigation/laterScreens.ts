// Every screen but the welcome screen, in one module that loads when the first of them shows:
// one file of its own in the web export, so the first load carries no code those screens
// share with each other.
export { AuthorizedStack } from './AuthorizedStack';
export { EnterNameScreen } from '@/screens/signin/EnterNameScreen';
export { LoginScreen } from '@/screens/signin/LoginScreen';
export { VerifyCodeScreen } from '@/screens/signin/VerifyCodeScreen';
export { InvitePeopleModal } from '@/screens/event/invite';
export { CalendarPermissionModal, ContactsPermissionModal } from '@/screens/home/init';
