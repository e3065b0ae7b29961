import type { CurrentUserState } from '../../core/store';

export type FooterTabKey = 'wall' | 'calendar' | 'conversations' | 'notifications' | 'search';

/** One tab of the footer: where it leads, its icon and what its badge shows (absent: no badge). */
export interface FooterTab {
  key: FooterTabKey;
  route:
    | 'TimelineScreen'
    | 'CalendarScreen'
    | 'ConversationsListScreen'
    | 'NotificationsScreen'
    | 'SearchDashboardScreen';
  icon: string;
  iconSize?: number;
  /** How far the icon is raised. */
  iconTop?: number;
  badge?: number | string;
}

/** The conversations badge stops here; the notifications badge shows its full count. */
export const CONVERSATIONS_BADGE_MAX = 99;
/** What the conversations badge shows under do-not-disturb, whatever the count. */
export const DO_NOT_DISTURB_MARK = '-';

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The conversations badge: the do-not-disturb mark, else the count capped at 99, else none. */
export function conversationsBadge(
  unreadConversations: unknown,
  doNotDisturbEnabled: boolean,
): number | string | undefined {
  if (doNotDisturbEnabled) return DO_NOT_DISTURB_MARK;
  const count = positive(unreadConversations);
  return count === undefined ? undefined : Math.min(CONVERSATIONS_BADGE_MAX, count);
}

type FooterUser = Pick<CurrentUserState, 'role' | 'scopeFilterData' | 'doNotDisturbEnabled'>;

/**
 * The footer's tabs, left to right. Under a group filter only the wall and the calendar; the conversations tab
 * only for a role that may use the chat.
 */
export function footerTabs({ role, scopeFilterData, doNotDisturbEnabled }: FooterUser): FooterTab[] {
  const tabs: FooterTab[] = [
    { key: 'wall', route: 'TimelineScreen', icon: 'home-alt', iconSize: 28, iconTop: -4 },
    { key: 'calendar', route: 'CalendarScreen', icon: 'calendar', iconTop: -2 },
  ];
  if (scopeFilterData) return tabs;
  if (role?.can_access_chat === true) {
    tabs.push({
      key: 'conversations',
      route: 'ConversationsListScreen',
      icon: 'comment',
      badge: conversationsBadge(role.unread_conversations_count, doNotDisturbEnabled),
    });
  }
  tabs.push(
    {
      key: 'notifications',
      route: 'NotificationsScreen',
      icon: 'bell',
      badge: positive(role?.unread_notifications),
    },
    { key: 'search', route: 'SearchDashboardScreen', icon: 'search' },
  );
  return tabs;
}
