// The settings road in the web preview: a first run asks for both permissions and chooses a
// calendar, the account's events reach the device calendar, the profile name changes, help opens
// its pages, the account is deleted, and the next number to sign in finds nothing of it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { previewFixture } from './browser';
import {
  accessToken,
  createEventAs,
  dayAt,
  deviceCalendar,
  openedLinks,
  setDeviceLanguage,
  shot,
  signInThroughScreens,
  storedKeys,
  WAIT,
} from './settingsRoad';

const preview = previewFixture();
const ANNA = '+31612000101';
const BOB = '+31612000102';

const calendarModal = (page: Page) => page.getByText('Calendar Synchronisation');
const contactsModal = (page: Page) => page.getByText('Invitations & Avatars');
const settingsTab = (page: Page) => page.getByText('Settings', { exact: true }).last();

/** Back to the screen under the current one, by the header's back button. */
async function goBack(page: Page) {
  await page.getByRole('button').first().click();
}

test('first run, calendars, profile, help and account deletion; the next number sees nothing of it', async () => {
  const { page, errors } = await preview.open();

  // A first run: both permissions are still askable, and the device grants them when asked.
  await signInThroughScreens(page, '0612000101', 'Anna Lee');
  await calendarModal(page).waitFor(WAIT);
  await shot(page, '01-calendar-permission');
  await page.getByRole('button', { name: 'Enable' }).click();
  await page.getByText('Select which calendar to synchronise').waitFor(WAIT);
  assert.equal(await page.getByRole('checkbox', { name: 'Holidays' }).count(), 0);
  await page.getByRole('checkbox', { name: 'Work' }).click();
  await shot(page, '02-calendars-pop-up');
  await page.getByRole('button', { name: 'Select' }).click();
  await contactsModal(page).waitFor(WAIT);
  await shot(page, '03-contacts-permission');
  await page.getByRole('button', { name: 'Allow' }).click();
  await contactsModal(page).waitFor({ ...WAIT, state: 'detached' });
  await settingsTab(page).waitFor(WAIT);

  // The account's events, written on the service, are copied into the chosen calendar.
  const token = await accessToken(page);
  await createEventAs(preview.service.url, token, {
    id: 'settings-road-1',
    title: 'Piano lesson',
    startDate: dayAt(2, 17),
    endDate: dayAt(2, 18),
  });
  await createEventAs(preview.service.url, token, {
    id: 'settings-road-2',
    title: 'Book club',
    startDate: dayAt(5, 19),
    endDate: dayAt(5, 21),
  });
  await page.reload();
  await page.getByText('Piano lesson').waitFor(WAIT);
  await page.waitForFunction(
    () =>
      (
        globalThis as unknown as {
          kelmioDevice: { calendar: { dump(): { events: unknown[] } } };
        }
      ).kelmioDevice.calendar.dump().events.length >= 2,
    undefined,
    WAIT,
  );
  assert.deepEqual(
    (await deviceCalendar(page)).sort((a, b) => a.title.localeCompare(b.title)),
    [
      { title: 'Book club', calendarId: 'preview-work' },
      { title: 'Piano lesson', calendarId: 'preview-work' },
    ],
  );

  // The settings tab, the calendars screen with sync on.
  await settingsTab(page).click();
  await page.getByText('Calendars', { exact: true }).waitFor(WAIT);
  await shot(page, '04-settings');
  await page.getByText('Calendars', { exact: true }).click();
  await page.getByText('Synchronise local calendar').waitFor(WAIT);
  assert.equal(await page.getByRole('switch', { name: 'Local Calendar' }).isChecked(), true);
  await shot(page, '05-calendars');
  await goBack(page);

  // The profile: a new name, accepted, reaches the service.
  await page.getByText('Anna Lee').click();
  await page.getByText('Profile picture').waitFor(WAIT);
  await shot(page, '06-profile');
  const nameField = page.getByRole('textbox');
  assert.equal(await nameField.inputValue(), 'Anna Lee');
  await nameField.fill('Anna Maria');
  await page.getByTestId('ProfileScreen.nameActions').waitFor(WAIT);
  await shot(page, '07-profile-name-changed');
  await page.getByTestId('ProfileScreen.nameActions').getByRole('button').nth(1).click();
  await page.getByTestId('ProfileScreen.nameActions').waitFor({ ...WAIT, state: 'detached' });
  assert.equal(preview.service.state.user(ANNA)?.name, 'Anna Maria');
  await goBack(page);
  await page.getByText('Anna Maria').waitFor(WAIT);

  // Help opens the web app's three pages.
  await page.getByText('Help', { exact: true }).click();
  await page.getByText('Question, suggestions or found a bug?').waitFor(WAIT);
  await shot(page, '08-help');
  for (const row of ['Privacy Policy', 'Terms of Service', 'Contact Us']) {
    const popup = page.context().waitForEvent('page');
    await page.getByText(row, { exact: true }).click();
    await (await popup).close();
  }
  assert.deepEqual(
    (await openedLinks(page)).map((url) => new URL(url).pathname),
    ['/privacy', '/terms', '/contact'],
  );
  await goBack(page);

  // The account is deleted after its question; the welcome screen shows.
  await page.getByText('Account', { exact: true }).click();
  await page.getByText('Manage your account').waitFor(WAIT);
  await shot(page, '09-account');
  await page.getByText('Delete My Account').click();
  await page.getByText('This action cannot be undone!').waitFor(WAIT);
  await shot(page, '10-delete-account');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByText('Are you sure you want to delete your account?').waitFor(WAIT);
  await shot(page, '11-delete-question');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Agree & Continue' }).waitFor(WAIT);
  await shot(page, '12-deleted-welcome');
  assert.equal(preview.service.state.user(ANNA), undefined);
  await page.waitForFunction(
    () => localStorage.getItem('secure:access_token') === null,
    undefined,
    WAIT,
  );
  const left = await storedKeys(page);
  assert.deepEqual(
    left.filter((key) => !key.startsWith('kv:persist:')),
    [],
    `left behind: ${left.join(', ')}`,
  );

  // Another number: the permissions stay granted, so no modal; nothing of Anna shows.
  await signInThroughScreens(page, '0612000102', 'Bob');
  await settingsTab(page).waitFor(WAIT);
  await page.getByText('Piano lesson').waitFor({ timeout: 3000, state: 'detached' });
  await shot(page, '13-next-account-home');
  assert.equal(await page.getByText('Book club').count(), 0);
  await settingsTab(page).click();
  await page.getByText('Bob', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText('Anna Maria').count(), 0);
  await shot(page, '14-next-account-settings');
  assert.ok(preview.service.state.user(BOB));
  assert.deepEqual(errors, []);
  await page.context().close();
});

// The same screens in a long-text language.
const RU = {
  later: 'Позже',
  settings: 'Настройки',
  calendars: 'Календари',
  account: 'Аккаунт',
  help: 'Помощь',
};

test('the settings screens and the first-run modals in Russian', async () => {
  const { page, errors } = await preview.open();
  await signInThroughScreens(page, '0612000103', 'Мария Иванова');
  await calendarModal(page).waitFor(WAIT);
  await setDeviceLanguage(page, 'ru-RU', 'RU');
  await page.getByRole('button', { name: RU.later }).waitFor(WAIT);
  await shot(page, 'ru-01-calendar-permission');
  await page.getByRole('button', { name: RU.later }).click();
  await page.getByRole('button', { name: 'Разрешить' }).waitFor(WAIT);
  await shot(page, 'ru-02-contacts-permission');
  await page.getByRole('button', { name: RU.later }).click();

  const tab = page.getByText(RU.settings, { exact: true }).last();
  await tab.waitFor(WAIT);
  await tab.click();
  await page.getByText(RU.calendars, { exact: true }).waitFor(WAIT);
  await shot(page, 'ru-03-settings');
  const screens: [string, string][] = [
    [RU.calendars, 'ru-04-calendars'],
    ['Мария Иванова', 'ru-05-profile'],
    [RU.help, 'ru-06-help'],
    [RU.account, 'ru-07-account'],
  ];
  for (const [row, name] of screens) {
    await page.getByText(row, { exact: true }).click();
    await page.waitForTimeout(400);
    await shot(page, name);
    if (row === RU.account) {
      await page
        .getByText('Удалить мой аккаунт')
        .click()
        .catch(() => undefined);
      await page.waitForTimeout(400);
      await shot(page, 'ru-08-delete-account');
      await goBack(page);
      await page.waitForTimeout(300);
    }
    await goBack(page);
    await page.getByText(RU.calendars, { exact: true }).waitFor(WAIT);
  }

  // The calendar switch turned on offers the calendars, here in Russian too.
  await page.getByText(RU.calendars, { exact: true }).click();
  await page.getByRole('switch').click();
  await page.getByText('Personal').waitFor(WAIT);
  await shot(page, 'ru-09-calendars-pop-up');
  assert.deepEqual(errors, []);
  await page.context().close();
});
