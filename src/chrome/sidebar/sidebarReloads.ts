import type { CurrentUserState } from '../../core/store';

type Watched = Pick<CurrentUserState, 'user' | 'role' | 'sidebarUpdateTime'>;

/**
 * How many loads of the side-menu record a change of the `currentUser` slice asks for: one when a role is
 * stored where there was none, one when the community changes, else one when `sidebarUpdateTime` is set anew
 * (so a first role and a new time together give two).
 */
export function sidebarReloadsFor(previous: Watched, next: Watched): number {
  let loads = 0;
  if (!previous.role && next.role) loads += 1;
  if (previous.role && next.role && previous.role.subdomain !== next.role.subdomain) loads += 1;
  else if (next.sidebarUpdateTime && next.sidebarUpdateTime !== previous.sidebarUpdateTime) loads += 1;
  return loads;
}

/**
 * True when a user became signed in with this change (also another account after a change of account): the
 * side menu then runs its whole start-up chain, on a tablet too, where the menu was created once at start.
 */
export function startsSignedInChain(previous: Watched | null, next: Watched): boolean {
  if (!next.user) return false;
  return !previous?.user || String(previous.user.id) !== String(next.user.id);
}
