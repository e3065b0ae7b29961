import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isAudioFile } from '../../core/files';
import { Attachment, type AttachmentHandle } from '../../media/Attachment';
import { AudioAttachmentSimple } from '../../media/AudioAttachmentSimple';
import type { ServerFile } from '../../records/post';
import type { ChatViewMessage, LocalChatFile } from './chatMessages';
import { ChatMetrics } from './chatMetrics';
import type { ChatMediaProps } from './CustomMessageImage';

const isLocal = (file: ServerFile | LocalChatFile): file is LocalChatFile =>
  (file as LocalChatFile).isLocal === true;

/** The file row of a message: a local file being sent has no download; a stored one has. */
export function fileRowOf(
  message: ChatViewMessage,
): { attachment: ServerFile; hideDownloadButton: boolean } | null {
  const file = message.originalFile;
  if (!file) return null;
  if (isLocal(file)) {
    const type = file.extension ?? '';
    return {
      attachment: { filename: file.filename, size: file.size, extension: type.slice(type.indexOf('/') + 1) },
      hideDownloadButton: true,
    };
  }
  return {
    attachment: {
      large_url: file.large_url,
      uid: file.uid,
      filename: file.name,
      size: file.size,
      extension: file.extension,
    },
    hideDownloadButton: false,
  };
}

function FileBubble({ currentMessage, onLongPress }: ChatMediaProps) {
  const row = useRef<AttachmentHandle>(null);
  const file = fileRowOf(currentMessage);
  if (!file) return null;
  const testID = `chat.file.${currentMessage._id}`;
  if (isAudioFile(file.attachment.extension)) {
    return (
      <View style={styles.audio} testID={testID}>
        <AudioAttachmentSimple attachment={file.attachment} isForChatMessage />
      </View>
    );
  }
  return (
    <Pressable
      // The row's own link and sheet button are its controls; the bubble takes the taps around them.
      accessible={false}
      focusable={false}
      onPress={() => row.current?.handleDownloadAttachment()}
      onLongPress={() => onLongPress?.(undefined, currentMessage)}
      style={styles.file}
      testID={testID}
    >
      <Attachment
        ref={row}
        attachment={file.attachment}
        hideDownloadButton={file.hideDownloadButton}
        delegateHandleDownloadAttachment
      />
    </Pressable>
  );
}

/** Any other file of a message: the audio row for a recording, else the file row; a tap opens the file. */
export const CustomMessageFile = memo(
  FileBubble,
  (before, after) =>
    before.currentMessage.originalFile === after.currentMessage.originalFile &&
    before.onLongPress === after.onLongPress,
);

const { width, height, radius, margin, sideMargin } = ChatMetrics.fileRow;

const styles = StyleSheet.create({
  file: {
    width,
    minHeight: height,
    borderRadius: radius,
    margin,
    marginHorizontal: sideMargin,
    justifyContent: 'center',
    // The row's link colour reads on white, not on the own bubble's grey.
    backgroundColor: '#FFFFFF',
  },
  audio: { minHeight: ChatMetrics.audioRowHeight, width, marginHorizontal: sideMargin },
});
