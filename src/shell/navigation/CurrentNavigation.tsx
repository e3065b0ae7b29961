import { useAppSelector } from '../../core/store';
import { AuthStack } from './AuthStack';
import { DrawerStack } from './DrawerStack';

/** The signed-out stack while no user is stored, else the drawer: storing or removing the user swaps the whole stack. */
export function CurrentNavigation() {
  const signedIn = useAppSelector((state) => Boolean(state.currentUser.user));
  return signedIn ? <DrawerStack /> : <AuthStack />;
}
