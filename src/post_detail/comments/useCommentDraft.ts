/**
 * What is typed in the detail's comment bar, for its reply target: a reload of the post draws the bar again, and
 * the bar starts from the text typed for the same target (none for another).
 */
import { useCallback, useRef } from 'react';

type ReplyTarget = number | string | null;

export function useCommentDraft() {
  const commentDraft = useRef<{ text: string; replyTo: ReplyTarget }>({ text: '', replyTo: null });
  const onCommentDraftChange = useCallback((text: string, replyTo: ReplyTarget) => {
    commentDraft.current = { text, replyTo };
  }, []);
  const commentDraftOf = useCallback(
    (replyTo: ReplyTarget) => (commentDraft.current.replyTo === replyTo ? commentDraft.current.text : ''),
    [],
  );
  return { onCommentDraftChange, commentDraftOf };
}
