import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { distDir } from '../dev/buildWeb';
import { startLocalService, type LocalService } from '../dev/service';

export const artifactsDir = path.resolve(__dirname, '..', 'artifacts', 'screenshots');

/** Finds Debian's chromium on PATH, or the one named by CHROMIUM_PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found on PATH (install Debian\'s "chromium" or set CHROMIUM_PATH).');
}

/** Starts headless chromium with the flags this closed network needs (Playwright makes a fresh profile). */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  return context.newPage();
}

/** Saves a screenshot as a test artifact (not committed). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export interface PreviewFixture {
  readonly service: LocalService;
  readonly browser: Browser;
  /** A fresh phone-sized page (its own storage) on `path`, collecting script errors. */
  open(path?: string): Promise<{ page: Page; errors: string[] }>;
}

/** Serves the built preview with the local service and starts chromium, around every test of a file. */
export function previewFixture(): PreviewFixture {
  let service: LocalService | undefined;
  let browser: Browser | undefined;
  before(async () => {
    // KELMIO_DIST: a bundle of one's own, while another build replaces dist/.
    const staticDir = process.env.KELMIO_DIST || distDir;
    service = await startLocalService({ port: 0, staticDir, devMode: true });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await service?.close();
  });
  const fixture: PreviewFixture = {
    get service() {
      if (!service) throw new Error('The preview is not started yet');
      return service;
    },
    get browser() {
      if (!browser) throw new Error('The browser is not started yet');
      return browser;
    },
    async open(path = '/') {
      const page = await newPhonePage(fixture.browser);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${fixture.service.url}${path}`);
      return { page, errors };
    },
  };
  return fixture;
}
