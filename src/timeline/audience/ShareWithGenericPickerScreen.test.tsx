/*
 * Runs the whole audience screen against a local server, with a real store and navigator, and
 * reads the result from the drawn rows, badges and texts. The tests steer it through the shared
 * `reply`, which has to be set before the screen is rendered or a retry is pressed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { saveUserToken } from '../../core/store';
import { createAppStore } from '../../core/store/createAppStore';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import type { SessionUser } from '../../records/user';
import { Text } from '../../ui/theme/Text';
import { ShareWithGenericPickerScreen } from './ShareWithGenericPickerScreen';
import { audienceTree } from './testing/audienceFixture';

// A fixed viewport and fixed row sizes, so that the list draws its rows in the test renderer.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The real module is spread first, so that three measuring functions are replaced and the rest
  // keeps working.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function, as the list calls these to measure. With a viewport 900 high and rows 60
  // high, 900 / 60 = 15 rows fit.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 60)),
  };
});

/**
 * Shared by the tests, so each one sets it before rendering and does not rely on what the one
 * before left.
 */
let reply: { status: number; body: unknown } | 'no reply' = { status: 200, body: { picker: audienceTree() } };
/**
 * Reads `reply` at each request, so a new value counts from the next request on; "no reply" drops
 * the connection instead of answering.
 */
const server = serveApiFromLoopback(() => (reply === 'no reply' ? { drop: true } : reply));

// The texts looked up below are the Spanish ones.
beforeAll(() => setupLocale('es'));

const role = { subdomain: 'demo', name: 'Colegio Demo' };
const Stack = createNativeStackNavigator();

/**
 * Prints the params it was opened with, so one text shows that both the id and the name arrived.
 */
function Profile({ route }: { route: { params?: { userId?: number; userName?: string } } }) {
  return <Text testID="profile">{`${route.params?.userId} ${route.params?.userName}`}</Text>;
}

function renderAudience() {
  const { store } = createAppStore({ keyValueStorage, secureStore });
  // Signs a user in before the first drawing; the cast lets the test give just a few of the user's
  // fields.
  store.dispatch(saveUserToken({ id: 7, first_name: 'Ana', roles: [role] } as unknown as SessionUser, role));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ShareWithGenericPickerScreen"
            component={ShareWithGenericPickerScreen as never}
            initialParams={{ pickerPageType: 'ShareWithGeneric', postId: 812 }}
          />
          <Stack.Screen name="ProfileScreen" component={Profile as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The pattern matches any text that is not empty, so this needs exactly one such text inside the
 * badge and throws otherwise.
 */
const badgeOf = (id: string) =>
  within(screen.getByTestId(`audience.row.${id}.badge`)).getByText(/./).props.children;

describe('the audience screen', () => {
  it('draws the All tab, opens a group with its breadcrumb, shows shares in Read and searches in the next tab', async () => {
    reply = { status: 200, body: { picker: audienceTree() } };
    renderAudience();
    expect(await screen.findByTestId('audience.row.l1')).toBeTruthy();
    // Compares the full list of requests, so a second load would fail here too; 812 comes from the
    // route's initial params.
    expect(server.requests.map((request) => request.url)).toEqual(['/api/v3/posts/812/picker/shared-with']);
    expect(badgeOf('l1')).toBe('5');
    expect(screen.queryByTestId('audience.row.u13')).toBeNull();

    fireEvent.press(screen.getByTestId('audience.row.l1'));
    expect(await screen.findByTestId('audience.breadcrumb')).toBeTruthy();
    expect(badgeOf('g1')).toBe('2');
    fireEvent.press(screen.getByTestId('audience.row.g1'));
    expect(await screen.findByText('Grado 1')).toBeTruthy();
    expect(screen.getByText('Primaria > ')).toBeTruthy();
    expect(screen.getByText('Beto Paz')).toBeTruthy();

    fireEvent.press(screen.getByTestId('audience.tab.2'));
    // Changing the tab from inside a group leads back to the top level, where the breadcrumb is
    // gone.
    await waitFor(() => expect(screen.queryByTestId('audience.breadcrumb')).toBeNull());
    expect(badgeOf('l1')).toBe('40%');
    expect(badgeOf('t1')).toBe('50%');
    expect(badgeOf('t2')).toBe('25%');

    fireEvent.changeText(screen.getByTestId('audience.search'), 'paz');
    expect(await screen.findByText('Sin resultados.')).toBeTruthy();
    // The text is not typed again: the search stays on across the tab change, and "paz", without a
    // match in the Read tab, finds two people here.
    fireEvent.press(screen.getByTestId('audience.tab.1'));
    expect(await screen.findByText('Beto Paz')).toBeTruthy();
    expect(screen.getByText('Lalo Paz')).toBeTruthy();
    expect(screen.getByText('Alumno (Grado 1)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('audience.row.u2'));
    expect(await screen.findByTestId('profile')).toHaveTextContent('2 Beto Paz');
  });

  it('shows the offline view without a reply until a retry gets the tree, and the error text for an error status', async () => {
    reply = 'no reply';
    renderAudience();
    const retry = await screen.findByText('Reintentar');
    reply = { status: 200, body: { picker: audienceTree() } };
    fireEvent.press(retry);
    expect(await screen.findByTestId('audience.row.l1')).toBeTruthy();
    // Each case gets a newly mounted screen, so its load starts over with the reply set next.
    screen.unmount();

    // A 200 reply whose body has no picker ends in the offline view as well, not in an empty list.
    reply = { status: 200, body: { posts: [] } };
    renderAudience();
    expect(await screen.findByText('Reintentar')).toBeTruthy();
    screen.unmount();

    reply = { status: 422, body: { error: 'no' } };
    renderAudience();
    expect(
      await screen.findByText('No pudimos recuperar los datos. Reintentar en unos minutos.'),
    ).toBeTruthy();
    // The error text takes the place of the whole body, search bar included.
    expect(screen.queryByTestId('audience.searchBar')).toBeNull();
  });
});
