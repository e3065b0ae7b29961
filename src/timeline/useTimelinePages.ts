import { useEffect, useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';

import type { CurrentUserState } from '../core/store';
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
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const before = pages.getState();
    const waiting = pages.waitingForFirstPage;
    pages.start();
    if (waiting || pages.getState().status !== before.status) redraw();
    return pages.dispose;
  }, [pages]);

  useEffect(() => {
    pages.setQuery(query, key);
    // The key holds everything of the query that matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, key]);

  const state = useSyncExternalStore(pages.subscribe, pages.getState, pages.getState);
  return {
    state,
    waitingForFirstPage: pages.waitingForFirstPage,
    refresh: pages.refresh,
    retry: pages.retry,
    loadMore: pages.loadMore,
    beginDrag: pages.beginDrag,
  };
}
