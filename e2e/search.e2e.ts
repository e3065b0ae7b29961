/*
 * Drives the post search in a browser as one continuous run against the local API, comparing the
 * requests sent with the rows drawn. Each post search request is recorded in order, so the test
 * can tell which user action caused a search and which caused none. The steps cannot be reordered:
 * the typed word, the author read from the first row and the chosen period carry over into the
 * later checks. The page helpers read ids and positions from the DOM, because the order of
 * recycled rows there says nothing about what the user sees.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { screenshot, signInAtLocalApi, startHarness, waitForRoute, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * A locator is looked up again at each use, so one call stays valid while the list redraws its
 * rows.
 */
const postRows = (page: Page) => page.locator('[data-testid^="searchRow.post."]');

/** The ids of the post rows drawn, from top to bottom (a recycled row's place in the page is not its place). */
const shownPostIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="searchRow.post."]'))
      .map((row) => ({
        id: Number(row.getAttribute('data-testid')?.slice('searchRow.post.'.length)),
        box: row.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.height > 0)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ id }) => id),
  );

/** The ids of the post rows within the list's box, from top to bottom. */
const visiblePostIds = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="search.list"]')?.getBoundingClientRect();
    // Without a list on the page there are no visible rows, and a comparison with earlier ids then
    // fails instead of throwing inside the page.
    if (!list) return [];
    // A row counts when any part of it lies inside the list: with a list from 100 to 700, a row
    // from 60 to 110 is in, and one starting at 700 is out. Rows without height are left out as
    // not drawn.
    return Array.from(document.querySelectorAll('[data-testid^="searchRow.post."]'))
      .map((row) => ({
        id: Number(row.getAttribute('data-testid')?.slice('searchRow.post.'.length)),
        box: row.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.height > 0 && box.bottom > list.top && box.top < list.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ id }) => id);
  });

const searchParams = (request: Request) => new URL(request.url()).searchParams;
const isPostSearch = (request: Request) => new URL(request.url()).pathname.endsWith('/search/posts');

test('the post search: a typed word page by page, a post and back, an author and last week, then clean', async () => {
  const page = await harness.newPage();
  // Collects the page's uncaught exceptions during the whole run. They are asserted only at the
  // end, so an error at any step fails the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const postSearches: Request[] = [];
  // The listener is added before the app loads, so the first entry is the search made when the
  // screen opens.
  page.on('request', (request) => {
    if (isPostSearch(request)) postSearches.push(request);
  });
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);

  // The search tab, then all posts.
  await page.getByTestId('footer.search').click();
  await waitForRoute(page, 'SearchDashboardScreen');
  await page.getByTestId('dashboard.row.publicacionesTodas').click();
  await waitForRoute(page, 'TimelineScreenSearch');
  await postRows(page).first().waitFor();
  const opening = searchParams(postSearches[0]);
  assert.equal(opening.get('post_published_on_type'), 'academic_term_in_progress');
  assert.equal(opening.get('order_by'), 'score');
  // get returns null only when the parameter is absent, so this shows that no empty word is sent.
  assert.equal(opening.get('q'), null);
  await checkAccessibility(page, 'the post search as it opens');
  await screenshot(page, 'search-1-opened');

  // A word, asked for once after the typing pause.
  const before = postSearches.length;
  // The first letter starts a search of its own, so the wait asks for exactly "de" and cannot end
  // on the reply for "d".
  const typed = page.waitForResponse(
    (response) => isPostSearch(response.request()) && searchParams(response.request()).get('q') === 'de',
  );
  await page.getByTestId('search.input').pressSequentially('de', { delay: 60 });
  const wordReply = (await (await typed).json()) as { entries: { id: number; title: string }[] };
  assert.equal(wordReply.entries.length, 15, 'a first page of fifteen');
  // slice drops the searches made before the typing. The comparison then fixes the number and the
  // order of the new ones.
  assert.deepEqual(
    postSearches.slice(before).map((request) => searchParams(request).get('q')),
    ['d', 'de'],
    'one letter at once, two letters after the pause',
  );
  await postRows(page).first().waitFor();
  await screenshot(page, 'search-2-word');

  // Page 2 as the list is scrolled to its end.
  const secondPage = page.waitForResponse(
    (response) => isPostSearch(response.request()) && searchParams(response.request()).get('page') === '2',
  );
  const list = await page.getByTestId('search.list').boundingBox();
  assert.ok(list);
  // Wheel events go to whatever is under the pointer, so it is placed in the middle of the list
  // before scrolling.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  let arrived = false;
  // The flag lets the loop stop scrolling once page 2 has arrived. After 40 turns without it the
  // loop ends anyway, and the await that follows reports the timeout.
  void secondPage.then(() => (arrived = true));
  for (let turn = 0; turn < 40 && !arrived; turn += 1) await page.mouse.wheel(0, 800);
  const pageTwo = (await (await secondPage).json()) as { entries: { id: number; title: string }[] };
  const lastOfPageTwo = pageTwo.entries.at(-1)!.id;
  // Having the reply does not mean its rows are drawn, so scrolling goes on until the last post of
  // page 2 is on the page, again for 40 turns at most.
  for (let turn = 0; turn < 40 && !(await shownPostIds(page)).includes(lastOfPageTwo); turn += 1) {
    await page.mouse.wheel(0, 800);
  }
  const results = await shownPostIds(page);
  assert.ok(results.includes(lastOfPageTwo), "page 2's rows are drawn under page 1's");
  // A Set drops repeats, so equal sizes mean that no post is drawn twice, for instance by both
  // pages returning it.
  assert.equal(new Set(results).size, results.length, 'each post once');
  // A row the list reused for another post as it scrolled shows that post, not the one it drew before.
  const titles = new Map([...wordReply.entries, ...pageTwo.entries].map((entry) => [entry.id, entry.title]));
  const drawn = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="searchRow.post."]')).map((row) => [
      Number(row.getAttribute('data-testid')?.slice('searchRow.post.'.length)),
      row.getAttribute('aria-label'),
    ]),
  );
  // A row for a post in neither reply has no title in the map, so its label fails this comparison
  // as well.
  for (const [id, label] of drawn) assert.equal(label, titles.get(Number(id)), `the row of post ${id}`);
  await screenshot(page, 'search-3-page-2');

  // A post, and back to the same results.
  await page.mouse.wheel(0, -100000);
  // wheel() does not wait for the scrolling to finish. The ids are read only once the first row in
  // the DOM is no longer above the top of the list, or the snapshot could catch the list on the
  // move.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="search.list"]');
    const row = document.querySelector('[data-testid^="searchRow.post."]');
    return !!list && !!row && row.getBoundingClientRect().top >= list.getBoundingClientRect().top;
  });
  const atTop = await visiblePostIds(page);
  const searchesBeforePost = postSearches.length;
  const firstRow = postRows(page).first();
  // The row shows a lead-in before the name, so "Por Ana" becomes "Ana". The bare name is needed
  // to search the people and to compare with each entry's owner below.
  const author = (await firstRow.getByTestId('searchRow.author').innerText()).replace(/^(Por|By)\s+/, '');
  await firstRow.click();
  await waitForRoute(page, 'PostDetailScreen');
  await checkAccessibility(page, 'a post opened from the search');
  await screenshot(page, 'search-4-post');
  // The :visible filter passes over back buttons that are in the DOM but not shown.
  await page.locator('[data-testid="header.back"]:visible').first().click();
  await waitForRoute(page, 'TimelineScreenSearch');
  await postRows(page).first().waitFor();
  assert.deepEqual(await visiblePostIds(page), atTop, 'the same results');
  // The count has not changed since the row was clicked, so the results came back without a new
  // request.
  assert.equal(postSearches.length, searchesBeforePost, 'nothing asked again');

  // The filters: the author picked among the people, and last week.
  await page.getByTestId('search.filters').click();
  await waitForRoute(page, 'TimeLineSearchFilterScreen');
  await checkAccessibility(page, 'the filters as they open');
  await screenshot(page, 'search-5-filters');
  await page.getByTestId('filters.author.pick').click();
  // The author is picked on the same route name as the post search, so the input is looked up with
  // :visible and the rows by their person ids.
  await waitForRoute(page, 'TimelineScreenSearch');
  await page.locator('[data-testid="search.input"]:visible').fill(author);
  const person = page.locator('[data-testid^="searchRow.person."]').filter({ hasText: author }).first();
  await person.waitFor();
  await checkAccessibility(page, 'the people picker');
  await screenshot(page, 'search-6-people');
  await person.click();
  await waitForRoute(page, 'TimeLineSearchFilterScreen');
  await page.getByTestId('filters.author.chip').waitFor();
  // The chip is awaited first, because count() does not wait and could read the filters before the
  // author was applied.
  assert.equal(
    await page.getByTestId('filters.myPosts').count(),
    0,
    'no "my posts" while an author is chosen',
  );
  await page.getByTestId('filters.period').click();
  await waitForRoute(page, 'CorvanePickerScreen');
  await page.getByTestId('corvanePicker.option.week_last_1').click();
  await waitForRoute(page, 'TimeLineSearchFilterScreen');
  await screenshot(page, 'search-7-filters-chosen');
  // No search so far carried created_by_id, so its presence marks the first one made with the
  // author.
  const filtered = page.waitForResponse(
    (response) => isPostSearch(response.request()) && searchParams(response.request()).has('created_by_id'),
  );
  await page.getByTestId('filters.show').click();
  await waitForRoute(page, 'TimelineScreenSearch');
  const filteredParams = searchParams((await filtered).request());
  assert.equal(filteredParams.get('post_published_on_type'), 'week_last_1');
  // The word typed earlier stays in force, and the period travels both as a type and as actual
  // from and to values.
  assert.equal(filteredParams.get('q'), 'de');
  assert.ok(filteredParams.get('published_on_from') && filteredParams.get('published_on_to'));
  const entries = ((await (await filtered).json()) as { entries: { owner: { name: string } }[] }).entries;
  // every is true for an empty list, so an author with no posts last week passes here. The wait
  // below allows for that case too.
  assert.ok(
    entries.every((entry) => entry.owner.name === author),
    'only the chosen author',
  );
  await page.getByTestId('search.filters.dot').waitFor();
  // The old rows stay until the new reply is drawn, so the wait compares their number with the
  // reply's. The count is passed as an argument because the function runs in the page and cannot
  // see the test's variables.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid^="searchRow.post."]').length === count ||
      (count === 0 && !!document.querySelector('[data-testid="noDataFound"]')),
    entries.length,
  );
  await checkAccessibility(page, 'the filtered search');
  await screenshot(page, 'search-8-filtered');

  // Clean: no dot, newest first, no period.
  await page.getByTestId('search.filters').click();
  await waitForRoute(page, 'TimeLineSearchFilterScreen');
  await page.getByTestId('filters.author.chip').waitFor();
  // The opening search and the filtered one both sent a period type, so a search without one can
  // be recognised as the cleaned one.
  const cleaned = page.waitForResponse(
    (response) =>
      isPostSearch(response.request()) && !searchParams(response.request()).has('post_published_on_type'),
  );
  await page.getByTestId('filters.clean').click();
  await waitForRoute(page, 'TimelineScreenSearch');
  const cleanParams = searchParams((await cleaned).request());
  assert.equal(cleanParams.get('order_by'), 'published_on_desc');
  assert.equal(cleanParams.get('created_by_id'), null);
  assert.equal(await page.getByTestId('search.filters.dot').count(), 0);
  await postRows(page).first().waitFor();
  await screenshot(page, 'search-9-cleaned');
  assert.deepEqual(errors, []);
  await page.context().close();
});
