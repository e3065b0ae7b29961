/*
 * Draws the timeline's posts as cards in a FlatList, with data and paging from the app's own
 * timeline hook. The page provides the store; a signed-in check holds the list back until a user
 * exists, so the hook does not run before then. Reaching the end of the list or dragging it calls
 * back into the hook.
 */
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { Provider } from 'react-redux';

import { store, useAppSelector } from '../../src/core/store';
import type { Post } from '../../src/records/post';
import { beginDragProps } from '../../src/posts/list/listDrag';
import { TimeLinePostCard } from '../../src/posts/card/TimeLinePostCard';
import { timelineRowKey } from '../../src/posts/list/timelinePaths';
import { useTimelinePages } from '../../src/posts/list/useTimelinePages';
import { GeneralStyles } from '../../src/ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../src/ui/theme/GeneralStyleValues';

/**
 * Made once at module level, like `renderItem` and `query` below, so that redraws pass the same
 * references instead of new ones.
 */
const cardStyle = {
  marginLeft: GeneralStyleValues.margin.default,
  marginRight: GeneralStyleValues.margin.default,
};
const renderItem: ListRenderItem<Post> = ({ item }) => (
  <TimeLinePostCard post={item} containerStyle={cardStyle} />
);
const query = { includeTodayTasksFlag: true };

/** The wall's pages and cards in React Native's FlatList, to set the wall's list beside. */
function FlatListWall() {
  const currentUser = useAppSelector((state) => state.currentUser);
  const { state, loadMore, beginDrag } = useTimelinePages(query, { currentUser });
  // Drops the event object that FlatList passes to `onEndReached`, so `loadMore` is called without
  // arguments.
  const onEndReached = useCallback(() => loadMore(), [loadMore]);
  return (
    <FlatList
      testID="bench.flatlist"
      style={GeneralStyles.generalMainContainer()}
      data={state.data}
      keyExtractor={timelineRowKey}
      renderItem={renderItem}
      initialNumToRender={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      {...beginDragProps(beginDrag)}
    />
  );
}

function SignedIn() {
  const signedIn = useAppSelector((state) => state.currentUser.user != null);
  return signedIn ? <FlatListWall /> : <View testID="bench.signedOut" />;
}

export function FlatListWallPage() {
  return (
    <Provider store={store}>
      <View style={GeneralStyles.generalMainContainer()}>
        <SignedIn />
      </View>
    </Provider>
  );
}
