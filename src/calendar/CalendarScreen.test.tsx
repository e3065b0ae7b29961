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

import { apiAxios } from '../api/ApiClient';
import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { navigationRef } from '../navigation/NavigationService';
import { saveUserToken, updateScopeFilterData } from '../core/store';
import { createAppStore } from '../core/store/createAppStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import type { SessionUser } from '../records/user';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { CalendarScreen } from './CalendarScreen';
import { monthRange } from './calendarRules';

/**
 * Tokyo is twelve hours ahead of this zone, so for half of each day the two places have different
 * dates. At 20:00 on the 5th here, the phone already says 08:00 on the 6th, and code using the
 * phone's zone would pick the wrong day.
 */
const ZONE = 'America/Argentina/Buenos_Aires';
/**
 * What the server gives to calendar requests. Tests change it between requests, and 'no reply'
 * drops the connection to stand for being offline.
 */
let reply: 'no reply' | { posts: object[] } = { posts: [] };
/**
 * Reads reply at the time of each request, so a change applies from the next one on. Requests for
 * anything but the calendar get a 404.
 */
const server = serveApiFromLoopback((request) => {
  if (!request.url.startsWith('/api/v3/calendar')) return { status: 404, body: {} };
  if (reply === 'no reply') return { drop: true };
  return { status: 200, body: reply };
});
/**
 * The server also records the requests it answers with 404; this keeps them out of the counts.
 */
const calendarRequests = () => server.requests.filter((request) => request.url.includes('/calendar'));

const role = { subdomain: 'demo', name: 'Colegio Demo', time_zone_region_name: ZONE };
const ana = { id: 7, first_name: 'Ana', roles: [role], other_accounts: [] };
const Stack = createNativeStackNavigator();

/**
 * Each call builds its own store with a signed-in user. The scope is dispatched before the render
 * because the screen fixes its header by the group it finds at mount.
 */
function renderCalendar(scope?: { id: number; name: string }) {
  const { store } = createAppStore({ keyValueStorage, secureStore });
  store.dispatch(saveUserToken(ana as unknown as SessionUser, role));
  if (scope) store.dispatch(updateScopeFilterData(scope.id, scope.name));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="CalendarScreen" component={CalendarScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeAll(async () => {
  await loadIconFonts();
  // Makes moment() in the tests mean the community's time, as the expected ranges are computed
  // with it.
  moment.tz.setDefault(ZONE);
});
afterAll(() => moment.tz.setDefault());
// The reply and the request list are shared by the whole file, so requests left from one test
// would spoil the counts of the next.
beforeEach(async () => {
  reply = { posts: [] };
  server.requests.length = 0;
  await AsyncStorage.clear();
});

describe('CalendarScreen', () => {
  it("asks for the weeks of the community's month with the group and the reminders, and lists today", async () => {
    // The expected dates are the ends of range.days, computed by the same monthRange the calendar
    // code uses.
    const range = monthRange(moment());
    renderCalendar({ id: 9, name: 'Sala de 5' });
    expect(await screen.findByText('Sin actividades')).toBeTruthy();
    expect(calendarRequests().map((request) => request.url.replace('/api/v3', ''))).toEqual([
      `/calendar?initial_date=${range.days[0]}&finish_date=${range.days.at(-1)}&scope_id_filter=9&include_reminders=true`,
    ]);
  });

  it('shows the offline view without a reply, and its retry loads the month again', async () => {
    reply = 'no reply';
    renderCalendar();
    const retry = await screen.findByRole('button', { name: /reintentar/i });
    // Set before the press, since the retry's request must already find the server answering.
    reply = { posts: [] };
    fireEvent.press(retry);
    expect(await screen.findByText('Sin actividades')).toBeTruthy();
    // Two in all: the dropped first request and the retry.
    await waitFor(() => expect(calendarRequests()).toHaveLength(2));
  });

  // The requests go in this order: the current month, the next month, which is held open, and the
  // current month again after Today. The held reply is let go last and must not replace what Today
  // brought.
  it('keeps today selected when the month asked for before Today answers after it', async () => {
    const today = moment();
    const event = (id: number, title: string, day: moment.Moment) => ({
      id,
      type: 'event',
      title,
      owner: null,
      event_data: {
        initial_date: day.clone().hour(10).format(),
        finish_date: day.clone().hour(11).format(),
        all_day: false,
      },
    });
    const nextMonth = today.clone().add(1, 'month').startOf('month');
    let releaseNextMonth: () => void = () => undefined;
    // The next month is recognised by the first day of its range. Its promise stays open until
    // releaseNextMonth is called, while the other requests are answered at once with today's
    // event.
    server.reply((request) => {
      if (request.url.includes(`initial_date=${monthRange(nextMonth).days[0]}`))
        return new Promise((resolve) => {
          releaseNextMonth = () =>
            resolve({ status: 200, body: { posts: [event(2, 'Acto del mes siguiente', nextMonth)] } });
        });
      return { status: 200, body: { posts: [event(1, 'Acto de hoy', today)] } };
    });
    // Interceptors join a request when it is sent.
    const lateMonthRead = new Promise<void>((resolve) => {
      // Added before the render, so that the held request carries it. It resolves once the app's
      // client has read the late reply, and then removes itself.
      const seen = apiAxios.interceptors.response.use((response) => {
        if (apiAxios.getUri(response.config).includes(monthRange(nextMonth).days[0])) {
          apiAxios.interceptors.response.eject(seen);
          resolve();
        }
        // The response must be passed on, or the code that made the request would receive
        // undefined.
        return response;
      });
    });
    renderCalendar();
    expect(await screen.findByText('Acto de hoy')).toBeTruthy();
    // The option finds the arrow even if it is hidden from accessibility.
    fireEvent.press(
      screen.getByTestId('calendarScreen.calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    // Only when this request has arrived does releaseNextMonth hold the real resolver; before that
    // it does nothing.
    await waitFor(() => expect(calendarRequests()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('btnToday'));
    await waitFor(() => expect(calendarRequests()).toHaveLength(3));
    expect(await screen.findByText('Acto de hoy')).toBeTruthy();
    releaseNextMonth();
    await lateMonthRead;
    // Every step after the reply is read runs before the next turn of the event loop.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // Checks both sides: today's event is still listed, and the late month's event never took its
    // place.
    expect(screen.getByText('Acto de hoy')).toBeTruthy();
    expect(screen.queryByText('Acto del mes siguiente')).toBeNull();
  });
});
