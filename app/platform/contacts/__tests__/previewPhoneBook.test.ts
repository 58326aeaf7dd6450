/** @jest-environment node */
import { contactsOfPhoneBook } from '@/screens/event/invite';
import { requestUsersKnown } from '@/store/users/thunks';

import { seedPreviewAccounts } from '../../../../dev/service/previewAccounts';
import { localServiceFixture } from '../../../store/__tests__/localService';
import { PREVIEW_ACCOUNTS, PREVIEW_PHONE_BOOK, seedPreviewPhoneBook } from '../previewPhoneBook';
import { createSimulatedContacts } from '../simulated';
import { createSimulatedPermissions } from '../../permissions/simulated';

const local = localServiceFixture();

// Nine sample people hold ten numbers, four with an account and six without, so the first check
// expects ten contacts, one per number.
test('every sample number is a valid number and the service knows exactly the accounts', async () => {
  const contacts = contactsOfPhoneBook(PREVIEW_PHONE_BOOK, 'US');
  const numbers = PREVIEW_PHONE_BOOK.flatMap((entry) => entry.phoneNumbers);
  expect(contacts).toHaveLength(numbers.length);
  // One person with two numbers, one with an account and one without.
  expect(contacts.filter((c) => c.user.name === 'Priya Sharma')).toHaveLength(2);

  // Accounts are seeded before the lookup that depends on them. The number that signs in is not
  // one of the samples, so it does not affect the lists compared below.
  seedPreviewAccounts(local.service);
  await local.signIn('+31611111111');
  // The result is used as the numbers without an account. Filtering them out must leave the
  // accounts in phone book order, because `toEqual` compares arrays position by position.
  const withoutAccount = await requestUsersKnown(contacts.map((c) => c.user.phoneNumber));
  const accounts = PREVIEW_ACCOUNTS.map((a) => a.phoneNumber);
  expect(
    contacts.map((c) => c.user.phoneNumber).filter((n) => !withoutAccount.includes(n)),
  ).toEqual(accounts);
  // Both groups must have members, otherwise the comparison above could hold without telling them
  // apart.
  expect(accounts.length).toBeGreaterThan(0);
  expect(withoutAccount.length).toBeGreaterThan(0);
  expect(local.service.state.user(accounts[0])?.name).toBe('Anna de Vries');
});

test.each([
  ['an empty phone book gets the samples', [], PREVIEW_PHONE_BOOK.length],
  [
    'a phone book that holds someone is left alone',
    [{ id: 'x', name: 'Own', phoneNumbers: [], thumbnail: '' }],
    1,
  ],
])('%s', (_, initial, size) => {
  const book = createSimulatedContacts(createSimulatedPermissions(), initial);
  // Seeding looks at the count of entries, not of numbers, so one entry without numbers keeps the
  // book at size 1.
  seedPreviewPhoneBook(book);
  expect(book.size()).toBe(size);
});
