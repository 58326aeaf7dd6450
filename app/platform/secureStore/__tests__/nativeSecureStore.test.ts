// The secure-store adapter over a keychain that behaves as expo-secure-store's iOS module does:
// reads match an item whatever its class, an item keeps the class it was created with when
// written again, and a locked phone refuses items of a class it keeps closed.
import { Platform } from 'react-native';

import { createNativeSecureStore, toSecureStoreError } from '../native';
import { isSecureStoreLocked } from '../types';

const WHEN_UNLOCKED = 5; // SecureStoreAccessible.whenUnlocked, the library's default
const AFTER_FIRST_UNLOCK = 0;

type Phone = 'unlocked' | 'locked' | 'beforeFirstUnlock';
const mockKeychain = {
  items: new Map<string, { value: string; accessible: number }>(),
  phone: 'unlocked' as Phone,
  failWrites: 0,
};

// The library's failure as JavaScript receives it: the function's exception, caused by the
// keychain's (code "ERR_KEY_CHAIN" from KeyChainException).
function mockKeychainFailure(fn: string, reason: string) {
  return Object.assign(
    new Error(`Calling the '${fn}' function has failed\n→ Caused by: ${reason}`),
    {
      code: 'ERR_KEY_CHAIN',
    },
  );
}

jest.mock('expo-secure-store', () => {
  const readable = (accessible: number) =>
    mockKeychain.phone === 'unlocked' ||
    (mockKeychain.phone === 'locked' && accessible === AFTER_FIRST_UNLOCK);
  const classOf = (options?: { keychainAccessible?: number }) =>
    options?.keychainAccessible ?? WHEN_UNLOCKED;
  return {
    AFTER_FIRST_UNLOCK,
    WHEN_UNLOCKED,
    getItemAsync: jest.fn(async (key: string) => {
      const item = mockKeychain.items.get(key);
      if (!item) return null;
      if (!readable(item.accessible)) {
        throw mockKeychainFailure('getValueWithKeyAsync', 'User interaction is not allowed.');
      }
      return item.value;
    }),
    setItemAsync: jest.fn(async (key: string, value: string, options?: object) => {
      const item = mockKeychain.items.get(key);
      if (mockKeychain.failWrites > 0) {
        mockKeychain.failWrites -= 1;
        throw mockKeychainFailure('setValueWithKeyAsync', 'I/O error.');
      }
      // SecItemAdd with the class asked for; a duplicate is updated and keeps its own class.
      if (item && !readable(item.accessible)) {
        throw mockKeychainFailure('setValueWithKeyAsync', 'User interaction is not allowed.');
      }
      mockKeychain.items.set(key, { value, accessible: item?.accessible ?? classOf(options) });
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      mockKeychain.items.delete(key);
    }),
  };
});

beforeEach(() => {
  mockKeychain.items.clear();
  mockKeychain.phone = 'unlocked';
  mockKeychain.failWrites = 0;
  jest.replaceProperty(Platform, 'OS', 'ios');
});

const TOKENS = ['access_token', 'refresh_token'];

function olderInstall() {
  // Stored by an earlier version, with the library's default class.
  mockKeychain.items.set('access_token', { value: 'A1', accessible: WHEN_UNLOCKED });
  mockKeychain.items.set('refresh_token', { value: 'R1', accessible: WHEN_UNLOCKED });
}

describe('tokens a background task reads on a locked phone', () => {
  test('new items are created readable after the first unlock', async () => {
    const store = createNativeSecureStore();
    await store.setItem('access_token', 'A2');
    mockKeychain.phone = 'locked';
    expect(await store.getItem('access_token')).toBe('A2');
  });

  test('items of an earlier version are moved once, keeping their values', async () => {
    olderInstall();
    const store = createNativeSecureStore();
    // A read started at once waits for the move: it never sees the item deleted.
    const [, early] = await Promise.all([
      store.keepReadableWhileLocked(TOKENS),
      store.getItem('access_token'),
    ]);
    expect(early).toBe('A1');
    mockKeychain.phone = 'locked';
    expect(await store.getItem('access_token')).toBe('A1');
    expect(await store.getItem('refresh_token')).toBe('R1');
    // Done once: later starts leave the items alone.
    mockKeychain.phone = 'unlocked';
    const { deleteItemAsync } = jest.requireMock('expo-secure-store');
    deleteItemAsync.mockClear();
    await createNativeSecureStore().keepReadableWhileLocked(TOKENS);
    expect(deleteItemAsync).not.toHaveBeenCalled();
  });

  test('a move started on a locked phone deletes nothing and is done at a later start', async () => {
    olderInstall();
    mockKeychain.phone = 'locked';
    const store = createNativeSecureStore();
    await expect(store.keepReadableWhileLocked(TOKENS)).rejects.toMatchObject({
      name: 'SecureStoreLockedError',
    });
    expect(mockKeychain.items.get('access_token')).toEqual({ value: 'A1', accessible: 5 });
    mockKeychain.phone = 'unlocked';
    await createNativeSecureStore().keepReadableWhileLocked(TOKENS);
    expect(mockKeychain.items.get('refresh_token')).toEqual({ value: 'R1', accessible: 0 });
  });

  test('a write that fails once during the move is tried again', async () => {
    olderInstall();
    mockKeychain.failWrites = 1;
    await createNativeSecureStore().keepReadableWhileLocked(TOKENS);
    expect(mockKeychain.items.get('access_token')).toEqual({ value: 'A1', accessible: 0 });
  });

  test('Android keeps no classes: nothing is moved', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    olderInstall();
    await createNativeSecureStore().keepReadableWhileLocked(TOKENS);
    expect(mockKeychain.items.get('access_token')?.accessible).toBe(WHEN_UNLOCKED);
  });
});

describe('failures', () => {
  test.each([
    ['before the first unlock', 'beforeFirstUnlock', AFTER_FIRST_UNLOCK],
    ['an older item on a locked phone', 'locked', WHEN_UNLOCKED],
  ] as const)('%s: the read fails as "try later"', async (_name, phone, accessible) => {
    mockKeychain.items.set('access_token', { value: 'A1', accessible });
    mockKeychain.phone = phone;
    const failure = await createNativeSecureStore()
      .getItem('access_token')
      .catch((error: unknown) => error);
    expect(isSecureStoreLocked(failure)).toBe(true);
    // The item is still there for a later read.
    expect(mockKeychain.items.get('access_token')?.value).toBe('A1');
  });

  test('any other keychain failure passes unchanged', () => {
    const other = mockKeychainFailure('getValueWithKeyAsync', 'I/O error.');
    expect(toSecureStoreError(other)).toBe(other);
    expect(isSecureStoreLocked(other)).toBe(false);
  });
});
