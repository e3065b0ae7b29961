/*
 * Runs the likes and RSVP screens inside the real navigation, signed in, with a loopback server
 * answering their requests. Each test opens a route with its parameters, waits for the title that
 * comes with the loaded list, then reads the rows by their test ids. The recorded requests show
 * which RSVP answers were asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { setupLocale } from '../core/i18n/I18nUtil';
import {
  createTestStore,
  openRoute,
  renderNavigation,
  signInAction,
  type TestStore,
} from '../app/testing/renderShell';
import { loadIconFonts } from '../ui/testing/iconFonts';

// Jest lifts this mock above the imports, so modules that read the settings while loading already
// get the loopback host.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

const person = (id: number, name: string, position: string | null = null) => ({
  id,
  name,
  avatar: 'default_avatar.png',
  position,
  im_owner: false,
});
const LIKERS = [
  person(1, 'Ana Pérez', 'Docente'),
  person(2, 'Juliana Ríos'),
  person(3, 'Pedro Gómez', 'Director'),
];
/**
 * Bruno has no answer date, so two rows must give a single date line.
 */
const GOING = [
  { user: person(11, 'Carla Going'), answered_at: '2026-12-20T15:30:00Z' },
  { user: person(12, 'Bruno Going'), answered_at: null },
];
const NOT_GOING = [{ user: person(21, 'Dora Away'), answered_at: '2026-12-21T10:00:00Z' }];

/**
 * Post 40 has three likers and post 41 none. RSVP lists are told apart by the end of the address,
 * so `answer` must stay its last parameter. Other requests get an empty success.
 */
const api = serveApiFromLoopback((request) => {
  if (request.url.startsWith('/api/v3/likes_user_list/posts/40'))
    return { status: 200, body: { users: LIKERS } };
  if (request.url.startsWith('/api/v3/likes_user_list/posts/41')) return { status: 200, body: { users: [] } };
  if (request.url.endsWith('/event/rsvp?answer=1')) return { status: 200, body: { items: GOING } };
  if (request.url.endsWith('/event/rsvp?answer=2')) return { status: 200, body: { items: NOT_GOING } };
  return { status: 200, body: {} };
});

let store: TestStore;
beforeAll(loadIconFonts);
// The session is set up before the navigation is drawn, and waiting for the timeline makes sure
// each test opens its route on top of a mounted screen.
beforeEach(async () => {
  setupLocale('es');
  store = await createTestStore();
  store.dispatch(signInAction());
  renderNavigation(store);
  await screen.findByTestId('route.TimelineScreen');
});

/**
 * Reads the ids in display order, as strings: `usersLike.row.2` gives "2". The anchored pattern
 * keeps out the search field and any test id nested under a row.
 */
const rowIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+$`))
    .map((row) => row.props.testID.split('.').pop());

describe('likes list', () => {
  it('titles the list with its count and narrows it by name or position', async () => {
    openRoute('UsersLikeScreen', { type: 'posts', typeId: 40 });
    await screen.findByText('Me gusta (3)');
    expect(rowIds('usersLike')).toEqual(['1', '2', '3']);

    // The rows are checked right after typing, without a wait, so the filter has to work on the
    // loaded list. "ANA" also finds Juliana.
    fireEvent.changeText(screen.getByTestId('usersLike.search'), 'ANA');
    expect(rowIds('usersLike')).toEqual(['1', '2']);
    fireEvent.changeText(screen.getByTestId('usersLike.search'), 'director');
    expect(rowIds('usersLike')).toEqual(['3']);
    fireEvent.changeText(screen.getByTestId('usersLike.search'), 'nadie');
    expect(screen.getByText('No hay resultados para tu búsqueda.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('usersLike.search'), '');
    expect(rowIds('usersLike')).toEqual(['1', '2', '3']);
  });

  // The empty label appears only after loading, so waiting for it keeps the missing count from
  // passing too early.
  it('of nobody shows no count and the default empty text', async () => {
    openRoute('UsersLikeScreen', { type: 'posts', typeId: 41 });
    await screen.findByTestId('noDataFound.label');
    expect(screen.getByText('Me gusta')).toBeTruthy();
    expect(screen.queryByText(/Me gusta \(/)).toBeNull();
  });
});

describe('RSVP list', () => {
  it('shows the answer date line only where there is one', async () => {
    openRoute('UsersRsvpScreen', { postId: 9, answer: 1 });
    await screen.findByText('Asistirán (2)');
    expect(rowIds('usersRsvp')).toEqual(['11', '12']);
    expect(screen.getAllByText(/^Respondió: /)).toHaveLength(1);
  });

  it('reopened from deeper in the stack for another answer, loads that answer under its own title', async () => {
    openRoute('UsersRsvpScreen', { postId: 9, answer: 1 });
    await screen.findByText('Asistirán (2)');
    openRoute('UsersLikeScreen', { type: 'posts', typeId: 40 });
    await screen.findByText('Me gusta (3)');

    openRoute('UsersRsvpScreen', { postId: 9, answer: 2 });
    await screen.findByText('No asistirán (1)');
    await waitFor(() => expect(rowIds('usersRsvp')).toEqual(['21']));
    // The pattern is case-sensitive: "No asistirán (1)" does not match it, while a leftover
    // "Asistirán (2)" would.
    expect(screen.queryByText(/Asistirán/)).toBeNull();
    // The exact list shows that each answer is fetched once and that going back to the likes
    // screen's parent route does not ask for answer 1 again.
    const asked = api.requests.map(({ url }) => url).filter((url) => url.includes('/event/rsvp'));
    expect(asked).toEqual(['/api/v3/posts/9/event/rsvp?answer=1', '/api/v3/posts/9/event/rsvp?answer=2']);
  });
});
