import type { CurrentUserState } from '../../core/store';
import type { OtherAccount } from '../../records/user';
import { currentCommunityBadge, otherAccountBadge, otherCommunityBadge } from './unreadBadges';

/** What a picture of the strip does when tapped. */
export type StripAction =
  | { kind: 'todayTasks' }
  | { kind: 'changeRole'; index: number }
  | { kind: 'changeUser'; account: OtherAccount };

/** One picture of the community strip. */
export interface StripItem {
  key: string;
  selected: boolean;
  image: string;
  badge: number;
  action: StripAction;
}

type StripUser = Pick<CurrentUserState, 'user' | 'role'> | null | undefined;

/**
 * The strip's pictures: the current community (ringed, its full count) when the user has communities, then the
 * user's other communities and the related accounts (counts capped at 99).
 */
export function timelineRolesItems(currentUser: StripUser): StripItem[] {
  const user = currentUser?.user;
  if (!user) return [];
  const role = currentUser.role;
  const roles = user.roles ?? [];
  const items: StripItem[] = [];
  if (roles.length > 0) {
    items.push({
      key: 'comunidad-actual',
      selected: true,
      image: role?.institutional_image?.thumb ?? '',
      badge: currentCommunityBadge(role),
      action: { kind: 'todayTasks' },
    });
    roles.forEach((entry, index) => {
      if (entry?.subdomain === role?.subdomain) return;
      items.push({
        key: `comunidad${index}`,
        selected: false,
        image: entry?.institutional_image?.thumb ?? '',
        badge: otherCommunityBadge(entry),
        action: { kind: 'changeRole', index },
      });
    });
  }
  for (const account of user.other_accounts ?? []) {
    items.push({
      key: `otheraccount${account.id}`,
      selected: false,
      image: account.avatar ?? '',
      badge: otherAccountBadge(account),
      action: { kind: 'changeUser', account },
    });
  }
  return items;
}

/** The strip draws again only when the community, the list of communities or the current counts change. */
export function sameStrip(previous: StripUser, next: StripUser): boolean {
  return (
    previous?.role?.subdomain === next?.role?.subdomain &&
    previous?.user?.roles === next?.user?.roles &&
    previous?.role?.unread_conversations_count === next?.role?.unread_conversations_count &&
    previous?.role?.unread_notifications === next?.role?.unread_notifications
  );
}
