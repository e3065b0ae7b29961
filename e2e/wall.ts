/**
 * The wall as the browser tests reach it: the wall's pages as the local API lists them, and a post opened from its
 * card, as a user scrolls to it.
 */
import type { Page } from 'playwright-core';

import { waitForRoute } from './harness';
import { asUser, type SignedInUser } from './localApi';

/** The first pages of the session's wall, as the local API lists them. */
export async function wallPostsOf<Post>(
  apiOrigin: string,
  session: SignedInUser,
  pages = 1,
): Promise<Post[]> {
  const posts: Post[] = [];
  for (let page = 1; page <= pages; page += 1)
    posts.push(...(await asUser<{ posts: Post[] }>(apiOrigin, session, `/timeline?page=${page}`)).posts);
  return posts;
}

/**
 * Runs in the page: scrolls the wall's list a little over half a screen. A text, not a function: the test runner's
 * compiler names the functions it compiles with a helper the page lacks.
 */
const SCROLL_WALL = `(() => {
  let scroller = document.querySelector('[data-testid="timeline.list"]');
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY)))
    scroller = scroller.parentElement;
  if (!scroller) return;
  // What a wheel turn tells the list before the page moves: the wall asks for its next page only on a user's scroll.
  scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 1, bubbles: true }));
  scroller.scrollBy(0, 600);
})()`;

/** Scrolls the wall until the post's card is drawn, opens the post from its title, and waits for its detail. */
export async function openFromWall(page: Page, id: number): Promise<void> {
  await waitForRoute(page, 'TimelineScreen');
  const card = page.getByTestId(`timeline.card.${id}`);
  await page.getByTestId('timeline.list').first().waitFor();
  for (let step = 0; step < 120 && (await card.count()) === 0; step += 1) {
    await page.evaluate(SCROLL_WALL);
    // The card, when this turn brought it, or the next turn.
    await card.waitFor({ timeout: 150 }).catch(() => undefined);
  }
  await card.getByTestId('postCard.title').click();
  await waitForRoute(page, 'PostDetailScreen');
  await page.getByTestId('route.PostDetailScreen').last().getByTestId('postDetail.post').waitFor();
}
