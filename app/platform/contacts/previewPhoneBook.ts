// The web preview's sample phone book, so that someone trying the preview has people to
// invite. Plain data: the local service seeds the accounts of those marked with one.
import type { DeviceContact } from './types';

interface SampleEntry {
  name: string;
  /** As a phone book holds them: with spaces and dashes. */
  numbers: { number: string; label: string; hasAccount: boolean }[];
}

const SAMPLES: SampleEntry[] = [
  {
    name: 'Anna de Vries',
    numbers: [{ number: '+31 6 12340001', label: 'mobile', hasAccount: true }],
  },
  {
    name: 'Bram Jansen',
    numbers: [{ number: '+31 6 12340002', label: 'mobile', hasAccount: false }],
  },
  {
    name: 'Priya Sharma',
    numbers: [
      { number: '+91 98765 43210', label: 'mobile', hasAccount: true },
      { number: '+44 7911 123456', label: 'work', hasAccount: false },
    ],
  },
  { name: '李娜', numbers: [{ number: '+86 138 0013 8000', label: 'mobile', hasAccount: true }] },
  {
    name: 'Олег Петров',
    numbers: [{ number: '+7 912 345-67-89', label: 'mobile', hasAccount: false }],
  },
  {
    name: 'فاطمة الزهراء',
    numbers: [{ number: '+971 50 123 4567', label: 'mobile', hasAccount: true }],
  },
  {
    name: 'José García',
    numbers: [{ number: '+34 612 34 56 78', label: 'home', hasAccount: false }],
  },
  {
    name: '田中 花子',
    numbers: [{ number: '+81 90-1234-5678', label: 'mobile', hasAccount: false }],
  },
  {
    name: '4 Seasons Florist',
    numbers: [{ number: '+1 415 555 2671', label: 'work', hasAccount: false }],
  },
];

/** The sample phone book as the device lists it. */
export const PREVIEW_PHONE_BOOK: readonly DeviceContact[] = SAMPLES.map((entry, index) => ({
  id: `preview-contact-${index + 1}`,
  name: entry.name,
  phoneNumbers: entry.numbers.map(({ number, label }) => ({ number, label })),
  thumbnail: '',
}));

/** The sample numbers that have an account, in E.164 form, with the account's name. */
export const PREVIEW_ACCOUNTS: readonly { phoneNumber: string; name: string }[] = SAMPLES.flatMap(
  (entry) =>
    entry.numbers
      .filter((n) => n.hasAccount)
      .map((n) => ({ phoneNumber: n.number.replace(/[^+\d]/g, ''), name: entry.name })),
);

/** Fills an empty phone book with the samples; a phone book that holds anyone is left alone. */
export function seedPreviewPhoneBook(contacts: { size(): number; seed(c: DeviceContact[]): void }) {
  if (contacts.size() === 0) contacts.seed([...PREVIEW_PHONE_BOOK]);
}
