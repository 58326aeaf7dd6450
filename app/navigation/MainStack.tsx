import { useEffect, useState } from 'react';

import { isAuthorizedSelector } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';

import { AuthorizedStack } from './deferredScreens';
import { SignInStack } from './SignInStack';

/**
 * The root route: the signed-in stack while a user is signed in, the sign-in stack otherwise.
 * One replaces the other, so a sign-in lands on the first signed-in screen and a sign-out on
 * the welcome screen.
 */
export function MainStack() {
  const isAuthorized = useAppSelector(isAuthorizedSelector);
  const [shown, setShown] = useState(isAuthorized);
  useEffect(() => {
    // A stack hands its navigation state back to this route only when it unmounts; the other
    // stack mounts one draw later, or it would take over that state and its first screen would
    // never be focused.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(isAuthorized);
  }, [isAuthorized]);
  if (shown !== isAuthorized) return null;
  return shown ? <AuthorizedStack /> : <SignInStack />;
}
