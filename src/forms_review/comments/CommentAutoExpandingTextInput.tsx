/**
 * The comment input of a school form: it loads the form's comments for its host when it mounts (only when the
 * form has any) and after each comment it sent, and, while `visible`, shows the shared comment bar, focused, which
 * sends a text or a file as a new comment of the form. What was typed lives in the host's `draftRef`, so that it
 * survives the bar closing with the keyboard or after a failed send; a sent comment empties it. Replies that
 * come after the input went are dropped.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';

import { FormsAPI } from '../../api/FormsAPI';
import {
  CommentAutoExpandingTextInput as CommentBar,
  type NewCommentProgressHandler,
} from '../../media/comments/CommentAutoExpandingTextInput';
import type { PostComment } from '../../records/post';

/** Told the comments loaded and the row to scroll to (-1: the last one); nothing when no list was loaded. */
export type CommentsReport = (comments?: PostComment[], index?: number) => void;

export interface FormCommentInputProps {
  formId: number | string;
  commentsCount?: number | null;
  visible: boolean;
  toggleAreCommentsReloading: CommentsReport;
  handleNewCommentInProgress?: NewCommentProgressHandler;
  handleAddNewComment?: () => void;
  /** The host's copy of what is typed. */
  draftRef: MutableRefObject<string>;
}

function FormCommentInputView({
  formId,
  commentsCount = 0,
  visible,
  toggleAreCommentsReloading,
  handleNewCommentInProgress,
  handleAddNewComment,
  draftRef,
}: FormCommentInputProps) {
  const [api] = useState(() => new FormsAPI());
  const mounted = useRef(true);
  const report = useRef(toggleAreCommentsReloading);
  useLayoutEffect(() => {
    report.current = toggleAreCommentsReloading;
  });
  const readDraft = useCallback(() => draftRef.current, [draftRef]);

  const loadComments = (index?: number) => {
    api.getComments(formId).then(
      ({ data }) => {
        if (mounted.current) report.current(data.comments, index);
      },
      () => {
        if (mounted.current) report.current();
      },
    );
  };

  useEffect(() => {
    mounted.current = true;
    if ((commentsCount ?? 0) > 0) loadComments();
    else report.current();
    return () => {
      mounted.current = false;
    };
    // Once, at mount: the host mounts the input again to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [sender] = useState(() => ({
    createNewComment: (
      id: number | string,
      content: string | null,
      _replyTo: unknown,
      file: Parameters<FormsAPI['createNewComment']>[2],
    ) => api.createNewComment(id, content, file),
  }));

  if (!visible) return null;
  return (
    <CommentBar
      postId={formId}
      autoFocus
      apiClient={sender}
      draftOf={readDraft}
      onDraftChange={(content) => {
        draftRef.current = content;
      }}
      handleNewComment={() => {
        draftRef.current = '';
        loadComments(-1);
        handleAddNewComment?.();
      }}
      handleNewCommentInProgress={handleNewCommentInProgress}
      testID="formCommentInput"
    />
  );
}

/** Draws again only when `visible` changes (the bar keeps its own busy state). */
export const CommentAutoExpandingTextInput = memo(
  FormCommentInputView,
  (previous, next) => previous.visible === next.visible,
);
