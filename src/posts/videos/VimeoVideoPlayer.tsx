import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { lookUpVimeoVideo } from '../../api/vimeoOEmbed';
import { openLink } from '../../navigation/links/openLink';
import { mediaLabel } from '../../media/mediaLabels';
import { WebPlayer } from '../../platform/webView';
import type { PostVideo } from '../../records/post';
import { vimeoPlayerUrl } from './videoLinks';
import { PlayPreview, VideoBox } from './VideoBox';

/**
 * A Vimeo video: its id and picture are looked up once, then Vimeo's player shows it inside the box; when the
 * look-up or the player fails, the picture (if any) under a play icon that opens the link outside the app.
 */
function VimeoVideoPlayerView({ link }: { link: PostVideo }) {
  const [url] = useState(() => link.url ?? '');
  const [videoId, setVideoId] = useState('');
  const [linkImage, setLinkImage] = useState('');
  const [showHTMLVideo, setShowHTMLVideo] = useState(false);
  const [showStaticImage, setShowStaticImage] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Not cancelled when the box goes away: a late reply is ignored.
    void lookUpVimeoVideo(url).then((info) => {
      if (!mounted.current) return;
      if (!info) {
        setShowStaticImage(true);
        return;
      }
      setVideoId(info.videoId ?? '');
      setLinkImage(info.thumbnailUrl ?? '');
    });
    return () => {
      mounted.current = false;
    };
  }, [url]);

  return (
    <VideoBox clip testID="postVideos.vimeo">
      {showStaticImage ? (
        <PlayPreview
          picture={linkImage || null}
          fit="cover"
          onPress={() => void openLink(url, 'system')}
          testID="postVideos.vimeo.preview"
        />
      ) : videoId ? (
        <WebPlayer
          uri={vimeoPlayerUrl(videoId)}
          accessibilityLabel={mediaLabel('vimeoVideo')}
          onLoad={() => setShowHTMLVideo(true)}
          onError={() => setShowStaticImage(true)}
          style={showHTMLVideo ? StyleSheet.absoluteFill : styles.loading}
          testID="postVideos.vimeo.player"
        />
      ) : null}
    </VideoBox>
  );
}

const styles = StyleSheet.create({
  // Until its page has loaded the web view takes no room in the box.
  loading: { height: 0 },
});

/** Its link is read once: redraws of the post detail never rebuild the player's page. */
export const VimeoVideoPlayer = memo(VimeoVideoPlayerView, () => true);
