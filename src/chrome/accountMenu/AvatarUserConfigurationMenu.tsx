/*
 * Draws the user's picture and turns gestures on it into account actions: a press opens the menu
 * through its ref, and a quick downward swipe goes to the next related account. With the menu
 * disabled, the press leads to the profile, the swipe is ignored and the sheet is not mounted. The
 * sheet's visibility lives in the menu component, so this one only calls its handle.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo, useRef } from 'react';
import { PanResponder, Pressable, type ImageStyle, type StyleProp } from 'react-native';

import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { CurrentUserState } from '../../core/store';
import { deviceInfo } from '../../platform/device';
import { chromeLabel } from '../chromeLabels';
import { ChromeMetrics } from '../../ui/theme/chromeMetrics';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { changeToNextUser } from './accountSwitch';
import { APP_LOGO } from './appLogo';
import {
  UserConfigurationMenu,
  type AccountNavigation,
  type UserConfigurationMenuHandle,
} from './UserConfigurationMenu';

const metrics = ChromeMetrics.accountMenu;

export interface AvatarUserConfigurationMenuProps {
  navigation: AccountNavigation;
  currentUser: Pick<CurrentUserState, 'user'>;
  style?: StyleProp<ImageStyle>;
  /** No account menu: a tap opens the user's own profile and a swipe does nothing. */
  disableUserConfigurationMenu?: boolean;
}

/** True for a release of a finger that moved down fast and nearly straight. */
export function isSwipeDown(gesture: { dx: number; dy: number; vy: number }): boolean {
  // All three tests are strict. `dy` and `vy` grow downward, so an upward flick fails on `dy` and
  // a slow drag fails on `vy`; drift counts the same to the left and to the right.
  return gesture.dy > 0 && gesture.vy > metrics.swipeVelocity && Math.abs(gesture.dx) < metrics.swipeMaxDrift;
}

/**
 * The user's round picture that opens the account menu; a downward swipe over it changes straight to the next
 * related account.
 */
export function AvatarUserConfigurationMenu({
  navigation,
  currentUser,
  style,
  disableUserConfigurationMenu = false,
}: AvatarUserConfigurationMenuProps) {
  // Stays null while the menu is disabled, as nothing is rendered to fill it.
  const menu = useRef<UserConfigurationMenuHandle>(null);
  const nav = navigation as NavigationProp<ParamListBase>;
  // Rebuilt when the user, the navigation or the disabled flag changes, because the handlers close
  // over them; with a missing dependency a swipe would act on an earlier user.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Asks for the gesture on movement only, once the finger has gone far enough down without
        // drifting, so a still touch never asks for it.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          !disableUserConfigurationMenu &&
          gesture.dy > metrics.swipeMinDistance &&
          Math.abs(gesture.dx) < metrics.swipeMaxDrift,
        onPanResponderRelease: (_event, gesture) => {
          // Distance lets the gesture in, speed at release decides: a long but slow drag passes
          // the test above and still changes nothing.
          if (!disableUserConfigurationMenu && isSwipeDown(gesture))
            changeToNextUser(navigation, currentUser.user);
        },
      }),
    [disableUserConfigurationMenu, navigation, currentUser.user],
  );

  const handleOpenModal = () => {
    if (disableUserConfigurationMenu) {
      navigateWithNavigation(nav, 'ProfileScreen', { userId: currentUser.user?.id });
      return;
    }
    // Off tablets the drawer is told to close after a delay. The timer is only scheduled here, so
    // the sheet is asked to open first, on the next statement.
    if (!deviceInfo.facts.isTablet)
      setTimeout(() => navigation.dispatch(DrawerActions.closeDrawer()), ChromeMetrics.drawerCloseDelayMs);
    menu.current?.showModal();
  };

  // A user without a picture, or no user, gets the app logo, which is also the placeholder while a
  // picture loads.
  const avatar = currentUser.user?.avatar;
  return (
    <>
      <Pressable
        testID="accountMenu.open"
        accessibilityRole="button"
        accessibilityLabel={`${chromeLabel('accountMenu')}: ${currentUser.user?.name ?? ''}`}
        onPress={handleOpenModal}
        {...swipe.panHandlers}
      >
        <Image
          source={avatar ? { uri: avatar } : APP_LOGO}
          placeholder={APP_LOGO}
          style={style ?? GeneralStyles.siderbarLargeAvatar()}
          accessible={false}
          accessibilityLabel=""
        />
      </Pressable>
      {disableUserConfigurationMenu ? null : <UserConfigurationMenu ref={menu} navigation={navigation} />}
    </>
  );
}
