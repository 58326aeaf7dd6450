// The preview follows the browser: its language (fetched on demand), its connection and its
// back button. And the main bundle leaves the translated tables to files of their own.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { distDir } from '../dev/buildWeb';
import { previewFixture, screenshot } from './browser';

/**
 * Milliseconds, passed to the waits for text that appears only after the bundle, and in some tests
 * a language table, has loaded.
 */
const WAIT = { timeout: 20000 };
/**
 * Called at module level because it registers the before and after hooks. Its `service` and
 * `browser` getters throw until the before hook has run, so they are read only inside tests.
 */
const preview = previewFixture();

/**
 * Builds its own context instead of using `preview.open`, because locale and time zone are fixed
 * when a context is created. The caller closes the context through the page.
 */
async function openIn(locale: string, timezoneId: string) {
  const context = await preview.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale,
    timezoneId,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const scripts: string[] = [];
  // Both listeners are attached before `goto`, otherwise errors and requests of the first load
  // would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    // Keeps the bare file name: a URL ending in `/web/nl-0a1b.js` is stored as `nl-0a1b.js`, which
    // the tests match by prefix.
    if (request.url().endsWith('.js')) scripts.push(path.basename(new URL(request.url()).pathname));
  });
  await page.goto(preview.service.url);
  return { page, errors, scripts };
}

for (const [locale, timezoneId, button, table] of [
  ['nl-NL', 'Europe/Amsterdam', 'Akkoord en doorgaan', 'nl-'],
  ['ar-EG', 'Africa/Cairo', 'موافقة ومتابعة', 'ar-'],
] as const) {
  test(`a browser in ${locale} shows the preview in its language, its table fetched on demand`, async () => {
    const { page, errors, scripts } = await openIn(locale, timezoneId);
    await page.getByRole('button', { name: button }).waitFor(WAIT);
    await screenshot(page, `browser-${locale}-welcome`);
    // The callback runs inside the page, so it can use no variable of this test and returns plain
    // data.
    const device = await page.evaluate(() => {
      const { locale: l } = (globalThis as unknown as { kelmioDevice: KelmioDevice }).kelmioDevice;
      return { tag: l.getLocales()[0].languageTag, zone: l.getTimeZone(), region: l.getRegion() };
    });
    // The region is the tag's last two letters: `nl-NL` gives `NL`, so a new row needs a tag
    // ending in a two-letter region.
    assert.deepEqual(device, { tag: locale, zone: timezoneId, region: locale.slice(-2) });
    assert.ok(
      scripts.some((name) => name.startsWith(table)),
      `fetched ${scripts.join(', ')}`,
    );
    // A language nobody asked for stays unfetched, which rules out loading all tables at once.
    assert.ok(!scripts.some((name) => name.startsWith('ja-')));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

interface KelmioDevice {
  locale: {
    getLocales(): { languageTag: string }[];
    getTimeZone(): string;
    getRegion(): string | null;
    change(settings: object): void;
  };
  connectivity: { current(): boolean | null };
}

test('switching the language while the preview runs fetches and shows the new one', async () => {
  const { page, errors } = await openIn('en-US', 'America/New_York');
  await page.getByRole('button', { name: 'Agree & Continue' }).waitFor(WAIT);
  // Changes the locale without a reload, so the Japanese button can only come from the running
  // app.
  await page.evaluate(() =>
    (globalThis as unknown as { kelmioDevice: KelmioDevice }).kelmioDevice.locale.change({
      locales: [{ languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' }],
    }),
  );
  await page.getByRole('button', { name: '同意して続行' }).waitFor(WAIT);
  await screenshot(page, 'browser-ja-switched');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("the browser's back button goes back one screen, and its offline state reaches the app", async () => {
  const { page, errors } = await openIn('en-US', 'America/New_York');
  await page.getByRole('button', { name: 'Agree & Continue' }).click(WAIT);
  await page.getByText('Enter your phone number').waitFor(WAIT);
  await page.goBack();
  await page.getByRole('button', { name: 'Agree & Continue' }).waitFor(WAIT);
  // Had the app added no history entry, going back would have left the preview for the blank page,
  // whose origin differs.
  assert.equal(new URL(page.url()).origin, new URL(preview.service.url).origin);

  const connected = () =>
    page.evaluate(() =>
      (globalThis as unknown as { kelmioDevice: KelmioDevice }).kelmioDevice.connectivity.current(),
    );
  assert.equal(await connected(), true);
  await page.context().setOffline(true);
  // Polls, since the page learns of the lost connection asynchronously; `null` would pass as
  // offline too.
  await page.waitForFunction(
    () =>
      !(
        globalThis as unknown as { kelmioDevice: KelmioDevice }
      ).kelmioDevice.connectivity.current(),
  );
  await page.context().setOffline(false);
  assert.equal(await connected(), true);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the main bundle holds no translated table, and English is in it', () => {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // Captures the path without its leading slash, relative to `distDir`. Without a match `main` is
  // undefined and the next assertion fails.
  const main = /src="\/?(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  assert.ok(main, 'index.html names its main script');
  const code = readFileSync(path.join(distDir, main), 'utf8');
  // Finding the English text shows that this is the bundle holding the button labels, which gives
  // the absence checks below their meaning.
  assert.ok(code.includes('Agree & Continue'));
  // Each translated table's own text for the same button.
  for (const text of ['Akkoord en doorgaan', '同意して続行', 'موافقة ومتابعة']) {
    assert.ok(!code.includes(text), `"${text}" is in the main bundle`);
  }
  const files = readdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'));
  // The Dutch table exists as its own file, so it was split off and not dropped from the build.
  assert.ok(files.some((name) => name.startsWith('nl-')));
});
