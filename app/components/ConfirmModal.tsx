/*
 * Lays out a heading, a subtitle and two answers inside a modal panel. It has no state or
 * visibility flag: it is shown for as long as the caller renders it, and neither button hides it
 * by itself.
 */
import { Text } from 'react-native';

import { ButtonPair } from './ButtonPair';
import { confirmLoginAlertStyles as styles } from './confirmLoginAlertStyles';
import { ModalPanel } from './ModalPanel';

export interface ConfirmModalProps {
  title?: string;
  subTitle?: string;
  closeTextButton?: string;
  continueTextButton?: string;
  /**
   * Serves both the close button and the panel's own close request, so the handler cannot tell
   * which of the two called it.
   */
  onRequestClose?: () => void;
  handleContinue?: () => void;
  cancellable?: boolean;
}

/** A confirmation question with a close and a continue button; the caller decides when it hides. */
export function ConfirmModal({
  title,
  subTitle,
  closeTextButton,
  continueTextButton,
  onRequestClose,
  handleContinue,
  cancellable = false,
}: ConfirmModalProps) {
  return (
    <ModalPanel cancellable={cancellable} onRequestClose={onRequestClose} panelStyle={styles.panel}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
      <ButtonPair
        style={styles.buttons}
        size="md"
        declineText={closeTextButton}
        onDecline={onRequestClose}
        allowText={continueTextButton}
        onAllow={handleContinue}
      />
    </ModalPanel>
  );
}
