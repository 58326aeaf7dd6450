// The preview in headless Chromium under a mid-range phone's profile (as welcome.bench.ts),
// with the heavy user in the local service: from the last sign-in step to the first card,
// the longest main-thread task until the load has settled, a key in the search field to the
// field's next frame and to the list's, and New to the editor.
import type { Browser, Page } from 'playwright-core';

import { distDir, ensureWebBuild } from '../dev/buildWeb';
import { startLocalService, type LocalService } from '../dev/service';
import { launchBrowser } from '../e2e/browser';
import { signIn } from '../e2e/editorRoad';
import { seedHeavyUser } from '../e2e/homeRoad';
import { ms } from './support/measure';
import { emulatePhone } from './support/phoneProfile';
import type { BenchFigure, BenchRun } from './support/report';

const TARGETS = { firstCard: 1500, longTask: 200, keyToField: 50, keyToList: 200, toEditor: 200 };
// The load has settled once no long task came for this long.
const QUIET_MS = 3000;
const WAIT = { timeout: 120_000 };

// Collected in the page, in ms from navigation start: long tasks, the last press, the first
// card, and the frames after a key or a press.
const WATCH = `(() => {
  const w = window;
  w.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__long.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (then) => requestAnimationFrame(() => setTimeout(() => then(performance.now()), 0));
  addEventListener('pointerdown', () => { w.__pressAt = performance.now(); }, true);
  addEventListener('keydown', () => {
    const at = performance.now();
    w.__keyAt = at;
    frame((t) => { if (w.__keyAt === at) w.__fieldAt = t; });
  }, true);
  new MutationObserver((records) => {
    if (w.__firstCardAt === undefined && document.querySelector('[data-testid="EventListItem"]')) {
      frame((t) => { w.__firstCardAt ??= t; });
    }
    if (w.__keyAt !== undefined && w.__listAt === undefined) {
      const list = document.querySelector('[data-testid="EventsScreen.list"]');
      // A change inside the list, or a new list put in place of the old one.
      const isList = (r) => list.contains(r.target) || [...r.addedNodes].some((n) => n.contains(list));
      if (list && records.some(isList)) frame((t) => { w.__listAt ??= t; });
    }
    if (w.__editorAt === undefined && w.__wantsEditor && document.body.innerText.includes('New Event')) {
      frame((t) => { w.__editorAt ??= t; });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

type Marks = Record<string, number | undefined> & { __long: { at: number; ms: number }[] };
const NAMES = ['__pressAt', '__keyAt', '__fieldAt', '__listAt', '__firstCardAt', '__editorAt'];
const marks = (page: Page) =>
  page.evaluate((names) => {
    const w = window as unknown as Marks;
    return { ...Object.fromEntries(names.map((n) => [n, w[n]])), __long: w.__long } as Marks;
  }, NAMES);
const mark = (page: Page, name: string) =>
  page.waitForFunction((key) => (window as unknown as Marks)[key] !== undefined, name, WAIT);

async function phonePage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  // First run done, contacts granted, the device-calendar sync left off.
  await page.addInitScript(() => {
    if (!location.protocol.startsWith('http')) return;
    localStorage.setItem('permissions:contacts', 'granted');
    localStorage.setItem('kv:showed_permission_screens', 'true');
  });
  await emulatePhone(page);
  await page.goto(url);
  return page;
}

async function seeded(service: LocalService, phone: string) {
  const me = service.signIn(phone, { name: 'Heavy' });
  const friend = service.signIn('+31612349999', { name: 'Friend' });
  await seedHeavyUser(service.url, phone, me.accessToken, friend.accessToken);
}

/** Waits until no long task has come for QUIET_MS; gives the longest after `from`. */
async function longestUntilQuiet(page: Page, from: number): Promise<number> {
  for (;;) {
    const { __long: tasks } = await marks(page);
    const now = await page.evaluate(() => performance.now());
    const last = tasks.length > 0 ? tasks[tasks.length - 1].at + tasks[tasks.length - 1].ms : 0;
    if (now - last > QUIET_MS) {
      return Math.max(0, ...tasks.filter((t) => t.at + t.ms > from).map((t) => t.ms));
    }
    await page.waitForTimeout(500);
  }
}

export const run: BenchRun = async () => {
  if (!process.argv.includes('--no-build')) await ensureWebBuild();
  const service = await startLocalService({ port: 0, staticDir: distDir, devMode: true });
  const browser = await launchBrowser();
  try {
    await seeded(service, '+31612340042');
    const page = await phonePage(browser, service.url);
    // The sign-in screens up to the last step; its press starts the clock.
    await signIn(page, '612340042', 'Heavy', { untilHome: false });
    await mark(page, '__firstCardAt');
    const signedIn = await marks(page);
    const lastStep = signedIn.__pressAt!;
    const firstCard = signedIn.__firstCardAt! - lastStep;
    const longest = await longestUntilQuiet(page, lastStep);

    await page.getByPlaceholder('Search').click();
    await page.waitForTimeout(500);
    await page.keyboard.press('e');
    await mark(page, '__fieldAt');
    await mark(page, '__listAt');
    const typed = await marks(page);
    const keyToField = typed.__fieldAt! - typed.__keyAt!;
    const keyToList = typed.__listAt! - typed.__keyAt!;
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(1000);

    await page.evaluate(() => ((window as unknown as Marks).__wantsEditor = 1));
    await page.getByRole('tab', { name: 'New' }).click();
    await mark(page, '__editorAt');
    const opened = await marks(page);
    const toEditor = opened.__editorAt! - opened.__pressAt!;
    await page.context().close();

    const profile = 'phone profile (CPU 4x, 9 Mbps, 40 ms), heavy user';
    const figure = (name: string, value: number, target: number): BenchFigure => ({
      name: `${profile}: ${name}`,
      figure: ms(value),
      target,
      ok: value <= target,
    });
    return [
      figure('last sign-in step to the first card', firstCard, TARGETS.firstCard),
      figure('longest main-thread task until the load settled', longest, TARGETS.longTask),
      figure("search: key to the field's next frame", keyToField, TARGETS.keyToField),
      figure('search: key to the list updated', keyToList, TARGETS.keyToList),
      figure('New to the editor', toEditor, TARGETS.toEditor),
    ];
  } finally {
    await browser.close();
    await service.close();
  }
};
