/**
 * The comments of one post with their rows and the comment bar, as the post's detail will draw them, for the
 * browser tests of a non-production build, at "#post-comments=<post id>", until the detail screen shows them
 * where a user reaches them. A new comment reloads the list; a row's reply link starts a reply. The rows' routes
 * (profile, likes, image slider) are not opened here: the page names the last one asked for.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { PostsService } from '../../api/PostsService';
import { AppConfig } from '../../core/AppConfig';
import { CommentAutoExpandingTextInput } from '../../media/comments/CommentAutoExpandingTextInput';
import { PostCardComment } from '../../media/comments/PostCardComment';
import { loadedComments, replyPlaceholder } from '../../post_detail/comments/commentList';
import type { PostComment } from '../../records/post';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';

const HASH = /^#post-comments=(\d{1,9})$/;

/** The post id of the preview's address, in the browser preview of a non-production build; else null. */
export function postCommentsPreviewId(): string | null {
  if (Platform.OS !== 'web' || AppConfig.isProduction) return null;
  return HASH.exec(globalThis.location?.hash ?? '')?.[1] ?? null;
}

interface ReplyMode {
  commentReplyToId: number | null;
  placeholder: string | null;
  autoFocus: boolean;
}

const NO_REPLY: ReplyMode = { commentReplyToId: null, placeholder: null, autoFocus: false };

export function PostCommentsPreview({ postId }: { postId: string }) {
  const [service] = useState(() => new PostsService());
  const [comments, setComments] = useState<PostComment[] | null>(null);
  // Every load draws new rows, which start from the server's comments.
  const [load, setLoad] = useState(0);
  const [reply, setReply] = useState<ReplyMode>(NO_REPLY);
  const [opened, setOpened] = useState('');

  const navigation = useMemo(
    () =>
      ({
        navigate: (name: string, params?: object) => setOpened(`${name} ${JSON.stringify(params ?? {})}`),
      }) as unknown as NavigationProp<ParamListBase>,
    [],
  );

  const getPostComments = useCallback(() => {
    service.getPostComments(postId).then(
      ({ data }) => {
        setComments(loadedComments(data.comments).comments);
        setLoad((count) => count + 1);
      },
      () => undefined,
    );
  }, [postId, service]);

  useEffect(getPostComments, [getPostComments]);

  const handleReplyComment = useCallback(
    (comment: PostComment) =>
      setReply({ commentReplyToId: comment.id, placeholder: replyPlaceholder(comment), autoFocus: true }),
    [],
  );

  const handleNewComment = useCallback(() => {
    setReply(NO_REPLY);
    getPostComments();
  }, [getPostComments]);

  return (
    <View testID="postCommentsPreview" style={styles.page}>
      <ScrollView style={styles.list}>
        {comments?.map((comment, index) => (
          <PostCardComment
            key={`${comment.id}-${index}-${load}`}
            item={comment}
            isResponseComment={comment.isResponseComment === true}
            postId={postId}
            navigation={navigation}
            handleReplyComment={handleReplyComment}
          />
        ))}
      </ScrollView>
      <Text testID="postCommentsPreview.opened" style={styles.opened}>
        {opened}
      </Text>
      <CommentAutoExpandingTextInput
        postId={postId}
        commentReplyToId={reply.commentReplyToId}
        autoFocus={reply.autoFocus}
        placeholder={reply.placeholder}
        apiClient={service}
        handleNewComment={handleNewComment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorScreenBack },
  list: { flex: 1 },
  opened: { color: GeneralStyleValues.colors.corvaneColorBaseBlack, padding: 4 },
});
