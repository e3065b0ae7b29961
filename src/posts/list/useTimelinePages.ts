import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform } from 'react-native';

import type { CurrentUserState } from '../../core/store';
import { fetchTimelinePageAs, firstPages } from './firstPagePrefetch';
import { TimelinePages, type TimelinePagesOptions, type TimelinePagesState } from './timelinePages';
import { timelineCommunityKey, timelineQueryKey, type TimelineQuery } from './timelinePaths';

type ListUser = Pick<CurrentUserState, 'user' | 'role'> | null | undefined;

export interface UseTimelinePagesOptions extends Omit<TimelinePagesOptions, 'fetchPage'> {
  currentUser: ListUser;
}

export interface TimelinePagesControls {
  state: TimelinePagesState;
  /** Before the mount, while page 1 asked for ahead of the list may still come in time: draw no placeholder. */
  waitingForFirstPage: boolean;
  refresh(): void;
  retry(): void;
  loadMore(): void;
  beginDrag(): void;
}

/**
 * The pages of a wall list for a component: page 1 at mount (or the one asked for at sign-in, when it is for
 * this list), then as the user scrolls and pulls.
 */
export function useTimelinePages(
  query: TimelineQuery,
  options: UseTimelinePagesOptions,
): TimelinePagesControls {
  const { currentUser, showIsNotConnected, onDataFound, onComponentError } = options;
  const key = timelineQueryKey(query, timelineCommunityKey(currentUser));
  const [pages] = useState(
    () =>
      new TimelinePages(query, key, {
        fetchPage: fetchTimelinePageAs(currentUser),
        showIsNotConnected,
        onDataFound,
        onComponentError,
        firstPage: firstPages,
      }),
  );

  useLayoutEffect(() => {
    pages.setOptions({
      fetchPage: fetchTimelinePageAs(currentUser),
      showIsNotConnected,
      onDataFound,
      onComponentError,
    });
  }, [pages, currentUser, showIsNotConnected, onDataFound, onComponentError]);

  // Page 1 is asked for (or taken) before the placeholder is painted; a page 1 already in is drawn before then.
  // A list hidden and shown again (held while another screen covers it) keeps its pages: only a list mounted
  // anew starts over, and only one gone drops the replies still on their way.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const before = pages.getState();
    const waiting = pages.waitingForFirstPage;
    pages.start();
    if (waiting || pages.getState().status !== before.status) redraw();
  }, [pages]);
  useEffect(
    () => () => {
      started.current = false;
      pages.dispose();
    },
    [pages],
  );

  useEffect(() => {
    pages.setQuery(query, key);
    // The key holds everything of the query that matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, key]);

  const state = usePagesState(pages);
  return {
    state,
    waitingForFirstPage: pages.waitingForFirstPage,
    refresh: pages.refresh,
    retry: pages.retry,
    loadMore: pages.loadMore,
    beginDrag: pages.beginDrag,
  };
}

/** The pages' state drawn at once, as every change of a store read with `useSyncExternalStore` is. */
function usePagesStateAtOnce(pages: TimelinePages): TimelinePagesState {
  return useSyncExternalStore(pages.subscribe, pages.getState, pages.getState);
}

/**
 * The pages' state in the browser, its changes drawn as transitions once the list has rows. There the list follows
 * the scroll in time-sliced drawings (`TimeSlicedScrollView`), and a change drawn at once, as a store read with
 * `useSyncExternalStore` always is (a page coming in, the footer's spinner going on), drew every row the scroll had
 * reached by then in one blocking piece: frames of a tenth of a second on the wall's benchmark. While the list has
 * no rows a change is still drawn at once, so that a page 1 already in is drawn before the placeholder is painted.
 */
export function usePagesStateInTransitions(pages: TimelinePages): TimelinePagesState {
  const [state, setState] = useState(pages.getState);
  const drawn = useRef(state);
  useLayoutEffect(() => {
    const update = () => {
      const next = pages.getState();
      const hadRows = drawn.current.data.length > 0;
      drawn.current = next;
      if (hadRows) startTransition(() => setState(next));
      else setState(next);
    };
    // A change between the first drawing and now.
    if (pages.getState() !== drawn.current) update();
    return pages.subscribe(update);
  }, [pages]);
  return state;
}

const usePagesState = Platform.OS === 'web' ? usePagesStateInTransitions : usePagesStateAtOnce;
