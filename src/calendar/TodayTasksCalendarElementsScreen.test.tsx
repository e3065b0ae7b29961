/**
 * The phone runs in Tokyo, the community in Buenos Aires.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { Provider } from 'react-redux';

import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { AsyncStorageUtil } from '../core/AsyncStorageUtil';
import { navigationRef } from '../navigation/NavigationService';
import { saveUserToken } from '../core/store';
import { createAppStore } from '../core/store/createAppStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import type { SessionUser } from '../records/user';
import { TODAY_INLINE_ALERT_KEY } from '../posts/list/todayTasksAlert';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { TodayTasksCalendarElementsScreen } from './TodayTasksCalendarElementsScreen';

/**
 * The community's zone lies twelve hours behind Tokyo, where the phone is set, so a day worked out
 * in the phone's zone would often be the wrong one.
 */
const ZONE = 'America/Argentina/Buenos_Aires';
/**
 * The due time is the end of the community's current day, so the reminder belongs to today at
 * whatever hour the tests run. Only a completed one carries a completion time.
 */
const reminder = (id: number, completed: boolean) => ({
  id,
  title: `Recordatorio ${id}`,
  type: 'custom',
  due_date: moment.tz(ZONE).endOf('day').format(),
  completed,
  completed_at: completed ? moment.tz(ZONE).format() : null,
  permissions: { user_can_toggle_completed: true },
});

/**
 * The handler reads this at each request, so a test can change the count between two loads and see
 * whether the second one is drawn.
 */
let invitations = 2;
/**
 * Makes only the list request fail; the counters still answer. That is enough to fail the whole
 * load, since the screen awaits both together.
 */
let todayFails = false;
/**
 * Has no default: a test that ticks a reminder must assign it before the request goes out.
 */
let toggleReply: () => Promise<{ status: number; body?: object; drop?: boolean }>;
/**
 * The order of the checks matters. The counters path also begins with "/api/v3/tasks-for-today",
 * so it has to be matched before the shorter prefix, or it would get the list's body.
 */
const server = serveApiFromLoopback((request) => {
  if (request.url.startsWith('/api/v3/tasks-for-today-counters'))
    return { status: 200, body: { pending_email_join_invitations_count: invitations } };
  if (request.url.startsWith('/api/v3/tasks-for-today') && todayFails)
    return { status: 500, body: { error: { message: 'Internal Server Error' } } };
  if (request.url.startsWith('/api/v3/tasks-for-today'))
    return {
      status: 200,
      body: {
        today: moment.tz(ZONE).format(),
        posts: [],
        reminders: [reminder(1, false), reminder(2, true)],
      },
    };
  if (request.url.startsWith('/api/v3/reminder/')) return toggleReply();
  return { status: 404, body: {} };
});

const role = { subdomain: 'demo', name: 'Colegio Demo', time_zone_region_name: ZONE };
const ana = { id: 7, first_name: 'Ana', roles: [role], other_accounts: [] };
const Stack = createNativeStackNavigator();

/**
 * The user is saved in the store before rendering, because the screen builds its API object from
 * the current user the first time it is drawn.
 */
function renderToday() {
  const { store } = createAppStore({ keyValueStorage, secureStore });
  store.dispatch(saveUserToken(ana as unknown as SessionUser, role));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="TodayTasksCalendarElementsScreen"
            component={TodayTasksCalendarElementsScreen as never}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Looks the box up anew on each call, so an assertion after a redraw reads the current element and
 * not an earlier one.
 */
const check = (id: number) => screen.findByRole('checkbox', { name: `Recordatorio ${id}` });
const checked = async (id: number) => (await check(id)).props.accessibilityState.checked as boolean;

beforeAll(async () => {
  await loadIconFonts();
  moment.tz.setDefault(ZONE);
});
afterAll(() => moment.tz.setDefault());
// Storage is emptied too, so a banner flag written by one test cannot satisfy the check in
// another.
beforeEach(async () => {
  invitations = 2;
  todayFails = false;
  await AsyncStorage.clear();
});

describe('TodayTasksCalendarElementsScreen', () => {
  it("loads both lists together, shows the counters and the reminders, and hides the wall's banner for today", async () => {
    renderToday();
    expect(await screen.findByText('Invitaciones pendientes')).toBeTruthy();
    expect(await checked(1)).toBe(false);
    expect(await checked(2)).toBe(true);
    // Query strings are cut off and the paths sorted, because the two requests leave together and
    // either may arrive first. Comparing the full list also shows that the first focus event
    // started no second load.
    const paths = server.requests.map((request) => request.url.replace(/\?.*/, ''));
    expect(paths.sort()).toEqual(['/api/v3/tasks-for-today', '/api/v3/tasks-for-today-counters']);
    // The screen does not wait for this write, so the stored value has to be polled for.
    await waitFor(async () =>
      expect(
        await AsyncStorageUtil.getWithExpiryEndOfDayByUser(
          { user: ana, role } as never,
          TODAY_INLINE_ALERT_KEY,
        ),
      ).toBe(false),
    );
  });

  // A 500 is still a reply, so the screen keeps its list, which shows the message and can be
  // pulled, instead of the view for a missing connection.
  it('says a first load that the server refused could not be done, and pulled down it loads again', async () => {
    todayFails = true;
    renderToday();
    const couldNotLoad = await screen.findByTestId('calendarList.couldNotLoad');
    todayFails = false;
    // The refresh is started by calling the control's handler directly; act lets the state changes
    // settle before the next query.
    act(() => couldNotLoad.props.refreshControl.props.onRefresh());
    expect(await screen.findByRole('checkbox', { name: 'Recordatorio 1' })).toBeTruthy();
  });

  it('draws the counters of a reload, which pull-to-refresh starts', async () => {
    renderToday();
    expect(await screen.findByLabelText('Invitaciones pendientes, 2')).toBeTruthy();
    invitations = 5;
    act(() => screen.getByTestId('calendarTodayList').props.refreshControl.props.onRefresh());
    expect(await screen.findByLabelText('Invitaciones pendientes, 5')).toBeTruthy();
    // The question mark in the filter keeps the counters requests out, so the two that remain are
    // the first load and the reload.
    expect(server.requests.filter((request) => request.url.includes('/tasks-for-today?'))).toHaveLength(2);
  });

  // The columns are the name, the reminder, the end of the expected path, the reply status and the
  // final state of the box. Status 0 stands for a dropped connection. Reminder 1 starts unticked
  // and reminder 2 ticked, so a failed change ends where it began.
  it.each([
    ['ticking, answered', 1, 'mark-as-completed', 200, true],
    ['ticking, refused', 1, 'mark-as-completed', 500, false],
    ['unticking, answered', 2, 'mark-as-incomplete', 200, false],
    ['unticking, without a reply', 2, 'mark-as-incomplete', 0, true],
  ])(
    '%s: the box changes at once and keeps the change only when the server takes it',
    async (_, id, path, status, after) => {
      // The reply is held back until the test calls answer, which leaves time to see the box
      // change before the server has spoken. The function is assigned only when the request
      // reaches the handler, hence the wait for that request below.
      let answer!: () => void;
      toggleReply = () =>
        new Promise((resolve) => {
          answer = () => resolve(status === 0 ? { status: 0, drop: true } : { status, body: {} });
        });
      renderToday();
      const before = await checked(id);
      fireEvent.press(await check(id));
      await waitFor(async () => expect(await checked(id)).toBe(!before));
      await waitFor(() =>
        expect(server.requests.some((request) => request.url.endsWith(`/reminder/${id}/${path}`))).toBe(true),
      );
      expect(server.requests.find((request) => request.url.includes('/reminder/'))?.method).toBe('PUT');
      answer();
      await waitFor(async () => expect(await checked(id)).toBe(after));
      // The other reminder must keep its mark: after pressing 1, reminder 2 is still ticked, and
      // after pressing 2, reminder 1 is still unticked.
      expect(await checked(id === 1 ? 2 : 1)).toBe(id === 1);
    },
  );
});
