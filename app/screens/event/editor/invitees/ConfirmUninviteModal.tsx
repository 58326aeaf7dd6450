/*
 * Asks for confirmation before an invitee is removed, showing the thumbnail, the name and the
 * question. UninviteQuestion decides from the invitee it is given whether the dialog exists at
 * all, and maps its cancel and confirm callbacks onto the dialog's. Nothing is removed or closed
 * here: the dialog stays until the caller stops passing an invitee.
 */
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ButtonPair, ContactThumbnail, ModalPanel } from '@/components';
import { LocalizationContext } from '@/localization';
import { colors, fonts, metrics } from '@/theme';

import type { Invitee } from '../types';

export interface ConfirmUninviteModalProps {
  invite: Invitee;
  /**
   * Serves both the decline button and the panel's own close request, so either one counts as
   * "no".
   */
  onRequestClose: () => void;
  confirmDelete: () => void;
}

/** Asks before an invitee is taken off the event; the caller removes and closes. */
export function ConfirmUninviteModal({
  invite,
  onRequestClose,
  confirmDelete,
}: ConfirmUninviteModalProps) {
  const { t } = useContext(LocalizationContext);
  // With name "" and phone number "+31611111111" the name line stays blank and the question ends
  // with the number. The fallbacks use || because ?? would let an empty name through.
  const { name, phoneNumber } = invite.user;
  return (
    <ModalPanel onRequestClose={onRequestClose} panelStyle={styles.panel}>
      <ContactThumbnail item={invite.user} size={metrics.normalize(80)} />
      <Text role="heading" style={styles.title}>
        {t('ConfirmUninviteModal.alertTitle')}
      </Text>
      {/* A blank keeps the line when the invitee has no name. */}
      <Text style={styles.name}>{name || ' '}</Text>
      <Text style={styles.question}>
        {`${t('ConfirmUninviteModal.alertSubTitle')} ${name || phoneNumber}`}
      </Text>
      <ButtonPair
        size="sm"
        style={styles.actions}
        declineText={t('ConfirmUninviteModal.closeButton')}
        onDecline={onRequestClose}
        allowText={t('ConfirmUninviteModal.yesButton')}
        onAllow={confirmDelete}
      />
    </ModalPanel>
  );
}

export interface UninviteQuestionProps {
  /** The invitee awaiting the question, or nothing. */
  invite: Invitee | null;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The uninvite dialog while an invitee awaits it. */
export function UninviteQuestion({ invite, onCancel, onConfirm }: UninviteQuestionProps) {
  // With no invitee nothing is mounted, so a caller can render this component unconditionally.
  if (!invite) return null;
  return (
    <ConfirmUninviteModal invite={invite} onRequestClose={onCancel} confirmDelete={onConfirm} />
  );
}

const styles = StyleSheet.create({
  panel: {
    width: metrics.normalize(280, 'width'),
    alignSelf: 'center',
    alignItems: 'center',
    padding: metrics.basePadding,
  },
  title: {
    marginTop: metrics.smallPadding,
    color: colors.ultramarineBlue,
    fontFamily: fonts.bold,
    fontSize: fonts.size.large,
  },
  name: { marginTop: metrics.xsPadding, color: colors.charcoal, fontSize: fonts.size.normal },
  question: {
    marginTop: metrics.smallPadding,
    marginBottom: metrics.normalize(70, 'height'),
    textAlign: 'center',
    color: colors.charcoal,
    fontFamily: fonts.regular,
    fontSize: fonts.size.normal,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
