/**
 * The phone runs in Tokyo, the community in Buenos Aires.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { Provider } from 'react-redux';

import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { GeneralUtil } from '../core/GeneralUtil';
import { navigationRef } from '../navigation/NavigationService';
import { saveUserToken } from '../core/store';
import { createAppStore } from '../core/store/createAppStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import type { SessionUser } from '../records/user';
import { AlertModalHost } from '../ui/alert/AlertModalHost';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { CalendarResourceBookingScreen } from './CalendarResourceBookingScreen';

const ZONE = 'America/Argentina/Buenos_Aires';
/**
 * Worked out in the community's zone, since the Tokyo phone is twelve hours ahead and may already
 * be on the next day. The served booking uses this date, so it falls in the current month whenever
 * the tests run.
 */
const today = () => moment.tz(ZONE).format('YYYY-MM-DD');
/**
 * Does nothing until the static-data request arrives and puts its own resolver here, so a test has
 * to wait for that request before calling it.
 */
let releaseStatic: () => void = () => undefined;
const server = serveApiFromLoopback((request) => {
  // The answer stays pending until the test releases it, which lets a test look at the screen
  // before the campuses and resources are known. A further request of this kind would replace the
  // resolver of the earlier one.
  if (request.url.startsWith('/api/v3/me/static-forms-data'))
    return new Promise((resolve) => {
      releaseStatic = () =>
        resolve({
          status: 200,
          body: {
            booking_resources: {
              locations: [
                { id: 1, name: 'Primaria', resources: [{ id: 2, name: 'Salón de actos' }] },
                { id: 3, name: 'Secundaria', resources: [{ id: 4, name: 'Laboratorio' }] },
              ],
            },
          },
        });
    });
  // The booking's owner has the signed-in user's id, 7, and its campus and resource names match
  // the static data above.
  if (request.url.startsWith('/api/v3/forms/bookable_settings/calendar'))
    return {
      status: 200,
      body: {
        reservations: [
          {
            id: 9,
            form_data_id: 90,
            title: 'Ensayo',
            owner: { id: 7, name: 'Ana' },
            resource_booking: {
              from_date: `${today()}T10:00:00-03:00`,
              to_date: `${today()}T11:00:00-03:00`,
              state: 'confirmed',
              bookable_resource: { name: 'Salón de actos' },
              maintenance_location: { name: 'Primaria' },
            },
          },
        ],
      },
    };
  return { status: 404, body: {} };
});
/**
 * Only the month requests, so that the static-data request does not enter the counts.
 */
const loads = () => server.requests.filter((request) => request.url.includes('/bookable_settings/calendar'));

const role = { subdomain: 'demo', name: 'Colegio Demo', time_zone_region_name: ZONE };
const ana = { id: 7, first_name: 'Ana', roles: [role], other_accounts: [] };
const Stack = createNativeStackNavigator();
const Elsewhere = () => null;

/**
 * Signs the user in before rendering, so the screen has a user and a community from its first
 * draw. The calendar is the initial route because it is declared first; the other two exist only
 * as places to leave for.
 */
function renderBookings() {
  const { store } = createAppStore({ keyValueStorage, secureStore });
  store.dispatch(saveUserToken(ana as unknown as SessionUser, role));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="CalendarResourceBookingScreen"
            component={CalendarResourceBookingScreen as never}
          />
          <Stack.Screen name="FormNotificationOfResourceBookingScreen" component={Elsewhere} />
          <Stack.Screen name="ReservarEspacioScreen" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeAll(async () => {
  await loadIconFonts();
  moment.tz.setDefault(ZONE);
});
afterAll(() => moment.tz.setDefault());
// Every test builds its store over the same device storage, so state kept by one test could
// otherwise be restored into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('CalendarResourceBookingScreen', () => {
  it('loads no month before the campuses and resources, then the own bookings without filters', async () => {
    renderBookings();
    // This one request is the static data, now held by the server; from here on `releaseStatic` is
    // the real resolver.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(loads()).toHaveLength(0);
    // Resolving the held answer is what allows the month to load, so the booking's row can only
    // appear after this line.
    act(() => releaseStatic());
    expect(await screen.findByText('Salón de actos: Ensayo')).toBeTruthy();
    // The expression cuts everything up to and including the `finish_date` parameter, whose value
    // changes with the day the test runs. What remains must be exactly the owner parameter, so a
    // campus or resource filter after it would fail, and so would a second load.
    expect(loads().map((request) => request.url.replace(/^.*finish_date=[^&]+&/, ''))).toEqual([
      'booking_owner=mine',
    ]);
    // The user's own bookings: no owner line; two campuses: the campus line.
    expect(screen.queryByTestId('resourceBookingListItem.owner')).toBeNull();
    expect(screen.getByText('Sede Primaria')).toBeTruthy();
  });

  // The number is the total of month requests over the whole test: 2 is the first load plus a
  // reload on return, 1 is the first load alone.
  it.each([
    ["a booking's view reloads the month", 'FormNotificationOfResourceBookingScreen', 2],
    ['the booking form keeps it', 'ReservarEspacioScreen', 1],
  ])('coming back from %s', async (_, leaving, expected) => {
    renderBookings();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    act(() => releaseStatic());
    await screen.findByText('Salón de actos: Ensayo');
    act(() => navigationRef.navigate(leaving as never));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(leaving));
    // The container rendered here has no listener that records route changes, so the test writes
    // the name of the screen being left itself. It must be set before `goBack`, while the calendar
    // is still out of focus.
    GeneralUtil.currentRouteName = leaving;
    act(() => navigationRef.goBack());
    await screen.findByText('Salón de actos: Ensayo');
    await waitFor(() => expect(loads()).toHaveLength(expected));
    expect(screen.getByText('Salón de actos: Ensayo')).toBeTruthy();
  });

  it('asks before leaving in new-booking mode, and offers no month before the resource is chosen', async () => {
    // Rendered apart from `renderBookings` because this case needs a route underneath to go back
    // to, and the alert host, without which the question would have nowhere to draw.
    const { store } = createAppStore({ keyValueStorage, secureStore });
    store.dispatch(saveUserToken(ana as unknown as SessionUser, role));
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Before" component={Elsewhere} />
            <Stack.Screen
              name="CalendarResourceBookingScreen"
              component={CalendarResourceBookingScreen as never}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertModalHost />
      </Provider>,
    );
    // "Before" is the initial route, so the calendar opens on top of it, with the parameter that
    // puts it in new-booking mode.
    act(() =>
      navigationRef.dispatch(CommonActions.navigate('CalendarResourceBookingScreen', { isNewBooking: true })),
    );
    await waitFor(() => expect(server.requests).toHaveLength(1));
    act(() => releaseStatic());
    expect(await screen.findByTestId('bookingCalendar.preSelection')).toBeTruthy();
    // The campuses and resources have arrived by now, so the buttons are disabled for want of a
    // choice, not of data.
    expect(screen.getByTestId('bookingCalendar.viewAvailability')).toBeDisabled();
    expect(screen.getByTestId('bookingCalendar.preSelection.resource')).toBeDisabled();
    fireEvent.press(screen.getByTestId('bookingCalendar.close'));
    expect(await screen.findByText('¿Estás seguro de que querés descartar tu reserva?')).toBeTruthy();
    // Pressing close only raises the question; the route must not change until the user accepts.
    expect(navigationRef.getCurrentRoute()?.name).toBe('CalendarResourceBookingScreen');
    fireEvent.press(screen.getByTestId('alertModal.accept'));
    // Allows longer than the library's default of one second for the alert to close and the
    // navigation to follow.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Before'), { timeout: 3000 });
    // Unlike the plain calendar, which loads its month as soon as the static data arrives, this
    // mode must have asked for none by the end.
    expect(loads()).toHaveLength(0);
  });
});
