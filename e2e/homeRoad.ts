// The home road's helpers: a signed-in user put on the preview's device, and records written
// into the local service as other accounts' apps would write them.
import type { Locator, Page } from 'playwright-core';

import type { LocalService } from '../dev/service';
import { createEventAs, type SeedEvent } from '../app/screens/home/events/__tests__/serviceSeed';

export { createEventAs, type SeedEvent };

// The preview's simulated device reports this id: the account must carry it, or the
// activation cycle signs the user out.
const PREVIEW_DEVICE_KEY = 'simulated-device-0001';

const record = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/** Signs `phone` in at the service and leaves the session on the page's device, first run done. */
export async function signInOnPage(service: LocalService, page: Page, phone: string, name: string) {
  const user = service.signIn(phone, { name, deviceKey: PREVIEW_DEVICE_KEY });
  await page.evaluate(
    ({ accessToken, refreshToken, auth }) => {
      localStorage.setItem('secure:access_token', accessToken);
      localStorage.setItem('secure:refresh_token', refreshToken);
      localStorage.setItem('kv:persist:auth', auth);
      localStorage.setItem('kv:showed_permission_screens', 'true');
      localStorage.setItem('kv:phone_number', (window as { phone?: string }).phone ?? '');
    },
    { ...user, auth: record({ isAuthorized: true }) },
  );
  return user;
}

/** A local time `days` from today at `hour`, as an ISO text. */
export function dayAt(days: number, hour: number, minute = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

/** Changes the simulated device's language (and country), as the device settings would. */
export async function setDeviceLanguage(page: Page, tag: string, region: string) {
  await page.evaluate(
    ({ tag, region }) => {
      const device = (
        globalThis as unknown as {
          kelmioDevice: { locale: { change(settings: unknown): void } };
        }
      ).kelmioDevice;
      const [languageCode] = tag.split('-');
      device.locale.change({
        locales: [{ languageTag: tag, languageCode, scriptCode: null, regionCode: region }],
        region,
      });
    },
    { tag, region },
  );
}

/**
 * Writes the benchmarks' heavy user into the service: 2,000 own events (100 repeating) sent
 * as the app's import sends them, and 300 invitations from a second account.
 */
export async function seedHeavyUser(
  baseUrl: string,
  phone: string,
  accessToken: string,
  friendToken: string,
): Promise<void> {
  const { heavyUser } = await import('../bench/support/heavyUser');
  const { requestAs } = await import('../app/screens/home/events/__tests__/serviceSeed');
  // Around the browser's own clock (the benchmarks build it around a fixed instant).
  const { state } = heavyUser(Date.now());
  const asBody = (event: Record<string, unknown>) => {
    const {
      users: _guests,
      kind: _kind,
      isOwner: _own,
      owner: _owner,
      updatedAt: _at,
      ...rest
    } = event;
    return { ...rest, users: [] };
  };
  const own = state.events.resources.map((event) => asBody(event as never));
  for (let i = 0; i < own.length; i += 20) {
    await requestAs(baseUrl, accessToken, 'POST', '/user/events/import', own.slice(i, i + 20));
  }
  for (const invitation of state.invitations.resources) {
    await requestAs(baseUrl, friendToken, 'POST', '/user/events', {
      ...asBody(invitation.event as never),
      id: `invite-${invitation.eventId}`,
      users: [phone],
    });
  }
}

/** Creates a scheduling-assistant event of the account (the service leaves it "pending"). */
export async function createAssistantEventAs(baseUrl: string, accessToken: string, title: string) {
  const { requestAs } = await import('../app/screens/home/events/__tests__/serviceSeed');
  return requestAs(baseUrl, accessToken, 'POST', '/user/events/assistant', {
    title,
    timezone: 'W. Europe Standard Time',
    users: [],
    conditions: {
      days: ['mo', 'we'],
      fromHour: dayAt(0, 9),
      toHour: dayAt(0, 17),
      duration: { value: '2', unit: 'hour' },
      startDate: dayAt(0, 0),
      endDate: dayAt(60, 0),
    },
    expiresIn: { value: '1', unit: 'week' },
  });
}

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the glyphs of an element's text are drawn (not the element's own box). */
export function textBox(element: Locator): Promise<Box> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/** An element's own box. */
export async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error(`${String(element)} is not on screen`);
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

export const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
