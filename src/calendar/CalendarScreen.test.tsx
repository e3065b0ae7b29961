/**
 * The phone runs in Tokyo, the community in Buenos Aires.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { Provider } from 'react-redux';

import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { navigationRef } from '../core/NavigationService';
import { saveUserToken, updateScopeFilterData } from '../core/store';
import { createAppStore } from '../core/store/createAppStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import type { SessionUser } from '../records/user';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { CalendarScreen } from './CalendarScreen';
import { monthRange } from './calendarRules';

const ZONE = 'America/Argentina/Buenos_Aires';
let reply: 'no reply' | { posts: object[] } = { posts: [] };
const server = serveApiFromLoopback((request) => {
  if (!request.url.startsWith('/api/v3/calendar')) return { status: 404, body: {} };
  if (reply === 'no reply') return { drop: true };
  return { status: 200, body: reply };
});
const calendarRequests = () => server.requests.filter((request) => request.url.includes('/calendar'));

const role = { subdomain: 'demo', name: 'Colegio Demo', time_zone_region_name: ZONE };
const ana = { id: 7, first_name: 'Ana', roles: [role], other_accounts: [] };
const Stack = createNativeStackNavigator();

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
  moment.tz.setDefault(ZONE);
});
afterAll(() => moment.tz.setDefault());
beforeEach(async () => {
  reply = { posts: [] };
  server.requests.length = 0;
  await AsyncStorage.clear();
});

describe('CalendarScreen', () => {
  it("asks for the weeks of the community's month with the group and the reminders, and lists today", async () => {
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
    reply = { posts: [] };
    fireEvent.press(retry);
    expect(await screen.findByText('Sin actividades')).toBeTruthy();
    await waitFor(() => expect(calendarRequests()).toHaveLength(2));
  });
});
