/** What a cancellation leaves behind it, for the routes and the seed alike. */
import type { DevStore } from './store';

/**
 * The reason a form was cancelled with, as the family and the staff read it: a comment of the one who cancelled,
 * in the form's thread, where it stays once the form takes no more comments. A blank reason leaves no comment.
 */
export function addCancelReason(
  store: DevStore,
  form: { id: number },
  ownerId: number,
  reason: string,
  createdAt: string,
) {
  if (reason.trim() === '') return;
  store.comments.insert({
    postId: null,
    formId: form.id,
    parentId: null,
    ownerId,
    type: 'text',
    content: reason,
    fileUid: null,
    createdAt,
    likedBy: new Set(),
  });
}
