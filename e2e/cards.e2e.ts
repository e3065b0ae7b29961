/**
 * The wall's cards in the browser: an event, a task, an alert and a news post with pictures, each drawn in full;
 * a like that shows at once and is still there after a reload; a swipe through a card's pictures; a card opening
 * its post. The wall's page and the like are served by the test from a small set of posts that keeps its likes,
 * so every card kind is on the first screen whatever the demo school holds.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { AxeBuilder } from '@axe-core/playwright';

import {
  ARTIFACTS,
  nextFrames,
  pageIdle,
  screenshot,
  signIn,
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

const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3600_000).toISOString();
const picture = (name: string) => ({ main: `/e2e-pictures/${name}.svg`, large: `/e2e-pictures/${name}.svg` });

const published = {
  unread: false,
  is_draft: false,
  readonly: false,
  published_but_not_notified: false,
  review: { under_review: false, reviewers: [] },
  owner: { id: 2, name: 'Marta Díaz', avatar: null },
  created_on_raw: hoursFromNow(-3),
  likes_count: 2,
  liked: false,
  comments_count: 1,
  is_highlighted: false,
  images: [],
  videos: [],
  videos_images: [],
  attachments: [],
  links: [],
  original_post: null,
  event_data: null,
  task_data: null,
  permissions: {},
};

function wallPosts(likes: Map<number, { count: number; liked: boolean }>) {
  const posts = [
    {
      ...published,
      id: 101,
      type: 'post',
      title: 'Fotos del acto',
      where_by_whom: 'En <b>3° A</b> por <b>Marta Díaz</b>',
      short_description: 'Compartimos las fotos del acto de fin de año. '.repeat(4),
      main_image: picture('one'),
      images: [picture('one'), picture('two'), picture('three')],
      images_count: 3,
      unread: true,
    },
    {
      ...published,
      id: 102,
      type: 'event',
      title: 'Reunión de padres',
      event_data: {
        status: 'active',
        all_day: false,
        initial_date: hoursFromNow(24),
        finish_date: hoursFromNow(26),
        rsvp: { required_on_this_event: true, my_answer: 'going', expired: false },
      },
    },
    {
      ...published,
      id: 103,
      type: 'task',
      title: 'Entrega del trabajo práctico',
      task_data: {
        status: 'active',
        task_status: 'pending',
        limit_date: hoursFromNow(48),
        required_files: [],
      },
    },
    { ...published, id: 104, type: 'alert', title: 'Suspensión de clases', readonly: true },
  ];
  return posts.map((post) => {
    const like = likes.get(post.id);
    return like ? { ...post, likes_count: like.count, liked: like.liked } : post;
  });
}

const svg = (label: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="900"><rect width="1600" height="900" fill="${colour}"/>` +
  `<text x="800" y="480" font-size="160" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;
const PICTURES: Record<string, string> = {
  one: svg('1', '#4D63CE'),
  two: svg('2', '#37D3DB'),
  three: svg('3', '#F44A63'),
};

/**
 * Serves the wall's first page and the likes from `likes`; every other request goes to the local API. A like's
 * reply waits until `likeHeld` settles.
 */
async function serveWall(
  page: Page,
  likes: Map<number, { count: number; liked: boolean }>,
  likeHeld: Promise<void> = Promise.resolve(),
) {
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
  await page.route('**/e2e-pictures/*', (route: Route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()?.replace('.svg', '') ?? '';
    return route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: PICTURES[name] ?? svg('?', '#000'),
    });
  });
  await page.route('**/api/v3/**', async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    if (url.pathname.endsWith('/timeline')) {
      const posts = url.searchParams.get('page') === '1' ? wallPosts(likes) : [];
      return route.fulfill({ status: 200, headers: cors, json: { posts, has_activities_for_today: false } });
    }
    // A card opens its post's detail, which loads the post from the same set.
    const detail = /\/posts\/(\d+)$/.exec(url.pathname);
    if (detail && request.method() === 'GET') {
      const post = wallPosts(likes).find((candidate) => candidate.id === Number(detail[1]));
      return route.fulfill({ status: 200, headers: cors, json: { post } });
    }
    const liked = /\/posts\/(\d+)\/like$/.exec(url.pathname);
    if (liked && request.method() === 'PUT') {
      const id = Number(liked[1]);
      const now = likes.get(id) ?? { count: 2, liked: false };
      const next = { count: now.liked ? now.count - 1 : now.count + 1, liked: !now.liked };
      likes.set(id, next);
      await likeHeld;
      return route.fulfill({
        status: 200,
        headers: cors,
        json: { likes_count: next.count, unliked: !next.liked },
      });
    }
    return route.continue();
  });
}

const card = (page: Page, id: number) => page.getByTestId(`timeline.card.${id}`);
const currentRoute = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { corvaneNavigation: { currentRouteName(): string | undefined } }
    ).corvaneNavigation.currentRouteName(),
  );
const likeCount = (page: Page, id: number) =>
  card(page, id).getByTestId('postCounters.likesCount').innerText();

test('the cards of each kind, a like that stays, a swipe through the pictures, a card opening its post', async () => {
  const page = await harness.newPage();
  const likes = new Map<number, { count: number; liked: boolean }>();
  let releaseLike: () => void = () => undefined;
  await serveWall(page, likes, new Promise((resolve) => (releaseLike = resolve)));
  await page.goto(harness.appOrigin);
  await signIn(page);
  for (const id of [101, 102, 103, 104]) await card(page, id).waitFor();

  await checkCardsAccessibility(page);
  await screenshot(page, 'cards-wall');
  await card(page, 101).screenshot({ path: shotPath('card-news') });
  for (const [id, name] of [
    [102, 'card-event'],
    [103, 'card-task'],
    [104, 'card-alert'],
  ] as const) {
    await card(page, id).scrollIntoViewIfNeeded();
    await card(page, id).screenshot({ path: shotPath(name) });
  }
  assert.equal(await card(page, 104).getByTestId('postCounters.like').count(), 0, 'an alert cannot be liked');

  // The like shows before the server's reply (held back until the count is seen) and is kept after a reload.
  await card(page, 102).scrollIntoViewIfNeeded();
  const likeReply = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/posts/102/like'),
  );
  await card(page, 102).getByTestId('postCounters.like').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="timeline.card.102"] [data-testid="postCounters.likesCount"]')
        ?.textContent === '3',
  );
  releaseLike();
  await pageIdle(page, await likeReply);
  assert.equal(await likeCount(page, 102), '3');
  await page.reload();
  await card(page, 102).waitFor();
  assert.equal(await likeCount(page, 102), '3');

  const cdp = await page.context().newCDPSession(page);
  const touchAt = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

  // A finger dragged upwards on the pictures scrolls the wall, not the strip.
  await card(page, 101).scrollIntoViewIfNeeded();
  const before = await card(page, 101).getByTestId('carousel.strip').boundingBox();
  assert.ok(before, 'the picture strip is on screen');
  const middle = before.x + before.width / 2;
  await touchAt('touchStart', middle, before.y + before.height * 0.9);
  for (let step = 1; step <= 20; step += 1) {
    await touchAt('touchMove', middle, before.y + before.height * (0.9 - step * 0.04));
    await nextFrames(page);
  }
  await touchAt('touchEnd', 0, 0);
  await page.waitForFunction(
    (top) =>
      (document
        .querySelector('[data-testid="timeline.card.101"] [data-testid="carousel.strip"]')
        ?.getBoundingClientRect().top ?? top) <
      top - 40,
    before.y,
  );
  const firstSlide = await card(page, 101).getByTestId('carousel.slide.0').boundingBox();
  assert.ok(firstSlide && Math.abs(firstSlide.x - before.x) < 4, 'the strip stays at its first picture');

  // A finger's sideways swipe on the pictures brings the second one.
  await card(page, 101).scrollIntoViewIfNeeded();
  const strip = await card(page, 101).getByTestId('carousel.strip').boundingBox();
  assert.ok(strip, 'the picture strip is on screen');
  const y = strip.y + strip.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => touchAt(type, x, y);
  const swipe = async () => {
    await touch('touchStart', strip.x + strip.width * 0.8);
    for (let step = 1; step <= 20; step += 1) {
      await touch('touchMove', strip.x + strip.width * (0.8 - step * 0.03));
      await nextFrames(page);
    }
    await touch('touchEnd', 0);
  };
  const shows = (index: number, timeout?: number) =>
    page.waitForFunction(
      ([slide, left]) => {
        const box = document
          .querySelector(`[data-testid="timeline.card.101"] [data-testid="carousel.slide.${slide}"]`)
          ?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.left - left) < 4;
      },
      [index, strip.x] as const,
      { timeout },
    );
  // A swipe sent right after the list scrolled is now and then not taken as one: it is sent up to three times.
  let swiped = false;
  for (let attempt = 0; attempt < 3 && !swiped; attempt += 1) {
    await swipe();
    swiped = await shows(1, 3000).then(
      () => true,
      () => false,
    );
  }
  assert.ok(swiped, 'a swipe brings the second picture');
  assert.equal(await card(page, 101).getByTestId('carousel.slide.1').getAttribute('aria-label'), '2 / 3');
  // The slide paged away from leaves the keyboard's order too; the one in view is in it.
  const slideTabIndex = (slide: number) =>
    card(page, 101).getByTestId(`carousel.slide.${slide}`).getAttribute('tabindex');
  assert.deepEqual(await Promise.all([slideTabIndex(0), slideTabIndex(1)]), ['-1', null]);
  await card(page, 101).screenshot({ path: shotPath('card-news-second-picture') });

  // A quick flick, a tenth of the strip in two frames (the touches stamped with a finger's own times), pages on.
  let stamp = 0;
  const flickAt = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => {
    stamp = type === 'touchStart' ? Date.now() / 1000 : stamp + 0.016;
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: stamp,
    });
  };
  await flickAt('touchStart', strip.x + strip.width * 0.6);
  await flickAt('touchMove', strip.x + strip.width * 0.55);
  await flickAt('touchMove', strip.x + strip.width * 0.5);
  await flickAt('touchEnd', 0);
  await shows(2);

  // The mouse drags the strip a page back; the drag is no tap on the picture, the wall stays.
  await page.mouse.move(strip.x + strip.width * 0.3, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(strip.x + strip.width * (0.3 + step * 0.04), y);
    await nextFrames(page);
  }
  await page.mouse.up();
  await shows(1);
  assert.equal(await currentRoute(page), 'TimelineScreen', 'a mouse drag opens no post');

  // With the mouse, the page dots page the strip.
  await card(page, 101).getByRole('button', { name: '3 / 3' }).click();
  await shows(2);

  // The title opens the post; the card loses its unread badge.
  assert.equal(await card(page, 101).getByTestId('postAvatar.new').count(), 1);
  await card(page, 101).getByTestId('postCard.title').click();
  await waitForRoute(page, 'PostDetailScreen');
  await page.getByTestId('route.PostDetailScreen').waitFor();
});

/**
 * The accessibility check of `checkAccessibility`, on the cards alone: the wall's own banners above them are
 * checked by the wall's browser test.
 */
async function checkCardsAccessibility(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('[data-testid^="timeline.card."]').analyze();
  const blocking = results.violations.filter((violation) =>
    ['serious', 'critical'].includes(violation.impact ?? ''),
  );
  const report = blocking.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  assert.deepEqual(report, [], `accessibility of the cards:\n${report.join('\n')}`);
}

/** Where a card's own screenshot is kept, beside the page screenshots. */
function shotPath(name: string): string {
  return join(ARTIFACTS, `${name}.png`);
}

test('on the local API: a like shows at once and stays after a reload', async () => {
  const page = await harness.newPage();
  const firstPage = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      response.request().method() === 'GET' &&
      url.pathname.endsWith('/timeline') &&
      url.searchParams.get('page') === '1'
    );
  });
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  type WallPost = {
    id: number;
    readonly?: boolean;
    is_draft?: boolean;
    review?: { under_review?: boolean } | null;
  };
  const wall = await firstPage;
  assert.equal(wall.status(), 200, 'the local API gives the wall');
  const posts = ((await wall.json()) as { posts: WallPost[] }).posts;
  const post = posts.find(
    (candidate) =>
      candidate.readonly !== true && candidate.is_draft === false && candidate.review?.under_review !== true,
  );
  assert.ok(post, 'the demo wall has a post that can be liked');
  await card(page, post.id).waitFor();
  const before = Number(await likeCount(page, post.id));

  const reply = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().endsWith(`/posts/${post.id}/like`),
  );
  await card(page, post.id).getByTestId('postCounters.like').click();
  const shown = Number(await likeCount(page, post.id));
  assert.equal(Math.abs(shown - before), 1, 'the count moves by one at once');
  const settled = (await (await reply).json()) as { likes_count: number };
  assert.equal(settled.likes_count, shown, 'the server counts the same');

  await page.reload();
  await card(page, post.id).waitFor();
  assert.equal(Number(await likeCount(page, post.id)), shown);
  await screenshot(page, 'cards-local-api-liked');

  await card(page, post.id).getByTestId('postCard.title').click();
  await waitForRoute(page, 'PostDetailScreen');
});
