/*
 * Draws a video message as a pressable box and leads from there to the player. The message and the
 * navigation come in as props; the still is laid over the box when the message has a thumbnail,
 * and a tap hands the video's address and its file's uid to the player screen. A long press goes
 * back to the caller together with the message. The memo comparison at the end decides which
 * changes of the message draw the bubble again.
 */
import { Image } from 'expo-image';
import { conversationLabel } from '../conversationLabels';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, type ImageStyle } from 'react-native';

import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { ServerFile } from '../../records/post';
import { Icon } from '../../ui/icons/Icon';
import { ListPicture } from '../../ui/images/ListPicture';
import { ChatMetrics } from './chatMetrics';
import type { ChatMediaProps } from './CustomMessageImage';

/** The still, whole and letterboxed; in the browser a box's background, as the lists draw their pictures. */
function VideoStill({ address }: { address: string }) {
  if (Platform.OS === 'web') {
    return <ListPicture source={{ uri: address }} style={[StyleSheet.absoluteFill, styles.contain]} />;
  }
  // The image takes no touches and is hidden from screen readers, so the press and the spoken
  // label stay with the Pressable around it.
  return (
    <Image
      source={{ uri: address }}
      contentFit="contain"
      accessible={false}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
    />
  );
}

function VideoBubble({ currentMessage, navigation, onLongPress }: ChatMediaProps) {
  const open = () => {
    // A video still on its way has nothing to play yet.
    if (!currentMessage.sent || !navigation) return;
    // The cast covers a local file too; only the uid is read, and it goes on as undefined when
    // there is no file.
    const file = currentMessage.originalFile as ServerFile | null | undefined;
    navigateWithNavigation(navigation, 'ViewVideoPlayer', { videoUrl: currentMessage.video, uid: file?.uid });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={conversationLabel('playVideo')}
      onPress={open}
      onLongPress={() => onLongPress?.(undefined, currentMessage)}
      style={styles.box}
      testID={`chat.video.${currentMessage._id}`}
    >
      {currentMessage.thumbnail ? <VideoStill address={currentMessage.thumbnail} /> : null}
      <Icon
        name="play"
        iconStyle="solid"
        size={ChatMetrics.playIconSize}
        color="#FFFFFF"
        style={styles.play}
      />
    </Pressable>
  );
}

/** A video's still in a black box under a play icon; a tap opens the player once the video is sent. */
export const CustomMessageVideo = memo(VideoBubble, (before, after) => {
  // A new message object with the same video, still and sent state draws nothing again. `sent`
  // counts although it is not visible: `open` reads it from the message last drawn, so without it
  // a tap after sending would still be ignored.
  const a = before.currentMessage;
  const b = after.currentMessage;
  return (
    a === b ||
    (a.video === b.video &&
      a.thumbnail === b.thumbnail &&
      a.sent === b.sent &&
      before.onLongPress === after.onLongPress)
  );
});

const { width, height, radius, margin } = ChatMetrics.media;

/**
 * The still fills the box absolutely and takes no room in the layout, so the icon's place depends
 * on its top margin alone. The cast gets the browser's backgroundSize past the ImageStyle type.
 */
const styles = StyleSheet.create({
  box: {
    width,
    height,
    borderRadius: radius,
    margin,
    backgroundColor: '#000000',
    overflow: 'hidden',
    alignItems: 'center',
  },
  play: { marginTop: ChatMetrics.playIconTop },
  contain: { backgroundSize: 'contain' } as unknown as ImageStyle,
});
