/**
 * The comment bar of a post: the growing text bar, which sends what it is handed (a text, or a checked file) as a
 * new comment of the post, or as a reply to `commentReplyToId`. The bar is busy while the comment goes up, is
 * cleared once the server has it, and keeps the text after a failure for another try. A change of `autoFocus`
 * (a reply started or ended) draws a fresh, empty bar that takes the focus as told.
 */
import { useRef, useState } from 'react';

import type { PostsService } from '../../api/PostsService';
import type { PickedFile } from '../../api/uploads';
import {
  AutoExpandingTextInput,
  type AutoExpandingTextInputHandle,
} from '../../ui/input/AutoExpandingTextInput';

/** Told when a send starts, when it succeeded and when it failed, with what was sent. */
export type NewCommentProgressHandler = (
  inProgress: boolean,
  content: string | null,
  failed: boolean,
  file: PickedFile | null,
) => void;

/** Told after a successful send: (true) for a comment, (false, false, the new reply's id) for a reply. */
export type NewCommentHandler = (isComment: boolean, unused?: boolean, replyId?: number | null) => void;

export interface CommentAutoExpandingTextInputProps {
  /** The post commented on. */
  postId: number | string;
  /** The comment being answered; null or missing for a comment of the post. */
  commentReplyToId?: number | string | null;
  /** The host sets it while a reply has been started: the fresh bar takes the focus. */
  autoFocus?: boolean;
  /** Passed on to the bar (the host's reply prompt while a reply is written). */
  placeholder?: string | null;
  /** The host screen's service object, which sends the comment. */
  apiClient: Pick<PostsService, 'createNewComment'>;
  handleNewComment?: NewCommentHandler;
  handleNewCommentInProgress?: NewCommentProgressHandler;
  /** What was typed in the bar of a reply target before it was drawn again (a reload of the post). */
  draftOf?: (replyTo: number | string | null) => string;
  /** Told the text at each change, with the reply target it is written to. */
  onDraftChange?: (text: string, replyTo: number | string | null) => void;
  testID?: string;
}

export function CommentAutoExpandingTextInput({
  postId,
  commentReplyToId = null,
  autoFocus = false,
  placeholder,
  apiClient,
  handleNewComment,
  handleNewCommentInProgress,
  draftOf,
  onDraftChange,
  testID = 'commentInput',
}: CommentAutoExpandingTextInputProps) {
  const [newCommentInProgress, setNewCommentInProgress] = useState(false);
  const bar = useRef<AutoExpandingTextInputHandle>(null);
  // Set at once, unlike the busy state: a second press before the bar draws busy sends nothing.
  const sending = useRef(false);

  const handleAddNewComment = (content: string | null, file: PickedFile | null = null) => {
    if (sending.current) return;
    sending.current = true;
    const replyTo = commentReplyToId;
    setNewCommentInProgress(true);
    handleNewCommentInProgress?.(true, content, false, file);
    apiClient.createNewComment(postId, content, replyTo, file).then(
      ({ data }) => {
        sending.current = false;
        if (replyTo == null) handleNewComment?.(true);
        else handleNewComment?.(false, false, data.id);
        bar.current?.clearContent();
        setNewCommentInProgress(false);
        handleNewCommentInProgress?.(false, content, false, file);
      },
      () => {
        // The API client has told the user why; the bar keeps the text for another try.
        sending.current = false;
        setNewCommentInProgress(false);
        handleNewCommentInProgress?.(false, content, true, file);
      },
    );
  };

  return (
    <AutoExpandingTextInput
      key={autoFocus ? 'focused' : 'unfocused'}
      ref={bar}
      autoFocus={autoFocus}
      placeholder={placeholder}
      loading={newCommentInProgress}
      disabled={newCommentInProgress}
      handleSubmitContent={handleAddNewComment}
      initialContent={draftOf?.(commentReplyToId)}
      onChangeContent={onDraftChange ? (text) => onDraftChange(text, commentReplyToId) : undefined}
      testID={testID}
    />
  );
}
