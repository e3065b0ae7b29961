import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector, type CurrentUserState } from '../core/store';
import { firstPages, wallFirstPageKey } from '../posts/list/firstPagePrefetch';
import { TimelineFirstRows } from '../posts/list/TimelineFirstRows';
import type { Post } from '../records/post';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { TimelineListHeader } from './TimelineListHeader';
import { timelineMode, wallTimeZoneWarning } from './timelineScreenMode';

/** As many rows as the wall's list draws before it has measured any. */
const FIRST_ROWS = 2;

/**
 * Page 1 of the user's wall, asked for when the user was stored: its posts once it is in, else null. Read as a
 * store with `useSyncExternalStore`, so that the rows are drawn the moment it comes, ahead of the screens being
 * built meanwhile in a transition (a plain update would wait for it).
 */
function useWallFirstPage(currentUser: CurrentUserState): readonly Post[] | null {
  const [page] = useState(() => firstPages.peek(wallFirstPageKey(currentUser)));
  const subscribe = useCallback(
    (changed: () => void) => {
      let listening = true;
      // A failure leaves nothing to draw: the wall asks again, and shows it.
      page?.reply.then(
        () => {
          if (listening) changed();
        },
        () => undefined,
      );
      return () => {
        listening = false;
      };
    },
    [page],
  );
  const settledNow = () => page?.settled;
  const settled = useSyncExternalStore(subscribe, settledNow, settledNow);
  return settled && 'reply' in settled ? settled.reply.posts : null;
}

/**
 * The wall's first rows, drawn the moment page 1 is in while the drawer, the main stack and the wall's chrome are
 * still being built after a sign-in, where the wall then draws the same rows: below the room of the wall's header,
 * after its list header. A picture only, out of reach of touches and screen readers: the wall that replaces it
 * takes them. Drawing it sets the screens' building back by the rows' own drawing, on a phone too slow to have
 * built them before page 1 came in.
 */
export function WallFirstRows() {
  const currentUser = useAppSelector((state) => state.currentUser);
  const posts = useWallFirstPage(currentUser)?.slice(0, FIRST_ROWS);
  const insets = useSafeAreaInsets();
  const frame = useWindowDimensions();
  if (!posts || posts.length === 0) return null;
  return (
    <View
      testID="timeline.firstRows"
      pointerEvents="none"
      aria-hidden
      style={[StyleSheet.absoluteFill, GeneralStyles.generalMainContainer()]}
    >
      <View style={{ height: getDefaultHeaderHeight(frame, false, insets.top) }} />
      <TimelineFirstRows
        posts={posts}
        currentUser={currentUser}
        header={
          <TimelineListHeader
            mode={timelineMode(null, currentUser.scopeFilterData) === 'group' ? 'group' : 'plain'}
            timeZoneWarning={wallTimeZoneWarning(currentUser.role?.time_zone_utc_offset)}
            firstName={currentUser.user?.first_name}
            chromeShown={false}
          />
        }
      />
    </View>
  );
}
