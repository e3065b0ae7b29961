import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { openLink } from '../../navigation/links/openLink';
import { mediaLabel } from '../../media/mediaLabels';
import { WebPlayer } from '../../platform/webView';
import type { PostVideo } from '../../records/post';
import { getVideoId, youTubeEmbedUrl, youTubeThumbnailUrl } from './videoLinks';
import { PlayPreview, VideoBox } from './VideoBox';

/** The title YouTube's embed page has when it cannot play the video there. */
const UNPLAYABLE_PAGE_TITLE = 'youtube';

/**
 * A YouTube video in its embed player inside the box; when the player cannot show it, YouTube's picture of the
 * video under a play icon that opens the link outside the app. A link without a video id leaves the box black.
 */
function YouTubeVideoPlayerView({ link }: { link: PostVideo }) {
  // Taken when the box is made and never replaced.
  const [{ url, id }] = useState(() => ({ url: link.url ?? '', id: getVideoId(link.url) }));
  const [showHTMLVideo, setShowHTMLVideo] = useState(false);
  const [showStaticImage, setShowStaticImage] = useState(false);

  if (!id) return <VideoBox clip testID="postVideos.youtube" />;
  return (
    <VideoBox clip testID="postVideos.youtube">
      {showStaticImage ? (
        <PlayPreview
          picture={youTubeThumbnailUrl(id)}
          fit="cover"
          onPress={() => void openLink(url, 'system')}
          testID="postVideos.youtube.preview"
        />
      ) : (
        <WebPlayer
          uri={youTubeEmbedUrl(id)}
          accessibilityLabel={mediaLabel('youTubeVideo')}
          onLoad={({ title }) => {
            if (title?.toLowerCase() === UNPLAYABLE_PAGE_TITLE) setShowStaticImage(true);
            else setShowHTMLVideo(true);
          }}
          onError={() => setShowStaticImage(true)}
          style={showHTMLVideo ? StyleSheet.absoluteFill : styles.loading}
          testID="postVideos.youtube.player"
        />
      )}
    </VideoBox>
  );
}

const styles = StyleSheet.create({
  // Until its page has loaded the web view takes no room in the box.
  loading: { height: 0 },
});

/** Its link is read once: redraws of the post detail never rebuild the player's page. */
export const YouTubeVideoPlayer = memo(YouTubeVideoPlayerView, () => true);
