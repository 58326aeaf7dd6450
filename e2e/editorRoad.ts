// Helpers of the editor's browser road: the device preset, sign-in, and the editor's fields.
import type { Page } from 'playwright-core';

import { screenshot } from './browser';

export const WAIT = { timeout: 20000 };

/** What the preview's device holds before the app starts: first run done, sync on. */
export async function presetDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Also runs on the blank page a browser back leads to, which has no storage.
    if (!location.protocol.startsWith('http')) return;
    if (localStorage.getItem('kv:showed_permission_screens')) return;
    localStorage.setItem('permissions:calendar', 'granted');
    localStorage.setItem('permissions:contacts', 'granted');
    localStorage.setItem('kv:showed_permission_screens', 'true');
    localStorage.setItem('kv:selected_calendars', JSON.stringify(['preview-personal']));
    localStorage.setItem('kv:sync_local_calendar', 'true');
  });
}

/** Signs a new user in through the sign-in screens (the service supplies the code). */
export async function signIn(
  page: Page,
  nationalNumber: string,
  name: string,
  { untilHome = true } = {},
): Promise<void> {
  const agree = page.getByRole('button', { name: 'Agree & Continue' });
  await agree.waitFor(WAIT);
  await agree.click();
  await page.getByTestId('CountrySelect.field').click();
  await page.getByLabel('Search...').fill('Netherlands');
  await page.getByText('Netherlands (NL)').click();
  await page.getByLabel('Phone Number').fill(nationalNumber);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByPlaceholder('Enter Your Name').fill(name);
  await page.getByRole('button', { name: 'Next' }).click();
  if (untilHome) await page.getByText('Events', { exact: true }).waitFor(WAIT);
}

/** Picks a date (and time) in the field named `name`: "YYYY-MM-DD HH:mm" or "HH:mm". */
export async function pickDate(page: Page, name: string, text: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page
    .locator('input[placeholder="0000-00-00 00:00"], input[placeholder="00:00"]')
    .fill(text);
  await page.getByRole('button', { name: 'Select', exact: true }).click();
}

/** Opens the editor of a new event from the tab bar and gives it a title. */
export async function newEvent(page: Page, title: string): Promise<void> {
  await page.getByText('New', { exact: true }).click();
  await page.getByText('New Event').waitFor(WAIT);
  await page.getByLabel('Event title').first().fill(title);
}

/** Sets the repeat of the event being edited. */
export async function chooseRepeat(page: Page, choice: string): Promise<void> {
  await page.getByText('None', { exact: true }).last().click();
  await page.getByText(choice, { exact: true }).click();
}

/** Turns the simulated device's connection off or on. */
export const setOnline = (page: Page, online: boolean) =>
  page.evaluate((value) => {
    const handle = globalThis as unknown as {
      kelmioDevice: { connectivity: { setConnected(on: boolean): void } };
    };
    handle.kelmioDevice.connectivity.setConnected(value);
  }, online);

/** The events of the simulated device calendar: title and start, detached ones included. */
export const deviceCalendar = (page: Page) =>
  page.evaluate(() => {
    type Stored = {
      title: string;
      startDate: string;
      originalId?: string;
      detached: { title: string; startDate: string; originalStart: string }[];
    };
    const handle = globalThis as unknown as {
      kelmioDevice: { calendar: { dump(): { events: Stored[] } } };
    };
    return handle.kelmioDevice.calendar.dump().events;
  });

/** A screenshot named after the road and its step. */
export const shot = (page: Page, step: string) => screenshot(page, `editor-${step}`);

/** Switches the simulated device to another language, as the system settings would. */
export const setLanguage = (page: Page, languageTag: string) =>
  page.evaluate((tag) => {
    const [languageCode, regionCode] = tag.split('-');
    const handle = globalThis as unknown as {
      kelmioDevice: { locale: { change(next: object): void } };
    };
    handle.kelmioDevice.locale.change({
      locales: [{ languageTag: tag, languageCode, regionCode }],
    });
  }, languageTag);
