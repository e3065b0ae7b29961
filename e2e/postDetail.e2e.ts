/**
 * A post's detail against the local API, opened as a user does: from the wall a news post, an event whose RSVP
 * the school's head answers (its counters move, and the like given there shows on the card back on the wall), a
 * task a mother marks resolved and open again, and a post a teacher sent for review; and a post opened from a
 * pressed notification and from a link.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import { checkAccessibility } from './accessibility';
import { screenshot, signInAtLocalApi, startHarness, waitForRoute, type Harness } from './harness';
import { openFromWall, wallPostsOf } from './wall';

/**
 * The post fields the tests choose by. Nearly all are optional, so the searches compare with exact
 * values such as `=== false`: a post that lacks the field then fails the match instead of passing
 * by accident.
 */
interface ListedPost {
  id: number;
  type: string;
  readonly?: boolean;
  is_draft?: boolean;
  likes_count?: number;
  review?: { under_review?: boolean; ready_to_be_published?: boolean } | null;
  event_data?: {
    status?: string;
    rsvp?: { my_answer?: string; expired?: boolean; counters?: { going: number } | null } | null;
  } | null;
  task_data?: { task_status?: string; require_files?: boolean; limit_date?: string; status?: string } | null;
}

/**
 * Functions the app under test puts on its global object. The type only serves the casts inside
 * `page.evaluate`, whose callbacks run in the page and not in Node.
 */
interface TestWindow {
  corvanePush: { press(data: object): void };
  corvaneLinks: { open(url: string): void };
}

/**
 * One harness serves all the tests here, while each test opens a page of its own and signs in
 * again, so no session passes from one test to the next.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * A locator is looked up again at each use, so this may be called before the detail is on screen
 * and stays good when the screen redraws.
 */
const detail = (page: Page) => page.getByTestId('route.PostDetailScreen');

/** Back to the wall with the header's chevron. */
async function back(page: Page): Promise<void> {
  // Playwright refuses to act on a locator that matches several elements. Taking the last match
  // keeps this working if another screen with the same test id is still in the page.
  await detail(page).last().waitFor();
  await page.getByTestId('header.back').last().click();
  // Callers go on with the wall's cards straight away, so the route has to have changed before
  // this returns.
  await waitForRoute(page, 'TimelineScreen');
}

const textOf = async (locator: Locator) => (await locator.innerText()).trim();

test('from the wall: a news post, and an event whose RSVP and like the card agrees with', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page, DEMO_ACCOUNTS.staff.email);
  const posts = await wallPostsOf<ListedPost>(harness.apiOrigin, session, 1);

  // `== null` takes both a null review and an absent one, and an absent `is_draft` counts as
  // published.
  const news = posts.find((post) => post.type === 'post' && post.review == null && !post.is_draft);
  assert.ok(news, 'the wall holds a published news post');
  await openFromWall(page, news.id);
  await detail(page).getByTestId('postDetail.newsData').waitFor();
  await detail(page).getByTestId('postDetail.createdOn').waitFor();
  await screenshot(page, 'post-detail-news');
  await checkAccessibility(page, 'a news post');
  await back(page);

  // Each condition serves a later step: the counters give the number to start from, and an active,
  // unexpired, unanswered event is one where pressing yes must raise that number by exactly one.
  const event = posts.find(
    (post) =>
      post.type === 'event' &&
      post.event_data?.status === 'active' &&
      post.event_data.rsvp?.counters != null &&
      post.event_data.rsvp.expired === false &&
      post.event_data.rsvp.my_answer === 'not_answered',
  );
  assert.ok(event, 'the wall holds an event with RSVP counters the head has not answered');
  // The `!` marks hold because the search above required counters. The number is the one listed
  // before any answer: with 4 going, the detail must first show "(4)" and, after the yes, "(5)".
  const going = event.event_data!.rsvp!.counters!.going;
  await openFromWall(page, event.id);
  const view = detail(page);
  await view.getByTestId('postDetail.eventWhen').waitFor();
  assert.equal(await textOf(view.getByTestId('rsvp.counter.going.count')), `(${going})`);
  await screenshot(page, 'post-detail-event');
  await checkAccessibility(page, 'an event with its RSVP');

  await view.getByTestId('rsvp.yes').click();
  // `textOf` reads the text once and does not retry, so the answered state has to be on screen
  // before the counter is read.
  await view.getByTestId('rsvp.going').waitFor();
  assert.equal(await textOf(view.getByTestId('rsvp.counter.going.count')), `(${going + 1})`);
  await view.getByText('Has confirmado que asistirás').waitFor();
  await screenshot(page, 'post-detail-event-answered');
  await checkAccessibility(page, 'an answered event');

  // Read from the screen just before the like, so the expected number follows from what the user
  // sees: 2 likes must become 3.
  const likes = Number(await textOf(view.getByTestId('postCounters.likesCount')));
  await view.getByTestId('postCounters.like').click();
  // The new count may take a moment, so the page is polled until it matches. The callback runs in
  // the browser and cannot see this file's variables, hence the count passed as an argument and
  // the test ids written out.
  await page.waitForFunction(
    ([count]) =>
      document.querySelector('[data-testid="route.PostDetailScreen"] [data-testid="postCounters.likesCount"]')
        ?.textContent === String(count),
    [likes + 1],
  );
  await back(page);
  // The card is found by the event's id and must reach the same number as the detail. The test
  // does not reload the page in between, so the like has to reach the wall through the app itself.
  await page.waitForFunction(
    ([id, count]) =>
      document.querySelector(`[data-testid="timeline.card.${id}"] [data-testid="postCounters.likesCount"]`)
        ?.textContent === String(count),
    [event.id, likes + 1],
  );
  await screenshot(page, 'post-detail-event-card-after');
  await page.context().close();
});

test('from the wall: a task marked resolved and open again', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page, DEMO_ACCOUNTS.ana.email);
  // The limit must lie more than an hour ahead (3,600,000 ms), so that the task cannot fall due
  // while the test runs: at 10:00, one due at 10:59 is passed over. A date that cannot be parsed
  // gives NaN, which compares false, so that task is passed over too.
  const task = (await wallPostsOf<ListedPost>(harness.apiOrigin, session, 3)).find(
    (post) =>
      post.task_data?.task_status === 'pending' &&
      post.task_data.require_files === false &&
      post.task_data.status === 'active' &&
      Date.parse(post.task_data.limit_date ?? '') > Date.now() + 3_600_000,
  );
  assert.ok(task, 'the wall holds a pending task that takes no files');
  await openFromWall(page, task.id);
  const view = detail(page);
  await view.getByTestId('postDetail.taskLimit').waitFor();
  await screenshot(page, 'post-detail-task');
  await checkAccessibility(page, 'a pending task');

  // Found by role and spoken name rather than by test id, so the step also fails if the control
  // loses its checkbox role or its label.
  await view.getByRole('checkbox', { name: 'Marcar como resuelta' }).click();
  await view.getByTestId('postDetail.taskStatus.completed').waitFor();
  await view.getByTestId('postDetail.taskCompleted').waitFor();
  // Only the start is matched, as the rest of the text depends on when the test runs.
  assert.match(await textOf(view.getByTestId('postDetail.taskCompleted')), /^Resuelta el /);
  await screenshot(page, 'post-detail-task-resolved');
  await checkAccessibility(page, 'a resolved task');

  // The status shown for a resolved task is itself the control that opens it again.
  await view.getByTestId('postDetail.taskStatus.completed').click();
  await view.getByTestId('postDetail.taskStatus.pending').waitFor();
  // `count()` answers at once without waiting. It comes after the wait for the pending status,
  // when the resolved line should have gone.
  assert.equal(await view.getByTestId('postDetail.taskCompleted').count(), 0);
  await page.context().close();
});

test('from the wall: a post the teacher sent for review, with its review note and button', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page, DEMO_ACCOUNTS.dnd.email);
  // Both flags are needed: the post must still be under review and already be ready to publish, as
  // the test expects the reviewer's note and the share button together.
  const inReview = (await wallPostsOf<ListedPost>(harness.apiOrigin, session, 1)).find(
    (post) => post.review?.under_review === true && post.review.ready_to_be_published === true,
  );
  assert.ok(inReview, "the teacher's wall holds an approved post of hers still under review");
  await openFromWall(page, inReview.id);
  const view = detail(page);
  await view.getByTestId('postDetail.reviewerComment').waitFor();
  await view.getByText('Recomendación').waitFor();
  await view.getByRole('button', { name: 'Revisar y compartir' }).waitFor();
  // Zero would also be the count on a screen not yet drawn, so this check has to stay after the
  // waits for the note and the button.
  assert.equal(
    await view.getByTestId(`postCounters.${inReview.id}`).count(),
    0,
    'no counters while in review',
  );
  await screenshot(page, 'post-detail-review');
  await checkAccessibility(page, 'a post under review');
  await page.context().close();
});

test('a post opened from a pressed notification and from a link, and back to the wall from each', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page, DEMO_ACCOUNTS.ana.email);
  const posts = await wallPostsOf<ListedPost>(harness.apiOrigin, session, 1);
  // The link opened further down is built on the subdomain of the user's first role, so it points
  // at a school this session belongs to.
  const subdomain = (session.roles[0] as { subdomain: string }).subdomain;

  // An event is preferred, and the first post on the wall stands in when there is none.
  const pushed = posts.find((post) => post.type === 'event') ?? posts[0];
  // The id goes in as text, the way the payload carries it, and as an argument, since the callback
  // cannot reach `pushed` from inside the page.
  await page.evaluate(
    (id) =>
      (globalThis as unknown as TestWindow).corvanePush.press({
        triggerer_type: 'post',
        post_id: String(id),
      }),
    pushed.id,
  );
  await waitForRoute(page, 'PostDetailScreen');
  await detail(page).getByTestId('postDetail.post').waitFor();
  await screenshot(page, 'post-detail-from-notification');
  await checkAccessibility(page, 'a post opened from a notification');
  // The wall has to be back before the link is opened. With the first detail still on screen, the
  // next wait for the same route would pass without the link doing anything.
  await back(page);

  // Prefers a post other than the one just seen, so that the link leads somewhere new.
  const linked = posts.find((post) => post.id !== pushed.id && post.type !== 'alert') ?? posts[1];
  await page.evaluate(
    (url) => (globalThis as unknown as TestWindow).corvaneLinks.open(url),
    `https://${subdomain}.corvane.localhost/posts/${linked.id}`,
  );
  await waitForRoute(page, 'PostDetailScreen');
  await detail(page).getByTestId('postDetail.post').waitFor();
  await screenshot(page, 'post-detail-from-link');
  await checkAccessibility(page, 'a post opened from a link');
  await back(page);
  await page.context().close();
});
