import type { RoleKind } from '../records/user';

/** The parts of the `currentUser` slice that the role tests and the header title read. */
export interface CurrentUserRoles {
  sidebar?: { roles_keys?: readonly string[] | null } | null;
  user?: {
    roles?: readonly { name?: string | null }[] | null;
    other_accounts?: readonly unknown[] | null;
  } | null;
  role?: { name?: string | null } | null;
}

/** True when the list holds the kind; false for an absent or empty list. */
export function existUserRolesByRole(roles: readonly string[] | null | undefined, kind: string): boolean {
  return Array.isArray(roles) && roles.includes(kind);
}

/** True when the user holds the kind in the current community; false until the side menu has loaded. */
export function isUserByRole(currentUser: CurrentUserRoles | null | undefined, kind: RoleKind): boolean {
  return existUserRolesByRole(currentUser?.sidebar?.roles_keys, kind);
}

export const isUserParentRole = (currentUser: CurrentUserRoles | null | undefined) =>
  isUserByRole(currentUser, 'parent');
export const isUserStudentRole = (currentUser: CurrentUserRoles | null | undefined) =>
  isUserByRole(currentUser, 'student');
export const isUserStaffRole = (currentUser: CurrentUserRoles | null | undefined) =>
  isUserByRole(currentUser, 'staff');

/**
 * A header title: the community's name for a member of several communities or of related
 * accounts, the screen's own title for anyone else.
 */
export function getDefaultTitleOrCommunityName(
  currentUser: CurrentUserRoles | null | undefined,
  defaultTitle: string,
): string {
  const user = currentUser?.user;
  if (!user) return defaultTitle;
  const roles = Array.isArray(user.roles) ? user.roles : [];
  const communityNames = new Set(roles.map((role) => role?.name));
  const hasOtherAccounts = Array.isArray(user.other_accounts) && user.other_accounts.length > 0;
  const roleName = currentUser?.role?.name;
  if ((communityNames.size > 1 || hasOtherAccounts) && typeof roleName === 'string') return roleName;
  return defaultTitle;
}
