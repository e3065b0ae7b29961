/**
 * The files and links of one post as the post's detail draws them, for the browser tests of a non-production
 * build, at "#post-files=<post id>", until the detail screen shows them where a user reaches them.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { PostsService } from '../../api/PostsService';
import { AppConfig } from '../../core/AppConfig';
import { PostAttachments } from '../../posts/files/PostAttachments';
import { PostLinks } from '../../posts/files/PostLinks';
import type { Post } from '../../records/post';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const HASH = /^#post-files=(\d{1,9})$/;

/** The post id of the preview's address, in the browser preview of a non-production build; else null. */
export function postFilesPreviewId(): string | null {
  if (Platform.OS !== 'web' || AppConfig.isProduction) return null;
  return HASH.exec(globalThis.location?.hash ?? '')?.[1] ?? null;
}

export function PostFilesPreview({ postId }: { postId: string }) {
  const [post, setPost] = useState<Post | null>(null);
  useEffect(() => {
    new PostsService().getPostDetail(postId).then(
      ({ data }) => setPost(data.post),
      () => undefined,
    );
  }, [postId]);
  return (
    <ScrollView testID="postFilesPreview" style={styles.page}>
      {post && <PostAttachments post={post} />}
      {post && <PostLinks post={post} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
});
