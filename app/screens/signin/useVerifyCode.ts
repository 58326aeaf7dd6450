import { useCallback, useEffect, useRef, useState } from 'react';

import { device } from '@/platform';
// The set-up module alone: the package's face also loads the app's own store.
import { tryPushToken } from '@/services/push/setup';
import { setSessionTokens, storageKeys } from '@/services/settings';
import { showErrorAlert } from '@/services/utils';
import { initAuth, verifyAuth } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

import { showDeviceFailure } from './deviceFailure';
import { useCountdown } from './hooks/useCountdown';
import { useSignInNavigation, type VerifyCodeParams } from './navigation';

/** How long a code supplied by the service shows before it is submitted by itself. */
export const AUTO_SUBMIT_DELAY = 1000;

/** Everything `VerifyCodeScreen` shows and does: the code, the countdown, submit and resend. */
export function useVerifyCode(params: Partial<VerifyCodeParams>) {
  const dispatch = useAppDispatch();
  const navigation = useSignInNavigation();
  const phoneNumber = params.phoneNumber ?? '';
  const deviceKey = params.deviceKey ?? '';
  const suppliedCode = params.verificationCode ?? '';
  const [typedCode, setTypedCode] = useState('');
  const [hasTyped, setHasTyped] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const { remaining, restart } = useCountdown(params.startVerificationTime);
  const isSubmitting = useRef(false);
  const isResending = useRef(false);

  // A supplied code shows until the user types; from then on the typed code is what is sent,
  // so a supplied code that the service refuses never locks the user out.
  const code = hasTyped || !suppliedCode ? typedCode : suppliedCode;

  const submit = useCallback(async () => {
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    setIsLoading(true);
    try {
      // A phone that cannot give a push token still signs in; the token is sent when it comes.
      const pushToken = await tryPushToken();
      const outcome = await dispatch(
        verifyAuth({
          data: {
            ...(pushToken ? { firebaseAccessToken: pushToken } : {}),
            verificationCode: code,
            phoneNumber,
            deviceKey,
          },
        }),
      );
      if (verifyAuth.rejected.match(outcome)) {
        showErrorAlert(outcome.payload);
        return;
      }
      const { AccessToken, RefreshToken } = outcome.payload;
      await Promise.all([
        device().keyValue.setItem(storageKeys.startVerificationTime, ''),
        setSessionTokens({ accessToken: AccessToken, refreshToken: RefreshToken }),
      ]);
      navigation.navigate('EnterNameScreen');
    } catch (failure) {
      showDeviceFailure(failure);
    } finally {
      isSubmitting.current = false;
      setIsLoading(false);
    }
  }, [dispatch, navigation, phoneNumber, deviceKey, code]);

  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  }, [submit]);

  // A code that came with the request is submitted once, a second after the screen opened.
  useEffect(() => {
    if (!suppliedCode) return undefined;
    const handle = setTimeout(() => void submitRef.current(), AUTO_SUBMIT_DELAY);
    return () => clearTimeout(handle);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = useCallback(async () => {
    if (isResending.current) return;
    isResending.current = true;
    try {
      const outcome = await dispatch(initAuth({ data: { phoneNumber, deviceKey } }));
      if (initAuth.rejected.match(outcome)) {
        showErrorAlert(outcome.payload);
        return;
      }
      // A code in this answer is not used: the user types the new one.
      const requestedAt = Date.now();
      restart(requestedAt);
      await device().keyValue.setItem(storageKeys.startVerificationTime, String(requestedAt));
    } catch (failure) {
      showDeviceFailure(failure);
    } finally {
      isResending.current = false;
    }
  }, [dispatch, phoneNumber, deviceKey, restart]);

  const typeCode = useCallback((text: string) => {
    setHasTyped(true);
    setTypedCode(text);
  }, []);

  return { code, typeCode, remaining, isLoading, submit, resend };
}
