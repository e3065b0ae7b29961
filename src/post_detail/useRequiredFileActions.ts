/**
 * A task's required files from its detail: the list of what was delivered, the site's page to deliver them, and
 * the deletion of a delivered file after a question; the post is loaded again behind the placeholder after a
 * deletion, and when the site's page is closed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

import type { PostsService } from '../api/PostsService';
import { t } from '../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../navigation/NavigationService';
import type { Post, ServerFile } from '../records/post';
import { showConfirm } from '../ui/alert/rootAlert';
import { taskWebPagePath } from './taskRules';
import type { UnderSpinner } from './useSpinnerRequest';

interface RequiredFileActionsOptions {
  navigation: NavigationProp<ParamListBase>;
  service: PostsService;
  /** The loaded post, null while none is. */
  postRef: RefObject<Post | null>;
  underSpinner: UnderSpinner;
  /** Loads the post again behind the placeholder. */
  reloadBehindPlaceholder: () => void;
  /** Opens a page of the community site signed in; closing it loads the post again. */
  openSignedInPage: (path: string) => void;
}

export function useRequiredFileActions({
  navigation,
  service,
  postRef,
  underSpinner,
  reloadBehindPlaceholder,
  openSignedInPage,
}: RequiredFileActionsOptions) {
  const handlePostTaskRequireFilesOnTheWeb = useCallback(() => {
    const post = postRef.current;
    if (post) openSignedInPage(taskWebPagePath(post));
  }, [postRef, openSignedInPage]);

  const handleViewPostTaskRequireFiles = useCallback(() => {
    const post = postRef.current;
    if (post) navigateWithNavigation(navigation, 'PostRequiredFiles', { postId: post.id });
  }, [navigation, postRef]);

  const handleDeleteRequiredFile = useCallback(
    (file: ServerFile) => {
      const post = postRef.current;
      if (!post || file.id == null) return;
      const fileId = file.id;
      showConfirm(
        t('screens.postDetailScreen.requireFilesDeleteTitle'),
        t('screens.postDetailScreen.requireFilesTitle2SubTitle'),
        () => underSpinner(() => service.deleteRequiredFile(post.id, fileId), reloadBehindPlaceholder),
        () => undefined,
      );
    },
    [service, postRef, underSpinner, reloadBehindPlaceholder],
  );

  return { handlePostTaskRequireFilesOnTheWeb, handleViewPostTaskRequireFiles, handleDeleteRequiredFile };
}
