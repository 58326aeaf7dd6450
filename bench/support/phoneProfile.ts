// A mid-range phone as the browser benchmarks see it: CPU slowed 4x, 9 Mbps, 40 ms latency.
import type { Page } from 'playwright-core';

export const PHONE = { cpuSlowdown: 4, bitsPerSecond: 9_000_000, latencyMs: 40 };

/** Puts the page under the phone's network and CPU through the browser's protocol. */
export async function emulatePhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.bitsPerSecond / 8,
    uploadThroughput: PHONE.bitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
}
