import { useCallback, useEffect, useRef, useState } from 'react';

import { device } from '@/platform';
// The set-up module alone: the package's face also loads the app's own store.
import { tryPushToken } from '@/services/push/setup';
import { setSessionTokens, storageKeys } from '@/services/settings';
import { initAuth, verifyAuth } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

import { showDeviceFailure } from './deviceFailure';
import { showRequestFailure } from './requestFailure';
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
  const autoSubmit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Once the user submits or types, the automatic submission has nothing left to do: a second
  // verify with a used code would be refused, and a partly typed code would spend an attempt.
  const cancelAutoSubmit = useCallback(() => {
    clearTimeout(autoSubmit.current);
    autoSubmit.current = undefined;
  }, []);

  // A supplied code shows until the user types; from then on the typed code is what is sent,
  // so a supplied code that the service refuses never locks the user out.
  const code = hasTyped || !suppliedCode ? typedCode : suppliedCode;

  const send = useCallback(async (verificationCode: string) => {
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
            verificationCode,
            phoneNumber,
            deviceKey,
          },
        }),
      );
      if (verifyAuth.rejected.match(outcome)) {
        showRequestFailure(outcome.payload);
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
  }, [dispatch, navigation, phoneNumber, deviceKey]);

  const submit = useCallback(() => {
    cancelAutoSubmit();
    return send(code);
  }, [cancelAutoSubmit, send, code]);

  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  }, [send]);

  // A code that came with the request is submitted once, a second after the screen opened,
  // and only that code: the timer is cancelled as soon as the user types or presses Next.
  useEffect(() => {
    if (!suppliedCode) return undefined;
    autoSubmit.current = setTimeout(() => {
      autoSubmit.current = undefined;
      void sendRef.current(suppliedCode);
    }, AUTO_SUBMIT_DELAY);
    return cancelAutoSubmit;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = useCallback(async () => {
    if (isResending.current) return;
    isResending.current = true;
    try {
      const outcome = await dispatch(initAuth({ data: { phoneNumber, deviceKey } }));
      if (initAuth.rejected.match(outcome)) {
        showRequestFailure(outcome.payload);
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

  // Digits only: the web preview's field has no number pad to hold letters back.
  const typeCode = useCallback(
    (text: string) => {
      cancelAutoSubmit();
      setHasTyped(true);
      setTypedCode(text.replace(/\D/g, ''));
    },
    [cancelAutoSubmit],
  );

  return { code, typeCode, remaining, isLoading, submit, resend };
}
