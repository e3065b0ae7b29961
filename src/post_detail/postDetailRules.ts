/**
 * What the post's detail decides: its header colours before and after the post is in, which blocks a post shows
 * and in what order, the files that count as videos, the pictures of the slider, whether comments are allowed,
 * the created-on line, the original-post button and the way back.
 */
import {
  getCorvaneColorBasedOnPostType,
  getCorvaneTintColorBasedOnPostType,
  getStatusBarColor,
} from '../core/colors';
import { defaultDateTimeFullFormat } from '../core/dates';
import { t } from '../core/i18n/I18nUtil';
import type { OriginatedBy, PostDetailScreenParams } from '../navigation/routes';
import type { OriginalPost, Post, PostImage, ServerFile } from '../records/post';
import { postImageRecords } from '../posts/card/carouselSlides';
import { isNotInReview } from '../posts/card/postCardRules';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

const { colors } = GeneralStyleValues;

// ---- Header ---------------------------------------------------------------------------------------------------

export interface DetailHeader {
  postHeaderColor: string;
  postHeaderTintColor: string;
  statusBarColor: string;
}

/** Until the post is in: the opener's colours, else the grey ground with a black chevron and a black bar. */
export function headerBeforeLoad(
  params: Pick<PostDetailScreenParams, 'postHeaderColor' | 'postHeaderTintColor'> | undefined,
): DetailHeader {
  const given = params?.postHeaderColor;
  return {
    postHeaderColor: given ?? colors.corvaneColorScreenBack,
    postHeaderTintColor: params?.postHeaderTintColor ?? colors.corvaneColorBlack,
    statusBarColor: given ? getStatusBarColor(given, colors) : colors.corvaneColorBlack,
  };
}

/** Once the post is in: the colours of its type, unless the opener forces its own (then nothing changes). */
export function headerAfterLoad(type: unknown, forcePostHeaderColor: boolean): DetailHeader | null {
  if (forcePostHeaderColor) return null;
  const color = getCorvaneColorBasedOnPostType(type, colors);
  return {
    postHeaderColor: color,
    postHeaderTintColor: getCorvaneTintColorBasedOnPostType(type, colors),
    statusBarColor: getStatusBarColor(color, colors),
  };
}

// ---- The loaded post ------------------------------------------------------------------------------------------

/** The id of a reply's post; none when the reply held no post (the reader then gives an empty record). */
export function loadedPostId(post: Pick<Post, 'id'> | null | undefined): number | string | null {
  const id = (post as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** Its "mp4" files are drawn with the videos and leave the file list; every other file stays, in order. */
export function splitVideoAttachments(attachments: readonly ServerFile[]): {
  attachments: ServerFile[];
  videoAttachments: ServerFile[];
} {
  const videoAttachments = attachments.filter((file) => file.extension === 'mp4');
  return { attachments: attachments.filter((file) => file.extension !== 'mp4'), videoAttachments };
}

/** The pictures the slider pages through: with a main image, it and the images, each address once; else none. */
export function imagesForSlider(post: Pick<Post, 'main_image' | 'images'>): PostImage[] {
  return post.main_image ? postImageRecords(post) : [];
}

/** The post as the detail keeps it: its "mp4" files moved to `videoAttachments`. */
export function detailPost(post: Post): Post {
  return { ...post, ...splitVideoAttachments(post.attachments ?? []) };
}

const isUnderReview = (post: Pick<Post, 'review'>) => post.review?.under_review === true;

/** Comments are read and written on a published post that allows them and is not read-only. */
export function commentsAllowed(
  post: Pick<Post, 'comments_disabled' | 'readonly' | 'is_draft' | 'review'> | null | undefined,
): boolean {
  if (!post) return false;
  return (
    post.comments_disabled !== true &&
    post.readonly !== true &&
    post.is_draft !== true &&
    (post.review == null || post.review.under_review === false)
  );
}

/** A post under review has no line under its card: the review's blocks follow it. */
export function showPostDetailBottomBorder(post: Pick<Post, 'review'>): boolean {
  return !isUnderReview(post);
}

// ---- Blocks ---------------------------------------------------------------------------------------------------

export type PostBlock =
  | 'title'
  | 'cancelOrSuspend'
  | 'eventData'
  | 'taskData'
  | 'newsData'
  | 'description'
  | 'attachments'
  | 'links'
  | 'videos'
  | 'eventUser'
  | 'taskUser'
  | 'originalPost'
  | 'counters'
  | 'createdOn'
  | 'author';

const CARD_BLOCKS: readonly PostBlock[] = [
  'title',
  'cancelOrSuspend',
  'eventData',
  'taskData',
  'newsData',
  'description',
  'attachments',
  'links',
  'videos',
  'eventUser',
  'taskUser',
  'originalPost',
  'counters',
  'createdOn',
  'author',
];

/** Blocks that only one type of post may show; every other block is any post's (each still has its own test). */
const ONLY_FOR: Partial<Record<PostBlock, string>> = {
  eventData: 'event',
  eventUser: 'event',
  taskData: 'task',
  taskUser: 'task',
  newsData: 'post',
};

/** The card's blocks a post of this type may show, top to bottom. */
export function postBlocks(type: unknown): PostBlock[] {
  return CARD_BLOCKS.filter((block) => {
    const only = ONLY_FOR[block];
    return only === undefined || only === type;
  });
}

/** The heading over the description: events and tasks have one, other posts none. */
export function descriptionHeading(type: unknown): string | null {
  if (type === 'event') return t('screens.postDetailScreen.mainDescriptionButtonMoreInfo');
  if (type === 'task') return t('screens.postDetailScreen.mainDescriptionButtonInstructions');
  return null;
}

export function hasDescription(post: Pick<Post, 'description'>): boolean {
  return typeof post.description === 'string' && post.description !== '';
}

const CALLED_OFF = ['canceled', 'suspended'];

/** A post that announces that its original activity was called off offers the way to that original. */
export function showOriginalPostButton(post: Pick<Post, 'original_post'>): boolean {
  const original = post.original_post;
  if (original?.id == null) return false;
  const status = original.event_data?.status ?? original.task_data?.status;
  return typeof status === 'string' && CALLED_OFF.includes(status);
}

/** The original opens in its own detail, in the colours of its type. */
export function originalPostParams(original: OriginalPost): PostDetailScreenParams {
  return {
    postId: original.id as number,
    postTitle: original.title ?? null,
    postHeaderColor: getCorvaneColorBasedOnPostType(original.type, colors),
    postHeaderTintColor: getCorvaneTintColorBasedOnPostType(original.type, colors),
  };
}

// ---- Created-on line ------------------------------------------------------------------------------------------

export interface CreatedOnLine {
  text: string;
  /** The line of a published post keeps the line style's own grey; the others are red. */
  published: boolean;
}

/**
 * The line under the counters: who received or was sent a post under review and when, or when a post was
 * published. A post that takes no review (`review` null) counts as published once it is no draft, as its
 * counter row does.
 */
export function createdOnLine(
  post: Pick<Post, 'review' | 'im_owner' | 'is_draft' | 'created_on_raw'>,
): CreatedOnLine | null {
  const { review } = post;
  const created = defaultDateTimeFullFormat(post.created_on_raw);
  if (review?.under_review === true) {
    if (review.ready_to_be_published === true) {
      if (post.im_owner === true) return null;
      return {
        text: `${t('screens.postDetailScreen.receivedOn')} ${defaultDateTimeFullFormat(review.reviewed_date)}`,
        published: false,
      };
    }
    if (review.im_a_reviewer === true)
      return { text: t('screens.postDetailScreen.createdOnRecibedAt') + created, published: false };
    const firstReviewer = review.reviewers?.[0];
    if (firstReviewer)
      return {
        text: t('screens.postDetailScreen.createdOnSendAt', { userName: firstReviewer.name ?? '' }) + created,
        published: false,
      };
    return null;
  }
  if (isNotInReview(post) && post.is_draft === false)
    return { text: t('screens.postDetailScreen.createdOnPublishedAt') + created, published: true };
  return null;
}

// ---- Back -----------------------------------------------------------------------------------------------------

export type BackStep = 'goBack' | 'resetToWall';

/**
 * Opened from outside the app's own screens (a push, a link) there is nothing of the user's to go back to: back
 * starts the stack over at the wall. So it does when the detail is the stack's only screen.
 */
export function backStep(originatedBy: OriginatedBy | null | undefined, canGoBack: boolean): BackStep {
  if (originatedBy != null && originatedBy !== '') return 'resetToWall';
  return canGoBack ? 'goBack' : 'resetToWall';
}

/** The wall's parameters after a reset from the detail: the wall keeps its rows. */
export const WALL_AFTER_RESET = { isNavigateResetStack: true } as const;
