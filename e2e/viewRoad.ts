// Helpers of the event view's browser road: a signed-in user on the preview's device, events
// written into the local service as the users' apps would, and the simulated device's controls.
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { LocalService } from '../dev/service';
import { createEventAs, type SeedEvent } from '../app/screens/home/events/__tests__/serviceSeed';
import { screenshot } from './browser';
import { dayAt, setDeviceLanguage, signInOnPage } from './homeRoad';

export { dayAt, setDeviceLanguage };

export const WAIT = { timeout: 20000 };

// The preview's simulated device reports this id: the account must carry it, or the
// activation cycle signs the user out.
const PREVIEW_DEVICE_KEY = 'simulated-device-0001';

/** Puts a signed-in session of `phone` on the page's device (first run done) and starts the app. */
export async function startSignedIn(
  service: LocalService,
  page: Page,
  phone: string,
  name: string,
) {
  await signInOnPage(service, page, phone, name);
  await page.evaluate((number) => localStorage.setItem('kv:phone_number', number), phone);
  await page.reload();
  await page.getByText('Events', { exact: true }).first().waitFor(WAIT);
}

/** An event created by the account of `phone`, as its app creates one; gives its id. */
export async function seedEventAs(
  service: LocalService,
  phone: string,
  event: Omit<SeedEvent, 'id'> & { reminders?: string[] },
): Promise<string> {
  const id = randomUUID();
  const { accessToken } = service.signIn(phone, { deviceKey: PREVIEW_DEVICE_KEY });
  await createEventAs(service.url, accessToken, { id, ...event });
  return id;
}

/** Opens a route of the app by name, as a card or the editor would. */
export const openRoute = (page: Page, name: string, params: object) =>
  page.evaluate(
    ({ name, params }) => {
      const handle = globalThis as unknown as {
        kelmioNavigation: { navigate(name: string, params: object): void };
      };
      handle.kelmioNavigation.navigate(name, params);
    },
    { name, params },
  );

/** Tells the simulated device how its share sheet, SMS composer and messengers answer. */
export const answerShares = (
  page: Page,
  answers: {
    share?: 'shared' | 'dismissed';
    sms?: 'completed' | 'cancelled' | 'error';
    canOpen?: [string, boolean];
  },
) =>
  page.evaluate((next) => {
    const device = (
      globalThis as unknown as {
        kelmioDevice: {
          share: { answer: string };
          sms: { answer: string };
          linking: { setCanOpen(prefix: string, value: boolean): void };
        };
      }
    ).kelmioDevice;
    if (next.share) device.share.answer = next.share;
    if (next.sms) device.sms.answer = next.sms;
    if (next.canOpen) device.linking.setCanOpen(...next.canOpen);
  }, answers);

/** What left the simulated device: URLs opened, SMS composed, messages shared. */
export const sentByDevice = (page: Page) =>
  page.evaluate(() => {
    const device = (
      globalThis as unknown as {
        kelmioDevice: {
          linking: { opened: string[] };
          sms: { sent: { numbers: string[]; body: string }[] };
          share: { shared: { message: string }[] };
        };
      }
    ).kelmioDevice;
    return {
      opened: [...device.linking.opened],
      sms: device.sms.sent.map((entry) => ({ ...entry })),
      shared: device.share.shared.map((entry) => entry.message),
    };
  });

/** The three sharing counters as stored. */
export const shareCounters = (page: Page) =>
  page.evaluate(() =>
    ['eventsShared', 'CreateEventPoints', 'InviteEventPoints'].map(
      (key) => localStorage.getItem(`kv:${key}`) ?? '0',
    ),
  );

/** A screenshot named after this road and its step. */
export const shot = (page: Page, step: string) => screenshot(page, `view-${step}`);

/** Waits until the app shows the route `name`. */
export const waitForRoute = (page: Page, name: string) =>
  page.waitForFunction(
    (expected) => {
      const handle = globalThis as unknown as {
        kelmioNavigation: { getCurrentRoute(): { name: string } | undefined };
      };
      return handle.kelmioNavigation.getCurrentRoute()?.name === expected;
    },
    name,
    WAIT,
  );
