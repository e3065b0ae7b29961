import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigateWithNavigation, redirectToAndResetStack } from '../../navigation/NavigationService';
import { notifyAndUpdateRole, type AppDispatch } from '../../core/store';
import type { OtherAccount, SessionUser } from '../../records/user';
import { nextAccount } from './accountMenu';

export type SwitchNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

const asNavigation = (navigation: SwitchNavigation) => navigation as NavigationProp<ParamListBase>;

/**
 * Makes the entry of `user.roles` at that index the current community (its time zone with it) and resets the
 * navigator to a fresh wall, which loads that community's posts.
 */
export function onChangeRole(
  navigation: SwitchNavigation,
  user: SessionUser | null | undefined,
  index: number,
  dispatch: AppDispatch,
): void {
  const role = user?.roles?.[index];
  if (!role) return;
  dispatch(notifyAndUpdateRole(role));
  redirectToAndResetStack(asNavigation(navigation), 'TimelineScreen');
}

/** Opens the change to a related account, which that screen performs. */
export function changeUser(navigation: SwitchNavigation, account: OtherAccount): void {
  navigateWithNavigation(asNavigation(navigation), 'ChangeUserScreen', { id: account.id });
}

/** Changes to the next related account of the signed-in user, without asking; nothing without one. */
export function changeToNextUser(navigation: SwitchNavigation, user: SessionUser | null | undefined): void {
  const next = nextAccount(user);
  if (next) changeUser(navigation, next);
}
