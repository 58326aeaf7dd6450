/*
 * Describes six translated tables by how each differs from the English one, as plain data. Shared
 * lists, counts and patterns come first and are spread into the rows, so one edit to them changes
 * the expectation of each row that uses them. Keys are written as section, dot, name; a bare
 * section name stands for the whole section. The rows fall into two halves: Dutch, Spanish and
 * Russian hold all 33 sections, while Arabic, Hindi and Portuguese lack two of them and add the
 * four assistant answer texts.
 */
import {
  assistantAnswers,
  assistantAnswerTitles,
  assistantAnswerPlacements,
} from './assistantAnswers';
import { addNumberKeys, shareMessage, withoutImportAndPermission } from './common';
import type { LanguageExpectation, Placement } from './types';

// Dutch, Spanish, Russian, Arabic, Hindi and Portuguese.

const oneNameTitles = [
  'notification.invitation:create:title',
  'notification.invitation:update:title',
  'notification.invitation:delete:title',
  'notification.invitation:accept:title',
  'notification.invitation:decline:title',
  'notification.event-assistant:users-declined-event:title',
];
/**
 * Kept apart from the titles above because Russian does not share them: its two titles have no
 * placeholder, and its messages carry the event's title instead. The other five rows spread both
 * lists.
 */
const assistantTitles = [
  'notification.event-assistant:date-was-found:title',
  'notification.event-assistant:date-was-not-found:title',
];
/**
 * Part of sameAsEnglish in all six rows, so a key may stay here only while none of the six tables
 * translates it. LoginScreen.hint is left to the single rows, as Russian has a hint of its own,
 * checked by a pattern.
 */
const englishEverywhere = [
  'LoginScreen.phoneNumberNotValid',
  'InvitationsScreen.whatsApp',
  'InvitationsScreen.telegram',
  'InvitationsScreen.SMS',
  ...oneNameTitles,
];

/**
 * A key the English table does not have; the Dutch and Spanish rows add it, without placeholders
 * and with the product name once. The constant serves as a computed key in adds and kelmio and in
 * the placement, which keeps the three in step.
 */
const codeRequestTitle = 'notification.sign-in-init:new-device:title';
/**
 * Puts the title in front of its message, the only one of the pair that the English table holds.
 */
const codeRequestPlacement: Placement = {
  key: codeRequestTitle,
  before: 'notification.sign-in-init:new-device:message',
};

/**
 * Gives five lines: the invitation, an empty one, the request, an empty one and the link, hence
 * four line breaks. The quotes belong to the first held string, while the date is held bare. Only
 * Spanish passes true. Arabic cannot use this, as its link comes first, and spells out three lines
 * with two breaks.
 */
const linkLast = (startsWithBlank: boolean) =>
  shareMessage({ kind: 'text', holds: ["'{{title}}'", '{{date}}'], startsWithBlank });

/**
 * Used by the three rows that have the permissionAlert section; the others lack it and so give no
 * such link. Only the path is written, without the web app's address.
 */
const securityLink = { 'permissionAlert.calendarMessage': '/security' };
/**
 * Allows no blank beside the colon, which is why Arabic, with one after it, has its own pattern.
 * Without anchors, other words may stand around the timer.
 */
const timerLikeEnglish = /\{\{mins\}\}:\{\{secs\}\}/;
/**
 * The question mark has to be the very last character: even a blank after it makes the text fail.
 */
const uninviteAsksFirst = /\?$/;
/**
 * The opposite ending: the last character may be neither the Latin nor the Arabic question mark.
 * 'Remove?' fails here and 'Remove? ' passes. An empty text fails too, since one character has to
 * match.
 */
const uninviteNameFollows = /[^?؟]$/;

/**
 * Product name counts on which all six tables agree. Rows spread this first and then add their own
 * keys; a key repeated after the spread would replace the count, not add to it.
 * InvitationsScreen.subTitle is given per row because Arabic and Hindi count 2 where the others
 * count 1.
 */
const kelmioEverywhere = {
  'LoginScreen.subTitle': 1,
  'SecurityAlert.subTitle': 1,
  'notification.sign-in-init:new-device:message': 1,
  'CalendarSettingsScreen.subTitle': 1,
  'ContactsPermissionModal.afterImageText': 1,
};

/**
 * The totals follow from the 257 English keys. Dutch lacks three and adds one, so 255. Arabic
 * lacks those three, the five keys of SyncOptionScreen and the four of permissionAlert, and adds
 * four: 257 - 12 + 4 = 249, in 33 - 2 = 31 sections. A key in adds carries its placeholder names,
 * an empty list for none. Fields of one row have to agree too: the Russian emptyEventsText has two
 * line breaks both in its override and in its pattern.
 */
export const groupA: LanguageExpectation[] = [
  {
    tag: 'nl',
    language: 'Dutch',
    sections: 33,
    keys: 255,
    lacks: addNumberKeys,
    adds: { [codeRequestTitle]: [] },
    sameAsEnglish: [
      ...englishEverywhere,
      ...assistantTitles,
      'LoginScreen.hint',
      'LoginScreen.codeInput',
      'common.week',
      'common.ok',
      'SecurityAlert.continueTextBtn',
      'errors.error:unprocessable',
      'SettingsScreen.accountLink',
      'AccountScreen.headerTitle',
      'SettingsScreen.helpLink',
      'HelpScreen.headerTitle',
      'ContactsPermissionModal.declineText',
      'CalendarPermissionModal.declineText',
      'ConnectionAlert.title',
    ],
    lineBreakOverrides: {
      'ConfirmDeclineInvitation.alertSubTitle': 0,
      'notification.invitation:update:message': 0,
      'notification.invitation:delete:message': 0,
      'notification.invitation:accept:message': 0,
      'notification.invitation:decline:message': 0,
    },
    kelmio: {
      ...kelmioEverywhere,
      'InvitationsScreen.subTitle': 1,
      'SyncOptionScreen.manuallyLabel': 1,
      [codeRequestTitle]: 1,
      'notification.sign-in-verify:new-device:message': 2,
      'permissionAlert.calendarMessage': 1,
      'permissionAlert.contactMessage': 1,
      'ContactsPermissionModal.preImageText': 1,
      'CalendarPermissionModal.preImageText': 2,
    },
    shareMessage: linkLast(false),
    otherLinks: securityLink,
    patterns: {
      'ConfirmUninviteModal.alertSubTitle': uninviteAsksFirst,
      'VerifyCodeScreen.timer': timerLikeEnglish,
    },
    placements: [codeRequestPlacement],
  },
  {
    tag: 'es',
    language: 'Spanish',
    sections: 33,
    keys: 255,
    lacks: addNumberKeys,
    adds: { [codeRequestTitle]: [] },
    sameAsEnglish: [
      ...englishEverywhere,
      ...assistantTitles,
      'LoginScreen.hint',
      'SyncOptionScreen.headerTitle',
      'SyncOptionScreen.subTitle',
      'SyncOptionScreen.manuallyLabel',
      'SyncOptionScreen.automaticallyLabel',
      'SyncOptionScreen.synchronizeButton',
      'common.ok',
      'ViewEventScreen.aDay',
      'ConfirmUninviteModal.closeButton',
      'SecurityAlert.continueTextBtn',
      'errors.error:unprocessable',
      'ConnectionAlert.title',
    ],
    kelmio: {
      ...kelmioEverywhere,
      'InvitationsScreen.subTitle': 1,
      'SyncOptionScreen.manuallyLabel': 1,
      'SyncOptionScreen.automaticallyLabel': 1,
      [codeRequestTitle]: 1,
      'notification.sign-in-verify:new-device:title': 1,
      'notification.sign-in-verify:new-device:message': 1,
      'permissionAlert.calendarMessage': 1,
      'permissionAlert.contactMessage': 1,
      'ContactsPermissionModal.preImageText': 1,
      'CalendarPermissionModal.preImageText': 2,
    },
    shareMessage: linkLast(true),
    otherLinks: securityLink,
    patterns: {
      'ConfirmUninviteModal.alertSubTitle': uninviteAsksFirst,
      'VerifyCodeScreen.timer': timerLikeEnglish,
    },
    placements: [codeRequestPlacement],
  },
  {
    tag: 'ru',
    language: 'Russian',
    sections: 33,
    keys: 255,
    lacks: addNumberKeys,
    adds: { 'common.minute': [] },
    sameAsEnglish: [...englishEverywhere, 'common.ok', 'errors.error:unprocessable'],
    placeholderOverrides: {
      'notification.event-assistant:date-was-found:title': [],
      'notification.event-assistant:date-was-not-found:title': [],
      'notification.event-assistant:date-was-found:message': ['title', 'time'],
      'notification.event-assistant:date-was-not-found:message': ['title'],
    },
    lineBreakOverrides: {
      'eventsScreen.emptyEventsText': 2,
      'HelpScreen.subTitle': 1,
      'DeleteAccountScreen.subTitle': 2,
      'CalendarSettingsScreen.subTitle': 0,
      'notification.invitation:assistant:create:message': 0,
    },
    numberOverrides: {
      'errors.error:phone-number:suspended': [],
      'errors.error:events:lower-limit-exceeded': ['10'],
    },
    kelmio: {
      ...kelmioEverywhere,
      'InvitationsScreen.subTitle': 1,
      'SyncOptionScreen.manuallyLabel': 1,
      'SyncOptionScreen.automaticallyLabel': 1,
      'notification.sign-in-verify:new-device:title': 1,
      'permissionAlert.calendarMessage': 1,
      'permissionAlert.contactMessage': 1,
      'ContactsPermissionModal.preImageText': 2,
      'CalendarPermissionModal.preImageText': 2,
    },
    shareMessage: linkLast(false),
    otherLinks: securityLink,
    patterns: {
      // One sentence: the carrier may charge for the SMS.
      'LoginScreen.hint': /^[^\n.]*SMS[^\n.]*\.$/,
      // The second line ends with "or", so that the create-event link completes it.
      'eventsScreen.emptyEventsText': /^[^\n]+\n[^\n]+\sили ?\n$/,
      'ConfirmUninviteModal.alertSubTitle': uninviteAsksFirst,
      'VerifyCodeScreen.timer': timerLikeEnglish,
      // The case forms that follow the numbers of the reminder and expiry choices.
      'common.minutes': /^минут$/,
      'common.hour': /^час$/,
      'common.hours': /^часа$/,
      'common.day': /^день$/,
      'common.days': /^дня$/,
      'common.week': /^недел[яю]$/,
      'common.minute': /^минута$/,
    },
    script: 'Cyrillic',
    placements: [{ key: 'common.minute', first: true }],
  },
  {
    tag: 'ar',
    language: 'Arabic',
    sections: 31,
    keys: 249,
    lacks: withoutImportAndPermission,
    adds: assistantAnswers,
    sameAsEnglish: [
      ...englishEverywhere,
      ...assistantTitles,
      'LoginScreen.hint',
      'LoginScreen.codeInput',
    ],
    exactTexts: { ...assistantAnswerTitles, 'ViewEventScreen.aDay': '' },
    lineBreakOverrides: { 'InvitationsScreen.shareMessage': 2 },
    // One letter and every two weeks are written as words.
    numberOverrides: { 'common.minLengthTitle': [], 'recurrenceSelect.every2Week': [] },
    kelmio: {
      ...kelmioEverywhere,
      'InvitationsScreen.subTitle': 2,
      'InvitationsScreen.alertMessage': 1,
      'notification.sign-in-verify:new-device:title': 1,
      'notification.sign-in-verify:new-device:message': 1,
      'ContactsPermissionModal.preImageText': 2,
      'CalendarPermissionModal.preImageText': 2,
    },
    shareMessage: [
      { kind: 'link', trailingBlank: true },
      { kind: 'empty' },
      { kind: 'text', holds: ["'{{title}}'", '{{date}}'], endsWithBlank: true },
    ],
    patterns: {
      'ConfirmUninviteModal.alertSubTitle': uninviteNameFollows,
      'VerifyCodeScreen.timer': /\{\{mins\}\}: \{\{secs\}\}/,
    },
    script: 'Arabic',
    placements: assistantAnswerPlacements,
  },
  {
    tag: 'hi',
    language: 'Hindi',
    sections: 31,
    keys: 249,
    lacks: withoutImportAndPermission,
    adds: assistantAnswers,
    sameAsEnglish: [...englishEverywhere, ...assistantTitles, 'LoginScreen.hint'],
    exactTexts: assistantAnswerTitles,
    kelmio: {
      ...kelmioEverywhere,
      'InvitationsScreen.subTitle': 2,
      'InvitationsScreen.alertMessage': 1,
      'notification.sign-in-verify:new-device:title': 1,
      'notification.sign-in-verify:new-device:message': 1,
      'ContactsPermissionModal.preImageText': 1,
      'CalendarPermissionModal.preImageText': 2,
    },
    shareMessage: linkLast(false),
    patterns: {
      'ConfirmUninviteModal.alertSubTitle': uninviteNameFollows,
      'VerifyCodeScreen.timer': timerLikeEnglish,
    },
    script: 'Devanagari',
    placements: assistantAnswerPlacements,
  },
  {
    tag: 'pt',
    language: 'Portuguese',
    sections: 31,
    keys: 249,
    lacks: withoutImportAndPermission,
    adds: assistantAnswers,
    sameAsEnglish: [
      ...englishEverywhere,
      ...assistantTitles,
      'LoginScreen.hint',
      'common.ok',
      'SecurityAlert.continueTextBtn',
      'ConnectionAlert.title',
    ],
    exactTexts: assistantAnswerTitles,
    // One character is written as a word; every 2 weeks is said as fortnightly.
    numberOverrides: { 'common.minLengthTitle': [], 'recurrenceSelect.every2Week': [] },
    kelmio: {
      ...kelmioEverywhere,
      'InvitationsScreen.subTitle': 1,
      'notification.sign-in-verify:new-device:title': 1,
      'notification.sign-in-verify:new-device:message': 1,
      'ContactsPermissionModal.preImageText': 1,
      'CalendarPermissionModal.preImageText': 1,
    },
    shareMessage: linkLast(false),
    patterns: {
      'ConfirmUninviteModal.alertSubTitle': uninviteNameFollows,
      'VerifyCodeScreen.timer': timerLikeEnglish,
      'recurrenceSelect.every2Week': /^Quinzenal/,
    },
    placements: assistantAnswerPlacements,
  },
];
