/**
 * What the post detail's menu and review button do, by key: share the post, copy its link, mark it unread,
 * delete it, reuse it as a new draft, publish a scheduled post now, or open a page of the community site signed
 * in. Requests run under the screen's spinner; a refused one leaves the screen as it was (the request client has
 * said why). Nothing happens while no post is loaded. The header's menu finds the dispatcher among the route's
 * handlers, published there once a post is in.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, type MutableRefObject } from 'react';

import type { PostsService } from '../api/PostsService';
import { t } from '../core/i18n/I18nUtil';
import { copyTextToClipboard } from '../core/clipboard';
import { navigateWithNavigation, redirectToAndResetStack } from '../navigation/NavigationService';
import { publishRouteHandlers, routeHandler } from '../core/routeHandlers';
import { shareTextContent } from '../media/ShareUtil';
import { showToast } from '../core/toasts';
import type { Post } from '../records/post';
import { showConfirm } from '../ui/alert/rootAlert';
import {
  actionPagePath,
  duplicatePagePath,
  postShareContent,
  submitNowQuestion,
  type PostActionKey,
} from './postActionsRules';

/** The second question waits for the first one's modal to be gone. */
export const SECOND_QUESTION_DELAY_MS = 1000;

export interface PostActionsScreen {
  navigation: NavigationProp<ParamListBase>;
  service: PostsService;
  /** The loaded post, null while none is. */
  postRef: MutableRefObject<Post | null>;
  /** The route's parameters of the latest drawing: the card's handlers are read when used. */
  paramsRef: MutableRefObject<unknown>;
  mounted: MutableRefObject<boolean>;
  underSpinner: <T>(request: () => Promise<T>, onDone: (reply: T) => void) => void;
  handleBack: () => void;
  /** Loads the post again behind the placeholder. */
  reload: () => void;
  /** Opens a page of the community site signed in; `onClosed` runs when the user closes it (a reload by default). */
  openSignedInPage: (path: string, onClosed?: () => void) => void;
  /** A post is on screen: the dispatcher is published for the header's menu. */
  hasPost: boolean;
  /** The id of the route's handlers: a later opening of the same post brings the card's new ones. */
  handlersId: unknown;
}

export function usePostActions(screen: PostActionsScreen): (key: string) => void {
  const {
    navigation,
    service,
    postRef,
    paramsRef,
    mounted,
    underSpinner,
    handleBack,
    reload,
    openSignedInPage,
    hasPost,
    handlersId,
  } = screen;

  const redirectToTimeLines = useCallback(
    () => redirectToAndResetStack(navigation, 'TimelineScreen'),
    [navigation],
  );

  const socialSharing = useCallback((post: Post) => {
    const { title, message, url } = postShareContent(post);
    void shareTextContent(title, message, url);
  }, []);

  const copyPostLink = useCallback(
    (post: Post) => copyTextToClipboard(post.url ?? '', t('labels.linkCopied')),
    [],
  );

  /**
   * Marks the post unread again (the unread counters go up at once, and down again if the server refuses), goes
   * back, and tells the card that opened the screen.
   */
  const markAsUnread = useCallback(
    (post: Post) =>
      underSpinner(
        () => service.markAsUnread(post.id),
        () => {
          const opened = paramsRef.current;
          handleBack();
          routeHandler<() => void>(opened, 'handleMarkAsUnread')?.();
        },
      ),
    [service, underSpinner, handleBack, paramsRef],
  );

  const destroyPostConfirm = useCallback(
    (post: Post) =>
      showConfirm(
        t('labels.attention'),
        t('screens.postDetailScreen.destroyPostConfirmSubTitle'),
        () =>
          underSpinner(
            () => service.destroyPost(post.id),
            () => {
              showToast(t('screens.postDetailScreen.destroyPostConfirm'));
              redirectToTimeLines();
            },
          ),
        () => undefined,
      ),
    [service, underSpinner, redirectToTimeLines],
  );

  /** The copy's edit page; closing it lands on the wall, not on the original's detail. */
  const editDuplicatePostOnTheWeb = useCallback(
    (copyId: number) => openSignedInPage(duplicatePagePath(copyId), redirectToTimeLines),
    [openSignedInPage, redirectToTimeLines],
  );

  const duplicatePost = useCallback(
    (post: Post, copyRecipients = false) =>
      underSpinner(
        () => service.duplicatePost(post.id, copyRecipients),
        ({ data }) => {
          if (data.id !== null) editDuplicatePostOnTheWeb(data.id);
        },
      ),
    [service, underSpinner, editDuplicatePostOnTheWeb],
  );

  const duplicatePostConfirm2 = useCallback(
    (post: Post) =>
      showConfirm(
        t('screens.postDetailScreen.duplicatePostConfirm2Title'),
        t('screens.postDetailScreen.duplicatePostConfirm2SubTitle'),
        () => duplicatePost(post, true),
        () => duplicatePost(post, false),
      ),
    [duplicatePost],
  );

  const duplicatePostConfirm1 = useCallback(
    (post: Post) =>
      showConfirm(
        t('screens.postDetailScreen.duplicatePostConfirm1Title'),
        t('screens.postDetailScreen.duplicatePostConfirm1SubTitle'),
        () => {
          if (post.permissions.can_copy_destinataries_on_duplicate !== true) {
            duplicatePost(post, false);
            return;
          }
          setTimeout(() => {
            if (mounted.current) duplicatePostConfirm2(post);
          }, SECOND_QUESTION_DELAY_MS);
        },
        () => undefined,
      ),
    [duplicatePost, duplicatePostConfirm2, mounted],
  );

  const submitNowPost = useCallback(
    (post: Post) => {
      const question = submitNowQuestion(post.type);
      showConfirm(
        question.title,
        question.body,
        () =>
          underSpinner(
            () => service.notifyScheduledPost(post.id),
            () => {
              reload();
              showToast(t('screens.postDetailScreen.submitNowPostTitleConfirm'));
            },
          ),
        () => undefined,
      );
    },
    [service, underSpinner, reload],
  );

  /**
   * The post's edit page on the site, marked as a review for a reviewer still to review it, or opened at one of
   * its parts (the change of time, postponing, cancelling); closing it loads the post again.
   */
  const editPostOnTheWeb = useCallback(
    (post: Post, key: 'edit' | 'review' | 'change_hour' | 'suspend_event' | 'cancel_event') =>
      openSignedInPage(actionPagePath(key, post) as string),
    [openSignedInPage],
  );

  const editPostOnTheWebShareAgain = useCallback(
    (post: Post) => openSignedInPage(actionPagePath('share_again', post) as string),
    [openSignedInPage],
  );

  const viewStatsOnTheWeb = useCallback(
    (post: Post) => openSignedInPage(actionPagePath('view_stats', post) as string),
    [openSignedInPage],
  );

  const showShareWithGeneric = useCallback(
    (post: Post) =>
      navigateWithNavigation(navigation, 'ShareWithGenericPickerScreen', {
        pickerPageType: 'ShareWithGeneric',
        postId: post.id,
      }),
    [navigation],
  );

  const handleSelectedAction = useCallback(
    (key: string) => {
      const post = postRef.current;
      if (!post) return;
      const choice = key as PostActionKey;
      switch (choice) {
        case 'share':
          socialSharing(post);
          break;
        case 'copy_post_link':
          copyPostLink(post);
          break;
        case 'mark_as_unread':
          markAsUnread(post);
          break;
        case 'delete':
          destroyPostConfirm(post);
          break;
        case 'duplicate':
          duplicatePostConfirm1(post);
          break;
        case 'submit_now':
          submitNowPost(post);
          break;
        case 'edit':
        case 'review':
        case 'change_hour':
        case 'suspend_event':
        case 'cancel_event':
          editPostOnTheWeb(post, choice);
          break;
        case 'share_again':
          editPostOnTheWebShareAgain(post);
          break;
        case 'view_stats':
          // The audience in the app when the post counts its views; otherwise the statistics page of the site.
          if (post.views_count_data != null) showShareWithGeneric(post);
          else viewStatsOnTheWeb(post);
          break;
        default:
          break;
      }
    },
    [
      postRef,
      socialSharing,
      copyPostLink,
      markAsUnread,
      destroyPostConfirm,
      duplicatePostConfirm1,
      submitNowPost,
      editPostOnTheWeb,
      editPostOnTheWebShareAgain,
      viewStatsOnTheWeb,
      showShareWithGeneric,
    ],
  );

  // The header's menu finds the dispatcher among the route's handlers, once a post is in. A later opening of
  // the same post brings the card's new handlers: the dispatcher joins them.
  useEffect(() => {
    if (hasPost) publishRouteHandlers(navigation, paramsRef.current, { handleSelectedAction });
  }, [navigation, paramsRef, hasPost, handlersId, handleSelectedAction]);

  return handleSelectedAction;
}
