/**
 * Describes a system-style dialog whose answer arrives through the pressed button's onPress, not a
 * return value.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Alert dialogs with buttons. */
export interface Alerts {
  alert(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: { cancelable?: boolean },
  ): void;
}
