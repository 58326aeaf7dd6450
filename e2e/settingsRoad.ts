// Helpers of the settings road: sign-in through the screens up to the first run, the preview
// device's calendar and storage, and events written into the local service.
import type { Page } from 'playwright-core';

import { createEventAs } from '../app/screens/home/events/__tests__/serviceSeed';
import { screenshot } from './browser';
import { signIn } from './editorRoad';

export { createEventAs };

export const WAIT = { timeout: 20000 };

/** A screenshot named after the road and its step. */
export const shot = (page: Page, step: string) => screenshot(page, `settings-${step}`);

/** Signs a number in through the sign-in screens (the service supplies the code). */
export async function signInThroughScreens(page: Page, nationalNumber: string, name: string) {
  await signIn(page, nationalNumber, name, { untilHome: false });
}

type Handle = {
  kelmioDevice: {
    calendar: { dump(): { events: { title: string; calendarId: string }[] } };
    linking: { opened: string[] };
    locale: { change(settings: unknown): void };
  };
};

/** The simulated device calendar's events: title and calendar. */
export const deviceCalendar = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as Handle).kelmioDevice.calendar
      .dump()
      .events.map(({ title, calendarId }) => ({ title, calendarId })),
  );

/** The addresses the app asked the system to open. */
export const openedLinks = (page: Page) =>
  page.evaluate(() => [...(globalThis as unknown as Handle).kelmioDevice.linking.opened]);

/** What the app keeps in the device's key-value and secure stores (the preview's localStorage). */
export const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('kv:') || key.startsWith('secure:'))
      .sort(),
  );

/** The stored access token of the signed-in user. */
export const accessToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('secure:access_token') ?? '');

/** A local time `days` from today at `hour`, as an ISO text. */
export function dayAt(days: number, hour: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
}

/** Changes the simulated device's language and country, as the device settings would. */
export const setDeviceLanguage = (page: Page, tag: string, region: string) =>
  page.evaluate(
    ({ tag, region }) => {
      const [languageCode] = tag.split('-');
      (globalThis as unknown as Handle).kelmioDevice.locale.change({
        locales: [{ languageTag: tag, languageCode, scriptCode: null, regionCode: region }],
        region,
      });
    },
    { tag, region },
  );
