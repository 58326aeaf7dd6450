import assert from 'node:assert/strict';
import { test } from 'node:test';

import { artifactsDir, previewFixture, screenshot } from './browser';

const preview = previewFixture();

test('the kit page shows every section of the UI kit', async () => {
  const { page, errors } = await preview.open('/?kit');
  await page.setViewportSize({ width: 900, height: 1400 });
  await page.getByText('Kelmio UI kit').waitFor({ timeout: 20000 });
  await screenshot(page, 'kit-page');
  await page.screenshot({ path: `${artifactsDir}/kit-page-full.png`, fullPage: true });
  assert.deepEqual(errors, []);
});
