/*
 * Drives the folder list and the document list through the whole signed-in navigation, with a
 * loopback API answering in place of the server. Each test opens a route, presses or types as a
 * user would, and then checks the drawn rows, the current route or the requests that were sent.
 * The folders the API returns sit in a variable that a test may replace before opening the screen,
 * and the setup before each test puts them back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { removeUserToken, store } from '../../core/store';
import { mainStackRoutes, openRoute, renderNavigation, signInAction } from '../../app/testing/renderShell';

// The whole signed-in navigation is drawn, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * Builds a document as the API sends it, with the names of its levels rather than their ids.
 */
const row = (id: number, title: string, levels: string[], extension = 'pdf') => ({
  id,
  title,
  extension,
  shared_on_levels_to_s: levels,
});

/**
 * The API handler reads this variable at each request, so a new value counts from the next load
 * on.
 */
let types: object[] = [
  { key: 'reglamentos', title: 'Reglamentos', files_count: 2 },
  { key: 'calendarios', title: 'Calendarios', files_count: 0 },
];

/**
 * The paths are tried from top to bottom by prefix, so a narrower one has to stand before a wider
 * one.
 */
const api = serveApiFromLoopback(({ url }) => {
  const path = url.replace('/api/v3', '');
  if (path.startsWith('/shared-files/types')) return { status: 200, body: { document_types: types } };
  if (path.startsWith('/levels/list'))
    return {
      status: 200,
      body: [
        { id: 4, name: 'Primaria' },
        { id: 9, name: 'Secundaria' },
      ],
    };
  // Has to come before the general search below, which would otherwise answer with two documents.
  // The prefix stops at "ning" because the "ú" of "ningún" is percent-encoded in the URL.
  if (path.startsWith('/shared-files/search?term=ning')) return { status: 200, body: { documents: [] } };
  if (path.startsWith('/shared-files/search'))
    return {
      status: 200,
      body: {
        documents: [
          row(5, 'Reglamento de convivencia', ['Primaria', 'Secundaria']),
          row(6, 'Biblioteca', [], 'link'),
        ],
      },
    };
  // Whatever else the surrounding screens ask for gets an empty but successful answer.
  return { status: 200, body: { posts: [] } };
});

/**
 * Keeps the first part of each recorded call, a string such as "GET
 * /shared-files/search?term=%20re".
 */
const requests = () => sentToApi(api).map(([request]) => request);

beforeEach(() => {
  // The assertions compare Spanish texts, so the locale is set before anything is drawn.
  setupLocale('es');
  // The last test empties the folders; without this reset the outcome would depend on the order of
  // the tests.
  types = [
    { key: 'reglamentos', title: 'Reglamentos', files_count: 2 },
    { key: 'calendarios', title: 'Calendarios', files_count: 0 },
  ];
  store.dispatch(removeUserToken());
  store.dispatch(signInAction());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderNavigation(store);
  // Gives the stack a first screen under the one being tested, which the last test counts on.
  openRoute('TimelineScreen');
});
afterEach(() => jest.restoreAllMocks());

describe('the shared folders and one folder’s documents', () => {
  it('lists the folders with their counts, and opens a folder with its level chips', async () => {
    openRoute('SharedFoldersScreen', { showBack: true });
    await screen.findByTestId('sharedFolders.folder.reglamentos');
    expect(screen.getByTestId('sharedFolders.folder.calendarios.badge')).toHaveTextContent('0');
    expect(screen.getAllByTestId('header.back').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('sharedFolders.folder.reglamentos'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SharedFilesScreen'));
    // The title was not passed on opening. It is here because the documents screen wrote it into
    // its own params.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      documentType: { name: 'Reglamentos', counter: 2, key: 'reglamentos' },
      title: 'Reglamentos',
    });
    await screen.findByTestId('sharedFiles.document.5');
    expect(requests()).toEqual(
      expect.arrayContaining([
        'GET /shared-files/search?document_type=reglamentos',
        expect.stringMatching(/^GET \/levels\/list\?cacheId=/),
      ]),
    );
    const strip = screen.getByTestId('sharedFiles.levels');
    expect(
      within(strip)
        .getAllByRole('radio')
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['Todos', 'Primaria', 'Secundaria']);
    expect(screen.getByTestId('sharedFiles.document.5.levels')).toHaveTextContent('Primaria, Secundaria');
    expect(screen.getByTestId('sharedFiles.document.5.badge')).toHaveTextContent('PDF');
    // Document 6 is a link, which has an icon but no type label.
    expect(screen.queryByTestId('sharedFiles.document.6.badge')).toBeNull();

    // A level chip searches the folder at that level, and each row names that level alone.
    fireEvent.press(screen.getByTestId('sharedFiles.levels.chip.2'));
    // Chip 2 is "Secundaria", whose id in the levels answer is 9, and the request carries that id
    // instead of the name.
    await waitFor(() =>
      expect(requests()).toContain('GET /shared-files/search?document_type=reglamentos&shared_on_levels=9'),
    );
    // The earlier line, "Primaria, Secundaria", contains the same word, so the whole text has to
    // match to prove that the row was narrowed.
    await waitFor(() =>
      expect(screen.getByTestId('sharedFiles.document.5.levels')).toHaveTextContent('Secundaria', {
        exact: true,
      }),
    );
    // This document has no levels, so its line stays empty even with a level chosen.
    expect(screen.getByTestId('sharedFiles.document.6.levels')).toHaveTextContent('', { exact: true });

    fireEvent.press(screen.getByTestId('sharedFiles.document.5'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SharedFileInfoScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ sharedFileId: 5, title: 'Reglamentos' });
  });

  it('searches every document after a pause, opens a found one, and says when nothing matches', async () => {
    openRoute('SharedFoldersScreen');
    // Opened without showBack, the header has the menu button where the first test found the
    // chevron.
    expect(screen.getAllByTestId('header.menu').length).toBeGreaterThan(0);
    const field = await screen.findByTestId('sharedFolders.search');
    fireEvent.changeText(field, ' re');
    await screen.findByTestId('sharedFiles.document.5');
    // The leading blank is sent along, encoded as %20: the term is not trimmed.
    expect(requests()).toContain('GET /shared-files/search?term=%20re');
    expect(screen.queryByTestId('sharedFolders.folder.reglamentos')).toBeNull();
    fireEvent.changeText(field, 'ningún');
    await screen.findByText('No hay resultados para tu búsqueda.');
    // A single letter brings the folders back in place of the search results.
    fireEvent.changeText(field, 'n');
    await screen.findByTestId('sharedFolders.folder.reglamentos');
    fireEvent.changeText(field, 'reglamento');
    fireEvent.press(await screen.findByTestId('sharedFiles.document.5'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SharedFileInfoScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ sharedFileId: 5 });
  });

  it('shows its empty view for a community without folders, and stays one screen when opened again', async () => {
    types = [];
    openRoute('SharedFoldersScreen');
    await screen.findByText('Aún sin información.');
    openRoute('ProfileScreen', { userId: 3, userName: 'Marta' });
    openRoute('SharedFoldersScreen', { showBack: true });
    // The second opening returns to the screen already in the stack, drops the profile above it
    // and hands it the new params, so one entry remains instead of two.
    expect(mainStackRoutes().map((entry) => entry.name)).toEqual(['TimelineScreen', 'SharedFoldersScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ showBack: true });
  });
});
