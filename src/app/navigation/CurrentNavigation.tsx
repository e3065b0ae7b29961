import { createElement, useDeferredValue, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store';
import { useAfterFirstScreenDrawn } from '../../navigation/firstScreenDrawn';
import { moduleLoader, useLoadedAtOnce } from '../../ui/lazy/loadOnFirstUse';
import { AuthStack } from './AuthStack';
import { afterIdle, runInIdleSteps } from './idleSteps';
import { LazySideBarComponent } from './lazySideBar';
import { prefetchAfterSignedOutStart, prefetchAfterWall, prefetchSignedInStart } from './nextScreens';
import { onFirstUse } from './onFirstUse';
import { loadFirstSignedInScreen } from './routeTable';

/**
 * The signed-in navigators (the drawer, the main stack), run ahead while the signed-out screens idle, else loaded
 * when a user is first stored or restored, and the wall's code with them: the signed-out start's first drawing
 * runs none of their code.
 */
export const SignedInStack = onFirstUse(() => import('./DrawerStack'), 'DrawerStack');

/** How long the fetch of the screens opened from the wall waits for an idle period, at the most. */
const AFTER_WALL_PREFETCH_MS = 1500;
/** How long the wall's chunks wait for the wall's first page, at the most, before the next screens' are fetched. */
const SIGNED_IN_PREFETCH_MS = 5000;

/** The picture of the wall's first rows on the signing-in cover, run ahead with the wall's code. */
const wallFirstRows = moduleLoader<ComponentType>(
  () => import('../../timeline/WallFirstRows'),
  'WallFirstRows',
);

/**
 * The wall's first rows, the moment their code is in, ahead of the screens being built; nothing when it fails to
 * come (the wall draws them anyway).
 */
function WallFirstRowsOnCover() {
  const WallFirstRows = useLoadedAtOnce(wallFirstRows);
  return WallFirstRows ? createElement(WallFirstRows) : null;
}

/**
 * The signed-out stack while no user is stored, else the drawer: storing or removing the user swaps the whole stack.
 *
 * The swap to the drawer after a sign-in is drawn as a deferred update: the requests started the moment the user
 * is stored (the wall's first page) go out before the signed-in screens are built, and their replies are taken
 * in while they are. Meanwhile a cover keeps touches off the signed-out screen, and draws the wall's first rows on
 * it the moment page 1 is in, if the screens are not built by then: on a slow phone the posts show long before
 * the drawer, the main stack and the wall's chrome do. Signing out swaps at once.
 */
export function CurrentNavigation() {
  const signedIn = useAppSelector((state) => Boolean(state.currentUser.user));
  // The signed-in code is fetched with the user, before the deferred drawing needs it; it runs only in that
  // drawing, after the requests the user's storing started (the wall's page 1) have gone out.
  if (signedIn) prefetchSignedInStart();
  const drawerShown = useDeferredValue(signedIn);
  const swapping = signedIn && !drawerShown;
  return (
    <>
      {signedIn && drawerShown ? <SignedInStack /> : <AuthStack />}
      {signedIn ? <PrefetchAfterWall /> : <PrefetchWhileSignedOut />}
      {swapping ? (
        <View testID="navigation.signingIn" style={StyleSheet.absoluteFill} accessibilityElementsHidden>
          <WallFirstRowsOnCover />
        </View>
      ) : null}
    </>
  );
}

/**
 * The signed-in code, run ahead while the signed-out screens wait for the user, one piece per idle period, each
 * short enough to leave the page quiet: the drawer with the main stack, the API client, the date library, the
 * side menu, the wall with its cards, the picture of its first rows drawn while signing in, then the wall's chrome
 * drawn after its first rows. The first piece starts with the fetch of the next screens' code.
 * Signing in then costs the wall's drawing, not its code's first run.
 */
export const SIGNED_IN_CODE_AHEAD = [
  () => {
    prefetchAfterSignedOutStart();
    return SignedInStack.load();
  },
  () => import('../../api/AuthAPI'),
  () => import('../../core/timeZones'),
  () => LazySideBarComponent.load(),
  loadFirstSignedInScreen,
  wallFirstRows.later,
  () => import('../../timeline/TimelineScreen').then((wall) => wall.loadWallChrome()),
];

/** Fetches the next screens' code and runs the signed-in code while the signed-out screen is drawn and idle. */
function PrefetchWhileSignedOut() {
  useEffect(() => runInIdleSteps(SIGNED_IN_CODE_AHEAD), []);
  return null;
}

/** Fetches the code of the screens opened from the wall once the wall has drawn its first page. */
function PrefetchAfterWall() {
  const drawn = useAfterFirstScreenDrawn(SIGNED_IN_PREFETCH_MS);
  useEffect(() => {
    if (drawn) return afterIdle(prefetchAfterWall, AFTER_WALL_PREFETCH_MS);
  }, [drawn]);
  return null;
}
