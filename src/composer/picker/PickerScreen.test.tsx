/*
 * Runs the picker screens inside a real navigation container and store, with a loopback server
 * giving the API replies. Each test sets the shared reply, calls openPicker to render an opener
 * screen and press through to the picker, then drives it by test IDs. openPicker records each
 * selection handed back together with the route on show at that moment, which is how the tests
 * prove that the picker has closed before its result arrives. The reply must be set before
 * openPicker, because the tree is requested as the picker opens.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { withRouteHandlers } from '../../core/routeHandlers';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { saveUserToken } from '../../core/store';
import { createAppStore } from '../../core/store/createAppStore';
import type { PickerScreenParams } from '../../navigation/routes';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import type { PickerSelection } from '../../records/picker';
import type { SessionUser } from '../../records/user';
import { Text } from '../../ui/theme/Text';
import { PickerScreen, PickerScreenHome } from './PickerScreen';
import { contactsTree, pickerTree } from './testing/pickerFixture';

// A fixed viewport and fixed row sizes, so that the list draws its rows in the test renderer.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Jest hoists this mock above the imports, so its factory gets the real module through
  // requireActual and declares its helper inside itself.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  // The spread keeps the module's other functions real. A 2000 high viewport with rows 50 high has
  // room for 40 rows, so the fixture's rows can be found without scrolling.
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 2000)),
    measureFirstChildLayout: jest.fn(box(400, 2000)),
    measureItemLayout: jest.fn(box(400, 50)),
  };
});

/**
 * Read by the server on each request, not once, so a test can change it between a failed load and
 * its retry. The value 'no reply' makes the server drop the connection, which differs from an
 * error status.
 */
let reply: { status: number; body: unknown } | 'no reply' = { status: 200, body: { picker: pickerTree() } };
const server = serveApiFromLoopback(() => (reply === 'no reply' ? { drop: true } : reply));

// The expected texts, such as "Reintentar" and "Sin resultados.", are the Spanish ones.
beforeAll(() => setupLocale('es'));
// Takes off the BackHandler spy that each openPicker puts on.
afterEach(() => jest.restoreAllMocks());

const role = { subdomain: 'demo', name: 'Colegio Demo' };
const Stack = createNativeStackNavigator();

/**
 * Gives the picker a screen to return to, and picks the route the way the page type demands:
 * contacts live on PickerScreenHome, the other pages on PickerScreen.
 */
function Opener({ params }: { params: PickerScreenParams }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID="open"
      onPress={() =>
        navigation.navigate(
          params.pickerPageType === 'MyContactsPage' ? 'PickerScreenHome' : 'PickerScreen',
          params,
        )
      }
    >
      <Text>Abrir</Text>
    </Pressable>
  );
}

/**
 * Prints its route params as text, so that a test can check what the picker passed on.
 */
function Profile({ route }: { route: { params?: { userId?: number; userName?: string } } }) {
  return <Text testID="profile">{`${route.params?.userId} ${route.params?.userName}`}</Text>;
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/** The title the native header is given. */
const headerTitles = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.title === 'string' && node.props.pointerEvents === 'box-none',
  ).map((node) => node.props.title as string);

/** Opens the picker over an opener screen; what it hands back is kept with the route on show at that moment. */
function openPicker(pickerPageType: PickerScreenParams['pickerPageType'], pickerMainTitle?: string) {
  const results: { selection: PickerSelection; routeAtCall: string | undefined }[] = [];
  // The spy must be in place before rendering, since it has to record the handlers the screens
  // register; the real method still runs.
  const back = jest.spyOn(BackHandler, 'addEventListener');
  const { store } = createAppStore({ keyValueStorage, secureStore });
  // The user and role are stored before rendering, so the picker finds them on its first draw.
  store.dispatch(saveUserToken({ id: 7, first_name: 'Ana', roles: [role] } as unknown as SessionUser, role));
  const onPickerSelect = (selection: PickerSelection) =>
    results.push({ selection, routeAtCall: currentRoute() });
  // The handler goes through withRouteHandlers and not directly into the params, because a
  // function there would break the plain-values test below.
  const params: PickerScreenParams = withRouteHandlers(
    { pickerPageType, pickerMainTitle },
    { onPickerSelect },
  );
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Opener">{() => <Opener params={params} />}</Stack.Screen>
          <Stack.Screen
            name="PickerScreen"
            component={PickerScreen as never}
            options={PickerScreen.navigationOptions as never}
          />
          <Stack.Screen
            name="PickerScreenHome"
            component={PickerScreenHome as never}
            options={PickerScreenHome.navigationOptions as never}
          />
          <Stack.Screen name="ProfileScreen" component={Profile as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  /** Presses the Android back button, as the last handler taken hears it. */
  const pressBack = () => {
    // Each recorded call holds the event name and then the handler, hence index 1. The latest
    // registration is taken, as React Native asks the newest handler first.
    const handler = back.mock.calls.at(-1)?.[1] as () => boolean;
    let handled = false;
    // The handler is called outside any React event, so act is needed to flush its state updates
    // before the test looks at the screen.
    act(() => {
      handled = handler();
    });
    return handled;
  };
  return { results, pressBack };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`picker.row.${id}`));
const tick = (id: string) => fireEvent.press(screen.getByTestId(`picker.row.${id}.check`));
/**
 * getByTestId throws when the row has no check box, so a missing box fails the test and is not
 * read as unticked.
 */
const ticked = (id: string) => screen.getByTestId(`picker.row.${id}.check`).props.accessibilityState?.checked;

/** The paths in a value that are neither plain values, plain records nor lists (a function, a class instance). */
function notPlain(value: unknown, path = 'state'): string[] {
  // A function is reported by its path: { a: { b: () => 1 } } gives ["state.a.b"]. Primitives,
  // null and undefined pass.
  if (typeof value === 'function') return [path];
  if (typeof value !== 'object' || value === null) return [];
  const prototype = Object.getPrototypeOf(value);
  // Only objects with the prototype of a plain object, an array or null are walked into; a Date or
  // a class instance is reported whole. The value must have no cycles, as the walk keeps no record
  // of visited objects.
  if (prototype !== Object.prototype && prototype !== Array.prototype && prototype !== null) return [path];
  return Object.entries(value).flatMap(([key, entry]) => notPlain(entry, `${path}.${key}`));
}

it.each(['EditPostPage', 'NewDirectMessageConversationPage', 'MyContactsPage'] as const)(
  'keeps only plain values in the navigation state on the %s page, its header working',
  async (pickerPageType) => {
    reply = {
      status: 200,
      body: { picker: pickerPageType === 'MyContactsPage' ? contactsTree() : pickerTree() },
    };
    openPicker(pickerPageType);
    await waitFor(() => expect(screen.queryByTestId('picker.search')).toBeTruthy());
    // This param is added after the picker has opened, so waiting for it makes the check below
    // cover the params the screen sets itself.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toHaveProperty('defaultMainPickerTitle'),
    );
    expect(notPlain(navigationRef.getRootState())).toEqual([]);
    // The contacts page is left by a back button, the other two by a close button.
    fireEvent.press(screen.getByTestId(pickerPageType === 'MyContactsPage' ? 'picker.back' : 'picker.close'));
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
  },
);

describe('the recipient picker', () => {
  it('walks into a level and a group, picks by hand, by select-all and in a search, and hands the pick back after leaving', async () => {
    reply = { status: 200, body: { picker: pickerTree() } };
    const { results } = openPicker('EditPostPage', 'Para:');
    await screen.findByTestId('picker.row.c');
    // Comparing the whole list proves that opening sends exactly one request; the cacheId value is
    // left open.
    expect(server.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/^\/api\/v3\/me\/picker\?cacheId=/),
    ]);
    expect(headerTitles()).toContain('Para:');
    expect(screen.queryByTestId('picker.row.c.check')).toBeNull();

    press('c');
    press('l1');
    press('g1');
    expect(screen.getByTestId('picker.breadcrumb')).toHaveTextContent('Colegio Demo > Primaria > 1° A');
    press('g1-p');
    // The families: each student a header over its parents.
    expect(screen.getByTestId('picker.row.s5')).toBeTruthy();
    // One parent is ticked by hand first, so that select-all meets a level that is partly picked
    // and must add the rest without dropping it.
    tick('u2-s5');
    expect(ticked('u2-s5')).toBe(true);
    fireEvent.press(screen.getByTestId('picker.selectAll'));
    // Select-all covers the student headers as well as the parents under them.
    expect(['s5', 'u1-s5', 'u2-s5', 's6', 'u4-s6'].map(ticked)).toEqual([true, true, true, true, true]);

    fireEvent.changeText(screen.getByTestId('picker.search'), 'benitez');
    await screen.findByTestId('picker.row.u5');
    // A search hides the level bar, yet the picks made in the level must survive it, as the final
    // selection shows.
    expect(screen.queryByTestId('picker.levelBar')).toBeNull();
    tick('u5');
    fireEvent.press(screen.getByTestId('picker.done'));
    await waitFor(() => expect(results).toHaveLength(1));
    const [{ selection, routeAtCall }] = results;
    // The result arrives only once the opener is on show again.
    expect(routeAtCall).toBe('Opener');
    // String keys like these keep insertion order: the hand-ticked parent, then the rest from
    // select-all, then the search pick. Integer-like keys such as "12" would be listed first
    // whatever the order of ticking.
    expect(Object.keys(selection)).toEqual(['u2-s5', 's5', 'u1-s5', 's6', 'u4-s6', 'u5']);
    expect(selection['u1-s5']).toMatchObject({
      clearDescription: 'Madre (Familias de 1° A)',
      parentNode: { id: 's5' },
    });
  });

  it('leaves by the close button and by Back at the top without a result, Back first going up a level and out of a search', async () => {
    reply = { status: 200, body: { picker: pickerTree() } };
    const { results, pressBack } = openPicker('EditPostPage');
    await screen.findByTestId('picker.row.c');
    press('t');
    expect(screen.getByTestId('picker.breadcrumb')).toHaveTextContent('Talleres');
    // True tells Android that the press was used, so the app is not left.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('picker.levelBar')).toBeNull();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'robot');
    await screen.findByTestId('picker.row.12');
    pressBack();
    // Leaving a search by Back puts a single space in the field, not an empty string, and the tree
    // shows again.
    expect(screen.getByTestId('picker.search').props.value).toBe(' ');
    expect(screen.getByTestId('picker.row.c')).toBeTruthy();
    expect(currentRoute()).toBe('PickerScreen');
    pressBack();
    await waitFor(() => expect(currentRoute()).toBe('Opener'));

    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('picker.row.c');
    fireEvent.press(screen.getByTestId('picker.close'));
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
    // Both ways out, Back and close, have now been used, and neither called the handler.
    expect(results).toEqual([]);
  });

  it('hands back an empty pick from "Listo" with nothing ticked, and a ticked group alone at once on the participants page', async () => {
    reply = { status: 200, body: { picker: pickerTree() } };
    const first = openPicker('NewDirectMessageConversationPage');
    await screen.findByTestId('picker.row.c');
    // The page type chooses the endpoint: direct messages ask the conversations picker, posts the
    // user's own.
    expect(server.requests[0].url).toMatch(/^\/api\/v3\/conversations\/picker\?cacheId=/);
    expect(screen.getByTestId('picker.search').props.placeholder).toBe('Buscar...');
    fireEvent.press(screen.getByTestId('picker.done'));
    await waitFor(() => expect(first.results).toHaveLength(1));
    // Done with nothing ticked still reports, with an empty object; this sets it apart from
    // closing, which reports nothing.
    expect(first.results[0].selection).toEqual({});
    // The first tree is removed before the second opens, because both would share navigationRef
    // and the test IDs.
    screen.unmount();

    const second = openPicker('ConversationUsersPage');
    await screen.findByTestId('picker.row.t');
    press('t');
    expect(screen.queryByTestId('picker.selectAll')).toBeNull();
    // On this page the tick alone finishes the pick, without a press on done.
    tick('12');
    await waitFor(() => expect(second.results).toHaveLength(1));
    expect(Object.keys(second.results[0].selection)).toEqual(['12']);
    expect(second.results[0].routeAtCall).toBe('Opener');
  });

  it('shows the offline view without a reply until a retry gets the tree, and the empty text after an error status', async () => {
    reply = 'no reply';
    openPicker('EditPostPage');
    const retry = await screen.findByText('Reintentar');
    // Changed before the retry is pressed, so the second request gets the tree.
    reply = { status: 200, body: { picker: pickerTree() } };
    fireEvent.press(retry);
    expect(await screen.findByTestId('picker.row.c')).toBeTruthy();
    screen.unmount();

    // An error status is still an answer, so the empty text appears and not the offline view;
    // searching with no tree keeps that text.
    reply = { status: 422, body: { error: 'no' } };
    openPicker('EditPostPage');
    expect(await screen.findByText('Sin resultados.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'gomez');
    expect(screen.getByText('Sin resultados.')).toBeTruthy();
  });

  it("lists the contacts without the user's children and opens a person's profile", async () => {
    reply = { status: 200, body: { picker: contactsTree() } };
    openPicker('MyContactsPage');
    await screen.findByTestId('picker.row.u3');
    expect(server.requests[0].url).toMatch(/^\/api\/v3\/me\/contacts\?cacheId=/);
    // Neither of these two nodes of the contacts fixture may be drawn, and the person who is drawn
    // has no check box.
    expect(screen.queryByTestId('picker.row.h')).toBeNull();
    expect(screen.queryByTestId('picker.row.e')).toBeNull();
    expect(screen.queryByTestId('picker.row.u3.check')).toBeNull();
    // No title was passed to openPicker, so the header shows the page's default.
    expect(headerTitles()).toContain('Personas');
    press('u3');
    expect(await screen.findByTestId('profile')).toHaveTextContent('3 Martín Ruiz');
  });
});
