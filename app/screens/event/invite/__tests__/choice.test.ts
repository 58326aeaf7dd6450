/*
 * Checks the pure rules behind the invite modal: toggling and searching, grouping under headings,
 * ranking the frequently invited, building a typed entry and turning phone-book entries into
 * contacts. The cases pass plain values in and compare what comes back, so no store, device or
 * service has to be set up. The three contacts built at the top are shared between tests, which
 * works because the functions return new arrays and leave the contacts themselves unchanged.
 */
import { makeContact } from '../../../../../test/factories';
import { contactsOfPhoneBook } from '../deviceContacts';
import {
  frequentContacts,
  letterSections,
  searchContacts,
  toggleChoice,
  typedEntry,
} from '../choice';

const person = (name: string | undefined, phoneNumber: string) =>
  makeContact({ user: { name, phoneNumber } });

const A = person('Anna', '+31600000001');
const B = person('Bob', '+31600000002');
const C = person('Chen', '+31600000003');

describe('the choice', () => {
  test('a pressed contact goes first; pressed again, every entry of its number goes', () => {
    const chosen = toggleChoice(toggleChoice([], A), B);
    expect(chosen.map((e) => e.user.name)).toEqual(['Bob', 'Anna']);
    // A second entry with Anna's number under another name. Matching is by number alone, so one
    // press removes both and leaves Bob.
    const sameNumber = { user: { phoneNumber: A.user.phoneNumber, name: 'Anna (work)' } };
    expect(toggleChoice([...chosen, sameNumber], A).map((e) => e.user.name)).toEqual(['Bob']);
  });

  // "ann" also finds Joanna because the text may occur anywhere in the name, and "0000002" is
  // found in Bob's number.
  test.each([
    ['ann', ['Anna', 'Joanna']],
    ['JOANNA', ['Joanna']],
    ['0000002', ['Bob']],
    ['', ['Anna', 'Bob', 'Joanna']],
  ])('searching %p finds %p', (text, names) => {
    const contacts = [A, B, person('Joanna', '+31600000009')];
    expect(searchContacts(contacts, text).map((c) => c.user.name)).toEqual(names);
  });
});

// The input has 9 before 1, yet 1 leads. "anna" and "Ahmed" share A although they stand apart, É
// keeps a heading of its own, and the missing name gives the empty heading.
test('letter sections: digits first in rising order, then headings as they first occur', () => {
  const contacts = [
    person('9 Lives', '+31600000010'),
    person('1st Aid', '+31600000011'),
    person('anna', '+31600000012'),
    person('Émile', '+31600000013'),
    person('Ωmega', '+31600000014'),
    person('李雷', '+31600000015'),
    person(undefined, '+31600000016'),
    person('Ahmed', '+31600000017'),
  ];
  expect(letterSections(contacts).map((s) => [s.title, s.data.length])).toEqual([
    ['1', 1],
    ['9', 1],
    ['A', 2],
    ['É', 1],
    ['Ω', 1],
    ['李', 1],
    ['', 1],
  ]);
});

describe('the frequently contacted', () => {
  const n = (c: typeof A) => c.user.phoneNumber;
  // In the second case +999 ranks first with three uses and is dropped only after the cut to five,
  // so it takes up one of the five places.
  test.each([
    ['most often first', [n(A), n(B), n(C), n(B), n(C), n(C)], [A, B, C], ['Chen', 'Bob', 'Anna']],
    [
      'numbers that are no contact are left out',
      [n(A), n(B), n(B), '+999', '+999', '+999'],
      [A, B],
      ['Bob', 'Anna'],
    ],
    [
      "equal counts in the numbers' text order",
      [n(C), n(A), n(B)],
      [A, B, C],
      ['Anna', 'Bob', 'Chen'],
    ],
    ['an empty history', [], [A], []],
    ['damaged entries are skipped', [null, 5, n(A)], [A], ['Anna']],
  ])('%s', (_, history, contacts, names) => {
    expect(frequentContacts(history, contacts).map((c) => c.user.name)).toEqual(names);
  });

  test('only the five most frequent numbers are considered', () => {
    const six = Array.from({ length: 6 }, (_, i) => person(`P${i}`, `+3160000010${i}`));
    // P5 is asked once, the others twice: P5 is the sixth and stays out.
    const history = six.flatMap((c, i) => (i === 5 ? [n(c)] : [n(c), n(c)]));
    expect(frequentContacts(history, six)).toHaveLength(5);
    expect(frequentContacts(history, six).map((c) => c.user.name)).not.toContain('P5');
  });
});

test.each([
  [true, { isManual: false, hasApp: true }],
  [false, { isManual: true }],
])('a typed number with an account %p', (account, flags) => {
  expect(typedEntry('+31612345678', account)).toEqual({
    user: { avatar: '', name: '+31612345678', phoneNumber: '+31612345678', thumbnail: '' },
    ...flags,
  });
});

test('the phone book gives one contact per valid number, in E.164 form', () => {
  const book = [
    {
      id: '1',
      name: 'Lena',
      thumbnail: '',
      phoneNumbers: [{ number: '06 12345678' }, { number: '+49 30 1234567' }],
    },
    { id: '2', name: 'Lena again', thumbnail: '', phoneNumbers: [{ number: '+31612345678' }] },
    { id: '3', name: 'Broken', thumbnail: '', phoneNumbers: [{ number: '12' }] },
  ];
  // Read as Dutch, "06 12345678" becomes +31612345678, so the second entry's number is a duplicate
  // and the first name stays. "12" is no valid number and gives nothing.
  expect(contactsOfPhoneBook(book, 'NL').map((c) => [c.user.name, c.user.phoneNumber])).toEqual([
    ['Lena', '+31612345678'],
    ['Lena', '+49301234567'],
  ]);
});
