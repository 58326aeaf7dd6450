// Helpers of the repeating-events road: local days for the pickers, the home list's cards, the
// service's records and the simulated device calendar's copies, and a wait for the app to settle.
import type { Page } from 'playwright-core';

import type { LocalService } from '../dev/service';
import { screenshot } from './browser';
import { WAIT } from './editorRoad';

export { WAIT };

/** A screenshot named after the road and its step. */
export const shot = (page: Page, step: string) => screenshot(page, `series-${step}`);

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date `days` from today at `hour`:00. */
export function localDay(days: number, hour: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return date;
}

/** The picker's text of a local date: "YYYY-MM-DD HH:mm", or "YYYY-MM-DD" for a day. */
export function pickerText(date: Date, withTime = true): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return withTime ? `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}` : day;
}

/** Picks the day the repetition ends. */
export async function pickRepeatEnd(page: Page, day: Date): Promise<void> {
  await page.getByRole('button', { name: 'End Repeat', exact: true }).click();
  await page.locator('input[placeholder="0000-00-00"]').fill(pickerText(day, false));
  await page.getByRole('button', { name: 'Select', exact: true }).click();
}

/** Saves the edited occurrence with the scope `scope` ("All events", ...). */
export async function updateWithScope(page: Page, scope: string): Promise<void> {
  await page.getByText('Update', { exact: true }).click();
  await page.getByText(scope, { exact: true }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
}

/** Opens the editor of the `index`th card (from 0) of the home list. */
export async function editCard(page: Page, index: number): Promise<void> {
  await page.getByTestId('EventListItem').nth(index).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByText('Update Event').waitFor(WAIT);
}

/** The titles of the home list's cards, top to bottom. */
export const cardTitles = (page: Page) =>
  page.getByTestId('EventListItem').getByRole('heading').allInnerTexts();

/** Waits until the home list shows exactly these card titles, and gives what it showed last. */
export async function waitForCards(page: Page, titles: string[], ms = 15000): Promise<string[]> {
  const end = Date.now() + ms;
  let shown = await cardTitles(page);
  while (JSON.stringify(shown) !== JSON.stringify(titles) && Date.now() < end) {
    await page.waitForTimeout(200);
    shown = await cardTitles(page);
  }
  return shown;
}

/** The account's live records on the service, oldest first. */
export function serviceRecords(service: LocalService, phone: string) {
  return service.state
    .eventsOwnedBy(phone)
    .filter((record) => !record.deletedAt)
    .map(({ id, fields }) => ({ id, ...fields }));
}

export interface DeviceCopy {
  id: string;
  title: string;
  startDate: string;
  recurrence?: string;
  recurrenceRule?: { frequency: string; endDate?: string };
  detached: { title: string; startDate: string; originalStart: string }[];
  removedStarts: string[];
  cutOffAt?: string;
  originalId?: string;
  isCancelled?: boolean;
}

/** What the simulated device calendar stores (the preview keeps it in localStorage). */
export const deviceCopies = (page: Page) =>
  page.evaluate(() => {
    const stored = localStorage.getItem('calendar:state');
    return stored ? (JSON.parse(stored) as { events: unknown[] }).events : [];
  }) as Promise<DeviceCopy[]>;

/** The device calendar's listing of the next `days` days: one "start title" per occurrence. */
export const deviceListing = (page: Page, days: number) =>
  page.evaluate(async (span) => {
    const calendar = (
      globalThis as unknown as {
        kelmioDevice: {
          calendar: {
            fetchAllEvents(
              from: string,
              to: string,
              ids: string[],
            ): Promise<{ startDate: string; title: string }[]>;
          };
        };
      }
    ).kelmioDevice.calendar;
    const from = new Date();
    const to = new Date(from.getTime() + span * 86400000);
    const events = await calendar.fetchAllEvents(from.toISOString(), to.toISOString(), [
      'preview-personal',
    ]);
    return events.map((e) => `${e.startDate} ${e.title}`);
  }, days);

/**
 * Waits until the app has gone quiet: no request reached the service and the device calendar
 * did not change for `quietMs` (the start's load and device-calendar sync have run).
 */
export async function waitUntilSettled(
  page: Page,
  service: LocalService,
  quietMs = 1500,
  ms = 20000,
): Promise<void> {
  const end = Date.now() + ms;
  const snapshot = async () => {
    const { requests } = service;
    const latest = requests[requests.length - 1];
    return `${requests.length} ${latest?.at} ${JSON.stringify(await deviceCopies(page))}`;
  };
  let last = await snapshot();
  let since = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(250);
    const now = await snapshot();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
  }
  throw new Error('The app did not settle');
}

/** The writes of events the service received since its log was last cleared: "METHOD path". */
export const eventWrites = (service: LocalService) =>
  service.requests
    .filter((r) => r.method !== 'GET' && r.path.startsWith('/user/events'))
    .map((r) => `${r.method} ${r.path}`);

/** Reloads the page (the app's restart) and waits for the home list and the start's sync. */
export async function restart(page: Page, service: LocalService): Promise<void> {
  await page.reload();
  await page.getByText('Events', { exact: true }).first().waitFor(WAIT);
  await waitUntilSettled(page, service);
}
