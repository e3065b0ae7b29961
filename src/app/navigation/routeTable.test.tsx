/*
 * Checks the route table as the running navigation uses it: which routes each stack holds, when a
 * screen's code is run, and what opening a route again does to the stack. Most tests render the
 * app's navigation over a new store, open routes by name and read the resulting stack from the
 * navigation state. The tests of repeated taps build a smaller stack instead, with the table's
 * identities but empty screens, and those of lazy loading require the table afresh to see which
 * modules run.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';

import { navigateWithNavigation, navigationRef, NavigationService } from '../../navigation/NavigationService';
import { openingsOnlyFromTheTop } from '../../navigation/coveredScreens';
import { removeUserToken } from '../../core/store';
import { corvanePickerParams } from '../../ui/picker/corvanePickerRoute';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { APP_STACK_ROUTES, AUTH_STACK_ROUTES } from '../../navigation/routes';
import {
  createTestStore,
  mainStackRoutes,
  openRoute,
  renderNavigation,
  signInAction,
  type TestStore,
} from '../testing/renderShell';
import type { ScreenOnFirstUse } from './onFirstUse';
import { APP_STACK_GROUPS, APP_STACK_SCREENS, AUTH_STACK_ENTRIES, AUTH_STACK_SCREENS } from './routeTable';
import { routeOptions } from './screenOptions';

let store: TestStore;

beforeAll(loadIconFonts);
beforeEach(async () => {
  setupLocale('es');
  // The signed-in user lives in the store, so a new one makes each test start signed out.
  store = await createTestStore();
});

afterEach(() => jest.restoreAllMocks());

const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Signs in before rendering, so that the main stack is the first one drawn and no swap from the
 * signed-out stack comes into the test.
 */
function signedIn() {
  store.dispatch(signInAction());
  renderNavigation(store);
}

describe('the signed-out stack', () => {
  it('starts at the pre-login screen and opens each of its three routes by name', () => {
    renderNavigation(store);
    expect(screen.getByTestId('route.PreLoginScreen')).toBeTruthy();
    // `SignIn` stands first in the table although the stack starts at `PreLoginScreen`: the order
    // of the entries does not choose the start.
    expect(AUTH_STACK_ENTRIES.map((route) => route.name)).toEqual([
      'SignIn',
      'PreLoginScreen',
      'CorvanePickerScreen',
    ]);
    for (const [name] of AUTH_STACK_ROUTES) {
      openRoute(name);
      expect(currentRoute()?.name).toBe(name);
      expect(screen.getByTestId(`route.${name}`)).toBeTruthy();
    }
  });

  it('does not open a route of the main stack', () => {
    renderNavigation(store);
    // React Navigation logs an error in development when no navigator handles an action, which is
    // what this opening must come to.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openRoute('PostDetailScreen', { postId: 1 });
    expect(currentRoute()?.name).toBe('PreLoginScreen');
  });
});

describe('the main stack', () => {
  it('holds the 59 routes in two groups of 9 and 50', () => {
    expect(APP_STACK_GROUPS.map((group) => group.length)).toEqual([9, 50]);
    // The set drops repeated names, so 59 distinct names for 9 + 50 entries means that no name is
    // used twice.
    expect(new Set(APP_STACK_ROUTES.map(([name]) => name)).size).toBe(59);
    // These two names mark the border between the groups: a route moved across it shows here even
    // if the counts were adjusted.
    expect(APP_STACK_GROUPS[0].at(-1)?.name).toBe('FontSizeConfigurationScreen');
    expect(APP_STACK_GROUPS[1][0].name).toBe('QueNecesitasHacerListScreen');
  });

  it('starts at the wall alone and shows the screen of every route opened by name', () => {
    signedIn();
    expect(mainStackRoutes().map((route) => route.name)).toEqual(['TimelineScreen']);
    // The change of account leaves on its own at once: without an account to change to it resets to the wall.
    for (const [name] of APP_STACK_ROUTES.filter(([route]) => route !== 'ChangeUserScreen')) {
      // Nothing goes back between openings, so each route is opened over whatever the earlier ones
      // left on the stack.
      openRoute(name, { postId: 1, conversationId: 1 });
      expect(currentRoute()?.name).toBe(name);
      expect(screen.getByTestId(`route.${name}`)).toBeTruthy();
    }
  });

  it('swaps to the signed-out stack when the user is removed, and back when one is stored', () => {
    signedIn();
    openRoute('NotificationsScreen');
    // The dispatch is wrapped in `act` so that the swap of stacks is rendered before the current
    // route is read.
    act(() => {
      store.dispatch(removeUserToken());
    });
    expect(currentRoute()?.name).toBe('PreLoginScreen');
    act(() => {
      store.dispatch(signInAction());
    });
    // The notifications screen opened before the removal is gone: the main stack begins again at
    // the wall.
    expect(mainStackRoutes().map((route) => route.name)).toEqual(['TimelineScreen']);
  });
});

describe('screens loaded on first use', () => {
  it('evaluates no screen with the table, and a screen only when its route first comes into the state, once', () => {
    const evaluated: string[] = [];
    // The isolated registry makes the table and its screens evaluate again, whatever earlier tests
    // loaded. `doMock` is not hoisted, so its factories can write to `evaluated`, but they must be
    // registered before the table is required.
    jest.isolateModules(() => {
      jest.doMock('../../timeline/TimelineScreen', () => {
        evaluated.push('TimelineScreen');
        return { TimelineScreen: () => null };
      });
      jest.doMock('../../calendar/CalendarScreen', () => {
        evaluated.push('CalendarScreen');
        return { CalendarScreen: Object.assign(() => null, { navigationOptions: { title: 'Calendario' } }) };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the table as a fresh module
      const table: typeof import('./routeTable') = require('./routeTable');
      // Requiring the table has run neither factory, not even that of the wall, the first screen.
      expect(evaluated).toEqual([]);
      const calendar = table.APP_STACK_GROUPS.flat().find((route) => route.name === 'CalendarScreen')!;
      const options = routeOptions(calendar);
      expect(options({ route: {}, navigation: {} })).toEqual({ title: 'Calendario' });
      // A second reading of the options must reuse the module: the list still holds one
      // `CalendarScreen` and no `TimelineScreen`.
      options({ route: {}, navigation: {} });
      expect(evaluated).toEqual(['CalendarScreen']);
    });
  });

  it("fetches the booking list's code ahead once the booking calendar has opened, not before", async () => {
    const fetched = jest.spyOn(
      globalThis as { __prefetchImport: (path: string) => void },
      '__prefetchImport',
    );
    // Compared as plain text, so it must stay the same, letter for letter, as the path in
    // `prefetchFromBookingCalendar`.
    const bookingList = '../../forms_review/list/FormNotificationsListScreen';
    signedIn();
    await screen.findByTestId('route.TimelineScreen');
    expect(fetched).not.toHaveBeenCalledWith(bookingList);
    openRoute('CalendarResourceBookingScreen');
    // The fetch is made in an idle callback after the route has opened, so it has to be waited
    // for.
    await waitFor(() => expect(fetched).toHaveBeenCalledWith(bookingList));
  });
});

describe('identity of a route opened again', () => {
  const names = () => mainStackRoutes().map((route) => route.name);

  it('returns to the open post of the same id, closing the screens above it and merging the parameters', () => {
    signedIn();
    openRoute('PostDetailScreen', { postId: 5, postTitle: 'Acto' });
    openRoute('UsersLikeScreen', { typeId: 5 });
    openRoute('PostDetailScreen', { postId: 6 });
    openRoute('PostDetailScreen', { postId: 5, commentId: 9 });
    // Before the last opening the stack is wall, post 5, likes, post 6. Opening post 5 goes back
    // to the second place, which drops the two above it.
    expect(names()).toEqual(['TimelineScreen', 'PostDetailScreen']);
    // `postTitle` remains from the first opening and `commentId` comes from the last, so the
    // parameters are merged and not replaced.
    expect(mainStackRoutes()[1].params).toEqual({ postId: 5, postTitle: 'Acto', commentId: 9 });
  });

  it('opens a new post screen for every deep link, and never returns to one so opened', () => {
    signedIn();
    openRoute('PostDetailScreen', { postId: 5 });
    openRoute('PostDetailScreen', { postId: 5, originatedBy: 'deeplink' });
    openRoute('PostDetailScreen', { postId: 5, originatedBy: 'deeplink' });
    // The two deep links have equal parameters and still give two screens, over the one opened
    // from the app.
    expect(names()).toEqual(['TimelineScreen', 'PostDetailScreen', 'PostDetailScreen', 'PostDetailScreen']);
    // A later ordinary opening goes back to the one opened from the app, not to a deep-linked one.
    openRoute('PostDetailScreen', { postId: 5 });
    // The stack goes from four routes to two: both deep-linked screens lay above the matching one
    // and are closed on the way back.
    expect(names()).toEqual(['TimelineScreen', 'PostDetailScreen']);
  });

  it('keeps the open chat for its own conversation and opens another for a different one', () => {
    signedIn();
    openRoute('ConversationScreen', { conversationId: 12 });
    // The key belongs to one route instance, so finding it again below proves that the chat was
    // kept and not replaced by an equal one.
    const { key } = mainStackRoutes()[1];
    // The id is a number in the first opening and a string here: 12 and '12' must name the same
    // conversation.
    openRoute('ConversationScreen', { conversationId: '12', originatedBy: 'push' });
    expect(mainStackRoutes()).toEqual([
      expect.objectContaining({ name: 'TimelineScreen' }),
      // The chat publishes its header's handlers on its route.
      {
        name: 'ConversationScreen',
        key,
        params: { conversationId: '12', originatedBy: 'push', routeHandlers: expect.any(String) },
      },
    ]);
    openRoute('ConversationScreen', { conversationId: 13 });
    expect(names()).toEqual(['TimelineScreen', 'ConversationScreen', 'ConversationScreen']);
  });

  it('opens a new list of likes every time, even over one of the same post', () => {
    signedIn();
    openRoute('UsersLikeScreen', { typeId: 5, type: 'posts' });
    openRoute('UsersLikeScreen', { typeId: 5, type: 'posts' });
    // Same post, same type, yet two entries: the parameters do not identify this route.
    expect(names()).toEqual(['TimelineScreen', 'UsersLikeScreen', 'UsersLikeScreen']);
  });

  it('returns to the one notifications screen from a deeper screen, closing what is above it', () => {
    signedIn();
    openRoute('NotificationsScreen');
    openRoute('PostDetailScreen', { postId: 5 });
    openRoute('ProfileScreen', { userId: 3 });
    openRoute('NotificationsScreen', { actualNotificationFilter: 'view_unread_notifications' });
    // The post and the profile above the notifications are closed, and the new filter reaches the
    // screen already open.
    expect(names()).toEqual(['TimelineScreen', 'NotificationsScreen']);
    expect(mainStackRoutes()[1].params).toMatchObject({
      actualNotificationFilter: 'view_unread_notifications',
    });
  });
});

describe('a second tap', () => {
  // The main stack's routes with their own identities and its router, each drawn as a bare screen; the wall keeps
  // its navigation, as a row or a button of the wall holds it.
  const Stack = createNativeStackNavigator();
  // Holds the wall's navigation outside the tree, so a test can keep opening from the wall after
  // another screen has covered it, as a late tap does.
  const opener: { navigation?: NavigationProp<ParamListBase> } = {};
  const Wall = ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => {
    opener.navigation = navigation;
    return null;
  };
  const Bare = () => null;
  const routes = APP_STACK_GROUPS.flat();
  // The routes whose every opening is a new screen: their identity differs at every question.
  const pushingAnew = routes
    .filter((route) => route.getId !== undefined && route.getId({}) !== route.getId({}))
    .map((route) => route.name);

  // The router is what refuses openings from a covered screen, and `getId` is what would otherwise
  // make each of them a new screen; the two are tried together here.
  function renderStack() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="TimelineScreen" UNSTABLE_router={openingsOnlyFromTheTop}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.name === 'TimelineScreen' ? Wall : Bare}
              getId={route.getId}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The wall is the initial route and has stored its navigation while rendering, so it is set by
    // now.
    return opener.navigation!;
  }
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it('covers the form views, the cancel-reason screen and the other routes that open anew', () => {
    // The list is worked out by asking each route's identity twice with the same argument. Should
    // a route stop giving differing identities, its cases below would vanish without a failure;
    // naming these six makes that visible.
    expect(pushingAnew).toEqual(
      expect.arrayContaining([
        'FormNotificationOfSafScreen',
        'FormNotificationOfResourceBookingScreen',
        'CancelFormSubmittionScreen',
        'ProfileScreen',
        'SharedFilesScreen',
        'CorvanePickerScreen',
      ]),
    );
  });

  // Each route gives two cases, for instance `ProfileScreen` by `navigate` and `ProfileScreen` by
  // `push`, since either way of opening can add a screen.
  it.each(pushingAnew.flatMap((name) => [[name, 'navigate'] as const, [name, 'push'] as const]))(
    'on the screen that opened %s (%s) opens no second one',
    (name, how) => {
      const wall = renderStack();
      const open = () =>
        how === 'navigate'
          ? navigateWithNavigation(wall, name, { formId: 4, formDataId: 90 })
          : NavigationService.pushWithNavigation(wall, name, { formId: 4, formDataId: 90 });
      // The second tap as the first one's screen comes in, and another once it is drawn.
      act(() => {
        // Both calls are in one `act`, so the second is made before React has drawn the screen
        // opened by the first.
        open();
        open();
      });
      // The third call comes with the new screen drawn, still through the navigation of the wall,
      // which is now covered.
      act(open);
      // Three calls have left a single screen above the wall.
      expect(stackNames()).toEqual(['TimelineScreen', name]);
      // Back on the opener, a tap opens it again.
      act(() => navigationRef.goBack());
      // The wall is on top again, so the same call must work: the refusal depends on the opener's
      // place in the stack and does not outlast the return.
      act(open);
      expect(stackNames()).toEqual(['TimelineScreen', name]);
    },
  );
});

describe('headers of the main stack', () => {
  it('offers the back chevron on a screen above the wall, which goes back one screen', () => {
    signedIn();
    // The wall is the bottom of the stack, with nothing to go back to.
    expect(screen.queryByTestId('header.back')).toBeNull();
    openRoute('NotificationsScreen');
    openRoute('SharedFoldersScreen', { showBack: true });
    // Covered screens stay mounted with their headers, so several chevrons may be found; the last
    // one belongs to the top screen.
    fireEvent.press(screen.getAllByTestId('header.back').at(-1)!);
    expect(currentRoute()?.name).toBe('NotificationsScreen');
  });

  it.each(['ImageSlider', 'ViewVideoPlayer'])(
    'draws %s without a header, its placeholder keeping a way back',
    (name) => {
      signedIn();
      openRoute(name);
      const shown = screen.getByTestId(`route.${name}`);
      // Searching within the route's own screen makes sure that the way back is drawn there, and
      // not by a screen beneath it.
      fireEvent.press(within(shown).getByRole('button', { name: 'Cerrar' }));
      expect(currentRoute()?.name).toBe('TimelineScreen');
    },
  );
});

describe('the single-choice picker route', () => {
  const options = [
    { key: 'es', label: 'Español' },
    { key: 'en', label: 'English' },
  ];
  // The picker has an entry in each of the two tables, and both must follow the same rule of
  // identity.
  const pickerEntries = () =>
    [...APP_STACK_GROUPS.flat(), ...AUTH_STACK_ENTRIES].filter(
      (route) => route.name === 'CorvanePickerScreen',
    );
  // Reads the state of whichever stack is mounted; before there is any state the list is empty.
  const pickers = () =>
    (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'CorvanePickerScreen');

  it('names every opening after its selected key, never twice the same, in both stacks', () => {
    const entries = pickerEntries();
    expect(entries).toHaveLength(2);
    for (const route of entries) {
      const params = { selectedKey: 'es' };
      const first = route.getId?.({ params });
      // The selected key `es` directly follows the fixed beginning of the name; what comes after
      // it is left open, as it varies.
      expect(first).toMatch(/^corvanePickerScreenes/);
      // The same `params` object is passed again, so the difference cannot come from the
      // parameters.
      expect(route.getId?.({ params })).not.toBe(first);
    }
  });

  // The answer handler travels beside the navigation state: the navigator finds nothing to warn about.
  let warn: jest.SpyInstance;
  // Only watched, not silenced: a warning still reaches the output.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn');
  });
  // Runs before the file's outer `afterEach`, which restores the spies, so the recorded calls are
  // still there to be checked.
  afterEach(() => expect(warn).not.toHaveBeenCalledWith(expect.stringMatching(/Non-serializable/)));

  it('opens a new picker over an open one and reports only the tapped option, signed out', () => {
    renderNavigation(store);
    const onPressItem = jest.fn();
    openRoute('CorvanePickerScreen', corvanePickerParams({ data: options, selectedKey: 'es' }, onPressItem));
    openRoute('CorvanePickerScreen', corvanePickerParams({ data: options, selectedKey: 'es' }, onPressItem));
    // Both openings have the same data and selected key, and the second still lies over the first.
    expect(pickers()).toHaveLength(2);
    // Both pickers offer this option; the last match is in the upper one.
    fireEvent.press(screen.getAllByTestId('corvanePicker.option.en').at(-1)!);
    // The handler receives more than the option passed in: `searchTearm` holds the label in lower
    // case, 'English' as 'english'.
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ key: 'en', searchTearm: 'english' }));
    // Answering closes the picker that was tapped and leaves the one below open.
    expect(pickers()).toHaveLength(1);
  });

  it('slides up in the main stack with its own white title and close button, which reports nothing', () => {
    signedIn();
    const onPressItem = jest.fn();
    openRoute(
      'CorvanePickerScreen',
      corvanePickerParams({ data: options, headerTitle: 'Idioma' }, onPressItem),
    );
    expect(screen.getByTestId('route.CorvanePickerScreen')).toBeTruthy();
    // The title may be drawn in more than one place, so its presence is checked and not a count.
    expect(screen.getAllByText('Idioma').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar' }).at(-1)!);
    expect(currentRoute()?.name).toBe('TimelineScreen');
    // Closing without a choice must stay distinct from an answer, so the handler is not called at
    // all.
    expect(onPressItem).not.toHaveBeenCalled();
  });
});

describe('every route', () => {
  // A screen's module is required on its route's first opening: a route whose module or export is missing would
  // only show the error screen, there and then.
  it.each([
    ...Object.entries(APP_STACK_SCREENS).map(([name, screen]) => ['main', name, screen] as const),
    ...Object.entries(AUTH_STACK_SCREENS).map(([name, screen]) => ['signed-out', name, screen] as const),
  ])('of the %s stack, %s, has a screen of its own', async (_, _name, screen) => {
    // A table entry may be a lazy screen or a plain component; only the former has `load`.
    const lazy = screen as Partial<ScreenOnFirstUse>;
    // Loading runs the real module, so a wrong path or a module that throws rejects here and fails
    // the case of that route.
    const loaded = lazy.load ? await lazy.load() : screen;
    // React components made by `memo` or `forwardRef` are objects, not functions. As `typeof null`
    // is 'object' too, null is ruled out separately below.
    expect(['function', 'object']).toContain(typeof loaded);
    expect(loaded).not.toBeNull();
  });

  it.each(['ConversationsListScreen', 'SearchDashboardScreen'])(
    '%s, the route of a footer tab, draws the footer, which leads on to the other tabs',
    (name) => {
      signedIn();
      openRoute(name);
      const shown = screen.getByTestId(`route.${name}`);
      expect(within(shown).getByTestId('footer')).toBeTruthy();
      fireEvent.press(within(shown).getByTestId('footer.wall'));
      // Going to the wall's tab returns to the wall at the bottom of the stack, so the route of
      // the other tab does not remain above it.
      expect(mainStackRoutes().map((route) => route.name)).toEqual(['TimelineScreen']);
    },
  );
});
