/**
 * The chunks of the screens a user most likely opens next, fetched (not run) while the screen shown waits for
 * the user, so that opening one costs its code's run only. In the browser build only: on phones the one bundle
 * holds every screen and these do nothing.
 */

import { afterIdle } from './idleSteps';

/** How long the fetch of the screens opened from a screen waits for an idle period, at the most. */
const FROM_SCREEN_PREFETCH_MS = 1500;

/** From the pre-login screen: the sign-in, then the signed-in navigators and the wall. */
export function prefetchAfterSignedOutStart(): void {
  __prefetchImport('../../account/LoginScreen');
  prefetchSignedInStart();
}

/**
 * With a user stored or restored: the signed-in navigators and the wall, their first screen, the picture of the
 * wall's first rows drawn while they are built after a sign-in, and what is drawn
 * once the wall's first rows are (the side menu, the wall's community strip, header buttons and floating buttons).
 */
export function prefetchSignedInStart(): void {
  __prefetchImport('./DrawerStack');
  __prefetchImport('../../timeline/TimelineScreen');
  __prefetchImport('../../timeline/WallFirstRows');
  __prefetchImport('./SideBarComponent');
  __prefetchImport('../../chrome/accountMenu/TimelineRoles');
  __prefetchImport('../../chrome/header/TimelineRightButton');
  __prefetchImport('../../chrome/footer/FloatingActionButtonsComponent');
}

/**
 * From the wall, once drawn: a post's detail, the chats, the notifications; and the wall's own pieces left out of
 * its first drawing (the placeholders of the walls and lists opened next, a like's beat).
 */
export function prefetchAfterWall(): void {
  __prefetchImport('../../post_detail/PostDetailScreen');
  __prefetchImport('../../conversations/list/ConversationsListScreen');
  __prefetchImport('../../conversations/chat/ConversationScreen');
  __prefetchImport('../../notifications/NotificationsScreen');
  __prefetchImport('../../ui/placeholders/SkeletonCardList');
  __prefetchImport('../../ui/placeholders/SkeletonIconList');
  __prefetchImport('../../posts/card/LikeBeat');
}

/**
 * From the booking calendar: its list of bookings, which its list button opens. Fetched on the first idle period
 * after the calendar's route has opened, so that the calendar's own code and requests go first.
 */
export function prefetchFromBookingCalendar(): void {
  afterIdle(
    () => __prefetchImport('../../forms_review/list/FormNotificationsListScreen'),
    FROM_SCREEN_PREFETCH_MS,
  );
}
