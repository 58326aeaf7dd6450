/*
 * Holds the English texts to a fixed shape and a few of them to their exact wording. The first
 * block compares sections and keys with the layout in order, then runs one test per text on the
 * flattened table, with the expected counts taken from the English expectations. The second block
 * mostly goes through translate, since it needs placeholders filled in and texts joined; its
 * wording list reads the table directly. A new or removed key therefore has to be matched in the
 * layout and in the totals.
 */
import { config } from '@/config';
import { getLanguageTag, translate } from '@/localization';
import { en } from '@/localization/locales/en';
import type { TextTable } from '@/localization';

import { english } from './expectations/english';
import { flatten, LAYOUT_ONLY_KEYS } from './tableRules';

// The layout: every section of the English table with its keys (space-separated), in order.
const layout: Record<string, string> = {
  eventsScreen:
    'emptyEventsText createNewEventLink syncWithCalendarButton newEventsSectionTitle todaySectionTitle headerTitle emptyHeaderTitle',
  welcomeScreen:
    'agreeButton termsLink privacyPolicyLink textBeforePrivacyPolicyLink textAfterPrivacyPolicyLink',
  LoginScreen: 'title subTitle nextButton hint phoneNumberInput codeInput phoneNumberNotValid',
  CountrySelect: 'title inputSearchLabel selectLabel',
  VerifyCodeScreen: 'submitBtn subTitle resendText timer',
  EnterNameScreen: 'submitBtn subTitle placeholder',
  InvitePeopleModal:
    'headerTitle nextButton cancelButton placeholder frequentlyContacted newNumber newContact addNewNumberTitle',
  InvitationsScreen:
    'headerTitle subTitle alertTitle alertMessage shareTitle shareMessage rightBtn shareText closeTextButton continueTextButton whatsApp telegram SMS other WhatsAppNotInstalled telegramNotInstalled',
  SyncOptionScreen: 'headerTitle subTitle manuallyLabel automaticallyLabel synchronizeButton',
  common:
    'minutes hour hours day days week required before updated pending today minLengthTitle maxLengthTitle maxFileSize nextWeek tomorrow none cancelButton selectButton mo tu we th fr sa su expTimerText assistantTime daily weekly monthly yearly ok',
  CreateEventScreen:
    'headerTitle headerUpdateTitle createButton updateButton subTitle titleInput titleInputLabel peopleInput dateTimeInput allDay startInput endInput locationInput eventLocationLabel descriptionInput remindersInput firstReminderPlaceholder secondReminderPlaceholder invitationField dateTimeLabel repeatInput endRepeatInput endRepeatLabel repeatingAlertTitle repeatingAlertOneEvent repeatingAlertFutureEvents repeatingAlertAllEvents exactDate schedulingAssistant dayOfWeekLabel dayOfWeekPlaceholder betweenLabel durationLabel searchStartDateLabel searchEndDateLabel expInLabel',
  ViewEventScreen:
    'declineButton acceptButton locationSection descriptionSection peopleSection remindersSection reminderSuffix deleteButton ownerSection repeatSection repeatValue endRepeatValue schedulingSection aDay between for respondTime pendingText processingText doneText',
  ConfirmDeclineInvitation: 'alertTitle alertSubTitle cancelButton continueButton',
  ConfirmDeleteEvent: 'alertTitle alertSubTitle closeTextButton continueTextButton',
  ConfirmLoginAlert: 'alertTitle alertSubTitle alertSubTitle2 editButton continueButton',
  ConfirmUninviteModal: 'alertTitle alertSubTitle closeButton yesButton',
  SecurityAlert: 'title subTitle closeTextBtn continueTextBtn',
  notification:
    'commonMessage invitation:create:title invitation:create:message invitation:assistant:create:message invitation:update:title invitation:update:message invitation:assistant:update:message invitation:delete:title invitation:delete:message invitation:accept:title invitation:accept:message invitation:decline:title invitation:decline:message event-assistant:date-was-found:title event-assistant:date-was-found:message event-assistant:date-was-not-found:title event-assistant:date-was-not-found:message event-assistant:users-declined-event:title event-assistant:users-declined-event:message sign-in-init:new-device:message sign-in-verify:new-device:title sign-in-verify:new-device:message',
  errors:
    'unknownError error:phone-number:suspended error:successful-sign-ins:exceeded error:verification-code:attempts-exceeded error:verification-code:invalid error:not-found error:events:lower-limit-exceeded error:events:low-limit-exceeded error:unprocessable',
  permissionAlert: 'title calendarMessage contactMessage buttonPositive',
  reminders: 'body',
  SettingsScreen: 'headerTitle notificationLink accountLink calendarsLink helpLink',
  ProfileScreen: 'headerTitle pictureSection nameSection phoneSection',
  HelpScreen: 'headerTitle subTitle privacyPolicy terms contactUs',
  AccountScreen: 'headerTitle subTitle deleteAccountLink',
  DeleteAccountScreen:
    'headerTitle subTitle deleteButton alertTitle alertSubTitle cancelButton continueButton',
  recurrenceSelect: 'everyDay everyWeek every2Week everyMonth everyYear',
  CalendarSettingsScreen:
    'headerTitle subTitle localCalendarSwitch noWritableCalendar calendarGone',
  ContactsPermissionModal: 'title subTitle preImageText afterImageText declineText allowText',
  CalendarPermissionModal: 'title subTitle preImageText afterImageText declineText allowText',
  CalendarsPopUp: 'allCalendars popUpTitle',
  ConnectionAlert: 'title message',
  TabBar: 'events new settings',
};

// Placeholders, line breaks and the product name's count of every text that has any (every
// other text has none), from the English row of the table checker.
const { placeholders, lineBreaks, kelmio: productName } = english;

const table: TextTable = en;
/**
 * Spread into an array because it is walked several times, and built while the file loads because
 * test.each needs its rows when the tests are declared, before any hook runs.
 */
const entries = [...flatten(table)];
/**
 * The pattern needs the g flag: with it match returns every hit, so '{{name}}' gives 4 for the
 * brace pattern; without it the length would be that of the first hit and its groups. No hit gives
 * null, which becomes 0.
 */
const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;
/**
 * Cuts the address out as literal text, which needs no escaping of its dots. A product name inside
 * the address then cannot add to the count.
 */
const withoutLinks = (text: string) => text.split(config.WEB_APP_URL).join('');

describe('the English table against the layout', () => {
  test('33 sections with their keys, in order: 257 keys, 263 with the six it lacks', () => {
    // Arrays are compared by position, so a moved section fails as much as a missing one. This has
    // to come before the loop, where Object.keys would throw on a layout section that the table
    // does not have.
    expect(Object.keys(table)).toEqual(Object.keys(layout));
    for (const [section, keys] of Object.entries(layout)) {
      expect([section, Object.keys(table[section])]).toEqual([section, keys.split(' ')]);
    }
    // Fixed totals catch a section or key removed from table and layout alike, which the
    // comparisons above would accept.
    expect(Object.keys(table)).toHaveLength(33);
    expect(entries).toHaveLength(257);
    const keys = new Set<string>(entries.map(([key]) => key));
    expect(LAYOUT_ONLY_KEYS.filter((key) => keys.has(key))).toEqual([]);
    // The set drops duplicates, so a repeated key would make this sum fall short of 257 + 6.
    expect(keys.size + LAYOUT_ONLY_KEYS.length).toBe(263);
  });

  test('every value is a text', () => {
    expect(entries.filter(([, text]) => typeof text !== 'string')).toEqual([]);
  });

  test.each(entries)('%s: placeholders, line breaks and the product name', (key, text) => {
    const names = [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]);
    expect(names).toEqual(placeholders[key] ?? []);
    // Each well-formed placeholder has four braces, so two of them allow exactly 8. A broken one
    // such as '{{title}' yields no name but three braces, and 3 against 0 fails.
    expect(count(text, /\{|\}/g)).toBe(names.length * 4);
    expect(count(text, /\n/g)).toBe(lineBreaks[key] ?? 0);
    expect(count(withoutLinks(text), /Kelmio/g)).toBe(productName[key] ?? 0);
  });
});

describe('texts that matter as written', () => {
  beforeEach(() => {
    // The result is not used: what matters is that the call comes before translate in each test of
    // this block.
    getLanguageTag();
  });

  test('the sign-in hint is empty', () => {
    expect(translate('LoginScreen.hint')).toBe('');
  });

  test('the welcome sentence, joined as the welcome screen joins it', () => {
    // Only two blanks are supplied here. None stands between the policy link and the text after
    // it, so the full stop and the blank that follows it have to come from the texts themselves.
    const sentence = [
      translate('welcomeScreen.textBeforePrivacyPolicyLink'),
      ' ',
      translate('welcomeScreen.privacyPolicyLink'),
      translate('welcomeScreen.textAfterPrivacyPolicyLink'),
      ' ',
      translate('welcomeScreen.termsLink'),
    ].join('');
    expect(sentence).toBe(
      "Read our Privacy Policy. Tap 'Agree & Continue' to accept the Terms of Service",
    );
  });

  test('the share message ends with the invitation link on the web app’s address', () => {
    const message = translate('InvitationsScreen.shareMessage', {
      title: 'Picnic',
      date: 'Saturday, Jan 2, 2021. 3:05 PM',
      eventId: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
      phoneNumber: '31612345678',
    });
    // The quotes around Picnic and the blank before each pair of line breaks belong to the table's
    // text, not to the values passed in.
    expect(message).toBe(
      "Hi, I have invited you to 'Picnic' on Saturday, Jan 2, 2021. 3:05 PM. \n\n" +
        'Let me know if you will be attending by opening this link \n\n' +
        `${config.WEB_APP_URL}/i=7c9e6679-7425-40de-944b-e07fc1f90ae7?p=31612345678`,
    );
  });

  test('the calendar permission text points at the web app’s security page', () => {
    expect(translate('permissionAlert.calendarMessage')).toContain(
      `${config.WEB_APP_URL}/security`,
    );
  });

  test('the new-device push message and the security alert say the same', () => {
    // The two are compared with each other, so rewording one means rewording the other. Two absent
    // keys would not pass as equal, since the message for a missing key contains the key.
    expect(translate('notification.sign-in-verify:new-device:message')).toBe(
      translate('SecurityAlert.subTitle'),
    );
  });

  test.each<[string, string]>([
    [
      'errors.error:verification-code:attempts-exceeded',
      'You have requested too many verifications codes. Try again later.',
    ],
    [
      'ConfirmDeleteEvent.alertSubTitle',
      'Are you sure you want delete this event?\n This action cannot be undone.',
    ],
    ['CreateEventScreen.subTitle', 'Create events and invite your \n contacts'],
    ['eventsScreen.emptyEventsText', 'No scheduled events. \n'],
    ['InvitePeopleModal.addNewNumberTitle', 'Add new number which are not saved in your contacts'],
    ['HelpScreen.subTitle', 'Question, suggestions or found a bug? Please contact us'],
    [
      'CalendarPermissionModal.afterImageText',
      'Tap \u201cEnable\u201d to allow synchronisation or tap \u201clater\u201d to enable this later from the settings menu',
    ],
    ['common.ok', 'ok'],
  ])('%s keeps its exact wording', (key, text) => {
    // Splits at the first dot only, the capture group keeping the rest: 'common.ok' gives
    // 'common', 'ok' and a trailing empty piece that is ignored. Colons stay in the name, as in
    // 'error:verification-code:attempts-exceeded'.
    const [section, name] = key.split(/\.(.*)/s);
    expect(table[section][name]).toBe(text);
  });

  // Two checks in one: the directive becomes a type error itself as soon as the call beneath it
  // typechecks, and at run time translate returns the bracketed message instead of throwing. The
  // directive covers only the next line, so the call has to stay right below it.
  test('a key the English table lacks does not typecheck', () => {
    // @ts-expect-error: not a key of the English table
    expect(translate('common.notAKey')).toBe('[missing "en.common.notAKey" translation]');
  });
});
