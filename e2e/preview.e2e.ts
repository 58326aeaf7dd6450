import assert from 'node:assert/strict';
import { test } from 'node:test';

import { previewFixture, screenshot } from './browser';

const preview = previewFixture();

test('the preview serves the app and it starts on the welcome screen', async () => {
  const { page, errors } = await preview.open();
  // A first visit has no sign-in: the splash view gives way to the welcome screen.
  await page.getByRole('button', { name: 'Agree & Continue' }).waitFor({ timeout: 20000 });
  await screenshot(page, 'preview-start');
  assert.deepEqual(errors, []);
});
