/*
 * Drives the phone-number step of signing in: a reducer holds what the user enters, and each way
 * forward ends in a navigation to `VerifyCodeScreen`. On mount the entry is preset from a pending
 * code's number or from the device's region. `next` checks the number and either resumes the code
 * pending for it or opens the confirmation; `requestCode` then asks the service for a new code,
 * stores its start time and number, and navigates.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import type { Country } from '@/components';
import { device } from '@/platform';
import { storageKeys } from '@/services/settings';
import { initAuth } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

import { showDeviceFailure } from './deviceFailure';
import { showRequestFailure } from './requestFailure';
import { isCodePending, useGetPrevVerifySession } from './hooks/useGetPrevVerifySession';
import { useSignInNavigation } from './navigation';
import { initialPhoneEntry, phoneFormReducer, type PhoneFormAction } from './phoneForm';

/** Everything `LoginScreen` shows and does: the form, its error, the confirmation, the request. */
export function useLoginFlow() {
  const dispatch = useAppDispatch();
  const navigation = useSignInNavigation();
  const getPrevVerifySession = useGetPrevVerifySession();
  const [entry, change] = useReducer(phoneFormReducer, initialPhoneEntry);
  const [isNumberInvalid, setIsNumberInvalid] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isAlertShown, setIsAlertShown] = useState(false);

  // The form's own edits pass through here, so an error left by an earlier `next` goes away with
  // the first change. The presets call `change` directly.
  const edit = useCallback((action: PhoneFormAction) => {
    change(action);
    setIsNumberInvalid(false);
  }, []);

  const resume = useCallback(
    async (phoneNumber: string, startVerificationTime: number) => {
      const deviceKey = await device().deviceInfo.getUniqueId();
      navigation.navigate('VerifyCodeScreen', {
        phoneNumber,
        deviceKey,
        startVerificationTime,
        verificationCode: '',
      });
    },
    [navigation],
  );

  // The preset, once: a pending code is resumed at once; otherwise the device's country.
  useEffect(() => {
    // Reading the session takes time. If the form has unmounted meanwhile, neither the preset nor
    // the navigation may still happen.
    let isMounted = true;
    (async () => {
      const session = await getPrevVerifySession();
      if (!isMounted) return;
      if (isCodePending(session) && session.phoneNumber) {
        change({ type: 'presetNumber', phoneNumber: session.phoneNumber });
        await resume(session.phoneNumber, session.startVerificationTime);
      } else {
        change({ type: 'presetRegion', region: device().locale.getRegion() });
      }
    })().catch((failure) => device().crashReporting.captureException(failure));
    return () => {
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const next = async () => {
    const { parsed } = entry;
    // Text that gives no parsed number and a parsed but invalid number end the same way, before
    // storage is read.
    if (!parsed || !parsed.isValid()) {
      setIsNumberInvalid(true);
      return;
    }
    try {
      const session = await getPrevVerifySession();
      // Only the very number the code was sent to resumes. With a code pending for +31612345678,
      // entering another number opens the confirmation for a new code.
      if (isCodePending(session) && session.phoneNumber === parsed.number) {
        await resume(session.phoneNumber, session.startVerificationTime);
        return;
      }
      setIsAlertShown(true);
    } catch (failure) {
      showDeviceFailure(failure);
    }
  };

  const requestCode = async () => {
    setIsAlertShown(false);
    const phoneNumber = entry.parsed?.number;
    if (!phoneNumber) return;
    setIsLoading(true);
    try {
      const deviceKey = await device().deviceInfo.getUniqueId();
      const outcome = await dispatch(initAuth({ data: { phoneNumber, deviceKey } }));
      // The dispatched thunk resolves even when the request is refused, so a refusal has to be
      // matched here; `catch` sees device failures, such as a failed write.
      if (initAuth.rejected.match(outcome)) {
        showRequestFailure(outcome.payload);
        return;
      }
      const code = outcome.payload.verificationCode;
      const verificationCode = typeof code === 'string' && code !== '' ? code : '';
      // One timestamp is both stored and passed on, so a later resume counts from the same moment
      // as the screen opened now.
      const startVerificationTime = Date.now();
      await device().keyValue.multiSet([
        [storageKeys.startVerificationTime, String(startVerificationTime)],
        [storageKeys.phoneNumber, phoneNumber],
      ]);
      navigation.navigate('VerifyCodeScreen', {
        phoneNumber,
        deviceKey,
        startVerificationTime,
        verificationCode,
      });
    } catch (failure) {
      showDeviceFailure(failure);
    } finally {
      // Runs after the early return for a refusal too, so the form never stays in its loading
      // state.
      setIsLoading(false);
    }
  };

  return {
    form: entry.form,
    /** The international form of the number to confirm. */
    confirmNumber: entry.parsed?.formatInternational() ?? '',
    /** Next found no valid number; cleared by the next change of the form. */
    isNumberInvalid,
    isLoading,
    isAlertShown,
    selectCountry: (country: Country) => edit({ type: 'selectCountry', country }),
    typeDialCode: (text: string) => edit({ type: 'typeDialCode', text }),
    typeNumber: (text: string) => edit({ type: 'typeNumber', text }),
    next,
    requestCode,
    closeAlert: () => setIsAlertShown(false),
  };
}
