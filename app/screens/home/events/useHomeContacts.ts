import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStateName } from '@/hooks/useAppState';
import { device } from '@/platform';
import { loadDeviceContacts } from '@/screens/event/invite/deviceContacts';
import { storageKeys } from '@/services/settings';
import { currentSession } from '@/store/events/thunksShared';
import type { AppStore } from '@/store/store';
import { getContactProfiles, mergeContacts, PHONE_NUMBER_PATTERN } from '@/store/users';
import { contactsWithAppSelector, isNeedLoadAllProfilesSelector } from '@/store/users/selectors';

/** Sets the crash reporter's user from the stored sign-in number (none without one). */
export async function setCrashUser(): Promise<void> {
  const phoneNumber = (await device().keyValue.getItem(storageKeys.phoneNumber)) ?? '';
  const { crashReporting } = device();
  crashReporting.setUser(phoneNumber ? { id: phoneNumber } : null);
  crashReporting.setContext('user_auth_info', { phone_number: phoneNumber });
}

/**
 * Merges the phone book into the stored contacts when the permission is granted, and gives
 * the numbers the store did not hold yet (those in E.164 form), or null when nothing was merged.
 */
export async function loadContacts(store: AppStore): Promise<string[] | null> {
  if ((await device().permissions.check('contacts')) !== 'granted') return null;
  const session = await currentSession();
  const loaded = await loadDeviceContacts();
  if ((await currentSession()) !== session) return null;
  const stored = store.getState().users.contacts;
  const known = new Set(stored.map((contact) => contact.user.phoneNumber));
  const added =
    stored.length === 0
      ? []
      : loaded
          .map((contact) => contact.user.phoneNumber)
          .filter((number) => !known.has(number) && PHONE_NUMBER_PATTERN.test(number));
  store.dispatch(mergeContacts(loaded));
  return added;
}

/**
 * The home list's contact duties: once per mount the phone book is merged and the new numbers'
 * profiles are looked up; on every activation after that the profiles of the contacts with
 * the app are refreshed. The crash reporter learns the user at mount.
 */
export function useHomeContacts(appState: AppStateName): void {
  const store = useStore() as AppStore;
  const [isLoaded, setIsLoaded] = useState(false);
  const newNumbers = useRef<string[]>([]);

  useEffect(() => {
    let isMounted = true;
    loadContacts(store)
      .then((added) => {
        if (!isMounted || added === null) return;
        newNumbers.current = added;
        setIsLoaded(true);
        if (added.length === 0) return;
        void store.dispatch(getContactProfiles({ phoneNumbers: added })).finally(() => {
          newNumbers.current = [];
        });
      })
      .catch(() => undefined);
    setCrashUser().catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, [store]);

  useEffect(() => {
    if (!isLoaded || appState !== 'active') return;
    const state = store.getState();
    const withApp = contactsWithAppSelector(state);
    if (withApp.length === 0) return;
    const skipped = new Set(newNumbers.current);
    const phoneNumbers = withApp
      .map((contact) => contact.user.phoneNumber)
      .filter((number) => PHONE_NUMBER_PATTERN.test(number) && !skipped.has(number));
    void store.dispatch(
      getContactProfiles({ phoneNumbers, onlyLatest: !isNeedLoadAllProfilesSelector(state) }),
    );
  }, [isLoaded, appState, store]);
}
