import assert from 'node:assert/strict';
import { test } from 'node:test';

import { artifactsDir, previewFixture, screenshot } from './browser';
import { kitSection, preferLanguage, wheelText } from './kitRoad';

const preview = previewFixture();

test('the kit page shows every section of the UI kit', async () => {
  const { page, errors } = await preview.open('/?kit');
  await page.setViewportSize({ width: 900, height: 1400 });
  await page.getByText('Kelmio UI kit').waitFor({ timeout: 20000 });
  await screenshot(page, 'kit-page');
  await page.screenshot({ path: `${artifactsDir}/kit-page-full.png`, fullPage: true });
  assert.deepEqual(errors, []);
});

test("the editor's fields and blocks work on the kit page, in English and in Russian", async () => {
  const { page, errors } = await preview.open('/?kit');
  await page.setViewportSize({ width: 900, height: 1400 });
  await page.getByText('Kelmio UI kit').waitFor({ timeout: 20000 });
  const fields = kitSection(page, 'Event editor fields');
  const blocks = kitSection(page, 'Event editor blocks');

  // Validation marks the empty dates; a picked start brings the end one hour later.
  // (One "required" is the error sample of the select face.)
  await fields.getByRole('button', { name: 'Validate' }).click();
  assert.equal(await fields.getByText('required').count(), 3);
  const start = new Date(Date.now() + 2 * 24 * 3600 * 1000);
  start.setHours(9, 30, 0, 0);
  await fields.getByRole('button', { name: 'Starts' }).click();
  await page.getByTestId('date-picker-wheel').fill(wheelText(start));
  await page.getByRole('dialog').getByRole('button', { name: 'Select' }).click();
  assert.equal(await fields.getByText('required').count(), 1);
  const end = new Date(start.getTime() + 3600 * 1000);
  const shown = await fields.getByText(/^start .*end /).textContent();
  assert.match(shown ?? '', new RegExp(`${end.getHours()}:30`));

  // The second reminder cannot repeat the first; the repeat list opens under its field.
  await fields.getByRole('button', { name: 'First reminder' }).click();
  await page.getByRole('menuitem', { name: /30 minutes/ }).click();
  await fields.getByRole('button', { name: 'Second reminder' }).click();
  await page.getByRole('menuitem', { name: /30 minutes/ }).click();
  // The select face sample shows "30 minutes" too.
  assert.equal(await fields.getByText('30 minutes').count(), 2);
  assert.equal(await fields.getByText('Second reminder').count(), 1);
  await fields.scrollIntoViewIfNeeded();
  await fields.getByRole('button', { name: 'Repeat', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Every Week' }).waitFor();
  await fields.screenshot({ path: `${artifactsDir}/kit-editor-fields.png` });
  await page.getByRole('menuitem', { name: 'Every Week' }).click();
  await fields.getByText('Every Week').waitFor();

  // The invitees and the uninvite question, then the assistant's validation.
  await blocks.getByRole('button', { name: 'Invite others!' }).click();
  await blocks.getByTestId('ContactRow.action').nth(1).click();
  await page.getByText('Are you sure you want to uninvite +31698765432').waitFor();
  await screenshot(page, 'kit-editor-uninvite');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  assert.equal(await blocks.getByTestId('ContactRow.action').count(), 2);
  await blocks.getByRole('button', { name: 'Validate' }).click();
  assert.equal(await blocks.getByText('required').count(), 3);
  await blocks.scrollIntoViewIfNeeded();
  await blocks.screenshot({ path: `${artifactsDir}/kit-editor-blocks.png` });

  // A long-text language: the same blocks with the Russian texts.
  await preferLanguage(page, 'ru-RU');
  await fields.getByText('Первое напоминание', { exact: false }).first().waitFor();
  await fields.scrollIntoViewIfNeeded();
  await fields.screenshot({ path: `${artifactsDir}/kit-editor-fields-ru.png` });
  await blocks.getByRole('button', { name: 'Validate' }).click();
  await blocks.scrollIntoViewIfNeeded();
  await blocks.screenshot({ path: `${artifactsDir}/kit-editor-blocks-ru.png` });
  assert.deepEqual(errors, []);
});
