/*
 * Draws a message's picture as a pressable bubble and decides what the image slider gets when it
 * is tapped. The choice depends on whether the stored file has a large address, which also decides
 * whether the slider offers sharing. The memoized export compares the parts of a message that the
 * bubble and the slider use, so a rebuilt message object with the same picture does not redraw the
 * row.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { conversationLabel } from '../conversationLabels';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { ImageSliderEntry } from '../../navigation/routes';
import type { ServerFile } from '../../records/post';
import { ListPicture } from '../../ui/images/ListPicture';
import type { ChatViewMessage } from './chatMessages';
import { ChatMetrics } from './chatMetrics';

export interface ChatMediaProps {
  currentMessage: ChatViewMessage;
  navigation?: NavigationProp<ParamListBase>;
  /**
   * The bubble passes undefined as the context, so a handler can rely only on the message.
   */
  onLongPress?: (context: unknown, message: ChatViewMessage) => void;
}

/** What the slider opens from a picture bubble: the large picture once the server has it, else the bare address. */
export function sliderOfPicture(message: ChatViewMessage): {
  images: ImageSliderEntry[];
  hideShareButtons: boolean;
} {
  const file = message.originalFile as ServerFile | null | undefined;
  // A missing file, a missing address and an empty one all count as having no large picture.
  const large = typeof file?.large_url === 'string' && file.large_url !== '' ? file.large_url : null;
  if (large) return { images: [{ uid: file?.uid, large }], hideShareButtons: false };
  // The slider accepts a plain string as an entry; a message without an image gives an empty one.
  return { images: [message.image ?? ''], hideShareButtons: true };
}

/**
 * Without a navigation object a tap does nothing, while a long press still works.
 */
function PictureBubble({ currentMessage, navigation, onLongPress }: ChatMediaProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={conversationLabel('viewPicture')}
      onPress={() =>
        navigation && navigateWithNavigation(navigation, 'ImageSlider', sliderOfPicture(currentMessage))
      }
      onLongPress={() => onLongPress?.(undefined, currentMessage)}
      testID={`chat.picture.${currentMessage._id}`}
    >
      <ListPicture source={{ uri: currentMessage.image ?? '' }} style={styles.picture} />
    </Pressable>
  );
}

const fileOf = (message: ChatViewMessage) => message.originalFile as ServerFile | null | undefined;

/** The picture of a message, 178 by 100, cropped; a tap opens it in the image slider. */
export const CustomMessageImage = memo(PictureBubble, (before, after) => {
  // The same object ends the comparison at once; otherwise the picture's address and its file have
  // to match.
  const a = before.currentMessage;
  const b = after.currentMessage;
  return (
    a === b ||
    (a.image === b.image &&
      a.originalFile === b.originalFile &&
      fileOf(a)?.large_url === fileOf(b)?.large_url &&
      fileOf(a)?.uid === fileOf(b)?.uid &&
      fileOf(a)?.original_url === fileOf(b)?.original_url &&
      before.onLongPress === after.onLongPress)
  );
});

const { width, height, radius, margin } = ChatMetrics.media;

const styles = StyleSheet.create({
  picture: { width, height, borderRadius: radius, margin },
});
