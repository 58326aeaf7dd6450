/*
 * Drives the UI kit page of the web preview in a browser and checks what it draws and how its
 * controls react. Each test opens `/?kit` through the shared fixture, waits for the page's title
 * and ends by requiring an empty error list. One test records picture responses, one hands focused
 * fields to assertFramed, which reads their pixels, and one clicks through the event editor's
 * sections, found by heading with kitSection. The steps of that last test build on each other: its
 * counts of "required" and "30 minutes" hold only in the written order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { artifactsDir, previewFixture, screenshot } from './browser';
import { kitSection, preferLanguage, wheelText } from './kitRoad';
import { assertFramed } from './pixels';

const preview = previewFixture();

test('the kit page shows every section of the UI kit', async () => {
  const { page, errors } = await preview.open('/?kit');
  // Keyed by path, so a picture fetched twice counts once, with the status of its last response.
  const pictures = new Map<string, number>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.includes('/assets/images/')) pictures.set(pathname, response.status());
  });
  await page.setViewportSize({ width: 900, height: 1400 });
  await page.getByText('Kelmio UI kit').waitFor({ timeout: 20000 });
  // The phone page is a 2x screen: every picture is drawn from its @2x file, which loads.
  await page.getByText(/^images \(29\), drawn at 2x/).waitFor({ timeout: 20000 });
  // Late pictures must be in the map before it is read below.
  await page.waitForLoadState('networkidle');
  const names = [...pictures.keys()].map((p) => p.replace(/^.*\//, ''));
  assert.ok(names.length >= 29, `${names.length} pictures loaded`);
  assert.deepEqual(
    names.filter((name) => !/@2x\.png$/.test(name)),
    [],
  );
  // Any status but 200 fails here, a 304 included.
  assert.deepEqual(
    [...pictures].filter(([, status]) => status !== 200),
    [],
  );
  await page.getByText('Theme', { exact: true }).scrollIntoViewIfNeeded();
  await kitSection(page, 'Theme').screenshot({ path: `${artifactsDir}/kit-theme.png` });
  await screenshot(page, 'kit-page');
  await page.screenshot({ path: `${artifactsDir}/kit-page-full.png`, fullPage: true });
  assert.deepEqual(errors, []);
});

test('a focused text field keeps its frame: the label floats in its top line, the rest stays', async () => {
  const { page, errors } = await preview.open('/?kit');
  await page.getByText('Kelmio UI kit').waitFor({ timeout: 20000 });
  // The caption's parent holds the samples, so the indexes below count the text boxes of this
  // group only, from 0.
  const controls = page
    .getByText('TextField: floating label, value, error, icons, no outline, no top label')
    .locator('..');
  const fields = controls.getByRole('textbox');
  // Outlined with a label, outlined with an icon, and the bottom line of one without outline.
  await assertFramed(page, fields.nth(0), '#3577F6');
  await assertFramed(page, fields.nth(3), '#3577F6');
  // This field has no left and right lines, so only the strip over its bottom line is read.
  await assertFramed(page, fields.nth(4), '#3577F6', { sides: false });
  // assertFramed focuses the field it checks, so the focus is now on field 4; the picture needs it
  // back on the first.
  await fields.nth(0).focus();
  await controls.screenshot({ path: `${artifactsDir}/kit-text-field-focused.png` });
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
  // Two empty dates and the sample make three.
  assert.equal(await fields.getByText('required').count(), 3);
  // Two days ahead keeps the picked start in the future at whatever hour the test runs.
  const start = new Date(Date.now() + 2 * 24 * 3600 * 1000);
  start.setHours(9, 30, 0, 0);
  await fields.getByRole('button', { name: 'Starts' }).click();
  await page.getByTestId('date-picker-wheel').fill(wheelText(start));
  await page.getByRole('dialog').getByRole('button', { name: 'Select' }).click();
  // The pick clears both date marks, as the end is filled along with the start: 3 - 2 leaves the
  // sample.
  assert.equal(await fields.getByText('required').count(), 1);
  const end = new Date(start.getTime() + 3600 * 1000);
  const shown = await fields.getByText(/^start .*end /).textContent();
  // A start at 9:30 plus 3,600,000 ms ends at 10:30, so the pattern is "10:30".
  assert.match(shown ?? '', new RegExp(`${end.getHours()}:30`));

  // The second reminder cannot repeat the first; the repeat list opens under its field.
  await fields.getByRole('button', { name: 'First reminder' }).click();
  await page.getByRole('menuitem', { name: /30 minutes/ }).click();
  await fields.getByRole('button', { name: 'Second reminder' }).click();
  // Picks the value the first reminder already holds. A third "30 minutes" in the count below
  // would mean that the second reminder took it.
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
  // The Russian label shows that the new language has reached the page before the pictures are
  // taken. Without first(), several matches would make the wait throw.
  await fields.getByText('Первое напоминание', { exact: false }).first().waitFor();
  await fields.scrollIntoViewIfNeeded();
  await fields.screenshot({ path: `${artifactsDir}/kit-editor-fields-ru.png` });
  // The locators are resolved again at each use, so this works only because the kit's headings and
  // its "Validate" button stay English in the Russian run.
  await blocks.getByRole('button', { name: 'Validate' }).click();
  await blocks.scrollIntoViewIfNeeded();
  await blocks.screenshot({ path: `${artifactsDir}/kit-editor-blocks-ru.png` });
  assert.deepEqual(errors, []);
});
