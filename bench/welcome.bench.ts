// The web preview's first load: the main bundle's size, and the time until the welcome screen
// shows in headless Chromium, on this machine and under a mid-range phone's profile (CPU slowed
// 4x through the browser's protocol, 9 Mbps, 40 ms). Builds the export first.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { buildWeb, distDir } from '../dev/buildWeb';
import { startLocalService } from '../dev/service';
import { launchBrowser } from '../e2e/browser';
import type { BenchFigure, BenchRun } from './support/report';

const MB = 1024 * 1024;
const BUNDLE_TARGET = 2 * MB;
const WELCOME_TARGET_MS = 2000;
const RUNS = 5;

const PHONE = { cpuSlowdown: 4, bitsPerSecond: 9_000_000, latencyMs: 40 };

// Notes the moment the welcome screen's button is in the page, measured from navigation start.
const WATCH_WELCOME = `(() => {
  const seen = () => {
    for (const el of document.querySelectorAll('[role="button"]')) {
      if (el.textContent && el.textContent.includes('Agree & Continue')) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    window.__welcomeAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

async function welcomeTime(browser: Browser, url: string, phone: boolean): Promise<number> {
  // A fresh context each time: nothing cached, no stored state.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript(WATCH_WELCOME);
  if (phone) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.bitsPerSecond / 8,
      uploadThroughput: PHONE.bitsPerSecond / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  }
  await page.goto(url);
  await page.waitForFunction(() => (window as { __welcomeAt?: number }).__welcomeAt, undefined, {
    timeout: 60000,
  });
  const at = await page.evaluate(() => (window as unknown as { __welcomeAt: number }).__welcomeAt);
  await context.close();
  return at;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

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
  if (!process.argv.includes('--no-build')) buildWeb();
  const bundle = mainBundle();
  const service = await startLocalService({ port: 0, staticDir: distDir, devMode: true });
  const browser = await launchBrowser();
  try {
    const times = { machine: [] as number[], phone: [] as number[] };
    for (let i = 0; i < RUNS; i += 1) {
      times.machine.push(await welcomeTime(browser, service.url, false));
      times.phone.push(await welcomeTime(browser, service.url, true));
    }
    const machine = median(times.machine);
    const phone = median(times.phone);
    const figures: BenchFigure[] = [
      {
        name: `main bundle (${path.basename(bundle.file)}), raw; ${(bundle.brotli / 1024).toFixed(0)} KB sent with brotli`,
        figure: `${(bundle.size / MB).toFixed(2)} MB`,
        target: BUNDLE_TARGET / MB,
        ok: bundle.size < BUNDLE_TARGET,
      },
      {
        name: 'welcome screen on this machine (median of 5)',
        figure: `${machine.toFixed(0)} ms`,
        ok: true,
      },
      {
        name: 'welcome screen, mid-range phone profile (CPU 4x, 9 Mbps, 40 ms; median of 5)',
        figure: `${phone.toFixed(0)} ms`,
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
