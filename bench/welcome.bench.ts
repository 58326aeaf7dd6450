// The web preview's first load: the main bundle's size, and the time until the welcome screen
// shows in headless Chromium, on this machine and under a mid-range phone's profile (CPU slowed
// 4x through the browser's protocol, 9 Mbps, 40 ms). Builds the export first.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { distDir, ensureWebBuild } from '../dev/buildWeb';
import { startLocalService } from '../dev/service';
import { launchBrowser } from '../e2e/browser';
import { emulatePhone } from './support/phoneProfile';
import type { BenchFigure, BenchRun } from './support/report';

/**
 * Sizes are kept in bytes and divided by this only for printing, so the bundle target shows as 2.
 */
const MB = 1024 * 1024;
const BUNDLE_TARGET = 2 * MB;
const WELCOME_TARGET_MS = 2000;
/**
 * An odd number, so the median is one measured run and not a value between two. The printed names
 * say "median of 5" as plain text, so change them together with this.
 */
const RUNS = 5;

// Notes the moment the welcome screen's button is in the page, and the first frame after the
// theme's font it is written in has loaded (the screen as it is meant to look), both measured
// from navigation start.
const WATCH_WELCOME = `(() => {
  const button = () => {
    for (const el of document.querySelectorAll('[role="button"]')) {
      if (el.textContent && el.textContent.includes('Agree & Continue')) return el;
    }
    return null;
  };
  const textOf = (el) => {
    let node = el;
    while (node.firstElementChild) node = node.firstElementChild;
    return node;
  };
  const family = (el) => getComputedStyle(textOf(el)).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
  const isLoaded = (name) =>
    [...document.fonts].some((face) => face.family.replace(/^["']|["']$/g, '') === name && face.status === 'loaded');
  const waitForFont = () => {
    const el = button();
    if (el && isLoaded(family(el))) {
      requestAnimationFrame(() => { window.__fontsAt = performance.now(); });
      return;
    }
    requestAnimationFrame(waitForFont);
  };
  const observer = new MutationObserver(() => {
    if (!button()) return;
    window.__welcomeAt = performance.now();
    observer.disconnect();
    waitForFont();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/**
 * Loads the page once, cold, and gives two times in milliseconds from navigation start, both read
 * from the page's own clock: `shown` when the button entered the page, `drawn` at the first frame
 * after its font had loaded.
 */
async function welcomeTime(
  browser: Browser,
  url: string,
  phone: boolean,
): Promise<{ shown: number; drawn: number }> {
  // A fresh context each time: nothing cached, no stored state.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the observer is in place before the app
  // can add the button. Added after `goto`, it could miss the change it waits for.
  await page.addInitScript(WATCH_WELCOME);
  // Set before the navigation, so that the download of the bundle is slowed too.
  if (phone) await emulatePhone(page);
  await page.goto(url);
  // `__fontsAt` is the last mark to be set, after `__welcomeAt`, so once it is there both can be
  // read. If the font never loads, the wait rejects after 60 seconds and the whole benchmark
  // fails.
  const done = () => (window as { __fontsAt?: number }).__fontsAt;
  await page.waitForFunction(done, undefined, { timeout: 60000 });
  const at = await page.evaluate(() => {
    const w = window as unknown as { __welcomeAt: number; __fontsAt: number };
    return { shown: w.__welcomeAt, drawn: w.__fontsAt };
  });
  await context.close();
  return at;
}

/**
 * Sorts a copy, so the caller's list keeps its order; of five values it takes index 5 >> 1 = 2,
 * the third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * The script's file name carries a hash that changes with the build, so it is read from
 * index.html. The optional leading slash stays outside the captured group, leaving a path relative
 * to dist/.
 */
function mainBundle(): { file: string; size: number; brotli: number } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const src = /src="\/?(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('index.html names no main script');
  const file = path.join(distDir, src);
  return {
    file: src,
    size: statSync(file).size,
    brotli: brotliCompressSync(readFileSync(file)).length,
  };
}

export const run: BenchRun = async () => {
  // The build has to finish before the bundle is read and served. With --no-build, whatever dist/
  // holds now is measured.
  if (!process.argv.includes('--no-build')) await ensureWebBuild();
  const bundle = mainBundle();
  const service = await startLocalService({ port: 0, staticDir: distDir, devMode: true });
  const browser = await launchBrowser();
  try {
    const runs = {
      machine: [] as { shown: number; drawn: number }[],
      phone: [] as { shown: number; drawn: number }[],
    };
    // The loads run one at a time, so they do not compete for the processor, and the two profiles
    // alternate, so a slow spell of the machine falls on both.
    for (let i = 0; i < RUNS; i += 1) {
      runs.machine.push(await welcomeTime(browser, service.url, false));
      runs.phone.push(await welcomeTime(browser, service.url, true));
    }
    const machine = median(runs.machine.map((r) => r.drawn));
    const phone = median(runs.phone.map((r) => r.drawn));
    // A median of its own: it may come from another run than the `drawn` median printed beside it.
    const phoneShown = median(runs.phone.map((r) => r.shown));
    const figures: BenchFigure[] = [
      {
        name: `main bundle (${path.basename(bundle.file)}), raw; ${(bundle.brotli / 1024).toFixed(0)} KB sent with brotli`,
        figure: `${(bundle.size / MB).toFixed(2)} MB`,
        target: BUNDLE_TARGET / MB,
        ok: bundle.size < BUNDLE_TARGET,
      },
      {
        name: "welcome screen on this machine, drawn in the theme's fonts (median of 5)",
        figure: `${machine.toFixed(0)} ms`,
        ok: true,
      },
      {
        name: "welcome screen, mid-range phone profile (CPU 4x, 9 Mbps, 40 ms; median of 5), drawn in the theme's fonts",
        figure: `${phone.toFixed(0)} ms (its button in the page at ${phoneShown.toFixed(0)} ms)`,
        target: WELCOME_TARGET_MS,
        ok: phone < WELCOME_TARGET_MS,
      },
    ];
    return figures;
  } finally {
    await browser.close();
    await service.close();
  }
};
