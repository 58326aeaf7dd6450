// The event editor's road in the web preview: a weekly event with guests of every kind, the
// sharing screen, an assistant event refused offline, one occurrence changed on its own.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { seedPreviewAccounts } from '../dev/service/previewAccounts';
import { previewFixture } from './browser';
import {
  chooseRepeat,
  deviceCalendar,
  newEvent,
  pickDate,
  presetDevice,
  setLanguage,
  setOnline,
  shot,
  signIn,
  WAIT,
} from './editorRoad';

const preview = previewFixture();

const ME = '+31699999999';
const TYPED = '+31655555555';

const ownEvents = () =>
  preview.service.state
    .eventsOwnedBy(ME)
    .filter((record) => !record.deletedAt)
    .map((record): Record<string, unknown> => ({ ...record.fields, id: record.id }));

test('a weekly event with guests, an assistant event offline, one occurrence changed', async () => {
  seedPreviewAccounts(preview.service);
  const { page, errors } = await preview.open('/');
  await presetDevice(page);
  await page.reload();
  await signIn(page, '0699999999', 'Eve');
  await shot(page, '01-home');

  // A weekly exact-date event with the default reminders, three kinds of guest.
  await newEvent(page, 'Picnic');
  await pickDate(page, 'Starts', '2027-03-03 10:00');
  await chooseRepeat(page, 'Every Week');
  await shot(page, '02-editor');
  await page.getByText('Invite others!').click();
  await page.getByText('Add Participants').waitFor(WAIT);
  await shot(page, '03-invite');
  await page.getByRole('radio', { name: 'Anna de Vries' }).click();
  await page.getByRole('radio', { name: 'Bram Jansen' }).click();
  await page.getByLabel('Phone Number').fill('+31 6 55555555');
  await page.getByRole('button', { name: 'Add number' }).click();
  await page.getByText('+31655555555').first().waitFor(WAIT);
  await shot(page, '04-invite-chosen');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Bram Jansen').waitFor(WAIT);
  await shot(page, '05-editor-guests');
  await page.getByText('Create', { exact: true }).click();

  // Those without an account get the link: the contact without one and the typed number.
  await page
    .getByText("Some invited contacts don't have Kelmio yet", { exact: false })
    .waitFor(WAIT);
  await shot(page, '06-sharing');
  assert.equal(await page.getByText('Anna de Vries').count(), 0);
  await waitFor(() => ownEvents().length === 1);
  const [picnic] = ownEvents();
  assert.equal(picnic.title, 'Picnic');
  assert.equal(picnic.recurrence, 'weekly');
  assert.deepEqual(picnic.reminders, ['30 minutes', '1 day']);
  const guests = preview.service.state.invitationsFor(TYPED).map((i) => i.eventId);
  assert.deepEqual(guests, [picnic.id]);

  // Back out of the app and in again: the editor is gone and nothing was saved twice.
  await page.goBack();
  await page.goForward();
  await page.getByText('Events', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText('Create', { exact: true }).count(), 0);
  assert.equal(ownEvents().length, 1);

  // A scheduling-assistant event cannot be saved offline.
  await newEvent(page, 'Lunch');
  await page.getByText('Scheduling Assistant', { exact: true }).click();
  await page.getByRole('button', { name: 'Day of Week' }).click();
  await page.getByText('Monday', { exact: true }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await pickDate(page, 'Between 1', '12:00');
  await pickDate(page, 'Between 2', '14:00');
  await page.getByText('Invite others!').click();
  // Anna is frequently contacted now: her row leads the list.
  await page.getByText('Frequently Contacted').waitFor(WAIT);
  await page.getByRole('radio', { name: 'Anna de Vries' }).first().click();
  await page.getByText('Next', { exact: true }).click();
  await setOnline(page, false);
  await page.getByText('Create', { exact: true }).click();
  await page.getByText('Internet connection required').waitFor(WAIT);
  await shot(page, '07-assistant-offline');
  await page.getByRole('button', { name: 'ok' }).click();
  assert.equal(ownEvents().length, 1);
  await setOnline(page, true);
  // The editor's header back button, first on the screen.
  await page.getByRole('button').first().click();
  await page.getByText('New Event').waitFor({ ...WAIT, state: 'detached' });

  // A weekly series without guests; its second occurrence alone moves to the afternoon.
  await newEvent(page, 'Yoga');
  await pickDate(page, 'Starts', '2027-04-05 08:00');
  await chooseRepeat(page, 'Every Week');
  await page.getByText('Create', { exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Yoga').nth(1).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByText('Update Event').waitFor(WAIT);
  await page.getByLabel('Event title').first().fill('Yoga outdoors');
  await shot(page, '08-edit-occurrence');
  await page.getByText('Update', { exact: true }).click();
  await page.getByText('This event only').click();
  await shot(page, '09-scope');
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByText('Yoga outdoors').waitFor(WAIT);
  await shot(page, '10-home-after');

  await waitFor(() => ownEvents().length === 3);
  const byTitle = Object.fromEntries(ownEvents().map((e) => [e.title, e]));
  assert.equal(byTitle.Yoga.startDate, '2027-04-05T08:00:00.000Z');
  assert.equal(byTitle['Yoga outdoors'].startDate, '2027-04-12T08:00:00.000Z');
  assert.equal(byTitle['Yoga outdoors'].recurrence, undefined);
  // On the device the series stays whole but for that occurrence, detached under its new title.
  const calendar = await deviceCalendar(page);
  assert.deepEqual(
    calendar.map((e) => [e.title, e.startDate, e.detached.map((d) => [d.title, d.originalStart])]),
    [
      ['Picnic', '2027-03-03T10:00:00.000Z', []],
      ['Yoga', '2027-04-05T08:00:00.000Z', [['Yoga outdoors', '2027-04-12T08:00:00.000Z']]],
    ],
  );

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the invite modal in Russian: choosing, then Cancel keeps the editor as it was', async () => {
  const { page, errors } = await preview.open('/');
  await presetDevice(page);
  await page.reload();
  await signIn(page, '0688888888', 'Ivan');
  await setLanguage(page, 'ru-RU');
  await page.getByText('Новое', { exact: true }).click();
  await page.getByText('Новое событие').waitFor(WAIT);
  await page.getByText('Пригласите других!').click();
  await page.getByText('Добавить участников').waitFor(WAIT);
  await page.getByRole('radio', { name: 'Олег Петров' }).click();
  await page.getByPlaceholder('Поиск').last().fill('pri');
  await shot(page, '11-invite-russian');
  await page.getByText('Отмена', { exact: true }).click();
  await page.getByText('Добавить участников').waitFor({ ...WAIT, state: 'detached' });
  assert.equal(await page.getByText('Олег Петров').count(), 0);
  await shot(page, '12-editor-russian');

  // The assistant's conditions in Russian: the long label breaks within its column, so the
  // fields of every row start at one line; the placeholder of the days shows whole.
  await page.getByRole('tab', { name: 'Помощник планирования' }).click();
  const days = page.getByRole('button', { name: 'День недели' });
  await days.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  const placeholder = days.getByText('Выберите один или несколько дней');
  assert.ok(
    await placeholder.evaluate(
      (node) =>
        node.scrollHeight <= node.clientHeight + 1 && node.scrollWidth <= node.clientWidth + 1,
    ),
    'the placeholder is cut',
  );
  const left = async (element: Locator) => (await element.boundingBox())?.x ?? NaN;
  const daysLeft = await left(days);
  const between = await left(page.getByRole('button', { name: 'Между 1' }));
  const duration = await left(page.getByRole('textbox', { name: 'Продолжительность' }));
  assert.ok(Math.abs(between - daysLeft) <= 1, `between at ${between}, days at ${daysLeft}`);
  assert.ok(Math.abs(duration - daysLeft) <= 1, `duration at ${duration}, days at ${daysLeft}`);
  await shot(page, '13-assistant-russian');
  assert.deepEqual(errors, []);
  await page.context().close();
});

async function waitFor(condition: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Timed out waiting for the service');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
