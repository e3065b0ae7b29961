import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { ViewVideoPlayerParams } from '../../navigation/routes';
import type { Post, PostVideo } from '../../records/post';
import { postVideoEntries, videoBoxKind } from './videoLinks';
import { PlayPreview, VideoBox } from './VideoBox';
import { VimeoVideoPlayer } from './VimeoVideoPlayer';
import { YouTubeVideoPlayer } from './YouTubeVideoPlayer';

export interface PostVideosProps {
  post: Pick<Post, 'videos' | 'videoAttachments'>;
  navigation: NavigationProp<ParamListBase>;
}

/** A video file of the community server: its picture under a play icon that opens the video player. */
function FileVideoBox({
  video,
  navigation,
  index,
}: {
  video: PostVideo;
  navigation: NavigationProp<ParamListBase>;
  index: number;
}) {
  const open = () => {
    const params: ViewVideoPlayerParams = { videoUrl: video.url ?? '', uid: video.uid ?? null };
    navigateWithNavigation(navigation, 'ViewVideoPlayer', { ...params });
  };
  return (
    <VideoBox testID={`postVideos.file.${index}`}>
      <PlayPreview
        picture={video.thumbnail || null}
        fit="contain"
        onPress={open}
        testID={`postVideos.play.${index}`}
      />
    </VideoBox>
  );
}

/**
 * The videos of a post in the post detail, one 16:9 box each in order: YouTube's and Vimeo's players play inside
 * their box, any other video opens the full-screen player. Nothing is drawn for a post without videos.
 */
function PostVideosView({ post, navigation }: PostVideosProps) {
  // The boxes are made once: the web players' pages must outlive every redraw of the detail screen.
  const [entries] = useState(() => postVideoEntries(post));
  if (entries.length === 0) return null;
  return (
    <View testID="postVideos">
      {entries.map((video, index) => {
        const kind = videoBoxKind(video.url);
        if (kind === 'youtube') return <YouTubeVideoPlayer key={index} link={video} />;
        if (kind === 'vimeo') return <VimeoVideoPlayer key={index} link={video} />;
        return <FileVideoBox key={index} video={video} navigation={navigation} index={index} />;
      })}
    </View>
  );
}

export const PostVideos = memo(PostVideosView, () => true);
