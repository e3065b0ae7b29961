import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store';
import { AuthStack } from './AuthStack';
import { DrawerStack } from './DrawerStack';

/**
 * The signed-out stack while no user is stored, else the drawer: storing or removing the user swaps the whole stack.
 *
 * The swap to the drawer after a sign-in is drawn as a deferred update: the requests started the moment the user
 * is stored (the wall's first page) go out before the signed-in screens are built, and their replies are taken
 * in while they are. Meanwhile the signed-out screen takes no touch. Signing out swaps at once.
 */
export function CurrentNavigation() {
  const signedIn = useAppSelector((state) => Boolean(state.currentUser.user));
  const drawerShown = useDeferredValue(signedIn);
  const swapping = signedIn && !drawerShown;
  return (
    <>
      {signedIn && drawerShown ? <DrawerStack /> : <AuthStack />}
      {swapping ? (
        <View testID="navigation.signingIn" style={StyleSheet.absoluteFill} accessibilityElementsHidden />
      ) : null}
    </>
  );
}
