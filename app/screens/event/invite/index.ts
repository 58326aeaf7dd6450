// The choice of invitees: the modal and its rules.
export { InvitePeopleModal } from './InvitePeopleModal';
export { contactsOfPhoneBook, loadDeviceContacts, toE164 } from './deviceContacts';
