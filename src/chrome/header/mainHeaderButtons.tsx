import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { DrawerHeaderButton } from './DrawerHeaderButton';
import { TimelineRightButton } from './TimelineRightButton';

/**
 * The header buttons of the main list screens: the menu button at the left (phones only) and the avatar block
 * with the screen's extra buttons at the right.
 */
export function mainHeaderButtons(
  navigation: NavigationProp<ParamListBase>,
  extraButtons?: ReactNode,
): Pick<NativeStackNavigationOptions, 'headerLeft' | 'headerRight'> {
  return {
    headerLeft: ({ tintColor }) => <DrawerHeaderButton navigation={navigation} tintColor={tintColor} />,
    headerRight: () => <TimelineRightButton navigation={navigation} extraButtons={extraButtons} />,
  };
}
