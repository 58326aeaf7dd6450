// The accounts of the preview's sample phone book, so that the app finds them on the service.
import { PREVIEW_ACCOUNTS } from '../../app/platform/contacts/previewPhoneBook';

/** Gives every sample contact with an account its account, under the contact's name. */
export function seedPreviewAccounts(service: {
  signIn(phoneNumber: string, options?: { name?: string }): unknown;
}): void {
  for (const { phoneNumber, name } of PREVIEW_ACCOUNTS) service.signIn(phoneNumber, { name });
}
