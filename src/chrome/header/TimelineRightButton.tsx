import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AvatarUserConfigurationMenu } from '../accountMenu/AvatarUserConfigurationMenu';
import { useAppSelector } from '../../core/store';
import { ChromeMetrics } from '../../ui/theme/chromeMetrics';

const avatar = Platform.OS === 'ios' ? ChromeMetrics.headerAvatar.ios : ChromeMetrics.headerAvatar.android;

export interface TimelineRightButtonProps {
  navigation: NavigationProp<ParamListBase>;
  extraButtons?: ReactNode;
}

/**
 * The header's right block: the signed-in user's avatar, which opens the account menu (on tablets too), with
 * the screen's extra buttons to its left. Empty while a group filter is set.
 */
export function TimelineRightButton({ navigation, extraButtons = null }: TimelineRightButtonProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  if (currentUser.scopeFilterData || !currentUser.user) return null;
  return (
    <View style={styles.row} testID="header.right">
      <View style={styles.avatar}>
        <AvatarUserConfigurationMenu
          navigation={navigation}
          currentUser={currentUser}
          style={styles.picture}
        />
      </View>
      {extraButtons}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  avatar: { marginRight: avatar.marginRight, marginTop: avatar.marginTop },
  picture: { width: avatar.size, height: avatar.size, borderRadius: avatar.size / 2 },
});
