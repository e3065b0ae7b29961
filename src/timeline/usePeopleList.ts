import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { gotReply } from '../api/replyFailures';
import { filterBySearch } from './peopleLists';
import { LatestLoad } from '../core/latestLoad';

export interface PeopleListState<Row> {
  /** Every row of the last reply. */
  all: Row[];
  /** The rows the search keeps. */
  shown: Row[];
  loading: boolean;
  refreshing: boolean;
  isConnected: boolean;
  /** Whether the search field holds text. */
  onSearch: boolean;
  searchText: string;
}

/**
 * Loads a list of people once and searches it on the phone. A change of `requestKey` (another post or answer)
 * loads anew, and a reply to an earlier request is dropped, so the list always belongs to the current key.
 */
export function usePeopleList<Row>(
  requestKey: string,
  request: () => Promise<Row[]>,
  termOf: (row: Row) => string,
  onLoaded: (count: number) => void,
) {
  const [state, setState] = useState<PeopleListState<Row>>({
    all: [],
    shown: [],
    loading: true,
    refreshing: false,
    isConnected: true,
    onSearch: false,
    searchText: '',
  });
  const [loads] = useState(() => new LatestLoad());
  const latest = useRef({ request, onLoaded });
  useLayoutEffect(() => {
    latest.current = { request, onLoaded };
  }, [request, onLoaded]);

  const load = useCallback(() => {
    const mine = loads.start();
    latest.current.request().then(
      (rows) => {
        if (!loads.isCurrent(mine)) return;
        latest.current.onLoaded(rows.length);
        setState((previous) => ({
          ...previous,
          all: rows,
          shown: rows,
          loading: false,
          refreshing: false,
        }));
      },
      (error: unknown) => {
        if (!loads.isCurrent(mine)) return;
        setState((previous) => ({
          ...previous,
          loading: false,
          refreshing: false,
          isConnected: gotReply(error),
        }));
      },
    );
  }, [loads]);

  /** Empties both lists and the search state, then loads again. */
  const refresh = useCallback(() => {
    setState({
      all: [],
      shown: [],
      loading: true,
      refreshing: true,
      isConnected: true,
      onSearch: false,
      searchText: '',
    });
    load();
  }, [load]);

  const firstKey = useRef(true);
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      load();
    } else refresh();
    return () => {
      // A reply after the screen has gone, or for an older key, is dropped.
      loads.start();
    };
  }, [requestKey, load, refresh, loads]);

  const search = useCallback(
    (text: string) => {
      setState((previous) => ({
        ...previous,
        searchText: text,
        onSearch: text !== '',
        shown: filterBySearch(previous.all, text, termOf),
      }));
    },
    [termOf],
  );

  return { state, refresh, search };
}
