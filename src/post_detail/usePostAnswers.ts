/**
 * What the user answers on the post itself: an event's RSVP (yes or no, and who answered what) and a task marked
 * done or not done. An answer the server accepted joins the post on screen as a changed copy; one whose counters
 * the screen cannot work out alone loads the whole post again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

import { PostsService } from '../api/PostsService';
import type { RsvpAnswerCode } from '../api/posts/vocabulary';
import { navigateWithNavigation } from '../navigation/NavigationService';
import type { Post } from '../records/post';
import { afterRsvpAnswer } from './eventRules';
import { afterTaskToggle, taskToggle } from './taskRules';
import type { UnderSpinner } from './useSpinnerRequest';

interface PostAnswersOptions {
  navigation: NavigationProp<ParamListBase>;
  service: PostsService;
  /** The loaded post, null while none is. */
  postRef: RefObject<Post | null>;
  /** Stores a changed copy of the post on screen. */
  setPost: (changed: Post) => void;
  /** Loads the post again, with the pull-to-refresh spinner and the placeholder as asked. */
  handleRefresh: (refreshing?: boolean, loading?: boolean) => void;
  underSpinner: UnderSpinner;
}

export function usePostAnswers({
  navigation,
  service,
  postRef,
  setPost,
  handleRefresh,
  underSpinner,
}: PostAnswersOptions) {
  const handleTaskStatusPress = useCallback(() => {
    const post = postRef.current;
    const toggle = taskToggle(post?.task_data);
    if (!post || !toggle) return;
    underSpinner(
      () =>
        toggle === 'complete' ? service.markTaskAsCompleted(post.id) : service.markTaskAsIncompleted(post.id),
      () => {
        const now = postRef.current;
        if (now?.id === post.id) setPost(afterTaskToggle(now, toggle));
      },
    );
  }, [service, postRef, setPost, underSpinner]);

  const answerRsvp = useCallback(
    (answer: Exclude<RsvpAnswerCode, 0>) => {
      const atPress = postRef.current;
      if (!atPress) return;
      underSpinner(
        () => service.responseRSVP(atPress.id, answer),
        () => {
          // The answer joins the post on screen, which a reload may have replaced meanwhile; while a reload
          // is still on its way, it may have been answered before the server took the answer: load again.
          const now = postRef.current;
          if (!now) {
            handleRefresh(true, true);
            return;
          }
          if (now.id !== atPress.id) return;
          const outcome = afterRsvpAnswer(now, answer);
          if (outcome.kind === 'reload') handleRefresh(true, true);
          else setPost(outcome.post);
        },
      );
    },
    [service, postRef, handleRefresh, setPost, underSpinner],
  );
  const handleResponseYesRSVP = useCallback(
    () => answerRsvp(PostsService.RSVP_ANSWER_CONST.going),
    [answerRsvp],
  );
  const handleResponseNoRSVP = useCallback(
    () => answerRsvp(PostsService.RSVP_ANSWER_CONST.not_going),
    [answerRsvp],
  );

  const handleViewRSVPResponses = useCallback(
    (answer: RsvpAnswerCode) => {
      const post = postRef.current;
      if (post) navigateWithNavigation(navigation, 'UsersRsvpScreen', { postId: post.id, answer });
    },
    [navigation, postRef],
  );

  return { handleTaskStatusPress, handleResponseYesRSVP, handleResponseNoRSVP, handleViewRSVPResponses };
}
