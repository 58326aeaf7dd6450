import type { ShareLine } from './types';

// What the rows of both language groups share.

/** The add-a-number texts of the invitation panel, which no translated table holds. */
export const addNumberKeys = [
  'InvitePeopleModal.newNumber',
  'InvitePeopleModal.newContact',
  'InvitePeopleModal.addNewNumberTitle',
];

/** What the shorter tables lack: the add-a-number texts, the calendar import and the permission alert. */
export const withoutImportAndPermission = [...addNumberKeys, 'SyncOptionScreen', 'permissionAlert'];

/** The share message as most tables write it: the invitation, a blank line, the request to answer, a blank line, the link. */
export const shareMessage = (first: ShareLine): ShareLine[] => [
  first,
  { kind: 'empty' },
  { kind: 'text', holds: [], endsWithBlank: true },
  { kind: 'empty' },
  { kind: 'link' },
];
