import type {
  LinkingOptions,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

/** The address the page shows, which every screen keeps. */
const pageAddress = (): string =>
  `${globalThis.location?.pathname ?? '/'}${globalThis.location?.search ?? ''}`;

/**
 * In the browser preview, the navigation's links: what it builds an address for (a header's back button) gets the
 * page's own address, as no address names a screen, and no address is read into a navigation state (a reload
 * starts the app as a start does). The navigation's own handling of the browser's history stays off: the history
 * follows the app's way back instead (`followBrowserHistory`).
 */
export const browserLinking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        enabled: false,
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: pageAddress,
      }
    : undefined;

type State = NavigationState | PartialState<NavigationState>;

/**
 * How many steps back the navigation holds along its focused routes: the screens of each stack under its top one,
 * and each drawer's history before its present (an open drawer is a step: Back closes it).
 */
export function backStepsOf(state: State | undefined): number {
  let steps = 0;
  for (let level: State | undefined = state; level;) {
    const index = level.index ?? level.routes.length - 1;
    if (level.type === 'stack') steps += index;
    else if (level.history) steps += Math.max(0, level.history.length - 1);
    level = level.routes[index]?.state as State | undefined;
  }
  return steps;
}

/**
 * How long a traversal of the app's own may take to arrive, at the most: the browser tells of none that could not
 * be made (no entry that far back), and the entries are then taken as they are.
 */
const TRAVERSAL_MS = 1000;

/** What an entry of the browser's history that the app wrote holds: the back steps it stands for. */
const MARK = 'corvaneBackSteps';

const stepsOfEntry = (entry: unknown): number | null => {
  const steps = (entry as Record<string, unknown> | null)?.[MARK];
  return typeof steps === 'number' && Number.isInteger(steps) && steps >= 0 ? steps : null;
};

/** What of the browser's window the history needs. */
export type BrowserWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

const browserWindow = (): BrowserWindow | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;

type Navigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'goBack' | 'addListener'
>;

/**
 * In the browser preview, the browser's history follows the app's way back: it holds one entry for each step the
 * app can go back, and no more. Opening a screen on top adds an entry; going back, or a stack reset to fewer
 * screens (a sent form, a sign-in, a sign-out, an account change), goes back to the entry of as many steps, so
 * nothing the user can no longer go back to (a form already sent, the sign-in screen, an earlier account's
 * screens) stays behind. The browser's Back is the app's back; its Forward leads to no screen of the app and is
 * undone. A reload starts the app afresh, so it starts from its first entry again.
 *
 * The address never changes: the entries are told apart by the steps each holds. Phones have no such history
 * (their back button is the stack's); there this does nothing.
 */
export function followBrowserHistory(
  navigation: Navigation,
  browser: BrowserWindow | undefined = browserWindow(),
): () => void {
  if (!browser) return () => undefined;
  const { history } = browser;
  // The back steps of the entry the browser stands on.
  let entrySteps = stepsOfEntry(history.state) ?? 0;
  if (stepsOfEntry(history.state) === null) history.replaceState({ [MARK]: 0 }, '');
  // The steps of the entry a traversal of the app's own is heading to, until the browser has arrived.
  let heading: number | null = null;
  let traversalTimer: ReturnType<typeof setTimeout> | undefined;

  const appSteps = (): number | null => {
    if (!navigation.isReady()) return null;
    // While one stack takes another's place (a sign-in, a sign-out) there is no state for a moment.
    const state = navigation.getRootState() as State | undefined;
    return state ? backStepsOf(state) : null;
  };

  /** Adds or leaves entries until the browser's entry holds as many steps as the app. */
  const follow = () => {
    const steps = appSteps();
    if (heading !== null || steps === null) return;
    if (steps > entrySteps) {
      for (let step = entrySteps + 1; step <= steps; step += 1) history.pushState({ [MARK]: step }, '');
      entrySteps = steps;
    } else if (steps < entrySteps) {
      heading = steps;
      history.go(steps - entrySteps);
      traversalTimer = setTimeout(() => {
        if (heading === null) return;
        heading = null;
        entrySteps = stepsOfEntry(history.state) ?? 0;
        follow();
      }, TRAVERSAL_MS);
    }
  };

  /** Goes back as the app's own back does; whether the navigation moved (a screen may stay, asking first). */
  const goBack = (count: number): boolean => {
    let moved = false;
    const stop = navigation.addListener(
      '__unsafe_action__' as never,
      ((event: { data: { noop: boolean } }) => {
        if (!event.data.noop) moved = true;
      }) as never,
    );
    try {
      for (let step = 0; step < count; step += 1) navigation.goBack();
    } finally {
      stop();
    }
    return moved;
  };

  const onPopState = (event: PopStateEvent) => {
    const steps = stepsOfEntry(event.state);
    // An entry the app did not write stands for its first screen from now on.
    if (steps === null) history.replaceState({ [MARK]: 0 }, '');
    entrySteps = steps ?? 0;
    if (heading !== null) {
      heading = null;
      clearTimeout(traversalTimer);
      follow();
      return;
    }
    const current = appSteps();
    // The browser's Back: the app goes back as many steps. Whatever the app has not followed (a screen that stays,
    // a Forward) is put right by the entries.
    if (current !== null && entrySteps < current && goBack(current - entrySteps)) return;
    follow();
  };

  browser.addEventListener('popstate', onPopState);
  const stopState = navigation.addListener('state', follow);
  const stopReady = navigation.addListener('ready', follow);
  follow();
  return () => {
    browser.removeEventListener('popstate', onPopState);
    clearTimeout(traversalTimer);
    stopState();
    stopReady();
  };
}
