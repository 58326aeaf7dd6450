// Browser steps for the event editor's building blocks on the kit page.
import type { Locator, Page } from 'playwright-core';

/** Changes the simulated device's preferred language, as the phone's settings would. */
export async function preferLanguage(page: Page, tag: string): Promise<void> {
  await page.evaluate((languageTag) => {
    const device = (
      globalThis as unknown as {
        kelmioDevice: { locale: { change(settings: unknown): void } };
      }
    ).kelmioDevice;
    const [languageCode, regionCode = null] = languageTag.split('-');
    device.locale.change({
      locales: [{ languageTag, languageCode, scriptCode: null, regionCode }],
    });
  }, tag);
}

/** The kit section under the heading `title`. */
export function kitSection(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true }).locator('..');
}

/** The picker wheel's text for a local date: "YYYY-MM-DD HH:mm". */
export function wheelText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}`;
}
