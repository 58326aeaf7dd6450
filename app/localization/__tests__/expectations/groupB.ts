/*
 * Describes six more translated tables by their differences from English, built from shared pieces
 * into one exported list. All rows set inEnglishOrder, directly or through the Chinese base.
 * French stands apart: it keeps all 33 sections and adds no keys, while the other five lack two
 * sections and take on the four assistant answer texts with their placements. The two Chinese rows
 * are laid over one base object, and the traditional one also names the simplified one as its
 * mirror.
 */
import {
  assistantAnswers,
  assistantAnswerTitles,
  assistantAnswerPlacements as sharedAssistantPlacements,
  assistantDeletedMessage,
} from './assistantAnswers';
import { addNumberKeys, shareMessage, withoutImportAndPermission } from './common';
import type { LanguageExpectation, Placement, ShareLine } from './types';

// French, Italian, Japanese, Indonesian and Chinese in both scripts.

const oneNameTitles = [
  'notification.invitation:create:title',
  'notification.invitation:update:title',
  'notification.invitation:delete:title',
  'notification.invitation:accept:title',
  'notification.invitation:decline:title',
  'notification.event-assistant:date-was-found:title',
  'notification.event-assistant:date-was-not-found:title',
  'notification.event-assistant:users-declined-event:title',
];
/**
 * All six rows spread this list, so a key may stay only while none of the six tables translates
 * it. The date-was-found and date-was-not-found titles sit in the list above because every row
 * here treats them alike.
 */
const englishEverywhere = [
  'LoginScreen.hint',
  'LoginScreen.phoneNumberNotValid',
  'InvitationsScreen.whatsApp',
  'InvitationsScreen.telegram',
  'InvitationsScreen.SMS',
  ...oneNameTitles,
];

/**
 * Pins the last of the four texts from both sides: the shared list puts it after its title, this
 * entry before the sign-in message. In the English order that message directly follows the
 * declined-event message, so the four fill the gap between the two. One key thus has two entries,
 * which a list allows and an object keyed by it would not.
 */
const assistantAnswerPlacements: Placement[] = [
  ...sharedAssistantPlacements,
  { key: assistantDeletedMessage, before: 'notification.sign-in-init:new-device:message' },
];

/**
 * For French, Italian and Indonesian, whose sentence names the event before its date.
 */
const titleThenDate: ShareLine = { kind: 'text', holds: ["'{{title}}'", '{{date}}'] };
/**
 * The reverse order, used by the Chinese base. Japanese has this order too but writes its own
 * line, as it also fixes how the line ends.
 */
const dateThenTitle: ShareLine = { kind: 'text', holds: ['{{date}}', "'{{title}}'"] };

/**
 * Counts on which all six tables agree, spread first in each kelmio object. The Chinese base
 * leaves kelmio out, so each Chinese row spreads this itself.
 */
const kelmioEverywhere = {
  'LoginScreen.subTitle': 1,
  'InvitationsScreen.subTitle': 1,
  'SecurityAlert.subTitle': 1,
  'notification.sign-in-init:new-device:message': 1,
  'notification.sign-in-verify:new-device:message': 1,
  'CalendarSettingsScreen.subTitle': 1,
  'ContactsPermissionModal.afterImageText': 1,
};
/**
 * Kept separate because the French row does not list this title; the other five do.
 */
const kelmioSignedOut = { 'notification.sign-in-verify:new-device:title': 1 };

/**
 * Spread first in both Chinese rows, whose own fields then replace these whole: the spread does
 * not merge nested objects. That is why the rows spread chineseBase.exactTexts again before adding
 * their OK texts; without it the two {{name}} titles would be lost. The nested lists are the same
 * objects in both rows, so changing one in place would change both.
 */
const chineseBase = {
  sections: 31,
  keys: 249,
  lacks: withoutImportAndPermission,
  adds: assistantAnswers,
  sameAsEnglish: englishEverywhere,
  exactTexts: assistantAnswerTitles,
  // One character is written as a word.
  numberOverrides: { 'common.minLengthTitle': [] },
  shareMessage: shareMessage(dateThenTitle),
  script: 'Han',
  placements: assistantAnswerPlacements,
  inEnglishOrder: true,
};

/**
 * Of the 257 English keys French lacks three and adds none, which leaves 254. The others lack 12
 * and add four, so 249. The French contactMessage pattern checks the whole text at once: two
 * lookaheads from the start require 'invite' and 'not synchronised', or its z spelling, in any
 * order, and the character range then admits only printable ASCII, so an accented letter or a line
 * break fails.
 */
export const groupB: LanguageExpectation[] = [
  {
    tag: 'fr',
    language: 'French',
    sections: 33,
    keys: 254,
    lacks: addNumberKeys,
    adds: {},
    sameAsEnglish: [
      ...englishEverywhere,
      'SyncOptionScreen.headerTitle',
      'SyncOptionScreen.subTitle',
      'SyncOptionScreen.manuallyLabel',
      'SyncOptionScreen.automaticallyLabel',
      'SyncOptionScreen.synchronizeButton',
      'permissionAlert.title',
      'permissionAlert.calendarMessage',
      'permissionAlert.buttonPositive',
      'notification.commonMessage',
      'CreateEventScreen.durationLabel',
      'LoginScreen.codeInput',
      'common.minutes',
      'common.ok',
      'CreateEventScreen.locationInput',
      'ViewEventScreen.locationSection',
      'SecurityAlert.continueTextBtn',
      'SettingsScreen.notificationLink',
      'ContactsPermissionModal.title',
      'ConnectionAlert.title',
    ],
    // Every two weeks is written with the word.
    numberOverrides: { 'recurrenceSelect.every2Week': [] },
    kelmio: {
      ...kelmioEverywhere,
      'SyncOptionScreen.manuallyLabel': 1,
      'SyncOptionScreen.automaticallyLabel': 1,
      'permissionAlert.calendarMessage': 1,
      'permissionAlert.contactMessage': 1,
      'ContactsPermissionModal.preImageText': 1,
      'CalendarPermissionModal.preImageText': 2,
    },
    shareMessage: shareMessage(titleThenDate),
    otherLinks: { 'permissionAlert.calendarMessage': '/security' },
    patterns: {
      // Kept in English, in its own wording: invites, no synchronising, used only to invite.
      'permissionAlert.contactMessage': /^(?=.*invite)(?=.*not synchroni[sz]ed)[\x20-\x7E]+$/,
    },
    inEnglishOrder: true,
  },
  {
    tag: 'it',
    language: 'Italian',
    sections: 31,
    keys: 249,
    lacks: withoutImportAndPermission,
    adds: assistantAnswers,
    sameAsEnglish: [
      ...englishEverywhere,
      'common.ok',
      'ConfirmUninviteModal.closeButton',
      'SecurityAlert.continueTextBtn',
      'errors.error:unprocessable',
      'SettingsScreen.accountLink',
      'AccountScreen.headerTitle',
      'ConnectionAlert.title',
    ],
    exactTexts: assistantAnswerTitles,
    kelmio: {
      ...kelmioEverywhere,
      ...kelmioSignedOut,
      'ContactsPermissionModal.preImageText': 1,
      'CalendarPermissionModal.preImageText': 1,
    },
    shareMessage: shareMessage(titleThenDate),
    placements: assistantAnswerPlacements,
    inEnglishOrder: true,
  },
  {
    tag: 'ja',
    language: 'Japanese',
    sections: 31,
    keys: 249,
    lacks: withoutImportAndPermission,
    adds: assistantAnswers,
    sameAsEnglish: [...englishEverywhere, 'common.ok', 'SecurityAlert.continueTextBtn'],
    exactTexts: { ...assistantAnswerTitles, 'ViewEventScreen.aDay': '' },
    kelmio: {
      ...kelmioEverywhere,
      ...kelmioSignedOut,
      'InvitationsScreen.alertMessage': 1,
      'ContactsPermissionModal.preImageText': 2,
      'CalendarPermissionModal.preImageText': 1,
    },
    // The first line stops right after the quoted title; the third finishes the sentence.
    shareMessage: shareMessage({
      kind: 'text',
      holds: ['{{date}}', "'{{title}}'"],
      endsWith: "'{{title}}'",
      endsWithBlank: false,
    }),
    placements: assistantAnswerPlacements,
    inEnglishOrder: true,
  },
  {
    tag: 'id',
    language: 'Indonesian',
    sections: 31,
    keys: 249,
    lacks: withoutImportAndPermission,
    adds: assistantAnswers,
    sameAsEnglish: [
      ...englishEverywhere,
      'common.ok',
      'ViewEventScreen.doneText',
      'SecurityAlert.continueTextBtn',
      'ConnectionAlert.title',
    ],
    exactTexts: assistantAnswerTitles,
    kelmio: {
      ...kelmioEverywhere,
      ...kelmioSignedOut,
      'InvitationsScreen.alertMessage': 1,
      'ContactsPermissionModal.preImageText': 1,
      'CalendarPermissionModal.preImageText': 2,
    },
    shareMessage: shareMessage(titleThenDate),
    placements: assistantAnswerPlacements,
    inEnglishOrder: true,
  },
  {
    ...chineseBase,
    tag: 'zh-Hans',
    language: 'Chinese, simplified',
    // Both OK buttons say the same word.
    exactTexts: {
      ...chineseBase.exactTexts,
      'common.ok': '确定',
      'SecurityAlert.continueTextBtn': '确定',
    },
    kelmio: {
      ...kelmioEverywhere,
      ...kelmioSignedOut,
      'ContactsPermissionModal.preImageText': 2,
      'CalendarPermissionModal.preImageText': 2,
    },
  },
  {
    ...chineseBase,
    tag: 'zh-Hant',
    language: 'Chinese, traditional',
    exactTexts: {
      ...chineseBase.exactTexts,
      'common.ok': '確定',
      'SecurityAlert.continueTextBtn': '確定',
    },
    kelmio: {
      ...kelmioEverywhere,
      ...kelmioSignedOut,
      // Says that Kelmio, not the link, has not been shared.
      'InvitationsScreen.alertMessage': 1,
      'ContactsPermissionModal.preImageText': 2,
      'CalendarPermissionModal.preImageText': 2,
    },
    // The simplified table in traditional characters, but for three texts of the sharing screen.
    mirrors: {
      tag: 'zh-Hans',
      except: [
        'CalendarSettingsScreen.noWritableCalendar',
        'CalendarSettingsScreen.calendarGone',
        'InvitationsScreen.subTitle',
        'InvitationsScreen.alertMessage',
        'InvitationsScreen.continueTextButton',
      ],
    },
    patterns: {
      // Means confirm, where the simplified table says continue.
      'InvitationsScreen.continueTextButton': /^確認$/,
    },
  },
];
