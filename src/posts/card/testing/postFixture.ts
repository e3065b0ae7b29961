/*
 * Builds a complete post record for tests, with the given fields laid over quiet defaults.
 */
import type { Post } from '../../../records/post';

/** A published wall post with nothing on it but what a test gives. */
export function postFixture(fields: Partial<Post> = {}): Post {
  // The overrides are spread last and shallowly: a given `review` or `permissions` replaces the
  // whole default object, so a test must pass every nested key it needs. The defaults are neither
  // a draft nor in review, which is what `showsCounterRow` asks for.
  return {
    id: 1,
    type: 'post',
    title: 'Reunión de padres',
    owner: { id: 9, name: 'Marta Díaz', avatar: null },
    created_on_raw: '2026-12-31T10:00:00Z',
    unread: false,
    is_draft: false,
    readonly: false,
    published_but_not_notified: false,
    likes_count: 0,
    liked: false,
    comments_count: 0,
    is_highlighted: false,
    event_data: null,
    task_data: null,
    review: { under_review: false, reviewers: [] },
    permissions: {
      can_edit: false,
      can_destroy: false,
      can_duplicate: false,
      can_copy_destinataries_on_duplicate: false,
      can_change_hour: false,
      can_view_stats: false,
      can_share_again: false,
      can_mark_as_unread: false,
    },
    images: [],
    videos: [],
    videos_images: [],
    attachments: [],
    links: [],
    original_post: null,
    ...fields,
  };
}
