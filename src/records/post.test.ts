/*
 * Checks the post and comment readers on partial or odd records: nested records and lists that
 * screens read unchecked come out in a usable form, and other fields pass through.
 */
import { readPost, readPostCommentList, readPostList } from './post';

describe('post records', () => {
  it('gives a post whose nested records are missing or null safe forms that screens can read', () => {
    const post = readPost({
      id: 3,
      title: 'Acto',
      permissions: null,
      images: null,
      review: null,
      event_data: { status: 'active', rsvp: { counters: 3 }, videocall: 'none' },
      task_data: { required_files: [null, { uid: 'a' }] },
      original_post: { id: 1, event_data: { status: 'suspended' } },
      extra: 'kept',
    });
    // Null permissions still give a full record, with each flag false.
    expect(post.permissions.can_edit).toBe(false);
    expect(post.permissions.can_view_stats).toBe(false);
    expect(post.images).toEqual([]);
    expect(post.attachments).toEqual([]);
    expect(post.links).toEqual([]);
    expect(post.review).toBeNull();
    expect(post.owner).toBeNull();
    // `counters` is a number, not a record, so it alone turns null while the rsvp around it stays.
    expect(post.event_data?.rsvp?.counters).toBeNull();
    expect(post.event_data?.videocall).toBeNull();
    // The null entry is dropped, and the file kept gains no empty title or name.
    expect(post.task_data?.required_files).toEqual([{ uid: 'a' }]);
    // The original post's event goes through the same reader as the post's own.
    expect(post.original_post?.event_data?.status).toBe('suspended');
    expect(post.original_post?.task_data).toBeNull();
    // A videocall that is a record is kept; only its text `configuration` becomes null.
    expect(readPost({ event_data: { videocall: { configuration: 'zoom' } } }).event_data?.videocall).toEqual({
      configuration: null,
    });
    // `extra` isn't a field of `Post`, hence the cast; the reader copies unknown fields along.
    expect((post as unknown as { extra: string }).extra).toBe('kept');
  });

  it('keeps only true permission flags as true', () => {
    const { permissions } = readPost({ id: 1, permissions: { can_edit: true, can_destroy: 'yes' } });
    expect(permissions.can_edit).toBe(true);
    expect(permissions.can_destroy).toBe(false);
  });

  it.each([null, undefined, 'posts', {}, [null, 4]])(
    'reads a strange list of posts (%p) without throwing',
    (value) => {
      // None of these inputs holds a record, so the result is an empty list.
      expect(readPostList(value)).toEqual([]);
    },
  );

  it('reads comments with their replies, giving a missing file or owner as null', () => {
    const [comment] = readPostCommentList([
      {
        id: 9,
        type: 'deleted',
        content: 'Comentario eliminado',
        responses: [{ id: 10, file: { uid: 'x' } }],
      },
    ]);
    expect(comment.content).toBe('Comentario eliminado');
    expect(comment.file).toBeNull();
    expect(comment.owner).toBeNull();
    expect(comment.responses).toHaveLength(1);
    expect(comment.responses[0].file).toEqual({ uid: 'x' });
    // A reply without `responses` still gets a list.
    expect(comment.responses[0].responses).toEqual([]);
  });
});
