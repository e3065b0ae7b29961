/*
 * Drives the calendar screen in a real browser against the local API and checks what is drawn
 * against the calendar replies themselves, so no entry counts are hard-coded. Both tests share one
 * harness, started before them and closed after them, while each opens its own page and signs in
 * afresh. Month changes go through a helper that pairs the click with the reply it causes. The
 * first test turns a captured reply into per-day lists of post ids, then picks the day and the
 * post to open from them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import moment from 'moment-timezone';
import type { Page, Response } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  routeParams,
  screenshot,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * The shape of the app's store on the page's global object, typed just as far as the zone lookup
 * reads it.
 */
interface TestWindow {
  corvaneStore: { getState(): { currentUser: { role?: { time_zone_region_name?: string } } } };
}

interface CalendarReply {
  posts: {
    id: number;
    event_data?: { initial_date: string; finish_date: string } | null;
    task_data?: { limit_date: string } | null;
  }[];
}

/**
 * Matches on the path's ending alone, so the query string (month, group filter) plays no part. It
 * needs nothing but `url()`, which lets the group test reuse it for a request.
 */
const isCalendarReply = (response: Response) => new URL(response.url()).pathname.endsWith('/calendar');

/** How many entries each day of the reply holds, in the community's zone. */
function entriesByDay(reply: CalendarReply, zone: string): Map<string, number[]> {
  const days = new Map<string, number[]>();
  for (const post of reply.posts) {
    // A task has one moment, its limit date, so it starts and ends on the same day. A post with
    // neither kind of date is left out.
    const start = post.event_data?.initial_date ?? post.task_data?.limit_date;
    const end = post.event_data?.finish_date ?? start;
    if (!start || !end) continue;
    const last = moment(end).tz(zone).format('YYYY-MM-DD');
    // `add` changes `day` in place, and year-first date strings compare in date order. An event
    // from 10 May 22:00 to 12 May 01:00 in the zone counts on the 10th, 11th and 12th.
    for (
      let day = moment(start).tz(zone).startOf('day');
      day.format('YYYY-MM-DD') <= last;
      day.add(1, 'day')
    ) {
      const key = day.format('YYYY-MM-DD');
      days.set(key, [...(days.get(key) ?? []), post.id]);
    }
  }
  return days;
}

async function loadedMonth(page: Page, move: () => Promise<unknown>): Promise<CalendarReply> {
  // Listening starts before the move; a quick reply could otherwise arrive unseen and the wait
  // would time out. The move must therefore cause a calendar request.
  const reply = page.waitForResponse(isCalendarReply);
  await move();
  const body = (await (await reply).json()) as CalendarReply;
  await page.getByTestId('calendarScreen.loading').waitFor({ state: 'detached' });
  return body;
}

const monthTitle = (page: Page) => page.getByTestId('calendarScreen.calendar.header.title').textContent();

test('the calendar tab: a month forward and back, a day of several items, one opened, and Today', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);

  // This reply is kept for the day counts below: after one month forward and one back, the screen
  // shows the same month again.
  const first = await loadedMonth(page, () => page.getByTestId('footer.calendar').click());
  await waitForRoute(page, 'CalendarScreen');
  await page.getByTestId('calendarScreenFlatList').waitFor();
  await screenshot(page, 'calendar-month');
  await checkAccessibility(page, 'month calendar');
  const startTitle = await monthTitle(page);

  await loadedMonth(page, () => page.getByTestId('calendarScreen.calendar.header.rightArrow').click());
  assert.notEqual(await monthTitle(page), startTitle, 'the next month is shown');
  await loadedMonth(page, () => page.getByTestId('calendarScreen.calendar.header.leftArrow').click());
  assert.equal(await monthTitle(page), startTitle, 'back on the first month');

  const zone = await page.evaluate(
    () =>
      (globalThis as unknown as TestWindow).corvaneStore.getState().currentUser.role?.time_zone_region_name,
  );
  assert.ok(zone, 'the community has a zone');
  // An event can run over a month's edge, so days outside the current month are dropped before the
  // fullest one is picked. On a tie, the day met first in the reply wins.
  const thisMonth = moment().tz(zone).format('YYYY-MM');
  const [busyDay, ids] = [...entriesByDay(first, zone)]
    .filter(([day]) => day.startsWith(thisMonth))
    .sort((a, b) => b[1].length - a[1].length)[0];
  assert.ok(ids.length >= 2, `a day of this month holds several items (${busyDay})`);

  await page.getByTestId(`calendarScreen.calendar.day_${busyDay}`).click();
  const rows = page.locator('[data-testid^="eventListItem."][role="button"]');
  await rows.first().waitFor();
  assert.equal(await rows.count(), ids.length, 'every item of the day is listed');
  await screenshot(page, 'calendar-day');
  await checkAccessibility(page, 'a busy day');

  await page.getByTestId(`eventListItem.${ids[0]}`).click();
  await waitForRoute(page, 'PostDetailScreen');
  const params = await routeParams(page);
  assert.equal(params?.postId, ids[0]);
  await screenshot(page, 'calendar-post');
  await checkAccessibility(page, 'the opened post');
  await page.goBack();
  await waitForRoute(page, 'CalendarScreen');

  // Leaving the month first gives Today something to undo, so the title check proves that it
  // moved.
  await loadedMonth(page, () => page.getByTestId('calendarScreen.calendar.header.rightArrow').click());
  await loadedMonth(page, () => page.getByTestId('btnToday').click());
  assert.equal(await monthTitle(page), startTitle, 'Today comes back to the current month');
  const today = moment().tz(zone).format('YYYY-MM-DD');
  await page.getByTestId('calendarList.date').waitFor();
  const heading = await page.getByTestId('calendarList.date').textContent();
  // `Number` drops the leading zero: 2024-05-07 gives "07", then "7".
  assert.ok(heading?.includes(String(Number(today.slice(8)))), `today's heading (${heading})`);
  await screenshot(page, 'calendar-today');
  await checkAccessibility(page, 'calendar after Today');
});

test("a group's calendar: its name as the title, its posts only, and the close button back to the wall", async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await page.getByTestId('header.menu').click();
  await page.locator('[data-testid^="sidebar.grupo"], [data-testid^="sidebar.level"]').first().waitFor();
  let group = page.locator('[data-testid^="sidebar.grupo"]').first();
  if ((await group.count()) === 0) {
    await page.locator('[data-testid^="sidebar.level"]').first().click();
    group = page.locator('[data-testid^="sidebar.group"]').first();
  }
  const groupName = (await group.getAttribute('aria-label')) ?? '';
  assert.ok(groupName, 'the picked group has a name');
  await group.click();
  await page.getByTestId('timeline.closeGroup').waitFor();

  // Set up before the click, since the request goes out before `loadedMonth` returns. The small
  // wrapper gives the predicate the one method it calls.
  const request = page.waitForRequest((sent) => isCalendarReply({ url: () => sent.url() } as Response));
  await loadedMonth(page, () => page.getByTestId('footer.calendar').click());
  await waitForRoute(page, 'CalendarScreen');
  // A missing or an empty filter fails here.
  assert.ok(
    new URL((await request).url()).searchParams.get('scope_id_filter'),
    'the group goes with the request',
  );
  await page.getByRole('heading', { name: groupName }).first().waitFor();
  assert.equal(await page.getByTestId('btnToday').count(), 1, 'Today stays in the header');
  await screenshot(page, 'calendar-group');
  await checkAccessibility(page, "a group's calendar");

  await page.getByTestId('calendar.closeGroup').click();
  await waitForRoute(page, 'TimelineScreen');
  assert.equal(await page.getByTestId('timeline.closeGroup').count(), 0, 'the group is closed');
});
