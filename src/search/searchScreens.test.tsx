/*
 * Draws the signed-in navigation over a loopback server that answers the API, then drives the
 * search dashboard, the post search, its filters and the people picker through presses and route
 * changes. A test signs in through the store, opens a route, and checks what is drawn and which
 * requests went out. Replies come from one handler, steered by two shared variables, dropCounters
 * and countersReplies, which are reset before each test together with the request log. Request
 * counts are therefore per test, and a step that counts them first waits for the load before it to
 * finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedReply } from '../../jest/loopback';

import { sentToApi, serveApiFromLoopback } from '../api/testing/apiLoopback';
import { openRoute, renderNavigation } from '../app/testing/renderShell';
import { setTimeZoneByCurrentUser } from '../core/dates';
import { GeneralUtil } from '../core/GeneralUtil';
import { setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef } from '../navigation/NavigationService';
import { withRouteHandlers } from '../core/routeHandlers';
import { removeUserToken, store, updateSidebar } from '../core/store';
import type { SaveUserAction } from '../core/store/actions';
import * as toasts from '../core/toasts';
import type { SidebarData } from '../records/user';

// The whole signed-in navigation is drawn, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * The values differ where a test has to tell them apart: 9 goes to the store's total, 2 to the
 * highlighted badge and 4 to the booking tile. The zeros matter too, since one zero is drawn as a
 * counter and another goes with an absent row.
 */
const counters = {
  total_notification_counters: 9,
  highlighted_posts_count: 2,
  posts_sent_for_review_count: 0,
  posts_sent_for_review_and_ready_count: 0,
  not_notified_posts_count: 0,
  draft_posts_count: 0,
  form_notification_of_saf_counter: 0,
  form_resource_booking_counter: 4,
};
const post = (id: number) => ({
  class_name: 'post',
  id,
  type: 'post',
  title: `Aviso ${id}`,
  owner: { id: 3, name: 'Renata Pérez' },
  published_on: '2026-12-20T12:00:00Z',
});
/**
 * While true, a counters request that has no scripted reply is dropped without an answer, which is
 * how the offline view is reached.
 */
let dropCounters = false;
/** The counters' replies of a test that answers them itself, one per request. */
let countersReplies: (() => ScriptedReply | Promise<ScriptedReply>)[] = [];
/**
 * Puts the same number in the total and in the highlighted posts, so one value identifies a reply
 * both in the store and in the badge.
 */
const countersOf = (count: number): ScriptedReply => ({
  status: 200,
  body: { ...counters, total_notification_counters: count, highlighted_posts_count: count },
});
/**
 * Answers by the first match. A counters request takes a scripted reply if one is queued, then
 * looks at dropCounters, then falls back to the fixed counters. A request that matches no branch
 * gets an empty 200, so the rest of the navigation can load without being described here.
 */
const api = serveApiFromLoopback(({ method, url }) => {
  if (method === 'GET' && url.includes('/me/notification-counters')) {
    // Taking the reply off the queue ties it to the order of requests: the first counters request
    // after the queue is filled gets the first entry.
    const scripted = countersReplies.shift();
    if (scripted) return scripted();
    return dropCounters ? { drop: true } : { status: 200, body: counters };
  }
  if (method === 'GET' && url.includes('/search/posts'))
    return { status: 200, body: { entries: [post(1), post(2)] } };
  if (method === 'GET' && url.includes('/search/people')) {
    // The person carries the default avatar's file name, which the picker test expects to come out
    // as a null image. A post sits beside the person, so the reply holds both kinds of entry.
    return {
      status: 200,
      body: {
        entries: [
          {
            class_name: 'user',
            id: 31,
            name: 'Ana Gómez',
            image: 'default_avatar.png',
            description: 'Docente',
          },
          post(9),
        ],
      },
    };
  }
  return { status: 200, body: {} };
});

const role = {
  subdomain: 'demo',
  name: 'Colegio Demo',
  time_zone_region_name: 'America/Argentina/Buenos_Aires',
};
/**
 * The order of the links is what the tile test checks: the first gives the "saf" tile and the
 * second the bookings tile. The third, "otro", matches none of the expected tiles.
 */
const sidebar = {
  can_access_shared_files: true,
  inapp_build_menu_links: [
    { id: 'notificar-saf-corvane' },
    { id: 'reservar-espacio-corvane' },
    { id: 'otro' },
  ],
} as unknown as SidebarData;

/**
 * The user and the sidebar are put in the store before the navigation is drawn, so the first
 * render already has a role and its menu links. A test calls this before openRoute.
 */
function signedIn() {
  store.dispatch({
    type: 'SAVE_USER',
    user: { id: 7, email: 'ana@demo.example', first_name: 'Ana', roles: [role] },
    role,
  } as unknown as SaveUserAction);
  store.dispatch(updateSidebar(sidebar));
  renderNavigation(store);
}

/**
 * Gives the query of each request whose path begins with the given one, oldest first. "GET
 * /search/posts?page=1" loses its first four characters and is read against a dummy host, since
 * URL needs an absolute address; the result then answers "1" for page. The length of the list
 * doubles as the number of requests.
 */
const asked = (path: string) =>
  sentToApi(api)
    .map(([request]) => request)
    .filter((request) => request.startsWith(`GET ${path}`))
    .map((request) => new URL(request.slice(4), 'http://x').searchParams);

/** Goes back as the root reports it: the route being left still named while the one below regains focus. */
function backFrom(routeName: string) {
  // Set before going back, because the screen below may read the name as soon as it regains focus.
  GeneralUtil.currentRouteName = routeName;
  act(() => navigationRef.goBack());
}

beforeEach(() => {
  setupLocale('es');
  store.dispatch(removeUserToken());
  dropCounters = false;
  countersReplies = [];
  // Emptied in place, so the log stays the same array that the loopback server holds.
  api.requests.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test replaces the clock, and without this the following tests would run with its date.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchDashboardScreen', () => {
  it('shows the fixed tiles, then the feature tiles in the server order, the post lists, and the total', async () => {
    signedIn();
    openRoute('SearchDashboardScreen');
    await screen.findByTestId('dashboard.row.publicacionesDestacadas');
    // The pattern allows no further dot after the tile's name, so "dashboard.tile.saf.counter" is
    // left out and only the tiles themselves are compared.
    const tiles = screen.getAllByTestId(/^dashboard\.tile\.[a-zA-Z]+$/).map((tile) => tile.props.testID);
    expect(tiles).toEqual([
      'dashboard.tile.documentosUtiles',
      'dashboard.tile.personas',
      'dashboard.tile.saf',
      'dashboard.tile.reportesReservaDeEspacios',
    ]);
    // A feature tile draws its counter even at zero, while the fixed "personas" tile has none at
    // all.
    expect(screen.getByTestId('dashboard.tile.saf.counter')).toHaveTextContent('0');
    expect(screen.getByTestId('dashboard.tile.reportesReservaDeEspacios.counter')).toHaveTextContent('4');
    expect(screen.queryByTestId('dashboard.tile.personas.counter')).toBeNull();
    expect(screen.getByTestId('dashboard.row.publicacionesDestacadas.badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('dashboard.row.publicacionesTodas.badge')).toBeNull();
    // The count of posts sent for review is 0 in the reply, and the row is expected to be absent,
    // not drawn with a zero.
    expect(screen.queryByTestId('dashboard.row.publicacionesEnRevision')).toBeNull();
    expect(store.getState().notificationCounters.misCounter).toBe(9);

    fireEvent.press(screen.getByTestId('dashboard.tile.saf'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FormNotificationsListScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ formDataType: 'form_notification_of_saf' });
  });

  it('reloads its counters on coming back from a form list or a wall, not from the search or the contacts', async () => {
    signedIn();
    openRoute('SearchDashboardScreen');
    await screen.findByTestId('dashboard.row.publicacionesDestacadas');
    expect(asked('/me/notification-counters')).toHaveLength(1);
    // The counts are cumulative over the loop. The first load made 1, the form list makes it 2,
    // the search and the contacts leave it at 2, and the wall makes it 3.
    for (const [leaving, reloads] of [
      ['FormNotificationsListScreen', 2],
      ['TimelineScreenSearch', 2],
      ['PickerScreenHome', 2],
      ['TimelineScreen', 3],
    ] as const) {
      // The same screen is opened in each round; only the name given to backFrom changes, which
      // shows that the reload depends on the reported name.
      openRoute('TimeLineSearchFilterScreen');
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TimeLineSearchFilterScreen'));
      backFrom(leaving);
      await waitFor(() => expect(asked('/me/notification-counters')).toHaveLength(reloads));
      // The rows are expected to remain drawn after the return, whether or not the counters were
      // asked for again.
      expect(screen.getByTestId('dashboard.row.publicacionesDestacadas')).toBeOnTheScreen();
    }
  });

  it("keeps the latest load's counters when a slower reload from before lands after it", async () => {
    signedIn();
    openRoute('SearchDashboardScreen');
    await screen.findByTestId('dashboard.row.publicacionesDestacadas');
    // Replaced once the slow request arrives, since the promise that provides the real function is
    // created only when its scripted reply is taken.
    let landSlowReload = () => undefined as void;
    // Queued only after the first load is drawn; set any earlier, the first load would take the
    // slow reply and the order below would shift by one.
    countersReplies = [
      // The reload on coming back from the wall, slow.
      () => new Promise((land) => (landSlowReload = () => land(countersOf(1)))),
      // The pull to refresh, answered at once.
      () => countersOf(5),
    ];
    openRoute('TimeLineSearchFilterScreen');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TimeLineSearchFilterScreen'));
    backFrom('TimelineScreen');
    // The second request must have reached the server before the refresh starts. Otherwise the
    // refresh could take the slow reply and the reload the quick one.
    await waitFor(() => expect(asked('/me/notification-counters')).toHaveLength(2));
    // The refresh is called through the list's own control, which stands in for the pull gesture.
    act(() => screen.getByTestId('dashboard.list').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('dashboard.row.publicacionesDestacadas.badge')).toHaveTextContent('5'),
    );
    expect(store.getState().notificationCounters.misCounter).toBe(5);

    // The older reload now answers with 1, after the newer one has already put 5 on the screen and
    // in the store.
    landSlowReload();
    // Lets the late reply be handled before the checks. Without the wait they would pass simply
    // because it had not arrived yet.
    await act(() => api.clientSettled());
    expect(screen.getByTestId('dashboard.row.publicacionesDestacadas.badge')).toHaveTextContent('5');
    expect(store.getState().notificationCounters.misCounter).toBe(5);
  });

  it('shows the offline view when no reply came, and the dashboard after a retry', async () => {
    dropCounters = true;
    signedIn();
    openRoute('SearchDashboardScreen');
    const retry = await screen.findByTestId('noInternet.retry');
    expect(screen.getByTestId('footer')).toBeOnTheScreen();
    // Cleared before the press, as the retry sends its request at once and would otherwise be
    // dropped too.
    dropCounters = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('dashboard.row.publicacionesDestacadas')).toBeOnTheScreen();
  });
});

describe('TimelineScreenSearch and its filters', () => {
  it('opens on the term in progress by relevance, hands the filters back with "show", and drops them with "clean"', async () => {
    signedIn();
    openRoute('TimelineScreenSearch', { title: 'Todas' });
    await screen.findByTestId('searchRow.post.1');
    // The whole query is compared, so an added or missing parameter fails here. Search parameters
    // are text, which is why the page and the flag are written as strings.
    expect(Object.fromEntries(asked('/search/posts')[0])).toEqual({
      show_post_short_description: 'true',
      page: '1',
      per_page: '15',
      post_published_on_type: 'academic_term_in_progress',
      order_by: 'score',
    });
    // The starting filters already count as filters in force, so the dot is lit before the user
    // has chosen anything.
    expect(screen.getByTestId('search.filters.dot')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('search.filters'));
    await screen.findByText('Ciclo lectivo en curso');
    expect(screen.getByText('Por relevancia')).toBeOnTheScreen();
    expect(screen.getAllByText('Seleccionar')).toHaveLength(2);
    fireEvent(screen.getByTestId('filters.myPosts.switch'), 'valueChange', true);
    // Limiting the search to one's own posts takes away the choice of an author.
    expect(screen.queryByTestId('filters.author')).toBeNull();
    fireEvent.press(screen.getByTestId('filters.show'));
    await waitFor(() => expect(asked('/search/posts')).toHaveLength(2));
    expect(asked('/search/posts')[1].get('show_my_posts')).toBe('true');
    expect(navigationRef.getCurrentRoute()?.name).toBe('TimelineScreenSearch');

    fireEvent.press(await screen.findByTestId('search.filters'));
    await screen.findByTestId('filters.clean');
    fireEvent.press(screen.getByTestId('filters.clean'));
    await waitFor(() => expect(asked('/search/posts')).toHaveLength(3));
    // Cleaning does not return to the starting query: that one had the term in progress and the
    // order by relevance, while the cleaned one has no period and orders by date, newest first.
    const cleaned = asked('/search/posts')[2];
    expect(cleaned.get('order_by')).toBe('published_on_desc');
    expect(cleaned.has('post_published_on_type')).toBe(false);
    expect(cleaned.has('show_my_posts')).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('search.filters.dot')).toBeNull());
  });

  it('asks for both days of an interval before handing anything back, and sends the days of a named period', async () => {
    const validation = jest
      .spyOn(toasts, 'showGeneralValidationErrorToast')
      .mockImplementation(() => undefined);
    // Only the clock needs to stand still. The timers listed stay real because waitFor and the
    // loopback replies depend on them, and would hang if they were faked.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    jest.setSystemTime(new Date('2027-03-01T02:00:00Z'));
    setTimeZoneByCurrentUser(role);
    signedIn();
    openRoute('TimelineScreenSearch', { title: 'Todas' });
    await screen.findByTestId('searchRow.post.1');
    fireEvent.press(screen.getByTestId('search.filters'));
    // Choosing a period goes through a picker and back, so the helper ends only when the filters
    // are the current route again; the next press would otherwise meet the picker.
    const choosePeriod = async (key: string) => {
      fireEvent.press(await screen.findByTestId('filters.period'));
      fireEvent.press(await screen.findByTestId(`corvanePicker.option.${key}`));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TimeLineSearchFilterScreen'));
    };
    await choosePeriod('date_interval');
    expect(await screen.findByTestId('filters.from')).toBeOnTheScreen();
    // The messages appear only after an attempt to show the results, not as soon as the empty
    // fields are drawn.
    expect(screen.queryByText('Por favor, completá la fecha.')).toBeNull();
    fireEvent.press(screen.getByTestId('filters.show'));
    // One toast covers the whole attempt, while each of the two empty days gets its own message.
    expect(validation).toHaveBeenCalledTimes(1);
    expect(await screen.findAllByText('Por favor, completá la fecha.')).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TimeLineSearchFilterScreen');

    // Closed with its header button, the screen hands nothing back; opened again, it starts afresh.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TimelineScreenSearch'));
    // Still only the first load: neither the refused attempt nor the closing started a search.
    expect(asked('/search/posts')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search.filters'));
    await choosePeriod('week_last_1');
    expect(screen.queryByTestId('filters.from')).toBeNull();
    fireEvent.press(screen.getByTestId('filters.show'));
    await waitFor(() => expect(asked('/search/posts')).toHaveLength(2));
    // 02:00 UTC on 1 March is still 28 February in Buenos Aires, and the phone's Tokyo is already on 1 March.
    expect(asked('/search/posts')[1].get('published_on_from')).toBe('2027-02-21');
    // The period ends on the community's current day and starts seven days earlier: 28 minus 7 is
    // 21. Taken from the UTC date, both days would be one later.
    expect(asked('/search/posts')[1].get('published_on_to')).toBe('2027-02-28');
  });

  it('as the people picker, asks for users only and hands the tapped person to its opener after going back', async () => {
    const picked = jest.fn();
    signedIn();
    // Opened first so that the picker has a screen to go back to once a person is tapped.
    openRoute('TimeLineSearchFilterScreen');
    openRoute(
      'TimelineScreenSearch',
      withRouteHandlers(
        { currentSearchModel: 'personal_data', title: 'Realizadas por' },
        { onPickerItemSelect: picked },
      ),
    );
    fireEvent.press(await screen.findByTestId('searchRow.person.31'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TimeLineSearchFilterScreen'));
    // The opener receives the entry's fields with the default avatar's name turned into null.
    expect(picked).toHaveBeenCalledWith({
      class_name: 'user',
      id: 31,
      name: 'Ana Gómez',
      image: null,
      description: 'Docente',
    });
    expect(asked('/search/people')[0].get('users_only')).toBe('true');
    // The picker searches people alone, so no posts request may have gone out.
    expect(asked('/search/posts')).toHaveLength(0);
  });
});
