// The home road in the web preview: the list, its search, the month calendar, New from a
// chosen day, an invitation answered from its card, and a heavy user's list to its end.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { previewFixture, screenshot } from './browser';
import {
  boxOf,
  createAssistantEventAs,
  createEventAs,
  dayAt,
  overlaps,
  seedHeavyUser,
  setDeviceLanguage,
  signInOnPage,
  textBox,
} from './homeRoad';

const WAIT = { timeout: 20000 };
const preview = previewFixture();

const ME = '+31612340001';
const FRIEND = '+31612340002';

/** Opens the app signed in as `phone`, after `seed` has written what the account holds. */
async function openSignedIn(phone: string, seed: (accessToken: string) => Promise<unknown>) {
  const opened = await preview.open();
  const user = await signInOnPage(preview.service, opened.page, phone, 'Anna');
  await seed(user.accessToken);
  await opened.page.reload();
  return { ...opened, user };
}

const pad = (n: number) => String(n).padStart(2, '0');
const localKey = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const ref = (globalThis as { kelmioNavigation?: { getCurrentRoute(): unknown } })
      .kelmioNavigation;
    return ref?.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
  });

test('the list, its search, the calendar and New from a chosen day', async () => {
  const url = preview.service.url;
  const { page, errors } = await openSignedIn(ME, async (token) => {
    await createEventAs(url, token, {
      id: 'road-today',
      title: 'Team standup',
      location: 'Room 4',
      // Ends after now whenever the test runs: today's event.
      startDate: dayAt(0, 0, 30),
      endDate: dayAt(0, 23, 59),
    });
    await createEventAs(url, token, {
      id: 'road-later',
      title: 'Dentist',
      startDate: dayAt(1, 9),
      endDate: dayAt(1, 10),
    });
  });

  await page
    .getByText('Team standup')
    .waitFor(WAIT)
    .catch(async (error) => {
      await screenshot(page, 'home-failed');
      throw error;
    });
  await page.getByText('Dentist').waitFor(WAIT);
  await page.getByText('Today').first().waitFor(WAIT);
  await screenshot(page, 'home-1-list-en');

  await page.getByPlaceholder('Search').fill('dent');
  await page.getByText('Team standup').waitFor({ ...WAIT, state: 'detached' });
  assert.ok(await page.getByText('Dentist').isVisible());
  await screenshot(page, 'home-2-search');
  await page.getByPlaceholder('Search').fill('');

  await page.getByTestId('EventsScreen.toCalendar').click();
  await page.getByTestId('EventsCalendar').waitFor(WAIT);
  // Today is chosen at first: its event is listed, the later one is not.
  const dayList = page.getByTestId('CalendarEventsScreen.dayList');
  await dayList.getByText('Team standup').waitFor(WAIT);
  assert.equal(await dayList.getByText('Dentist').count(), 0);
  await screenshot(page, 'home-3-calendar-en');

  // The later day carries a dot; choosing it lists its event.
  const later = new Date(dayAt(1, 9));
  const dayCell = page.locator(`[data-testid$=".day_${localKey(later)}"]`).first();
  if (later.getMonth() !== new Date().getMonth()) {
    // Tomorrow lies in the next month: page the calendar on by one month.
    await page.getByTestId('EventsCalendar').evaluate((list) => {
      const scroller = list.querySelector('div') ?? list;
      scroller.scrollBy({ left: window.innerWidth });
    });
  }
  await dayCell.click();
  await dayList.getByText('Dentist').waitFor(WAIT);
  assert.equal(await dayList.getByText('Team standup').count(), 0);
  await screenshot(page, 'home-4-calendar-day');

  // New hands the editor that day.
  await page.getByRole('tab', { name: 'New' }).click();
  await page.waitForFunction(
    () => {
      const ref = (globalThis as { kelmioNavigation?: { getCurrentRoute(): { name: string } } })
        .kelmioNavigation;
      return ref?.getCurrentRoute()?.name === 'CreateEventScreen';
    },
    undefined,
    WAIT,
  );
  const route = await currentRoute(page);
  const dayStart = new Date(later);
  dayStart.setHours(0, 0, 0, 0);
  assert.deepEqual(route?.params, { selectedDay: dayStart.toISOString() });
  // The editor starts the new event at 00:00 of that day.
  const month = dayStart.toLocaleString('en-US', { month: 'short' });
  const starts = `${month} ${dayStart.getDate()}, ${dayStart.getFullYear()} 12:00 AM`;
  // The date fields may be inputs on the web: their values count as what they show.
  await page.waitForFunction(
    (text) =>
      document.body.innerText.includes(text) ||
      [...document.querySelectorAll('input')].some((input) => input.value.includes(text)),
    starts,
    WAIT,
  );
  await screenshot(page, 'home-5-new-from-day');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the month grid keeps its height however many events the chosen day holds', async () => {
  const url = preview.service.url;
  const { page, errors } = await openSignedIn('+31612340009', async (token) => {
    for (let i = 0; i < 9; i++) {
      await createEventAs(url, token, {
        id: `road-busy-${i}`,
        title: `Busy ${i + 1}`,
        startDate: dayAt(0, 1 + 2 * i),
        endDate: dayAt(0, 2 + 2 * i),
      });
    }
  });
  await page.getByTestId('EventsScreen.toCalendar').waitFor(WAIT);
  await page.getByTestId('EventsScreen.toCalendar').click();
  const grid = page.getByTestId('EventsCalendar');
  await grid.waitFor(WAIT);
  const dayList = page.getByTestId('CalendarEventsScreen.dayList');
  await dayList.getByText('Busy 1', { exact: true }).waitFor(WAIT);
  const today = page.locator(`[data-testid$=".day_${localKey(new Date())}"]`).first();
  const gridHeight = async () => (await grid.boundingBox())?.height ?? 0;
  const height = await gridHeight();
  // Five or six weeks of day rows, each about as tall as a day cell.
  const cell = (await today.boundingBox())?.height ?? 0;
  assert.ok(cell > 0 && height > cell * 5, `grid ${height} px high, a day ${cell} px`);
  assert.ok(await today.isVisible());
  await screenshot(page, 'home-7b-calendar-busy-day');

  // Scrolling the day's cards moves them, not the grid.
  await dayList.getByText('Busy 9').scrollIntoViewIfNeeded();
  assert.equal(await gridHeight(), height);
  // The list and back: the grid is as it was.
  await page.getByTestId('CalendarEventsScreen.toList').click();
  await page.getByTestId('EventsScreen.toCalendar').click();
  await grid.waitFor(WAIT);
  assert.equal(await gridHeight(), height);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an invitation from another account shows under "New" and is accepted from its card', async () => {
  const url = preview.service.url;
  const friend = preview.service.signIn(FRIEND, { name: 'Bram' });
  const { page, errors } = await openSignedIn('+31612340003', async () => {
    await createEventAs(url, friend.accessToken, {
      id: 'road-invite',
      title: 'Garden party',
      location: 'Vondelpark',
      startDate: dayAt(2, 18),
      endDate: dayAt(2, 21),
      users: ['+31612340003'],
    });
  });
  await page.getByText('New', { exact: true }).first().waitFor(WAIT);
  await page.getByText('Garden party').waitFor(WAIT);
  await screenshot(page, 'home-6-invitation');

  await page.getByLabel('Accept').click();
  await page.getByLabel('Accept').waitFor({ ...WAIT, state: 'detached' });
  assert.equal(await page.getByText('New', { exact: true }).count(), 1, 'only the tab is left');
  // Accepted: the event joins its day, and the service holds the answer.
  await page.getByText('Garden party').waitFor(WAIT);
  const answered = () =>
    preview.service.state.invitationsFor('+31612340003').find((e) => e.eventId === 'road-invite');
  for (let i = 0; i < 100 && answered()?.status !== 'accepted'; i++) await page.waitForTimeout(100);
  assert.equal(answered()?.status, 'accepted');
  await screenshot(page, 'home-7-accepted');
  assert.deepEqual(errors, []);
  await page.context().close();
});

for (const [tag, region, name, today] of [
  ['ru-RU', 'RU', 'ru', 'Сегодня'],
  ['ar', 'EG', 'ar', 'اليوم'],
  ['ja-JP', 'JP', 'ja', '今日'],
] as const) {
  test(`the list, its search and the calendar in ${name}`, async () => {
    const url = preview.service.url;
    const phone = { ru: '+31612340008', ar: '+31612340004', ja: '+31612340005' }[name];
    const { page, errors } = await openSignedIn(phone, async (token) => {
      await createEventAs(url, token, {
        id: `road-${name}-1`,
        title: 'Standup',
        location: 'Room 4',
        startDate: dayAt(0, 0, 30),
        endDate: dayAt(0, 23, 59),
      });
      await createEventAs(url, token, {
        id: `road-${name}-2`,
        title: 'Dentist',
        startDate: dayAt(5, 9),
        endDate: dayAt(5, 10),
      });
      await createAssistantEventAs(url, token, 'Planning');
    });
    await page.getByText('Dentist').waitFor(WAIT);
    await setDeviceLanguage(page, tag, region);
    await page.getByText(today).first().waitFor(WAIT);
    await page.getByText('Planning').waitFor(WAIT);
    await screenshot(page, `home-8-list-${name}`);

    // The pending badge's label is wholly drawn, beside or above the owner's avatar.
    const card = page.getByTestId('EventListItem').filter({ hasText: 'Planning' });
    const badge = card.getByTestId('StatusBadge');
    const label = await textBox(badge.locator(':scope > *'));
    const badgeBox = await boxOf(badge);
    assert.ok(label.left >= badgeBox.left && label.right <= badgeBox.right, 'label in its badge');
    assert.ok(label.top >= badgeBox.top && label.bottom <= badgeBox.bottom + 1, 'one line');
    const avatar = await boxOf(card.getByTestId('EventListItem.owner').locator(':scope > *'));
    assert.ok(!overlaps(label, avatar), `label ${JSON.stringify(label)} under the avatar`);

    // The titles in the toggle's row stay clear of it, and white on the band while searching.
    const toggle = await boxOf(page.getByTestId('EventsScreen.toCalendar'));
    const fixed = await textBox(page.getByTestId('EventsScreen.fixedHeader'));
    assert.ok(fixed.right <= toggle.left, 'the fixed header clears the toggle');
    await page.getByRole('textbox').fill('dent');
    await page.getByText('Standup').waitFor({ ...WAIT, state: 'detached' });
    const first = page.getByTestId('EventsScreen.list').getByRole('heading').first();
    assert.equal(
      await first.evaluate((node) => getComputedStyle(node).color),
      'rgb(255, 255, 255)',
    );
    assert.ok((await textBox(first)).right <= toggle.left, 'the first title clears the toggle');
    await screenshot(page, `home-8-search-${name}`);
    await page.getByRole('textbox').fill('');

    await page.getByTestId('EventsScreen.toCalendar').click();
    await page.getByTestId('EventsCalendar').waitFor(WAIT);
    await page.waitForTimeout(300);
    await screenshot(page, `home-9-calendar-${name}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('with the heavy user the list scrolls far down without a blank screen', async () => {
  const url = preview.service.url;
  const phone = '+31612340006';
  const friend = preview.service.signIn('+31612340007', { name: 'Many' });
  const { page, errors } = await openSignedIn(phone, (token) =>
    seedHeavyUser(url, phone, token, friend.accessToken),
  );
  const list = page.getByTestId('EventsScreen.list');
  await page.getByTestId('EventListItem').first().waitFor({ timeout: 90000 });
  const fixedHeader = page.getByTestId('EventsScreen.fixedHeader');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="EventsScreen.fixedHeader"]')?.textContent?.trim(),
    undefined,
    WAIT,
  );
  const firstTitle = await fixedHeader.textContent();
  // However long the list, the fixed header keeps its whole line above it.
  const headerIsWhole = async () => {
    const glyphs = await textBox(fixedHeader);
    const header = await boxOf(fixedHeader);
    assert.ok(header.bottom >= glyphs.bottom, `header ${JSON.stringify(header)} cuts its text`);
    assert.ok((await boxOf(list)).top >= glyphs.bottom, 'the list starts under the header');
  };
  await headerIsWhole();
  const visibleCards = () =>
    page.evaluate(() => {
      const height = window.innerHeight;
      return [...document.querySelectorAll('[data-testid="EventListItem"]')].filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > 0 && box.top < height;
      }).length;
    });
  // Without item sizes the list lays itself out as it goes (no jumping past what it has
  // measured): each jump goes to the end laid out so far, a few thousand cards in all.
  let scrolled = 0;
  for (let jump = 0; jump < 60; jump++) {
    scrolled = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    await page.waitForTimeout(120);
    assert.ok((await visibleCards()) > 0, `cards on screen after jump ${jump}`);
  }
  assert.ok(scrolled > 100_000, `scrolled ${scrolled} px`);
  await screenshot(page, 'home-10-heavy-far');

  // A search shows its results from the top, and the home list after it starts again at
  // its first day, named in the fixed header.
  const scrollTop = () => list.evaluate((element) => element.scrollTop);
  await page.getByPlaceholder('Search').fill('e');
  await fixedHeader.waitFor({ ...WAIT, state: 'detached' });
  await page.getByTestId('EventListItem').first().waitFor(WAIT);
  assert.equal(await scrollTop(), 0);
  assert.ok((await visibleCards()) > 0, 'results on screen');
  await list.evaluate((element) => element.scrollBy(0, 5000));
  await page.waitForTimeout(300);
  await page.getByPlaceholder('Search').fill('');
  await fixedHeader.waitFor(WAIT);
  await page.waitForTimeout(300);
  assert.equal(await scrollTop(), 0);
  assert.ok((await visibleCards()) > 0, 'the home list on screen');
  assert.equal(await fixedHeader.textContent(), firstTitle);
  await headerIsWhole();
  assert.deepEqual(errors, []);
  await page.context().close();
});
