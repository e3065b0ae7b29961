/**
 * The files of a post in its detail, in the server's order: an audio file as a player row, any other as an
 * attachment row. The list is drawn once, when the detail shows the post; its rows redraw on their own.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAudioFile } from '../../core/files';
import { Attachment } from '../../media/Attachment';
import { AudioAttachmentSimple } from '../../media/AudioAttachmentSimple';
import type { Post } from '../../records/post';
import { postFileBox } from './postFileBox';

export interface PostAttachmentsProps {
  post: Pick<Post, 'attachments'>;
  navigation?: NavigationProp<ParamListBase>;
}

const styles = StyleSheet.create({ box: postFileBox });

function AttachmentList({ post, navigation }: PostAttachmentsProps) {
  const files = post.attachments ?? [];
  if (files.length === 0) return null;
  return (
    <View testID="postAttachments">
      {files.map((file, index) => (
        <View key={file.uid ?? `file-${index}`} style={styles.box}>
          {isAudioFile(file.extension) ? (
            <AudioAttachmentSimple attachment={file} testID={`postAttachments.${index}`} />
          ) : (
            <Attachment attachment={file} navigation={navigation} testID={`postAttachments.${index}`} />
          )}
        </View>
      ))}
    </View>
  );
}

/** Drawn once: later properties never redraw it. */
export const PostAttachments = memo(AttachmentList, () => true);
