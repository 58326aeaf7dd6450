// The settings road in the web preview: a first run asks for both permissions and chooses a
// calendar, the account's events reach the device calendar, the profile name changes, help opens
// its pages, the account is deleted, and the next number to sign in finds nothing of it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { previewFixture } from './browser';
import { assertFramed } from './pixels';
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
import { waitForRoute } from './viewRoad';

const preview = previewFixture();
const ANNA = '+31612000101';
const BOB = '+31612000102';

const calendarModal = (page: Page) => page.getByText('Calendar Synchronisation');
const contactsModal = (page: Page) => page.getByText('Invitations & Avatars');
const settingsTab = (page: Page) => page.getByText('Settings', { exact: true }).last();

/** Waits until the element lies wholly inside a window `height` high. */
async function assertInWindow(element: Locator, height: number) {
  const inside = async () => {
    const box = await element.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  };
  for (let tries = 0; tries < 40 && !(await inside()); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.ok(await inside(), `${String(element)} is outside the window`);
}

/** The back button of the screen shown (the screens under it are hidden from the accessibility tree). */
const backButton = (page: Page) => page.getByTestId('BackButton').and(page.getByRole('button'));

/** Back to the screen under the current one, by the header's back button. */
async function goBack(page: Page) {
  await backButton(page).click();
}

/** Waits until the element has come to rest (a card's slide has ended). */
async function waitStill(element: Locator) {
  let last = '';
  for (let tries = 0; tries < 100; tries += 1) {
    const box = JSON.stringify(await element.boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`${String(element)} did not come to rest`);
}

/** Opens a screen by its row, waits until it shows and stands still, and photographs it. */
async function openAndShoot(page: Page, row: string, route: string, shown: string, name: string) {
  await page.getByText(row, { exact: true }).click();
  await waitForRoute(page, route);
  const text = page.getByText(shown, { exact: true });
  await text.waitFor(WAIT);
  await waitStill(text);
  await shot(page, name);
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
  const syncSwitch = page.getByRole('switch', { name: 'Local Calendar' });
  assert.equal(await syncSwitch.isChecked(), true);
  // The thumb of a switch that is on is the app's royal blue (the web's own default is teal).
  const drawn = () =>
    syncSwitch.evaluate((input) =>
      [...(input.parentElement?.children ?? [])].map(
        (part) => getComputedStyle(part).backgroundColor,
      ),
    );
  await waitStill(page.getByText('Local Calendar', { exact: true }));
  await new Promise((resolve) => setTimeout(resolve, 300));
  assert.ok((await drawn()).includes('rgb(47, 106, 221)'), `switch in ${(await drawn()).join()}`);
  await shot(page, '05-calendars');
  await goBack(page);

  // The chosen calendar deleted on the device: the screen says so and offers the choice again.
  const gone = page.getByText(
    'The chosen calendar is no longer on this device. Choose a calendar again.',
  );
  await page.evaluate(() =>
    (
      globalThis as unknown as {
        kelmioDevice: { calendar: { removeCalendar(id: string): void } };
      }
    ).kelmioDevice.calendar.removeCalendar('preview-work'),
  );
  await page.getByText('Calendars', { exact: true }).click();
  await gone.waitFor(WAIT);
  await page.getByText('Select which calendar to synchronise').waitFor(WAIT);
  await page.getByRole('checkbox', { name: 'Personal' }).click();
  await shot(page, '05b-calendar-gone');
  await page.getByRole('button', { name: 'Select' }).click();
  await gone.waitFor({ ...WAIT, state: 'detached' });
  await waitStill(page.getByText('Local Calendar', { exact: true }));
  await shot(page, '05c-calendar-chosen-again');
  await goBack(page);

  // The profile: a new name, accepted, reaches the service.
  await page.getByText('Anna Lee').click();
  await page.getByText('Profile picture').waitFor(WAIT);
  await shot(page, '06-profile');
  const nameField = page.getByRole('textbox');
  assert.equal(await nameField.inputValue(), 'Anna Lee');
  // Focused, the name field keeps its whole frame.
  await assertFramed(page, nameField, '#3577F6');
  await shot(page, '06-profile-focused');
  await nameField.fill('Anna Maria');
  await page.getByTestId('ProfileScreen.nameActions').waitFor(WAIT);
  await shot(page, '07-profile-name-changed');
  // In a short window the screen scrolls within itself down to the number.
  await page.setViewportSize({ width: 390, height: 420 });
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, 800);
  await assertInWindow(page.getByText(ANNA, { exact: true }), 420);
  await page.setViewportSize({ width: 390, height: 844 });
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
    // The record of the app's own copies stays with the copies (device ids and digests only).
    left.filter((key) => !key.startsWith('kv:persist:') && key !== 'kv:own_calendar_copies'),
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

// The same screens in a long-text language. Each step waits for the screen it opened, and the
// back press takes the shown screen's own back button, so a slow page cannot make a step act
// on the screen underneath.
const RU = {
  later: 'Позже',
  settings: 'Настройки',
  calendars: 'Календари',
  account: 'Аккаунт',
  help: 'Помощь',
  name: 'Мария Иванова',
};

test('the settings screens and the first-run modals in Russian', async () => {
  const { page, errors } = await preview.open();
  await signInThroughScreens(page, '0612000103', RU.name);
  await calendarModal(page).waitFor(WAIT);
  await setDeviceLanguage(page, 'ru-RU', 'RU');
  await page.getByRole('button', { name: RU.later }).waitFor(WAIT);
  await shot(page, 'ru-01-calendar-permission');
  await page.getByRole('button', { name: RU.later }).click();
  await waitForRoute(page, 'ContactsPermissionModal');
  await page.getByRole('button', { name: 'Разрешить' }).waitFor(WAIT);
  await shot(page, 'ru-02-contacts-permission');
  await page.getByRole('button', { name: RU.later }).click();

  const tab = page.getByText(RU.settings, { exact: true }).last();
  await tab.waitFor(WAIT);
  await tab.click();
  await waitForRoute(page, 'SettingsScreen');
  await page.getByText(RU.calendars, { exact: true }).waitFor(WAIT);
  await shot(page, 'ru-03-settings');
  const screens: [row: string, route: string, shown: string, name: string][] = [
    [RU.calendars, 'CalendarsSettingsScreen', 'Календарь устройства', 'ru-04-calendars'],
    [RU.name, 'ProfileScreen', 'Фото профиля', 'ru-05-profile'],
    [RU.help, 'HelpScreen', 'Политика конфиденциальности', 'ru-06-help'],
    [RU.account, 'AccountScreen', 'Управление аккаунтом', 'ru-07-account'],
  ];
  for (const [row, route, shown, name] of screens) {
    await openAndShoot(page, row, route, shown, name);
    if (route === 'AccountScreen') {
      await openAndShoot(
        page,
        'Удалить мой аккаунт',
        'DeleteAccountScreen',
        'Удалить аккаунт',
        'ru-08-delete-account',
      );
      await goBack(page);
      await waitForRoute(page, 'AccountScreen');
    }
    await goBack(page);
    await waitForRoute(page, 'SettingsScreen');
  }

  // The calendar switch turned on offers the calendars, here in Russian too.
  await page.getByText(RU.calendars, { exact: true }).click();
  await waitForRoute(page, 'CalendarsSettingsScreen');
  await page.getByRole('switch').click();
  await page.getByText('Personal', { exact: true }).waitFor(WAIT);
  await shot(page, 'ru-09-calendars-pop-up');
  assert.deepEqual(errors, []);
  await page.context().close();
});
