import { isUserParentRole } from '../../core/roles';
import type { CurrentUserState } from '../../core/store';
import type { CommunityRole, OtherAccount, SessionUser } from '../../records/user';
import { currentCommunityBadge, otherAccountBadge, otherCommunityBadge } from './unreadBadges';

/** The web pages of the account menu, opened signed in on the current community's site. */
export const ACCOUNT_WEB_PATHS = {
  miFamilia: '/users/settings/family?from_mobile_app=true',
  miContrasena: '/users/settings/account?from_mobile_app=true',
  gestionarCuentas: '/users/settings/other_accounts?from_mobile_app=true',
} as const;

export type AccountWebRow = keyof typeof ACCOUNT_WEB_PATHS;

/** A row of the account menu; `kind` says what a tap does. */
export type AccountMenuRow =
  | { kind: 'profile'; key: 'miPerfil'; textKey: 'myProfile'; icon: 'id-badge' }
  | { kind: 'web'; key: AccountWebRow; textKey: string; icon: string; iconSize?: number }
  | {
      kind: 'screen';
      key: 'misNotificaciones' | 'tamanoTexto';
      textKey: string;
      icon: string;
      screenName: string;
    }
  | { kind: 'caption'; key: 'misComunidades' | 'otrasCuentas'; textKey: string }
  | {
      kind: 'community';
      key: string;
      role: CommunityRole;
      /** The entry's index in `user.roles`; -1 for the current community. */
      index: number;
      current: boolean;
      badge: number;
    }
  | { kind: 'account'; key: string; account: OtherAccount; badge: number }
  | { kind: 'unsubscribe'; key: 'darDeBaja'; textKey: 'unsubscribe'; icon: 'portal-exit'; iconSize: 24 };

type MenuUser = Pick<CurrentUserState, 'user' | 'role' | 'sidebar'>;

/** The rows of the community section: the current community first, then every other one in the user's order. */
export function communityRows(user: SessionUser, role: CommunityRole | null): AccountMenuRow[] {
  const roles = user.roles ?? [];
  const rows: AccountMenuRow[] = [];
  if (role) {
    rows.push({
      kind: 'community',
      key: 'comunidad-actual',
      role,
      index: -1,
      current: true,
      badge: currentCommunityBadge(role),
    });
  }
  roles.forEach((entry, index) => {
    if (entry?.subdomain === role?.subdomain) return;
    rows.push({
      kind: 'community',
      key: `comunidad${index}`,
      role: entry,
      index,
      current: false,
      badge: otherCommunityBadge(entry),
    });
  });
  return rows;
}

/**
 * Every row of the account menu, in order: profile, family (parents only), notifications, password, text size,
 * the communities (when the user record lists any), the related accounts (when there are any), account
 * management and the account-deletion notice.
 */
export function accountMenuRows(currentUser: MenuUser): AccountMenuRow[] {
  const { user, role } = currentUser;
  if (!user) return [];
  const rows: AccountMenuRow[] = [
    { kind: 'profile', key: 'miPerfil', textKey: 'myProfile', icon: 'id-badge' },
  ];
  if (isUserParentRole(currentUser))
    rows.push({ kind: 'web', key: 'miFamilia', textKey: 'myFamily', icon: 'users', iconSize: 24 });
  rows.push(
    {
      kind: 'screen',
      key: 'misNotificaciones',
      textKey: 'myNotifications',
      icon: 'cog',
      screenName: 'MiPerfilNotificacionesScreen',
    },
    { kind: 'web', key: 'miContrasena', textKey: 'myPassword', icon: 'lock' },
    {
      kind: 'screen',
      key: 'tamanoTexto',
      textKey: 'changeFontSize',
      icon: 'font-case',
      screenName: 'FontSizeConfigurationScreen',
    },
  );
  if (Array.isArray(user.roles)) {
    rows.push({ kind: 'caption', key: 'misComunidades', textKey: 'myCommunities' });
    rows.push(...communityRows(user, role));
  }
  const accounts = user.other_accounts ?? [];
  if (accounts.length > 0) {
    rows.push({ kind: 'caption', key: 'otrasCuentas', textKey: 'otherAccounts' });
    for (const account of accounts)
      rows.push({
        kind: 'account',
        key: `otheraccount${account.id}`,
        account,
        badge: otherAccountBadge(account),
      });
  }
  rows.push(
    { kind: 'web', key: 'gestionarCuentas', textKey: 'addAnotherAccount', icon: 'user-cog', iconSize: 24 },
    { kind: 'unsubscribe', key: 'darDeBaja', textKey: 'unsubscribe', icon: 'portal-exit', iconSize: 24 },
  );
  return rows;
}

/** Whether a row has no divider line below it: the text-size row before a caption, and the last row. */
export function rowHasNoDivider(rows: readonly AccountMenuRow[], index: number): boolean {
  if (index === rows.length - 1) return true;
  return rows[index].key === 'tamanoTexto' && rows[index + 1]?.kind === 'caption';
}

/** The second line of a related account: its first position, with ", +1" when it holds more. */
export function accountPositionText(account: OtherAccount): string {
  return `${account.first_position ?? ''}${account.more_positions ? ', +1' : ''}`;
}

/**
 * The related account a swipe on the avatar changes to: the one after the current user's own entry, or the
 * first when the user's own entry is missing or last; none without related accounts.
 */
export function nextAccount(user: SessionUser | null | undefined): OtherAccount | null {
  const accounts = user?.other_accounts ?? [];
  if (accounts.length === 0) return null;
  const at = accounts.findIndex((account) => String(account?.id) === String(user?.id));
  return at >= 0 && at < accounts.length - 1 ? accounts[at + 1] : accounts[0];
}
