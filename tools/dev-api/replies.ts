/**
 * The replies that several families of routes give alike, made in one place: a like turned on or off (posts and
 * comments), the kind of what a sent file makes (chat messages and comments), and comments of posts and forms
 * as they are written and deleted.
 */
import type { FastifyRequest } from 'fastify';

import { ApiError, type Viewer } from './http';
import { readMultipart, storeUpload } from './uploads';
import type { DevStore, StoredComment, StoredFile } from './store';
import { commentView, isRecentComment } from './views';

/** Turns the user's like on or off: the count after it, and whether it was taken back. */
export function toggleLike(likedBy: Set<number>, userId: number) {
  const unliked = likedBy.delete(userId);
  if (!unliked) likedBy.add(userId);
  return { likes_count: likedBy.size, unliked };
}

/** What a message or a comment is, by the file sent with it: a picture, a video, another file, or a text. */
export function sentKind(file: StoredFile | null): 'text' | 'image' | 'video' | 'attachment' {
  if (!file) return 'text';
  if (file.mime.startsWith('image/')) return 'image';
  if (file.mime.startsWith('video/')) return 'video';
  return 'attachment';
}

/** A comment of a multipart body: a text, or else a file; refused without either, changing nothing. */
export async function commentFromBody(request: FastifyRequest, store: DevStore, ownerId: number) {
  const body = await readMultipart(request, 'content');
  const upload = body.files.find((file) => file.field === 'file');
  const content = body.fields.content;
  if (content === undefined && !upload) throw new ApiError(422, 'required', { field: 'content' });
  if (content !== undefined && content.trim() === '' && !upload) {
    throw new ApiError(422, 'required', { field: 'content' });
  }
  const file = content === undefined && upload ? storeUpload(store, upload, ownerId, null) : null;
  return { content: content ?? '', file, type: sentKind(file), replyTo: body.fields.comment_id };
}

/** Stores the viewer's comment of a post or a form (an answer to another with `parentId`); the reply names it. */
export function addComment(
  store: DevStore,
  viewer: Viewer,
  on: { postId: number; parentId?: number | null } | { formId: number },
  { content, file, type }: Awaited<ReturnType<typeof commentFromBody>>,
) {
  const comment = store.comments.insert({
    postId: 'postId' in on ? on.postId : null,
    formId: 'formId' in on ? on.formId : null,
    parentId: 'postId' in on ? (on.parentId ?? null) : null,
    ownerId: viewer.user.id,
    type,
    content,
    fileUid: file?.uid ?? null,
    createdAt: new Date().toISOString(),
    likedBy: new Set(),
  });
  return { id: comment.id };
}

/**
 * Deletes the viewer's own comment while it is recent enough (another's is refused): the reply says whether it
 * was deleted now and shows the comment as it stands.
 */
export function deleteComment(store: DevStore, viewer: Viewer, comment: StoredComment, withReplies: boolean) {
  if (comment.ownerId !== viewer.user.id) throw new ApiError(422, 'forbidden');
  const success = isRecentComment(comment);
  if (success) {
    comment.type = 'deleted';
    comment.content = 'Este comentario fue eliminado';
    comment.fileUid = null;
  }
  return { success, comment: commentView(store, viewer, comment, withReplies) };
}
