/*
 * Checks how reviewer entries become rows and how those rows are searched, then drives the
 * reviewers screen through a native stack and a store, with a loopback server answering its
 * request. The two halves share the same three entries. The screen tests also share `reply`, which
 * the server reads when a request arrives, so a test sets it before opening the screen or pressing
 * retry. The helper opens the screen from another route, so that leaving it and handing back the
 * chosen row can both be observed.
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
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import type { ReviewerEntry, ReviewerRow } from '../../records/post';
import type { SessionUser } from '../../records/user';
import { Text } from '../../ui/theme/Text';
import { NO_REVIEWER_PICTURE, reviewerRows, searchReviewers } from './reviewerRows';
import { ReviewersScreen } from './ReviewersScreen';

/**
 * The leading 'row' fills the tuple's first place, which `reviewerRows` skips. The cast lets null
 * names and descriptions in, as the fallback cases need.
 */
const entry = (
  id: number,
  first: string | null,
  last: string | null,
  description?: string | null,
  image_url?: string,
) => ['row', id, { first_name: first, last_name: last, description, image_url }] as ReviewerEntry;

const ENTRIES: ReviewerEntry[] = [
  entry(4, 'Laura', 'Benítez', 'Directora - Nivel (Primario) (turno mañana)', 'https://x/l.png'),
  entry(9, 'Martín', 'Ruiz', 'Docente'),
  entry(11, null, 'Vera', null),
];

describe('the reviewer rows', () => {
  // Each replacement takes out one match, in a fixed order. In the first case " - " becomes a
  // blank, then the first "(" and the first ")" go, which frees "Primario" and leaves "(turno
  // mañana)" whole.
  it.each([
    // description, cleaned
    ['Directora - Nivel (Primario) (turno mañana)', 'Directora Nivel Primario (turno mañana)'],
    ['a - b - c', 'a b - c'],
    [')x(', 'x'],
    ['', ''],
    [null, ''],
  ])('cleans %j into %j', (description, cleaned) => {
    expect(reviewerRows([entry(1, 'A', 'B', description)])[0].clearDescription).toBe(cleaned);
  });

  it('keeps the reply order, fills what is missing and gives the built-in picture to a person without one', () => {
    const rows = reviewerRows(ENTRIES);
    expect(rows.map((row) => [row.id, row.first_name, row.last_name, row.image_url])).toEqual([
      [4, 'Laura', 'Benítez', 'https://x/l.png'],
      [9, 'Martín', 'Ruiz', NO_REVIEWER_PICTURE],
      [11, '', 'Vera', NO_REVIEWER_PICTURE],
    ]);
    // The search text keeps the raw description, dash and brackets included, unlike the cleaned
    // one that is displayed.
    expect(rows[0].searchTearm).toBe('laura benítez directora - nivel (primario) (turno mañana)');
  });

  // 'a be' matches across the blank between "laura" and "benítez". ' vera' matches because an
  // empty first name still leaves its blank in front, and the typed text is not trimmed.
  it.each([
    ['r', [4, 9, 11]],
    ['a be', [4]],
    ['RUIZ', [9]],
    ['(primario)', [4]],
    ['docente', [9]],
    [' vera', [11]],
    ['zzz', []],
    ['', [4, 9, 11]],
  ])('%j finds %j', (typed, ids) => {
    expect(searchReviewers(reviewerRows(ENTRIES), typed).map((row) => row.id)).toEqual(ids);
  });
});

let reply: { status: number; body: unknown } | 'no reply' = { status: 200, body: { reviewers: ENTRIES } };
const server = serveApiFromLoopback(() => (reply === 'no reply' ? { drop: true } : reply));

beforeAll(() => setupLocale('es'));
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
const role = { subdomain: 'demo', name: 'Colegio Demo' };

function openReviewers() {
  const chosen: { row: ReviewerRow; route: string | undefined }[] = [];
  // The spy must be in place before the render, so that it records the back handlers registered
  // while the screens mount.
  const back = jest.spyOn(BackHandler, 'addEventListener');
  function Opener() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // Notes the route at the moment of the call, which shows whether the screen had already been
    // left.
    const onPickerSelect = (row: ReviewerRow) =>
      chosen.push({ row, route: navigationRef.getCurrentRoute()?.name });
    return (
      <Pressable
        testID="open"
        onPress={() => navigation.navigate('ReviewersScreen', withRouteHandlers({}, { onPickerSelect }))}
      >
        <Text>Abrir</Text>
      </Pressable>
    );
  }
  const { store } = createAppStore({ keyValueStorage, secureStore });
  store.dispatch(saveUserToken({ id: 7, first_name: 'Ana', roles: [role] } as unknown as SessionUser, role));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="ReviewersScreen" component={ReviewersScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  // Looks up the newest handler when pressed, not when the helper returns, so a test waits for the
  // screen's rows first. `void` drops the handler's boolean, so `act` gets a callback that returns
  // nothing.
  const pressBack = () => act(() => void (back.mock.calls.at(-1)?.[1] as () => boolean)());
  return { chosen, pressBack };
}

describe('the reviewers screen', () => {
  it('searches by one letter, says when nothing matches, and hands the tapped person back after leaving', async () => {
    reply = { status: 200, body: { reviewers: ENTRIES } };
    const { chosen } = openReviewers();
    await screen.findByTestId('reviewers.row.4');
    expect(server.requests[0].url).toMatch(/^\/api\/v3\/me\/reviewers\?cacheId=/);
    expect(screen.getByText('Directora Nivel Primario (turno mañana)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'zzz');
    expect(await screen.findByText('No hay resultados para tu búsqueda.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'm');
    // "m" occurs in Laura's description and in Martín's name, but nowhere in " vera ".
    expect(screen.queryByTestId('reviewers.row.11')).toBeNull();
    fireEvent.press(screen.getByTestId('reviewers.row.9'));
    await waitFor(() => expect(chosen).toHaveLength(1));
    expect(chosen[0]).toMatchObject({ row: { id: 9, first_name: 'Martín' }, route: 'Opener' });
  });

  it('goes back with the Android button without a choice', async () => {
    reply = { status: 200, body: { reviewers: ENTRIES } };
    const { chosen, pressBack } = openReviewers();
    await screen.findByTestId('reviewers.row.4');
    pressBack();
    // The empty list is checked after the route has changed, since before that it would prove
    // nothing about leaving.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Opener'));
    expect(chosen).toEqual([]);
  });

  it('shows the offline view without a reply, its retry loading the list, and the empty text for an empty list', async () => {
    reply = 'no reply';
    openReviewers();
    const retry = await screen.findByText('Reintentar');
    // Changed once the offline view is up, so the first request has already failed and the retry
    // meets the new reply.
    reply = { status: 200, body: { reviewers: [] } };
    fireEvent.press(retry);
    expect(await screen.findByText('Aún sin información.')).toBeTruthy();
  });
});
