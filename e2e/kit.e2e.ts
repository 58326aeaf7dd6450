import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { distDir } from '../dev/buildWeb';
import { startLocalService, type LocalService } from '../dev/service';

import { launchBrowser, newPhonePage, screenshot } from './browser';

let service: LocalService;
let browser: Browser;

before(async () => {
  service = await startLocalService({ port: 0, staticDir: distDir, devMode: true });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await service?.close();
});

test('the kit page shows every section of the UI kit', async () => {
  const page = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 900, height: 1400 });
  await page.goto(`${service.url}/?kit`);
  await page.getByText('Kelmio UI kit').waitFor({ timeout: 20000 });
  await screenshot(page, 'kit-page');
  await page.screenshot({ path: `${__dirname}/../artifacts/screenshots/kit-page-full.png`, fullPage: true });
  assert.deepEqual(errors, []);
});
