/*
 * Holds the invite modal's working state and the handlers that change it. On mount it prefills the
 * number entry and merges the phone book into the store; the changed contact list comes back
 * through the selector and refreshes both the shown list and the frequent section. Toggled and
 * typed entries end up in the same chosen list, new ones first. Several steps are asynchronous, so
 * their results are checked against the mount, the session or the latest run before they are used.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { translate } from '@/localization';
import { device } from '@/platform';
import { isCodePending, readVerifySession } from '@/screens/signin/hooks/useGetPrevVerifySession';
import { initialPhoneEntry, phoneFormReducer } from '@/screens/signin/phoneForm';
import { getFrequentlyContacted } from '@/services/settings';
import { phoneNumberSelector } from '@/store/profile/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { contactsByAlphabetSelector } from '@/store/users/selectors';
import { mergeContacts } from '@/store/users/slice';
import type { Contact } from '@/store/users/types';
import { currentSession, isCurrentSession } from '@/services/session';
import { report } from '@/services/utils/report';

import {
  addChoice,
  frequentContacts,
  searchContacts,
  toggleChoice,
  typedEntry,
  type ChosenEntry,
} from './choice';
import { loadDeviceContacts } from './deviceContacts';
import { acceptedNumber, hasAccount } from './typedNumber';

/** The modal's state and handlers; it keeps nothing once the modal closes. */
export function useInvitePeople(initialInvites?: readonly ChosenEntry[]) {
  const dispatch = useAppDispatch();
  const contacts = useAppSelector(contactsByAlphabetSelector);
  const ownNumber = useAppSelector(phoneNumberSelector);
  // Copied on the first render only; a later change of initialInvites does not reach the list.
  const [chosen, setChosen] = useState<ChosenEntry[]>(() => [...(initialInvites ?? [])]);
  const [search, setSearch] = useState('');
  const [frequent, setFrequent] = useState<Contact[]>([]);
  const [phone, dispatchPhone] = useReducer(phoneFormReducer, initialPhoneEntry);
  const [error, setError] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The typed-number entry starts from a code request still pending, else the device's country;
  // the phone book is read afresh and merged into the stored contacts.
  const prefillPhoneAndLoadContacts = useCallback(async () => {
    // Taken before the first await, so that a sign-out during the phone-book read can be noticed.
    const session = currentSession();
    // Not awaited: the prefill and the contacts load side by side, and a failure of one does not
    // stop the other.
    readVerifySession()
      .then((pending) => {
        if (!mounted.current) return;
        if (isCodePending(pending) && pending.phoneNumber) {
          dispatchPhone({ type: 'presetNumber', phoneNumber: pending.phoneNumber });
        } else {
          dispatchPhone({ type: 'presetRegion', region: device().locale.getRegion() });
        }
      })
      .catch(report);
    try {
      const loaded = await loadDeviceContacts();
      // Signed out meanwhile: the phone book must not land in the next account's store.
      if (!isCurrentSession(session)) return;
      // There is no mounted check here, since the result goes to the store and not into this
      // component's state.
      dispatch(mergeContacts(loaded));
    } catch {
      // No permission or no phone book: the stored contacts are shown.
    }
  }, [dispatch]);

  const frequentRun = useRef(0);
  const loadFrequentContacts = useCallback(async (all: readonly Contact[]) => {
    const run = ++frequentRun.current;
    const history = await getFrequentlyContacted();
    // Only the latest contact list counts; an older read that ends later is dropped.
    if (mounted.current && run === frequentRun.current) setFrequent(frequentContacts(history, all));
  }, []);

  useEffect(() => {
    prefillPhoneAndLoadContacts().catch(report);
  }, [prefillPhoneAndLoadContacts]);
  // Runs for the stored contacts at first and again when the merge changes the list, so two reads
  // can overlap.
  useEffect(() => {
    loadFrequentContacts(contacts).catch(report);
  }, [contacts, loadFrequentContacts]);

  const toggle = useCallback((entry: ChosenEntry) => {
    setChosen((list) => toggleChoice(list, entry));
    setSearch('');
  }, []);

  const addTypedNumber = useCallback(async () => {
    const e164 = acceptedNumber(phone.parsed, ownNumber);
    if (!e164) {
      setError(translate('LoginScreen.phoneNumberNotValid'));
      return;
    }
    setError('');
    setIsLoading(true);
    // hasAccount answers false on a failure and does not reject, so the loading flag is cleared
    // then too.
    const withAccount = await hasAccount(e164);
    if (!mounted.current) return;
    setIsLoading(false);
    // The updater works on the list as it stands after the look-up, so rows pressed meanwhile are
    // kept. addChoice is used and not toggleChoice, because adding a chosen number again must not
    // remove it.
    setChosen((list) => addChoice(list, typedEntry(e164, withAccount)));
    dispatchPhone({ type: 'typeNumber', text: '' });
    setSearch('');
  }, [phone.parsed, ownNumber]);

  const shown = useMemo(() => searchContacts(contacts, search), [contacts, search]);

  return {
    chosen,
    shown,
    frequent,
    search,
    setSearch,
    phone: phone.form,
    typeDialCode: (text: string) => dispatchPhone({ type: 'typeDialCode', text }),
    typeNumber: (text: string) => dispatchPhone({ type: 'typeNumber', text }),
    error,
    isLoading,
    toggle,
    addTypedNumber,
  };
}
