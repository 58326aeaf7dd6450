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

test('the preview serves the app and it starts on the welcome screen', async () => {
  const page = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(service.url);
  // A first visit has no sign-in: the splash view gives way to the welcome screen.
  await page.getByRole('button', { name: 'Agree & Continue' }).waitFor({ timeout: 20000 });
  await screenshot(page, 'preview-start');
  assert.deepEqual(errors, []);
});
