import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { CurrentUserState } from '../../core/store';
import type { Post } from '../../records/post';
import { TimeLinePostCard } from '../card/TimeLinePostCard';
import { timelineRowKey } from './timelinePaths';
import { timelineCardStyle, timelineListBoxStyle } from './timelineRowStyles';

/**
 * The first rows of the wall as its list draws them, header above, as a still picture: no list around them, so
 * they cost their own drawing only. Shown while the screens around the list are still being built.
 */
export function TimelineFirstRows({
  posts,
  currentUser,
  header,
}: {
  posts: readonly Post[];
  currentUser: CurrentUserState;
  header: ReactNode;
}) {
  return (
    <View style={timelineListBoxStyle()}>
      {header}
      {posts.map((post) => (
        <TimeLinePostCard
          key={timelineRowKey(post)}
          post={post}
          containerStyle={timelineCardStyle}
          currentUser={currentUser}
        />
      ))}
    </View>
  );
}
