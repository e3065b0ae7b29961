/**
 * The files and links of one post as the post's detail draws them, for the browser tests of a non-production
 * build, at "#post-files=<post id>", until the detail screen shows them where a user reaches them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PostsService } from '../../api/PostsService';
import { PostAttachments } from '../../posts/files/PostAttachments';
import { PostLinks } from '../../posts/files/PostLinks';
import type { Post } from '../../records/post';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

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
