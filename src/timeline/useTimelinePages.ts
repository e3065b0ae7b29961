import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { PostsService } from '../api/PostsService';
import type { CurrentUserState } from '../core/store';
import { TimelinePages, type TimelinePagesOptions, type TimelinePagesState } from './timelinePages';
import { timelineArguments, timelineQueryKey, type TimelineQuery } from './timelinePaths';

type ListUser = Pick<CurrentUserState, 'user' | 'role'> | null | undefined;

export interface UseTimelinePagesOptions extends Omit<TimelinePagesOptions, 'fetchPage'> {
  currentUser: ListUser;
}

export interface TimelinePagesControls {
  state: TimelinePagesState;
  refresh(): void;
  retry(): void;
  loadMore(): void;
  beginDrag(): void;
}

/** The community and user a list belongs to: a reply of another one is dropped. */
const communityKeyOf = (currentUser: ListUser): string =>
  `${currentUser?.role?.subdomain ?? ''}-${currentUser?.user?.id ?? ''}`;

const fetchPageAs =
  (currentUser: ListUser): TimelinePagesOptions['fetchPage'] =>
  async (page, query) =>
    (await new PostsService(currentUser).getTimeline(...timelineArguments(page, query))).data;

/** The pages of a wall list for a component: page 1 at mount, then as the user scrolls and pulls. */
export function useTimelinePages(
  query: TimelineQuery,
  options: UseTimelinePagesOptions,
): TimelinePagesControls {
  const { currentUser, showIsNotConnected, onDataFound, onComponentError } = options;
  const key = timelineQueryKey(query, communityKeyOf(currentUser));
  const [pages] = useState(
    () =>
      new TimelinePages(query, key, {
        fetchPage: fetchPageAs(currentUser),
        showIsNotConnected,
        onDataFound,
        onComponentError,
      }),
  );

  useLayoutEffect(() => {
    pages.setOptions({
      fetchPage: fetchPageAs(currentUser),
      showIsNotConnected,
      onDataFound,
      onComponentError,
    });
  }, [pages, currentUser, showIsNotConnected, onDataFound, onComponentError]);

  // Page 1 is asked for before the placeholder is painted.
  useLayoutEffect(() => {
    pages.start();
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
    refresh: pages.refresh,
    retry: pages.retry,
    loadMore: pages.loadMore,
    beginDrag: pages.beginDrag,
  };
}
