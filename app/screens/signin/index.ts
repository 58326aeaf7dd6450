// The sign-in screens and the security alert, with what other screens reuse of them.
export { WelcomeScreen } from './WelcomeScreen';
export { LoginScreen } from './LoginScreen';
export { VerifyCodeScreen } from './VerifyCodeScreen';
export { EnterNameScreen } from './EnterNameScreen';
export { SecurityAlert } from './SecurityAlert';
export { ConfirmLoginAlert, type ConfirmLoginAlertProps } from './ConfirmLoginAlert';
export { TIMER } from './constants';
export {
  initialPhoneEntry,
  parsePhone,
  phoneFormReducer,
  type PhoneEntry,
  type PhoneForm,
  type PhoneFormAction,
} from './phoneForm';
export { useOpenLink } from './hooks/useOpenLink';
export { useKeyboardVisible } from './hooks/useKeyboardVisible';
export {
  isCodePending,
  readVerifySession,
  useGetPrevVerifySession,
  type VerifySession,
} from './hooks/useGetPrevVerifySession';
export type { VerifyCodeParams } from './navigation';
