// The event view's road in the web preview: sharing an invitation by each channel, answering
// invitations another account sends, and deleting part of a repeating event.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { requestAs } from '../app/screens/home/events/__tests__/serviceSeed';
import { previewFixture } from './browser';
import {
  answerShares,
  dayAt,
  openRoute,
  seedEventAs,
  sentByDevice,
  setDeviceLanguage,
  shareCounters,
  shot,
  startSignedIn,
  WAIT,
  waitForRoute,
} from './viewRoad';

const preview = previewFixture();

const ANNA = '+31612340001';
const BOB = '+31612340002';
/**
 * These two are only ever invited in these tests; the accounts that sign in are ANNA and BOB.
 */
const TOM = '+31687650001';
const EVA = '+31687650002';
/**
 * Written as rgb() because it is compared with a computed style, which browsers report in that
 * form whatever notation the stylesheet uses.
 */
const GREEN = 'rgb(33, 150, 83)';

async function openSignedIn(phone = ANNA, name = 'Anna') {
  const { page, errors } = await preview.open();
  await startSignedIn(preview.service, page, phone, name);
  return { page, errors };
}

const shareButton = (page: Page, name: string) =>
  page.getByRole('button', { name: `Share ${name}`, exact: true });
/**
 * Reads the colour once, without waiting, so a caller should first wait for something that shows
 * the share has been handled.
 */
const colourOf = (page: Page, name: string) =>
  shareButton(page, name).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Shares with one guest through one channel of the action sheet. It returns when the sheet's entry
 * is gone, so the next call cannot click an entry of the old sheet. That does not prove the share
 * was counted; callers wait for the stored counter themselves.
 */
async function shareBy(page: Page, name: string, channel: string) {
  await shareButton(page, name).click();
  const entry = page.getByText(channel, { exact: true });
  await entry.waitFor(WAIT);
  await entry.click();
  await entry.waitFor({ ...WAIT, state: 'detached' });
}

test('an invitation is shared by each channel, and only what went out counts', async () => {
  const { page, errors } = await openSignedIn();
  // The title is chosen for its characters: &, # and ? have a meaning in a link and would cut the
  // message short if they were not encoded.
  const title = "Dinner & drinks #1? Bring 'snacks'";
  const startDate = dayAt(3, 19);
  const id = await seedEventAs(preview.service, ANNA, {
    title,
    startDate,
    endDate: dayAt(3, 22),
    users: [TOM, EVA],
  });
  // The screen is opened directly by route, so the guests are handed over as parameters, with the
  // same numbers as the seeded event's users.
  const guests = [
    { user: { phoneNumber: TOM, name: 'Tom' }, isManual: true },
    { user: { phoneNumber: EVA, name: 'Eva' }, isManual: true },
  ];
  await openRoute(page, 'InvitationsScreen', {
    invitations: guests,
    eventData: { id, title, startDate, endDate: dayAt(3, 22) },
  });
  await page.getByText('Tap share to send a link', { exact: false }).waitFor(WAIT);
  await shot(page, '1-sharing');

  // WhatsApp missing: told so, nothing counted.
  await answerShares(page, { canOpen: ['whatsapp:', false] });
  await shareButton(page, 'Tom').click();
  await page.getByText('Cancel', { exact: true }).waitFor(WAIT);
  // Gives the sheet time to finish opening before it is photographed.
  await page.waitForTimeout(400);
  await shot(page, '2-action-sheet');
  await page.getByText('WhatsApp', { exact: true }).click();
  await page.getByText('WhatsApp is not installed').waitFor(WAIT);
  await shot(page, '3-whatsapp-missing');
  await page.getByRole('button', { name: 'ok' }).click();
  assert.deepEqual(await shareCounters(page), ['0', '0', '0']);

  await answerShares(page, { canOpen: ['whatsapp:', true] });
  await shareBy(page, 'Tom', 'WhatsApp');
  // The counter is stored some time after the sheet closes, so it is polled before the counters
  // and the button's colour are read once.
  await page.waitForFunction(
    () => localStorage.getItem('kv:eventsShared') === '1',
    undefined,
    WAIT,
  );
  assert.deepEqual(await shareCounters(page), ['1', '1', '1']);
  assert.equal(await colourOf(page, 'Tom'), GREEN);
  const whatsApp = new URL((await sentByDevice(page)).opened[0]);
  // Query parsing turns a bare + into a space, so this equality also proves that the number's +
  // was encoded in the link.
  assert.equal(whatsApp.searchParams.get('phone'), TOM);
  // The parsed text is already decoded and so is compared with the raw title. The ? has to be
  // escaped, or "1?" in the pattern would mean an optional 1; the quotes around the title are part
  // of the message.
  assert.match(
    whatsApp.searchParams.get('text') ?? '',
    new RegExp(`'${title.replace(/[?#]/g, '\\$&')}'`),
  );
  // The invitation link closes the message and carries the guest's number without its +, for
  // example ?p=31687650001.
  assert.ok(whatsApp.searchParams.get('text')?.endsWith(`/i=${id}?p=${TOM.slice(1)}`));

  // A cancelled SMS and a dismissed share sheet count nothing.
  await answerShares(page, { sms: 'cancelled', share: 'dismissed' });
  await shareBy(page, 'Eva', 'SMS');
  await shareBy(page, 'Eva', 'Other');
  // One entry in each list shows that the SMS and the share sheet were really requested; without
  // this, unchanged counters could also mean that nothing had opened.
  assert.equal((await sentByDevice(page)).sms.length, 1);
  assert.equal((await sentByDevice(page)).shared.length, 1);
  assert.deepEqual(await shareCounters(page), ['1', '1', '1']);
  assert.notEqual(await colourOf(page, 'Eva'), GREEN);

  // Eva still has no counted share, so leaving brings up a warning. Cancel keeps the screen open
  // for the shares that follow.
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('You have not shared the link', { exact: false }).waitFor(WAIT);
  await shot(page, '4-done-warning');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await answerShares(page, { sms: 'completed', share: 'shared' });
  await shareBy(page, 'Eva', 'SMS');
  await page.waitForFunction(
    () => localStorage.getItem('kv:eventsShared') === '2',
    undefined,
    WAIT,
  );
  await shareBy(page, 'Eva', 'Telegram');
  await shareBy(page, 'Tom', 'Other');
  await page.waitForFunction(
    () => localStorage.getItem('kv:eventsShared') === '4',
    undefined,
    WAIT,
  );
  // Four shares went out: WhatsApp to Tom, SMS and Telegram to Eva, Other to Tom. The first
  // counter follows each of them, while the second stays at 1 with the single event and the third
  // reaches 2 with the two guests.
  assert.deepEqual(await shareCounters(page), ['4', '1', '2']);
  const sent = await sentByDevice(page);
  // The cancelled SMS is in this list too, so the last entry is the one to check.
  assert.deepEqual(sent.sms.at(-1)?.numbers, [EVA]);
  assert.ok(sent.opened.at(-1)?.startsWith('tg://msg?text='));
  assert.equal(await colourOf(page, 'Eva'), GREEN);
  await shot(page, '5-shared');

  await setDeviceLanguage(page, 'ru-RU', 'RU');
  await page.getByRole('button', { name: 'Готово' }).waitFor(WAIT);
  await shot(page, '5-shared-ru');
  // Both guests have been shared with by now, so the button leads straight to the home list
  // without the warning seen earlier.
  await page.getByRole('button', { name: 'Готово' }).click();
  await waitForRoute(page, 'EventsScreen');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('invitations from another account are accepted and declined in the event view', async () => {
  // Both invitations are written before Anna's app starts, so the home list can find them on its
  // first load.
  const picnic = await seedEventAs(preview.service, BOB, {
    title: 'Picnic in the park',
    startDate: dayAt(4, 12),
    endDate: dayAt(4, 15),
    location: 'Vondelpark, Amsterdam',
    description: 'Bring a blanket. Map: https://maps.example/vondelpark',
    users: [ANNA, TOM],
  });
  const movie = await seedEventAs(preview.service, BOB, {
    title: 'Movie night',
    startDate: dayAt(5, 20),
    endDate: dayAt(5, 23),
    users: [ANNA],
  });
  const { page, errors } = await openSignedIn();
  // Reads the service's own state at that moment, and gives undefined when there is no such
  // invitation; the loops below poll it for that reason.
  const status = (eventId: string) =>
    preview.service.state.invitationsFor(ANNA).find((i) => i.eventId === eventId)?.status;

  // The home list loads the invitations; its card opens the view.
  await page.getByText('Picnic in the park').first().waitFor(WAIT);
  await page.getByText('Picnic in the park').first().click();
  await waitForRoute(page, 'ViewEventScreen');
  await page.getByRole('button', { name: 'Accept' }).waitFor(WAIT);
  await shot(page, '6-invitation');
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'Accept' }).waitFor({ ...WAIT, state: 'detached' });
  // Accepting removes only the Accept button: an accepted invitation can still be declined.
  await page.getByRole('button', { name: 'Decline' }).waitFor(WAIT);
  // The buttons may change before the service has the answer, so this polls for about five seconds
  // at most (50 times 100 ms) and leaves the verdict to the assertion.
  for (let i = 0; i < 50 && status(picnic) !== 'accepted'; i += 1) await page.waitForTimeout(100);
  assert.equal(status(picnic), 'accepted');
  await shot(page, '7-accepted');

  // Bob changes the description: the accepted invitation reads as updated after a reload.
  const bob = preview.service.signIn(BOB);
  // Sends the seeded fields again with only the description different, so the update shown can
  // come from nothing else.
  await requestAs(preview.service.url, bob.accessToken, 'PATCH', `/user/events/${picnic}`, {
    title: 'Picnic in the park',
    startDate: dayAt(4, 12),
    endDate: dayAt(4, 15),
    location: 'Vondelpark, Amsterdam',
    description: 'Bring a blanket and a ball.',
    users: [ANNA, TOM],
  });
  await page.reload();
  await page.getByText('Picnic in the park').first().waitFor(WAIT);
  await openRoute(page, 'ViewEventScreen', { eventId: picnic });
  await page.getByText('Bring a blanket and a ball.').waitFor(WAIT);
  await page.getByText('Updated', { exact: true }).waitFor(WAIT);
  await shot(page, '7-updated');

  await page.getByTestId('ViewEventScreen.back').click();
  await openRoute(page, 'ViewEventScreen', { eventId: movie });
  // The heading has to show before Decline is pressed, because the accepted picnic's view has a
  // button of the same name.
  await page.getByRole('heading', { name: 'Movie night' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Decline' }).click();
  await page.getByText('Declining this invitation will').waitFor(WAIT);
  await shot(page, '8-decline-confirm');
  await page.getByRole('button', { name: 'Continue' }).click();
  // After a confirmed decline the view closes by itself; the service is asked only then.
  await page.getByRole('heading', { name: 'Movie night' }).waitFor({ ...WAIT, state: 'detached' });
  for (let i = 0; i < 50 && status(movie) !== 'declined'; i += 1) await page.waitForTimeout(100);
  assert.equal(status(movie), 'declined');

  // The same view in a long-text language.
  await setDeviceLanguage(page, 'ru-RU', 'RU');
  await openRoute(page, 'ViewEventScreen', { eventId: picnic });
  await page.getByRole('button', { name: 'Отклонить' }).waitFor(WAIT);
  await shot(page, '9-accepted-ru');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('"This and future events" ends a repeating event the day before the occurrence shown', async () => {
  // The series starts three days back, so the occurrence opened later, two days ahead, has others
  // both before and after it.
  const seriesStart = dayAt(-3, 9);
  const id = await seedEventAs(preview.service, ANNA, {
    title: 'Stand-up',
    startDate: seriesStart,
    endDate: dayAt(-3, 10),
    location: 'Dam 1, Amsterdam',
    recurrence: 'daily',
    recurrenceRule: { frequency: 'daily', interval: 1 },
    reminders: ['30 minutes', '1 day'],
    users: [BOB, TOM],
  });
  // Signs Bob in on the service only, which gives one of the two guests a name there.
  preview.service.signIn(BOB, { name: 'Bob' });
  const { page, errors } = await openSignedIn();
  // The stored event holds the start of the series, so the occurrence to show is told to the view
  // by its own dates.
  const shown = { startDate: dayAt(2, 9), endDate: dayAt(2, 10) };
  await page.getByText('Stand-up').first().waitFor(WAIT);
  await openRoute(page, 'ViewEventScreen', { eventId: id, ...shown });
  await page.getByRole('button', { name: 'Delete' }).waitFor(WAIT);
  await shot(page, '10-owner');

  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('This and future events').waitFor(WAIT);
  await shot(page, '11-delete-scope');
  await page.getByText('This and future events').click();
  await page.getByRole('button', { name: 'Select' }).click();
  await page.getByRole('button', { name: 'Delete' }).waitFor({ ...WAIT, state: 'detached' });

  // The end expected is the shown start minus 24 hours: with the occurrence on day +2 at 9:00, the
  // series ends on day +1 at 9:00, the start of the occurrence before it. The step is a fixed 24
  // hours, not a local calendar day.
  const expectedEnd = new Date(Date.parse(shown.startDate) - 24 * 3600 * 1000).toISOString();
  let rule: unknown;
  for (let i = 0; i < 50; i += 1) {
    rule = preview.service.state.event(id)?.fields.recurrenceRule;
    // The rule exists from the seeding on, so its presence says nothing; the loop ends only when
    // an end date has been added to it.
    if ((rule as { endDate?: string } | undefined)?.endDate) break;
    await page.waitForTimeout(100);
  }
  assert.equal((rule as { endDate?: string }).endDate, expectedEnd);
  // The series is shortened in place: the same record stays, with its first day untouched.
  assert.equal(preview.service.state.event(id)?.fields.startDate, seriesStart);

  await setDeviceLanguage(page, 'ru-RU', 'RU');
  // Yesterday's occurrence lies before the new end, so it is still part of the series and can be
  // shown.
  await openRoute(page, 'ViewEventScreen', {
    eventId: id,
    startDate: dayAt(-1, 9),
    endDate: dayAt(-1, 10),
  });
  await page.getByRole('button', { name: 'Удалить' }).waitFor(WAIT);
  await shot(page, '12-owner-ru');
  assert.deepEqual(errors, []);
  await page.context().close();
});
