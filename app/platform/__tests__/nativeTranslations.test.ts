// The native translations that hold logic, each over a recording fake of its library.
import * as Calendar from 'expo-calendar/legacy';
import * as Contacts from 'expo-contacts/legacy';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import * as SMS from 'expo-sms';

import { nativeContacts, toDeviceContact } from '../contacts/native';
import { nativeImagePicker } from '../imagePicker/native';
import { ImagePickCancelledError } from '../imagePicker/types';
import { nativePermissions, toPermissionResult } from '../permissions/native';
import { nativeSms } from '../sms/native';

// The four libraries are replaced by bare jest.fn() objects, and Jest's Babel plugin hoists these
// calls over the imports, so the services imported above already get the fakes. A fake returns
// undefined until a test gives it an answer.
jest.mock('expo-calendar/legacy', () => ({
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
}));
jest.mock('expo-contacts/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
}));
jest.mock('expo-sms', () => ({ sendSMSAsync: jest.fn(), isAvailableAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// SaveFormat is a plain value because the resize test expects its "jpeg" to arrive as the output
// format.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(),
}));

// This forgets recorded calls but keeps answers set with mockResolvedValue or mockRejectedValue.
// The "not called" checks therefore count only their own test, and each test has to set the
// answers it relies on.
beforeEach(() => jest.clearAllMocks());

describe('permission answers', () => {
  // Without a grant, canAskAgain decides: true gives "denied", which a later request may still
  // change, and false gives "blocked". The last row fixes that an undefined answer counts as
  // "blocked" too.
  test.each([
    ['granted', { status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    ['not asked yet', { status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    ['refused, askable', { status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    ['no answer at all', undefined, 'blocked'],
  ])('%s', (_name, answer, expected) => {
    expect(toPermissionResult(answer)).toBe(expected);
  });

  test('a check never asks; a request asks the library of that permission', async () => {
    jest.mocked(Contacts.getPermissionsAsync).mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: true,
    } as Contacts.ContactsPermissionResponse);
    // The contacts answer is refused but askable, hence "denied"; the next line shows that reading
    // it did not open a request.
    expect(await nativePermissions.check('contacts')).toBe('denied');
    expect(Contacts.requestPermissionsAsync).not.toHaveBeenCalled();
    jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue({
      status: 'granted',
      granted: true,
      canAskAgain: true,
    } as Contacts.ContactsPermissionResponse);
    expect(await nativePermissions.request('contacts')).toBe('granted');
    // The calendar request stays untouched, so the permission's name picks the library that is
    // asked.
    expect(Calendar.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('phone book entries', () => {
  test('keep numbers with digits, the name, and the picture only when there is one', async () => {
    // Ann's second number "n/a" has no digit and is dropped. The second entry lacks a name and
    // numbers, which become an empty string and an empty list, and its image is ignored because
    // imageAvailable is false even though a uri is present.
    jest.mocked(Contacts.getContactsAsync).mockResolvedValue({
      data: [
        {
          id: 'c1',
          name: 'Ann',
          imageAvailable: true,
          image: { uri: 'file://ann.jpg' },
          phoneNumbers: [
            { number: '+31 6 1234 5678', label: 'mobile' },
            { number: 'n/a', label: 'x' },
          ],
        },
        { id: 'c2', imageAvailable: false, image: { uri: 'file://stale.jpg' } },
      ],
      hasNextPage: false,
      hasPreviousPage: false,
    } as unknown as Contacts.ContactResponse);
    expect(await nativeContacts.getAll()).toEqual([
      {
        id: 'c1',
        name: 'Ann',
        phoneNumbers: [{ number: '+31 6 1234 5678', label: 'mobile' }],
        thumbnail: 'file://ann.jpg',
      },
      { id: 'c2', name: '', phoneNumbers: [], thumbnail: '' },
    ]);
    // An entry with only an id has neither the flag nor an image, and still gets an empty
    // thumbnail instead of undefined.
    expect(toDeviceContact({ id: 'c3' } as Contacts.ExistingContact).thumbnail).toBe('');
  });
});

describe('SMS composer outcomes', () => {
  // Two library results merge into "completed", since a queued message has also left the composer.
  // A result outside the known ones reads as "error", not as "unknown".
  test.each([
    ['sent', 'completed'],
    ['queued', 'completed'],
    ['cancelled', 'cancelled'],
    ['unknown', 'unknown'],
    ['something else', 'error'],
  ])('"%s" reads as %s', async (result, expected) => {
    jest.mocked(SMS.sendSMSAsync).mockResolvedValue({ result } as SMS.SMSResponse);
    expect(await nativeSms.send(['+31612345678'], 'Hi')).toBe(expected);
    expect(SMS.sendSMSAsync).toHaveBeenCalledWith(['+31612345678'], 'Hi');
  });

  test('a composer that fails reads as an error, not as a rejection', async () => {
    jest.mocked(SMS.sendSMSAsync).mockRejectedValue(new Error('no composer'));
    // The rejection is turned into a resolved value, so a caller has to look at the outcome and
    // can't rely on a catch.
    expect(await nativeSms.send(['+1'], 'Hi')).toBe('error');
  });
});

describe('image picker', () => {
  /** The user picks a picture, which the manipulator gives back with this data. */
  function picksPicture(base64?: string) {
    // The picked file and the manipulated file have different uris and sizes, so a test can tell
    // which of the two was used.
    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file://picked.jpg', width: 900, height: 900 }],
    });
    jest
      .mocked(ImageManipulator.manipulateAsync)
      .mockResolvedValue({ uri: 'file://out.jpg', width: 480, height: 480, base64 });
  }

  test('crops in the library, resizes to 480 x 480 and reports the byte size of the JPEG data', async () => {
    // "QUJDRA==" holds the four bytes "ABCD".
    picksPicture('QUJDRA==');
    // The size is the decoded length, not the text length: eight base64 characters stand for 8 / 4
    // * 3 = 6 bytes, less two for the "==" padding, which gives 4.
    expect(await nativeImagePicker.pickFromLibrary()).toEqual({
      mediaType: 'image/jpeg',
      size: 4,
      base64: 'QUJDRA==',
    });
    expect(ExpoImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: 'images',
        allowsEditing: true,
        aspect: [480, 480],
        shape: 'oval',
      }),
    );
    // The input is the picked file's uri, and base64 has to be requested because the result is
    // built from that data. objectContaining leaves other options, such as compression, free to
    // change.
    expect(ImageManipulator.manipulateAsync).toHaveBeenCalledWith(
      'file://picked.jpg',
      [{ resize: { width: 480, height: 480 } }],
      expect.objectContaining({ base64: true, format: 'jpeg' }),
    );
  });

  test('a cancelled pick rejects and resizes nothing', async () => {
    jest
      .mocked(ExpoImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null });
    // The rejection has its own class, so callers can tell a user's cancel from a real failure.
    await expect(nativeImagePicker.pickFromLibrary()).rejects.toBeInstanceOf(
      ImagePickCancelledError,
    );
    expect(ImageManipulator.manipulateAsync).not.toHaveBeenCalled();
  });

  test('a picture without data is a failure', async () => {
    // The manipulator succeeds here but returns no base64, which must reject instead of giving a
    // picture with empty content.
    picksPicture(undefined);
    await expect(nativeImagePicker.pickFromLibrary()).rejects.toThrow('could not be read');
  });
});
