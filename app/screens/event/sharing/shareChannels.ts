// The four ways an invitation message leaves the phone, chosen in the share action sheet.
import type { LocalizationValue } from '@/localization';
import { device } from '@/platform';

import { encodeQueryValue } from './invitationLink';

type Translate = LocalizationValue['t'];

/** The action sheet's entries by index; the last is its cancel entry. */
export const SHARE_CHANNELS = ['whatsApp', 'telegram', 'sms', 'other', 'cancel'] as const;
export type ShareChannel = (typeof SHARE_CHANNELS)[number];
export const CANCEL_INDEX = SHARE_CHANNELS.indexOf('cancel');

/** The channel of an action-sheet index; an index outside the sheet counts as its cancel entry. */
export const channelAt = (index: number | undefined): ShareChannel =>
  (index !== undefined && SHARE_CHANNELS[index]) || 'cancel';

/** The entry texts of the action sheet, in index order. */
export function shareSheetOptions(t: Translate): string[] {
  return [
    t('InvitationsScreen.whatsApp'),
    t('InvitationsScreen.telegram'),
    t('InvitationsScreen.SMS'),
    t('InvitationsScreen.other'),
    t('InvitationsScreen.closeTextButton'),
  ];
}

/** WhatsApp's compose address for `phoneNumber`, both values percent-encoded. */
export const whatsAppUrl = (phoneNumber: string, message: string): string =>
  `whatsapp://send?phone=${encodeQueryValue(phoneNumber)}&text=${encodeQueryValue(message)}`;

/** Telegram's compose address for `phoneNumber`, both values percent-encoded. */
export const telegramUrl = (phoneNumber: string, message: string): string =>
  `tg://msg?text=${encodeQueryValue(message)}&to=${encodeQueryValue(phoneNumber)}`;

export interface ShareRequest {
  /** The guest's number as stored (E.164 with its "+"). */
  phoneNumber: string;
  message: string;
  t: Translate;
}

async function openMessenger(url: string, notInstalled: string, t: Translate): Promise<boolean> {
  const { linking, alerts } = device();
  if (!(await linking.canOpenURL(url).catch(() => false))) {
    alerts.alert('', notInstalled, [{ text: t('common.ok') }]);
    return false;
  }
  return linking.openURL(url).then(
    () => true,
    () => false,
  );
}

/**
 * Hands the message to the chosen channel and tells whether it went out. Only a message the
 * other side took counts: the messenger opened, the SMS reported sent, the share sheet
 * reported shared. A cancelled or failed composer or sheet, and Cancel, give false.
 */
export async function runShareChannel(
  channel: ShareChannel,
  { phoneNumber, message, t }: ShareRequest,
): Promise<boolean> {
  switch (channel) {
    case 'whatsApp':
      return openMessenger(
        whatsAppUrl(phoneNumber, message),
        t('InvitationsScreen.WhatsAppNotInstalled'),
        t,
      );
    case 'telegram':
      return openMessenger(
        telegramUrl(phoneNumber, message),
        t('InvitationsScreen.telegramNotInstalled'),
        t,
      );
    case 'sms': {
      const result = await device()
        .sms.send([phoneNumber], message)
        .catch(() => 'error' as const);
      // Android's composer never tells whether the message went: there the share counts, as
      // the user sent the composer off with it; a known cancel or failure never does.
      return result === 'completed' || result === 'unknown';
    }
    case 'other': {
      const outcome = await device()
        .share.share({ title: '', message })
        .catch(() => 'dismissed' as const);
      return outcome === 'shared';
    }
    default:
      return false;
  }
}
