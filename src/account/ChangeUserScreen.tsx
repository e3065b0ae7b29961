import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CORVANE_LOGO } from '../assets/images/signInPictures';
import { AuthAPI } from '../api/AuthAPI';
import { redirectToAndResetStack } from '../navigation/NavigationService';
import { useAppDispatch } from '../core/store';
import type { AppStackParamList } from '../navigation/routes';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { AccountMetrics } from './accountMetrics';
import { changeToRelatedAccount } from './changeUser';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeUserScreen'>;

/**
 * Changes to a related account (the route's `id`), or without one only resets the main stack to the wall, so that
 * every screen is drawn anew. It shows the splash while it works and leaves through that reset.
 */
export function ChangeUserScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void changeToRelatedAccount(
      route.params,
      () => redirectToAndResetStack(navigation, 'TimelineScreen', {}),
      new AuthAPI(),
      dispatch,
    );
    // One change per opening: the screen is created anew every time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="route.ChangeUserScreen">
      <Image source={CORVANE_LOGO} style={styles.splash} accessibilityIgnoresInvertColors />
    </View>
  );
}

ChangeUserScreen.navigationOptions = { headerShown: false, animation: 'none' } as const;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GeneralStyleValues.colors.corvaneColorScreenBack,
  },
  splash: { width: AccountMetrics.splashSize, height: AccountMetrics.splashSize },
});
