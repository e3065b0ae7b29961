/**
 * The attachment bar and the attachment list of the composers, alone, for the browser tests of a non-production
 * build, at "#attachment-bar", until the news composer draws them where a user reaches them. Its button sends the
 * attached files as a news post's uploads and shows the id of the first photo sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PostsService } from '../../api/PostsService';
import { AppConfig } from '../../core/AppConfig';
import { resetFormMetadata, useAppDispatch } from '../../core/store';
import { AttachmentListItem } from '../../media/compose/AttachmentListItem';
import {
  FooterAttachmentButtons,
  type FooterAttachmentButtonsHandle,
} from '../../media/compose/FooterAttachmentButtons';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';

const { colors } = GeneralStyleValues;

/** True in the browser preview of a non-production build at "#attachment-bar". */
export function showsAttachmentBarPreview(): boolean {
  return Platform.OS === 'web' && !AppConfig.isProduction && globalThis.location?.hash === '#attachment-bar';
}

export function AttachmentBarPreview() {
  const dispatch = useAppDispatch();
  const bar = useRef<FooterAttachmentButtonsHandle | null>(null);
  const [result, setResult] = useState('');
  // A composition starts empty, as a composer's does when it opens.
  useEffect(() => {
    dispatch(resetFormMetadata());
  }, [dispatch]);

  const upload = useCallback(() => {
    const handle = bar.current;
    if (!handle) return;
    setResult('');
    handle.uploadFiles(new PostsService(), Math.floor(Date.now() / 1000)).then(
      (firstImageId) => setResult(`uploaded: ${firstImageId ?? 'none'}`),
      (failure: unknown) => setResult(`failed: ${String(failure)}`),
    );
  }, []);

  return (
    <View style={styles.page} testID="attachmentBarPreview">
      <ScrollView style={styles.page}>
        <AttachmentListItem />
        <Pressable
          onPress={upload}
          style={styles.button}
          accessibilityRole="button"
          testID="attachmentBarPreview.upload"
        >
          <Text style={styles.buttonText}>Upload the attachments</Text>
        </Pressable>
        <Text testID="attachmentBarPreview.result">{result}</Text>
      </ScrollView>
      <FooterAttachmentButtons
        onRef={(handle) => {
          bar.current = handle;
        }}
        showVideoCameraButton
        showVideoButton
        showAudioButton
        showLinkButton
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  button: {
    margin: 10,
    padding: 12,
    alignItems: 'center',
    borderRadius: GeneralStyleValues.borderRadius.default,
    backgroundColor: colors.corvaneColorBaseBlue,
  },
  buttonText: { color: colors.corvaneColorWhite },
});
