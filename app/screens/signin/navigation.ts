// How the sign-in screens move between each other and what they read of their routes.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useAppNavigation } from '@/navigation/navigation';
import type { SignInStackParamList } from '@/navigation/types';

/** What `VerifyCodeScreen` reads of its route. */
export type VerifyCodeParams = SignInStackParamList['VerifyCodeScreen'];

/** The navigation of a sign-in screen. */
export const useSignInNavigation = useAppNavigation;

/** The parameters `VerifyCodeScreen` was opened with; absent ones stay absent. */
export function useVerifyCodeParams(): Partial<VerifyCodeParams> {
  return useRoute<RouteProp<SignInStackParamList, 'VerifyCodeScreen'>>().params ?? {};
}
