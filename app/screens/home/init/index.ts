// The first run and its permission modals.
export { InitScreen } from './InitScreen';
export { CalendarPermissionModal } from './CalendarPermissionModal';
export { ContactsPermissionModal } from './ContactsPermissionModal';
