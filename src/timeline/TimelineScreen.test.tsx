/*
 * Runs the wall's screen against a loopback server, with a real store and a real navigator, and
 * checks what is drawn and which timeline requests were sent. Each test sets the module-level
 * `wall` reply first and then calls `renderWall`, since the first request follows the drawing.
 * Wrapped cards and chrome components share one draw counter, which lets tests compare the order
 * of drawing. That counter and `wall` outlive a test, so a test that depends on them sets them
 * itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { AsyncStorageUtil } from '../core/AsyncStorageUtil';
import { GeneralUtil } from '../core/GeneralUtil';
import { navigationRef } from '../navigation/NavigationService';
import { saveUserToken, updateScopeFilterData } from '../core/store';
import { createAppStore } from '../core/store/createAppStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import type { SessionUser } from '../records/user';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { TimelineScreen } from './TimelineScreen';
import { TODAY_INLINE_ALERT_KEY } from '../posts/list/todayTasksAlert';

// A fixed viewport and fixed row sizes, so that the list draws its rows in the test renderer.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function, as the mocked measurers are called at layout time. With a viewport 900
  // high and rows 100 high, nine rows fit, more than the three posts a test serves at most.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

// How many times the wall's cards are drawn.
const cardDrawings = { count: 0 };
jest.mock('../posts/card/TimeLinePostCard', () => {
  const actual = jest.requireActual('../posts/card/TimeLinePostCard');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper is not memoised, so the count also rises when the list redraws a card it has
    // drawn before.
    TimeLinePostCard: (props: object) => {
      cardDrawings.count += 1;
      return createElement(actual.TimeLinePostCard, props);
    },
  };
});

// The wall's chrome notes how many cards had been drawn when it was first drawn.
const mockChromeDrawnAfter = new Map<string, number>();
/**
 * Jest hoists `jest.mock` calls above the imports and accepts outer names in their factories when
 * they start with `mock`, so keep the prefix. As a function declaration it can also be called
 * before this point is reached.
 */
function mockNoteChrome(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Only the first draw is noted; `has` keeps a noted 0, which would mean the piece came before
    // any card.
    [name]: (props: object) => {
      if (!mockChromeDrawnAfter.has(name)) mockChromeDrawnAfter.set(name, cardDrawings.count);
      return createElement(actual[name], props);
    },
  };
}
// The path is given twice: Jest intercepts the first, and the helper loads the real module through
// the second.
jest.mock('../chrome/accountMenu/TimelineRoles', () =>
  mockNoteChrome('../chrome/accountMenu/TimelineRoles', 'TimelineRoles'),
);
jest.mock('../chrome/header/TimelineRightButton', () =>
  mockNoteChrome('../chrome/header/TimelineRightButton', 'TimelineRightButton'),
);
jest.mock('../chrome/footer/FloatingActionButtonsComponent', () =>
  mockNoteChrome('../chrome/footer/FloatingActionButtonsComponent', 'FloatingActionButtonsComponent'),
);

/**
 * `posts(1, 2)` gives two posts titled "Aviso 1" and "Aviso 2", whose cards are found as
 * `timeline.card.1` and `timeline.card.2`.
 */
const posts = (...ids: number[]) => ids.map((id) => ({ id, type: 'post', title: `Aviso ${id}` }));
/**
 * Read at each request, so a test can change the reply between a failure and its retry.
 */
let wall: { posts: object[]; has_activities_for_today?: boolean } | 'no reply' | 'server error' = {
  posts: [],
};
/**
 * Requests outside the timeline get a 404. 'no reply' and 'server error' are kept apart because
 * the wall shows the offline view for one and the empty view for the other.
 */
const server = serveApiFromLoopback((request) => {
  if (!request.url.startsWith('/api/v3/timeline')) return { status: 404, body: {} };
  if (wall === 'no reply') return { drop: true };
  if (wall === 'server error') return { status: 500, body: { error: { message: 'Error' } } };
  // Pages after the first are empty; otherwise paging on would bring the same ids again. The
  // made-up host is there because `URL` cannot parse a bare path.
  return {
    status: 200,
    body: new URL(request.url, 'http://x').searchParams.get('page') === '1' ? wall : { posts: [] },
  };
});
/**
 * Keeps the order of arrival: `/api/v3/timeline?page=1` becomes `/timeline?page=1`. Tests compare
 * the whole array, so one request too many fails them.
 */
const timelineRequests = () =>
  server.requests
    .filter((request) => request.url.includes('/timeline'))
    .map((request) => request.url.replace('/api/v3', ''));

/**
 * The offset equals the one `beforeEach` gives the phone, so no time-zone warning appears unless a
 * test changes one of them.
 */
const role = { subdomain: 'demo', name: 'Colegio Demo', time_zone_utc_offset: -10800 };
const ana = { id: 7, first_name: 'Ana', roles: [role], other_accounts: [] };

function TodayActivities() {
  return <Text testID="today.activities">today</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Makes a new store on each call and returns it, so a test can dispatch to it or read it later.
 * `user` replaces Ana entirely, so spread `ana` to change a single field.
 */
function renderWall(
  options: { scopeFilterData?: { id: number; name: string }; user?: object; params?: object } = {},
) {
  const { store } = createAppStore({ keyValueStorage, secureStore });
  // The user and the group filter are stored before the first draw, so the first request already
  // carries `scope_id_filter`.
  store.dispatch(saveUserToken((options.user ?? ana) as SessionUser, role));
  if (options.scopeFilterData)
    store.dispatch(updateScopeFilterData(options.scopeFilterData.id, options.scopeFilterData.name));
  // The shared `navigationRef` lets tests move between screens from outside the tree.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="TimelineScreen"
            component={TimelineScreen as never}
            initialParams={options.params}
          />
          <Stack.Screen name="TodayTasksCalendarElementsScreen" component={TodayActivities} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

// Undoes what a test leaves behind: the time-zone test sets another phone offset, and a stored
// banner value would hide the banner in the next test.
beforeEach(async () => {
  GeneralUtil.initialTimeZoneOffset = -10800;
  await AsyncStorage.clear();
});

/** Every read of the banner's stored value so far, landed. */
const bannerReads = (reads: jest.SpyInstance) =>
  Promise.all(reads.mock.results.map(({ value }) => Promise.resolve(value).catch(() => undefined)));

describe('the wall', () => {
  it('shows the first cards under the staging banner, and the banner of the day that opens today', async () => {
    wall = { posts: posts(1, 2, 3), has_activities_for_today: true };
    renderWall();
    expect(await screen.findByTestId('timeline.card.1')).toBeTruthy();
    expect(screen.getByTestId('timeline.card.3')).toBeTruthy();
    // Two matches make one banner, as its title and its text are the same string.
    expect(screen.getAllByText('*** STAGING ***')).toHaveLength(2);
    expect(screen.queryByTestId('timeline.timeZoneWarning')).toBeNull();
    expect(timelineRequests()).toEqual(['/timeline?page=1&include_today_tasks_flag=true']);

    // The full stop matters: the day's banner says "Hola, Ana." and the time-zone warning "Hola,
    // Ana!".
    fireEvent.press(await screen.findByText('Hola, Ana.'));
    expect(await screen.findByTestId('today.activities')).toBeTruthy();
  });

  it('keeps the banner hidden for the rest of the day once today was opened', async () => {
    wall = { posts: posts(1), has_activities_for_today: true };
    // The key is built from the subdomain, the user's id and the banner's key, here starting with
    // `demo-7-`. It must be stored before the wall is drawn and reads it.
    await AsyncStorageUtil.setWithExpiryEndOfDay(`demo-7-${TODAY_INLINE_ALERT_KEY}`, false);
    // The spy calls through to the real method; it only gives the test the promises to wait for.
    const reads = jest.spyOn(AsyncStorageUtil, 'getWithExpiryEndOfDayByUser');
    renderWall();
    expect(await screen.findByTestId('timeline.card.1')).toBeTruthy();
    // The banner is also missing before its stored value has been read. The test therefore waits
    // until a read has started and then landed, or the last check would prove nothing.
    await waitFor(() => expect(reads).toHaveBeenCalled());
    await act(() => bannerReads(reads));
    expect(screen.queryByTestId('timeline.todayTasksAlert')).toBeNull();
  });

  it('warns when the community keeps another time than the phone, unless the user has no first name', async () => {
    wall = { posts: posts(1) };
    // Differs from the community's -10800, which brings up the warning.
    GeneralUtil.initialTimeZoneOffset = 32400;
    renderWall();
    expect(await screen.findByText('Hola, Ana!')).toBeTruthy();
    // Removes the first tree, so that only the second wall is mounted for the checks below.
    screen.unmount();

    renderWall({ user: { ...ana, first_name: '' } });
    // Waiting for a card first makes sure the missing warning is checked on a loaded wall.
    expect(await screen.findByTestId('timeline.card.1')).toBeTruthy();
    expect(screen.queryByTestId('timeline.timeZoneWarning')).toBeNull();
  });

  it.each<[string, typeof wall]>([
    ['the community has no posts', { posts: [] }],
    ['the server answers page 1 with an error', 'server error'],
  ])('shows the empty view when %s', async (_case, reply) => {
    wall = reply;
    renderWall();
    expect(await screen.findByText('Aún sin publicaciones.')).toBeTruthy();
    // An error status is still a reply, so it must not turn the wall into its offline view.
    expect(screen.queryByText('Sin conexión a Internet')).toBeNull();
  });

  it('turns into the offline view without a reply, and its retry loads page 1 again', async () => {
    wall = 'no reply';
    renderWall();
    expect(await screen.findByText('Sin conexión a Internet')).toBeTruthy();
    expect(screen.queryByTestId('timeline.list')).toBeNull();

    // Must change before the press, because the server picks its reply when the retry arrives.
    wall = { posts: posts(5) };
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByTestId('timeline.card.5')).toBeTruthy();
    // Two equal entries show that the retry asked for page 1 again and did not move on to page 2.
    expect(timelineRequests()).toEqual([
      '/timeline?page=1&include_today_tasks_flag=true',
      '/timeline?page=1&include_today_tasks_flag=true',
    ]);
  });
});

describe("the wall's chrome", () => {
  it('draws the community strip, the header buttons and the floating buttons only after the first rows', async () => {
    wall = { posts: posts(1, 2) };
    // Both records still hold the draws of earlier tests. Without this reset a stale count above
    // zero would let the order check pass whatever was drawn first.
    cardDrawings.count = 0;
    mockChromeDrawnAfter.clear();
    renderWall();
    expect(await screen.findByTestId('timelineRoles')).toBeTruthy();
    expect(await screen.findByTestId('header.right')).toBeTruthy();
    expect(await screen.findByTestId('fab.main')).toBeTruthy();
    // The strip takes the place of its reserved room, so the two must not be on screen together.
    expect(screen.queryByTestId('timelineRoles.room')).toBeNull();
    // How many cards had been drawn when each piece was first drawn.
    for (const name of ['TimelineRoles', 'TimelineRightButton', 'FloatingActionButtonsComponent'])
      expect(mockChromeDrawnAfter.get(name)).toBeGreaterThan(0);
  });
});

describe('the wall under another screen', () => {
  it('draws no card while covered in the browser, and shows what changed meanwhile once back, with its pages kept', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    wall = { posts: posts(1, 2, 3), has_activities_for_today: true };
    const store = renderWall();
    expect(await screen.findByText('Hola, Ana.')).toBeTruthy();
    act(() => navigationRef.navigate('TodayTasksCalendarElementsScreen' as never));
    expect(await screen.findByTestId('today.activities')).toBeTruthy();

    // Set to zero only once the other screen is up, so the count covers just the draws made while
    // the wall is covered.
    cardDrawings.count = 0;
    act(() => {
      // The new first name is a change the covered wall must not draw yet, and its greeting shows
      // later whether the wall caught up.
      store.dispatch(saveUserToken({ ...ana, first_name: 'Anita' } as SessionUser, role));
    });
    // `act` has flushed the updates of the dispatch by now, so a redraw caused by it would already
    // be counted.
    expect(cardDrawings.count).toBe(0);

    act(() => navigationRef.goBack());
    expect(await screen.findByText('Hola, Anita.')).toBeTruthy();
    expect(screen.getByTestId('timeline.card.3')).toBeVisible();
    expect(cardDrawings.count).toBeGreaterThan(0);
    // Shown again, it keeps its pages rather than starting over.
    expect(timelineRequests()).toEqual(['/timeline?page=1&include_today_tasks_flag=true']);
  });
});

describe('the group wall', () => {
  it('lists the group without the staging or the day banner, and its close button goes back to the wall', async () => {
    wall = { posts: posts(1), has_activities_for_today: true };
    // Set before the wall is drawn, so that its first read is caught as well.
    const reads = jest.spyOn(AsyncStorageUtil, 'getWithExpiryEndOfDayByUser');
    const store = renderWall({ scopeFilterData: { id: 44, name: '3° B' } });
    expect(await screen.findByTestId('timeline.card.1')).toBeTruthy();
    expect(timelineRequests()).toEqual(['/timeline?page=1&scope_id_filter=44&include_today_tasks_flag=true']);
    expect(screen.queryByText('*** STAGING ***')).toBeNull();
    // With no read made the list of promises is empty and this resolves at once, so the test holds
    // whether or not the group wall reads the value.
    await act(() => bannerReads(reads));
    expect(screen.queryByTestId('timeline.todayTasksAlert')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Closing clears the filter in the store, and the unfiltered request that follows is the
    // second one expected below.
    expect(store.getState().currentUser.scopeFilterData).toBeNull();
    await waitFor(() => expect(timelineRequests()).toHaveLength(2));
    expect(timelineRequests()[1]).toBe('/timeline?page=1&include_today_tasks_flag=true');
    expect(await screen.findAllByText('*** STAGING ***')).toHaveLength(2);
    expect(await screen.findByText('Hola, Ana.')).toBeTruthy();
    // A single route shows that the same screen went from group to wall, with nothing pushed on
    // the stack.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TimelineScreen']);
  });
});

describe('a filtered list', () => {
  it('draws its posts as search rows, first and last closing the card, where the wall draws cards', async () => {
    const radius = GeneralStyleValues.borderRadius.default;
    wall = { posts: posts(1, 2, 3) };
    renderWall({ params: { filterBy: 'highlighted', screenTitle: 'Destacadas' } });
    // The three rows form one card: row 1 has the rounded top, row 2 has no rounded top, and row 3
    // has the rounded bottom.
    expect(await screen.findByTestId('searchRow.post.1')).toHaveStyle({ borderTopLeftRadius: radius });
    expect(screen.getByTestId('searchRow.post.2')).not.toHaveStyle({ borderTopLeftRadius: radius });
    expect(screen.getByTestId('searchRow.post.3')).toHaveStyle({ borderBottomLeftRadius: radius });
    expect(screen.queryByTestId('timeline.card.1')).toBeNull();
    screen.unmount();

    // Being filtered is not enough to get search rows: with these params the posts are still drawn
    // as cards.
    renderWall({ params: { filterBy: 'created_by_user' } });
    expect(await screen.findByTestId('timeline.card.1')).toBeTruthy();
    expect(screen.queryByTestId('searchRow.post.1')).toBeNull();
  });
});
