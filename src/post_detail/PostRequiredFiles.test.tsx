/*
 * Runs the deliveries screen inside the real navigation shell, with a loopback API answering in
 * place of the server. Before each test a signed-in store is rendered and the timeline awaited,
 * and only then does the test open the screen by route. The post id picks the scenario: 70 has two
 * people, 71 has nobody, and 72 drops the connection while `offline` is true. That flag is shared
 * with the request handler, so a test can change the answer between two loads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestStore, openRoute, renderNavigation, signInAction } from '../app/testing/renderShell';
import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { setupLocale } from '../core/i18n/I18nUtil';
import { loadIconFonts } from '../ui/testing/iconFonts';

// Jest hoists this call above the imports, so modules that read the build settings while loading
// already get these values.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

/**
 * The extension is what follows the last dot: 'informe.docx' gives 'docx'. All files share one
 * timestamp, which lets a single date pattern match every one of them.
 */
const delivered = (uid: string, filename: string) => ({
  uid,
  filename,
  extension: filename.split('.').pop(),
  size: 2048,
  created_at: '2026-03-04T15:30:00Z',
});
const person = (id: number, name: string, position: string) => ({
  id,
  name,
  position,
  avatar: 'default_avatar.png',
});
/**
 * Two people with three files each, so a title that counted files would read 6 instead of 2.
 */
const DELIVERIES = [
  {
    owner: person(31, 'Lucía Paz', 'Alumna de 3° A'),
    files: [delivered('f1', 'mapa.pdf'), delivered('f2', 'foto.png'), delivered('f3', 'audio.mp3')],
  },
  {
    owner: person(32, 'Tomás Rey', 'Alumno de 3° B'),
    files: [delivered('f4', 'informe.docx'), delivered('f5', 'datos.xlsx'), delivered('f6', 'todo.zip')],
  },
];

let offline = true;
const api = serveApiFromLoopback((request) => {
  if (request.url === '/api/v3/posts/70/required-files') return { status: 200, body: { required_files: DELIVERIES } };
  if (request.url === '/api/v3/posts/71/required-files') return { status: 200, body: { required_files: [] } };
  if (request.url === '/api/v3/posts/72/required-files') {
    if (offline) return { status: 200, body: {}, drop: true };
    return { status: 200, body: { required_files: DELIVERIES.slice(0, 1) } };
  }
  // Any other request the shell makes gets an empty success, so it cannot fail a test about
  // deliveries.
  return { status: 200, body: {} };
}); // prettier-ignore

const rowIds = () =>
  screen.queryAllByTestId(/^requiredFiles\.row\.\d+$/).map((row) => row.props.testID.split('.').pop());

beforeAll(loadIconFonts);
beforeEach(async () => {
  setupLocale('es');
  const store = await createTestStore();
  store.dispatch(signInAction());
  renderNavigation(store);
  await screen.findByTestId('route.TimelineScreen');
});

describe('the deliveries of a task', () => {
  it('counts people, not files, in the title, and narrows the cards by name or position', async () => {
    openRoute('PostRequiredFiles', { postId: 70 });
    await screen.findByText('Entregas (2)');
    expect(rowIds()).toEqual(['31', '32']);
    expect(screen.getAllByTestId(/^requiredFiles\.row\.31\.file\.\d$/)).toHaveLength(3);
    // Two people with three files make six dates. The pattern leaves hour and minute open because
    // they depend on the time zone of the machine; the month stays March in all of them.
    expect(screen.getAllByText(/mar\. 2026 \(\d\d:\d\d\)/)).toHaveLength(6);

    fireEvent.changeText(screen.getByTestId('requiredFiles.search'), '3° B');
    expect(rowIds()).toEqual(['32']);
    // Lower case and without the accent, this must not match 'Lucía Paz', so the list empties and
    // the search's own message appears.
    fireEvent.changeText(screen.getByTestId('requiredFiles.search'), 'lucia');
    expect(screen.getByText('No hay resultados para tu búsqueda.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('requiredFiles.search'), '');
    expect(rowIds()).toEqual(['31', '32']);
  });

  it('of nobody shows the title alone and the default empty text', async () => {
    openRoute('PostRequiredFiles', { postId: 71 });
    await screen.findByTestId('noDataFound.label');
    expect(screen.getByText('Aún sin información.')).toBeTruthy();
    expect(screen.getByText('Entregas')).toBeTruthy();
  });

  it('without a connection shows the offline view, whose retry loads again', async () => {
    offline = true;
    openRoute('PostRequiredFiles', { postId: 72 });
    const retry = await screen.findByText('Reintentar');
    // Must change before the press, or the retry would be dropped as well.
    offline = false;
    fireEvent.press(retry);
    await screen.findByText('Entregas (1)');
    await waitFor(() => expect(rowIds()).toEqual(['31']));
    const asked = api.requests.filter(({ url }) => url.endsWith('/required-files'));
    // One request that failed and one from the retry. The earlier tests ask for addresses with the
    // same ending, so the figure relies on the record starting empty for this test.
    expect(asked).toHaveLength(2);
  });
});
