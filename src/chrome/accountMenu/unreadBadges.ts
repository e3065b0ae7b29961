import type { CommunityRole, OtherAccount } from '../../records/user';

/** The cap of the badges of other communities and of related accounts. */
export const OTHER_BADGE_MAX = 99;

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Unread conversations and notifications of a community. */
export function unreadOfCommunity(role: CommunityRole | null | undefined): number {
  return count(role?.unread_conversations_count) + count(role?.unread_notifications);
}

/** The badge of the current community: its whole count. */
export const currentCommunityBadge = (role: CommunityRole | null | undefined): number =>
  unreadOfCommunity(role);

/** The badge of another community: its count, at most 99. */
export const otherCommunityBadge = (role: CommunityRole | null | undefined): number =>
  Math.min(OTHER_BADGE_MAX, unreadOfCommunity(role));

/** The badge of a related account: its unread notifications, at most 99. */
export const otherAccountBadge = (account: OtherAccount | null | undefined): number =>
  Math.min(OTHER_BADGE_MAX, count(account?.unread_notifications));

/** A badge is drawn only above 0. */
export const showsBadge = (badge: number): boolean => badge > 0;
