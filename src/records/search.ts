/** Search rows, the search screen's query and the search settings. */
import { readPost, type Post } from './post';
import { fieldsOf, listOf, pictureFields, textFields, textsOf, type Fields } from './reading';

/** A post found by the search. */
export interface PostSearchResult extends Post {
  class_name: 'post';
}

/** A person found by the search; a "personal_data" entry opens the profile as a personal-data record. */
export interface PersonSearchResult {
  class_name: 'user' | 'personal_data';
  id: number;
  name?: string | null;
  /** Null or "default_avatar.png" both mean no picture. */
  image?: string | null;
  /** Position or role line. */
  description?: string | null;
}

export type SearchResult = PostSearchResult | PersonSearchResult;

export interface SearchReply {
  entries: SearchResult[];
}

export type SearchModel = 'post' | 'personal_data' | 'all';
export type PostAttachmentFilter = 'with_videos' | 'with_images' | 'with_attachments' | 'all';

/** What the search screen asks for. */
export interface SearchQuery {
  q?: string | null;
  search_model?: SearchModel | string | null;
  page?: number | string | null;
  per_page?: number | string | null;
  post_published_on_type?: string | null;
  post_published_on_from?: string | Date | null;
  post_published_on_to?: string | Date | null;
  post_created_by_id?: number | string | null;
  post_type?: string | null;
  post_order_by?: string | null;
  post_attachment_type?: PostAttachmentFilter | string | null;
  post_my_posts?: boolean | null;
  personal_data_position?: string | null;
}

export interface SearchSettings {
  positions: string[];
}

/**
 * A post entry is read as a post (its owner, review and permissions safe to read); a person as it came, with
 * the name and position line its row and the author chip draw read as texts, and its picture's address a text.
 */
function readSearchResult(entry: Fields): SearchResult {
  if (entry.class_name === 'post') return { ...readPost(entry), class_name: 'post' };
  return {
    ...entry,
    ...textFields(entry, ['name', 'description']),
    ...pictureFields(entry, ['image']),
  } as unknown as PersonSearchResult;
}

export function readSearchReply(value: unknown): SearchReply {
  return { entries: listOf(fieldsOf(value).entries, readSearchResult) };
}

export function readSearchSettings(value: unknown): SearchSettings {
  const fields = fieldsOf(value);
  return { ...fields, positions: textsOf(fields.positions) };
}

/** Whether a found person's picture stands for no picture at all. */
export function hasNoSearchPicture(image: string | null | undefined): boolean {
  return image == null || image === '' || image === 'default_avatar.png';
}
