/*
 * Checks what WallFirstRows draws from a first page that was requested before it is rendered. Each
 * test signs a user in to a real app store, puts a controlled promise into the shared firstPages
 * under a wall key, renders the component and then looks for cards by testID. Whether the key
 * matches the store's user, role and scope decides if anything may be drawn. Since firstPages
 * outlives a single test, it is emptied after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { saveUserToken, updateScopeFilterData } from '../core/store';
import { createAppStore } from '../core/store/createAppStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import { firstPages, wallFirstPageKey } from '../posts/list/firstPagePrefetch';
import type { TimelineReply } from '../records/post';
import type { SessionUser } from '../records/user';
import { WallFirstRows } from './WallFirstRows';

const role = { subdomain: 'demo', name: 'Colegio Demo', time_zone_utc_offset: -10800 };
/**
 * Only the fields these tests need are given, hence the cast through unknown.
 */
const ana = { id: 7, first_name: 'Ana', roles: [role], other_accounts: [] } as unknown as SessionUser;
/**
 * reply(1, 2) holds posts 1 and 2, titled "Aviso 1" and "Aviso 2"; reply() holds an empty list of
 * posts.
 */
const reply = (...ids: number[]) =>
  ({ posts: ids.map((id) => ({ id, type: 'post', title: `Aviso ${id}` })) }) as unknown as TimelineReply;

/** Signs Ana in, page 1 of `scope`'s wall asked for with `fetch`, and draws the picture of the first rows. */
function drawFirstRows(
  fetch: () => Promise<TimelineReply>,
  scope: { id: number; name: string } | null = null,
) {
  // The order matters: the user is signed in and the page asked for before the render, so the
  // component finds both at its first drawing. scope goes into the key only, never into the store.
  const { store } = createAppStore({ keyValueStorage, secureStore });
  store.dispatch(saveUserToken(ana, role));
  firstPages.prefetch(wallFirstPageKey({ user: ana, role, scopeFilterData: scope }), fetch);
  render(
    <Provider store={store}>
      <WallFirstRows />
    </Provider>,
  );
  return store;
}

/** A reply still to come, and the hand that gives it. */
function later() {
  // The promise's executor runs at once, so settle is filled before later returns; the exclamation
  // mark tells the type checker so.
  let settle!: { give(value: TimelineReply): void; fail(failure: Error): void };
  const promise = new Promise<TimelineReply>((give, fail) => {
    settle = { give, fail };
  });
  return { fetch: () => promise, ...settle };
}

// A page left behind could be found by the next test, which signs in the same user.
afterEach(() => firstPages.drop());

// The picture is out of reach of screen readers: the queries look past that.
const evenHidden = { includeHiddenElements: true };

describe("the picture of the wall's first rows", () => {
  it('draws the first two posts of page 1 the moment it is in, under the list header, out of reach of touches and screen readers', async () => {
    const page = later();
    drawFirstRows(page.fetch);
    // Nothing may be drawn while the page is still pending.
    expect(screen.queryByTestId('timeline.firstRows', evenHidden)).toBeNull();
    await act(async () => page.give(reply(1, 2, 3)));
    const picture = screen.getByTestId('timeline.firstRows', evenHidden);
    expect(picture.props.pointerEvents).toBe('none');
    // The same card is missed by a plain query and found by one that includes hidden elements,
    // which together prove that it is drawn but hidden from accessibility.
    expect(screen.queryByTestId('timeline.card.1')).toBeNull();
    expect(screen.getByTestId('timeline.card.1', evenHidden)).toBeTruthy();
    expect(screen.getByTestId('timeline.card.2', evenHidden)).toBeTruthy();
    // The reply has three posts, so the missing third card shows the limit of two.
    expect(screen.queryByTestId('timeline.card.3', evenHidden)).toBeNull();
    // The wall's list header, whose community strip keeps its room until the wall's chrome comes.
    expect(screen.getByTestId('timeline.staging', evenHidden)).toBeTruthy();
    expect(screen.getByTestId('timelineRoles.room', evenHidden)).toBeTruthy();
  });

  it('draws page 1 already in at once', async () => {
    // Even a settled promise hands over its value in a later microtask, so the test still waits
    // inside act before it looks.
    const ready = Promise.resolve(reply(4));
    drawFirstRows(() => ready);
    await act(async () => {
      await ready;
    });
    expect(screen.getByTestId('timeline.card.4', evenHidden)).toBeTruthy();
  });

  it.each([
    ['a page 1 that fails', () => Promise.reject(new Error('offline'))],
    ['an empty page 1', () => Promise.resolve(reply())],
  ])('draws nothing for %s: the wall shows it itself', async (_case, fetch) => {
    drawFirstRows(fetch);
    await act(async () => {
      // This second call makes a promise of its own that settles like the first; the catch keeps
      // its rejection from failing the test.
      await fetch().catch(() => undefined);
    });
    expect(screen.queryByTestId('timeline.firstRows', evenHidden)).toBeNull();
  });

  it("draws nothing for a page 1 of another list than the wall's", async () => {
    const page = later();
    // The page is stored under group 3 while the store has no scope, so the two keys differ.
    const store = drawFirstRows(page.fetch, { id: 3, name: '1º A' });
    // Guards the premise: with a scope in the store, the final check would prove something else.
    expect(store.getState().currentUser.scopeFilterData).toBeFalsy();
    await act(async () => page.give(reply(5)));
    expect(screen.queryByTestId('timeline.card.5', evenHidden)).toBeNull();
  });

  it("draws the group wall's posts under the group wall's header", async () => {
    const page = later();
    // drawFirstRows does not fit here, because the group has to be in the store before the render.
    const { store } = createAppStore({ keyValueStorage, secureStore });
    store.dispatch(saveUserToken(ana, role));
    store.dispatch(updateScopeFilterData(3, '1º A'));
    // Read back from the store, so the key is built from the very value the component will see.
    const scope = store.getState().currentUser.scopeFilterData;
    firstPages.prefetch(wallFirstPageKey({ user: ana, role, scopeFilterData: scope }), page.fetch);
    render(
      <Provider store={store}>
        <WallFirstRows />
      </Provider>,
    );
    await act(async () => page.give(reply(6)));
    expect(screen.getByTestId('timeline.card.6', evenHidden)).toBeTruthy();
    // The staging element belongs to the plain wall's header, so its absence tells the two headers
    // apart.
    expect(screen.queryByTestId('timeline.staging', evenHidden)).toBeNull();
  });
});
