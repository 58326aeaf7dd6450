// Repeating events in the web preview with the device-calendar sync on: a weekly series edited
// from a later occurrence with each scope stays one series through two restarts (the start's
// sync runs each time), in the home list, on the local service and in the device calendar.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { previewFixture } from './browser';
import { chooseRepeat, newEvent, pickDate, presetDevice, signIn } from './editorRoad';
import {
  deviceCopies,
  deviceListing,
  editCard,
  eventWrites,
  localDay,
  pickerText,
  pickRepeatEnd,
  restart,
  serviceRecords,
  shot,
  updateWithScope,
  waitForCards,
  waitUntilSettled,
  WAIT,
} from './seriesRoad';

/**
 * The four tests share this fixture and its service, so each signs in with a phone number of its
 * own and reads the records of that number.
 */
const preview = previewFixture();

const iso = (date: Date) => date.toISOString();
/**
 * Moves by calendar days, not by 168-hour steps, so an occurrence at 10:00 local time stays at
 * 10:00 when the clocks change in between. The copy leaves the given date as it was.
 */
const weeksAfter = (date: Date, weeks: number) => {
  const next = new Date(date);
  next.setDate(next.getDate() + 7 * weeks);
  return next;
};

/** A weekly series of five occurrences, created through the editor by a new user with sync on. */
async function weeklySeries(nationalNumber: string, title: string, first: Date) {
  const { page, errors } = await preview.open('/');
  await presetDevice(page);
  // The device is preset on an open page; the reload then starts the app with those settings
  // before anyone signs in.
  await page.reload();
  await signIn(page, nationalNumber, 'Sam');
  await newEvent(page, title);
  await pickDate(page, 'Starts', pickerText(first));
  await assertFieldShows(page, 'Starts', first);
  await chooseRepeat(page, 'Every Week');
  // The end is the day of the last occurrence: weeks 0, 1, 2, 3 and 4 after the first make five.
  await pickRepeatEnd(page, weeksAfter(first, 4));
  await page.getByText('Create', { exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Events', { exact: true }).first().waitFor(WAIT);
  return { page, errors };
}

/** The date field shows the picked day and time (the list's checks then start from it). */
async function assertFieldShows(page: Page, name: string, date: Date) {
  // The picked value sits in an input inside the button, so it is read as an input value; the
  // button's text would not contain it.
  const shown = await page.getByRole('button', { name, exact: true }).locator('input').inputValue();
  // Formatted as the English page shows it, whatever the locale of the machine running the test.
  const time = date.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
  assert.ok(shown.includes(time) && shown.includes(String(date.getDate())), `${name}: ${shown}`);
}

/**
 * What the three places must hold after a step. One object is checked both before and after the
 * restarts, which is how a test shows that they change nothing.
 */
interface Expected {
  cards: string[];
  /** The service's records: title, start and repeat. */
  records: [string, string, string | undefined][];
  /** The device calendar's occurrences: "start title". */
  listing: string[];
  /** How many repeating copies the device calendar stores. */
  seriesCopies: number;
}

/** The list, the service and the device calendar each hold what the user made, once. */
async function assertWhole(page: Page, phone: string, expected: Expected, step: string) {
  const cards = await waitForCards(page, expected.cards);
  // Taken before the first assertion, so a step whose comparison fails still leaves its picture.
  await shot(page, step);
  assert.deepEqual(cards, expected.cards, `${step}: the home list`);
  // Reduced to the three compared fields. The order counts too: the expected records must be
  // listed in the order the service returns them.
  const records = serviceRecords(preview.service, phone).map((r) => [
    r.title,
    r.startDate,
    r.recurrence,
  ]);
  assert.deepEqual(records, expected.records, `${step}: the service's records`);
  assert.deepEqual(await deviceListing(page, 60), expected.listing, `${step}: the device calendar`);
  // Copies without a repeat rule and cancelled ones are left out. A single changed day therefore
  // shows up in the listing above but does not raise this count.
  const copies = (await deviceCopies(page)).filter((c) => c.recurrenceRule && !c.isCancelled);
  assert.equal(copies.length, expected.seriesCopies, `${step}: the device's series copies`);
}

test('"This event only" with sync on: two restarts leave one series with one changed day', async () => {
  const first = localDay(2, 10);
  // Index 2 is the third occurrence, the same one that editCard(page, 2) opens.
  const days = [0, 1, 2, 3, 4].map((week) => weeksAfter(first, week));
  const { page, errors } = await weeklySeries('0671000001', 'Swim', first);
  // The edit must start from a series that has already settled on the service and the device.
  await waitUntilSettled(page, preview.service);
  await shot(page, '01-swim-created');

  // The third occurrence alone gets a new title and moves to noon.
  const moved = new Date(days[2]);
  // Only the hour changes, from 10 to 12 on the same day, so the moved occurrence keeps its third
  // place among the weekly cards.
  moved.setHours(12);
  await editCard(page, 2);
  await page.getByLabel('Event title').first().fill('Swim outdoors');
  await pickDate(page, 'Starts', pickerText(moved));
  await assertFieldShows(page, 'Starts', moved);
  await shot(page, '02-swim-edit');
  await updateWithScope(page, 'This event only');
  await page.getByText('Swim outdoors').waitFor(WAIT);
  await waitUntilSettled(page, preview.service);

  const titles = ['Swim', 'Swim', 'Swim outdoors', 'Swim', 'Swim'];
  // The changed day becomes a record of its own without a repeat, while the series keeps its
  // start. That gives two records but one repeating copy, and the listing has noon in place of the
  // third week's usual time.
  const expected: Expected = {
    cards: titles,
    records: [
      ['Swim', iso(first), 'weekly'],
      ['Swim outdoors', iso(moved), undefined],
    ],
    listing: days.map((day, i) => `${iso(i === 2 ? moved : day)} ${titles[i]}`),
    seriesCopies: 1,
  };
  // The number typed as 0671000001 is known to the service in its international form, with +31 in
  // place of the leading 0.
  await assertWhole(page, '+31671000001', expected, '03-swim-one-changed');
  // The starts' syncs find nothing changed on the device: nothing is sent.
  preview.service.clearRequests();
  await restart(page, preview.service);
  await assertWhole(page, '+31671000001', expected, '04-swim-after-restart');
  await restart(page, preview.service);
  // The requests were cleared once, before the first restart, so the empty list covers both
  // starts.
  assert.deepEqual(eventWrites(preview.service), []);
  await assertWhole(page, '+31671000001', expected, '05-swim-after-second-restart');
  assert.deepEqual(errors, []);
  // Each test opens its own page and closes the whole context at the end, after the error check.
  await page.context().close();
});

test('"This and future events" with sync on: the old series ends before the day, the new one goes on', async () => {
  const first = localDay(3, 18);
  const days = [0, 1, 2, 3, 4].map((week) => weeksAfter(first, week));
  const { page, errors } = await weeklySeries('0671000002', 'Run', first);
  await waitUntilSettled(page, preview.service);

  await editCard(page, 2);
  await page.getByLabel('Event title').first().fill('Long run');
  await updateWithScope(page, 'This and future events');
  await page.getByText('Long run').first().waitFor(WAIT);
  await waitUntilSettled(page, preview.service);

  const titles = ['Run', 'Run', 'Long run', 'Long run', 'Long run'];
  // Weeks 0 and 1 stay with the old series, and weeks 2 to 4 belong to a new one starting on
  // days[2]. Both repeat, hence two copies. The records carry no end date here; the listing proves
  // the cut, since an old series running on would add "Run" on the later days.
  const expected: Expected = {
    cards: titles,
    records: [
      ['Run', iso(first), 'weekly'],
      ['Long run', iso(days[2]), 'weekly'],
    ],
    listing: days.map((day, i) => `${iso(day)} ${titles[i]}`),
    seriesCopies: 2,
  };
  await assertWhole(page, '+31671000002', expected, '06-run-split');
  // Cleared only after the split has settled and been checked, so its own writes are not counted
  // against the restarts.
  preview.service.clearRequests();
  await restart(page, preview.service);
  await restart(page, preview.service);
  assert.deepEqual(eventWrites(preview.service), []);
  await assertWhole(page, '+31671000002', expected, '07-run-after-restarts');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('"All events" with sync on: the series keeps its first day and takes the change', async () => {
  const first = localDay(4, 19);
  const days = [0, 1, 2, 3, 4].map((week) => weeksAfter(first, week));
  const { page, errors } = await weeklySeries('0671000003', 'Choir', first);
  await waitUntilSettled(page, preview.service);

  await editCard(page, 2);
  await page.getByLabel('Event title').first().fill('Choir practice');
  await updateWithScope(page, 'All events');
  // All the cards carry the new title, so the wait needs first(); a locator matching several
  // elements would throw.
  await page.getByText('Choir practice').first().waitFor(WAIT);
  await waitUntilSettled(page, preview.service);

  // The edit was opened from the third occurrence, yet the record must still start on the first
  // day, not on days[2]. One record and one copy show that the series was changed in place and not
  // split.
  const expected: Expected = {
    cards: days.map(() => 'Choir practice'),
    records: [['Choir practice', iso(first), 'weekly']],
    listing: days.map((day) => `${iso(day)} Choir practice`),
    seriesCopies: 1,
  };
  await assertWhole(page, '+31671000003', expected, '08-choir-all');
  preview.service.clearRequests();
  await restart(page, preview.service);
  await restart(page, preview.service);
  assert.deepEqual(eventWrites(preview.service), []);
  await assertWhole(page, '+31671000003', expected, '09-choir-after-restarts');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('"All events" deleted with sync on: the series goes with its changed day, and stays gone', async () => {
  const first = localDay(5, 8);
  const phone = '+31671000004';
  const { page, errors } = await weeklySeries('0671000004', 'Yoga', first);
  await waitUntilSettled(page, preview.service);
  await editCard(page, 2);
  await page.getByLabel('Event title').first().fill('Yoga outdoors');
  // Gives the account a changed day with its own record beside the series, so the deletion below
  // has both to remove.
  await updateWithScope(page, 'This event only');
  await page.getByText('Yoga outdoors').waitFor(WAIT);
  await waitUntilSettled(page, preview.service);

  // Index 1 is the second card, an unchanged occurrence: the deletion starts from the series
  // itself, not from its changed day at index 2.
  await page.getByTestId('EventListItem').nth(1).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('All events', { exact: true }).click();
  await shot(page, '10-yoga-delete-all');
  // Choosing the scope does not delete yet; this button confirms it.
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByText('Events', { exact: true }).first().waitFor(WAIT);
  await waitUntilSettled(page, preview.service);
  // Nothing may remain, the separately stored "Yoga outdoors" included. A deletion that reached
  // only the series would leave one card, one record and one listed occurrence.
  const none: Expected = { cards: [], records: [], listing: [], seriesCopies: 0 };
  await assertWhole(page, phone, none, '11-yoga-all-deleted');
  preview.service.clearRequests();
  await restart(page, preview.service);
  await restart(page, preview.service);
  // The starts' syncs must neither send the deletion again nor bring the events back to the
  // service from the device calendar.
  assert.deepEqual(eventWrites(preview.service), []);
  await assertWhole(page, phone, none, '12-yoga-all-deleted-restarts');
  assert.deepEqual(errors, []);
  await page.context().close();
});
