/*
 * Opens the shared document screen inside the signed-in navigation, with the API answered by a
 * loopback server from a small table of documents. The tests cover what the card draws, what its
 * two buttons and the header's sheet do, and what is left when the id, the reply or the connection
 * fails. Opening, downloading, sharing and copying are replaced by spies where a test reaches
 * them, so the checks concern the arguments handed over. The setup before each test signs in and
 * opens the wall first, which gives the screen somewhere to go back to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { AppConfig } from '../../core/AppConfig';
import { setTimeZoneByCurrentUser } from '../../core/dates';
import * as files from '../../core/files';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import * as ShareUtil from '../../media/ShareUtil';
import { removeUserToken, store } from '../../core/store';
import * as linkOpening from '../../navigation/links/openLink';
import { deviceInfo } from '../../platform/device';
import { share } from '../../platform/share';
import { shortToast } from '../../platform/shortToast';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { openRoute, renderNavigation, signInAction } from '../../app/testing/renderShell';

// The whole signed-in navigation is drawn, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * The extra fields are spread last, so they replace the defaults: document 14 passes a null
 * document_type_name and loses "Reglamentos". By default the levels, roles and description are
 * empty, which is the case where their rows are left out.
 */
const document = (id: number, file: object, extra: object = {}) => ({
  id,
  title: `Documento ${id}`,
  description: '',
  document_type_name: 'Reglamentos',
  file,
  changed_by: { id: 31, name: 'Marta Ruiz' },
  created_at: '2026-03-05T17:05:00Z',
  shared_on_levels: [],
  visible_by_roles: [],
  ...extra,
});

/**
 * Each entry stands for one kind: 12 is a PDF with every row filled, 13 a link, and 14 a file
 * without a folder name whose own name holds path steps and punctuation. The keys are looked up
 * with the digits taken from the request's address.
 */
const DOCUMENTS: Record<string, object> = {
  12: document(
    12,
    { name: 'reglamento.pdf', url: 'https://files.demo.example/12/reglamento.pdf', extension: 'pdf' },
    {
      description: 'Para toda la comunidad.',
      shared_on_levels: ['Primaria', 'Secundaria'],
      visible_by_roles: ['Familias', 'Personal'],
    },
  ),
  13: document(13, { name: 'Biblioteca', url: 'https://www.demo.example/biblioteca', extension: 'link' }),
  14: document(
    14,
    { name: '../../Inscripción: 2027?.zip', url: 'https://files.demo.example/14/x.zip', extension: 'zip' },
    { document_type_name: null },
  ),
  // Every text the card draws of the wrong kind, the extension a number.
  15: document(
    15,
    { name: { es: 'acta' }, url: 'https://files.demo.example/15/acta', extension: 7 },
    {
      title: ['Acta'],
      description: { html: 'x' },
      document_type_name: { name: 'Actas' },
      changed_by: { id: 31, name: { first: 'Marta' } },
    },
  ),
};

/**
 * The address must end in the digits to count as a document request. Any other request gets an
 * empty list of posts, which is enough for the wall underneath.
 */
const api = serveApiFromLoopback(({ url }) => {
  const id = /\/shared-files\/(\d+)$/.exec(url)?.[1];
  if (id === undefined) return { status: 200, body: { posts: [] } };
  // A refusal other than 404, which would take the app back to the wall.
  return DOCUMENTS[id]
    ? { status: 200, body: DOCUMENTS[id] }
    : { status: 422, body: { error: { message: 'No disponible' } } };
});

/**
 * Joins the texts drawn inside a row, label first, as in "Tipo | pdf". An empty value adds
 * nothing, so such a row reads as its label alone.
 */
const text = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.children[0] === 'string')
    .map((node) => node.children[0])
    .join(' | ');

beforeEach(() => {
  setupLocale('es');
  Object.assign(deviceInfo.facts, { platform: 'android', androidApiLevel: 34 });
  store.dispatch(removeUserToken());
  // The user is signed in and the time zone set before the navigation is drawn, since the screen
  // takes its user from the store when it mounts.
  store.dispatch(signInAction());
  setTimeZoneByCurrentUser({ time_zone_region_name: 'America/Argentina/Buenos_Aires' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(shortToast, 'show').mockImplementation(() => undefined);
  renderNavigation(store);
  openRoute('TimelineScreen');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The title is read from the route's parameters, where the screen writes it and from where its
 * header takes it.
 */
const headerTitle = () => (navigationRef.getCurrentRoute()?.params as { title?: string } | undefined)?.title;

describe('SharedFileInfoScreen', () => {
  it('shows a file’s card in the community’s time, titled by its folder', async () => {
    openRoute('SharedFileInfoScreen', { sharedFileId: 12, title: 'Mis documentos' });
    // Until the document arrives, the header shows the title given by the opener; the document's
    // own folder name replaces it further down.
    expect(headerTitle()).toBe('Mis documentos');
    await screen.findByTestId('sharedFileInfo.card');
    expect(text('sharedFileInfo.name')).toBe('Nombre | Documento 12');
    expect(text('sharedFileInfo.file')).toBe('Archivo | reglamento.pdf');
    expect(text('sharedFileInfo.type')).toBe('Tipo | pdf');
    // 17:05 UTC is 14:05 in Buenos Aires, three hours behind.
    expect(text('sharedFileInfo.when')).toBe('Cuando | Jue. 05 de mar. 2026 (14:05)');
    expect(text('sharedFileInfo.levels')).toBe('Publicado en | Primaria, Secundaria');
    expect(text('sharedFileInfo.roles')).toBe('Visible por | Familias, Personal');
    expect(text('sharedFileInfo.description')).toBe('Para toda la comunidad.');
    expect(headerTitle()).toBe('Reglamentos');
    fireEvent.press(screen.getByTestId('sharedFileInfo.author'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ userId: 31, userName: 'Marta Ruiz' });
  });

  it('shows a link without its file row, levels, roles or description, and keeps the title without a folder name', async () => {
    // The id is given as text here and as a number elsewhere; both must lead to the same kind of
    // request.
    openRoute('SharedFileInfoScreen', { sharedFileId: '13' });
    await screen.findByTestId('sharedFileInfo.card');
    expect(text('sharedFileInfo.type')).toBe('Tipo | Enlace');
    for (const absent of ['file', 'levels', 'roles', 'description'])
      expect(screen.queryByTestId(`sharedFileInfo.${absent}`)).toBeNull();
    openRoute('SharedFileInfoScreen', { sharedFileId: 14 });
    // Waiting for document 14's own title ties the next check to its load, and not to the card
    // already drawn for 13.
    await screen.findByText('Documento 14');
    expect(headerTitle()).toBe('');
  });

  it.each([
    ['a PDF', 12, 'Ver'],
    ['a zip', 14, 'Descargar'],
    ['a link', 13, 'Abrir'],
  ])(
    '%s: the main button reads %p and opens, views or downloads it; the other one shares it',
    async (_c, id, main) => {
      // The sixth argument is the callback that reports progress. It is told true and never false,
      // so the circle stays on the button for the checks below.
      const download = jest.spyOn(files, 'downloadFile').mockImplementation(async (...args) => {
        args[5]?.(true);
      });
      const open = jest.spyOn(linkOpening, 'openLink').mockResolvedValue();
      const sharedFile = jest
        .spyOn(ShareUtil, 'shareFile')
        .mockImplementation(async (_url, busy) => busy?.(true));
      const sharedUrl = jest.spyOn(ShareUtil, 'shareUrl').mockResolvedValue();
      openRoute('SharedFileInfoScreen', { sharedFileId: id });
      fireEvent.press(await screen.findByText(main));
      fireEvent.press(screen.getByText('Otras opciones'));
      const file = (DOCUMENTS[id] as { file: { url: string; extension: string } }).file;
      // A link is opened and its address shared as text; nothing is downloaded, so the file checks
      // after this branch do not apply.
      if (id === 13) {
        expect(open).toHaveBeenCalledWith(file.url, 'app');
        expect(sharedUrl).toHaveBeenCalledWith(file.url);
        expect(download).not.toHaveBeenCalled();
        return;
      }
      // The server's name is saved as a plain file name, within the folder it is put in.
      const name = id === 14 ? 'Inscripción 2027.zip' : 'reglamento.pdf';
      expect(download).toHaveBeenCalledWith(
        file.url,
        name,
        file.extension,
        true,
        false,
        expect.any(Function),
      );
      expect(sharedFile).toHaveBeenCalledWith(file.url, expect.any(Function));
      // Both buttons show their circle while their file is on its way, and stay pressable.
      await screen.findByTestId('sharedFileInfo.main.busy');
      await screen.findByTestId('sharedFileInfo.share.busy');
      // Pressed by its test id, because the circle has taken the place of the label that the first
      // press looked for.
      fireEvent.press(screen.getByTestId('sharedFileInfo.main'));
      expect(download).toHaveBeenCalledTimes(2);
    },
  );

  it('draws a document whose texts are of the wrong kind with empty texts, and its main button still downloads it', async () => {
    const download = jest.spyOn(files, 'downloadFile').mockResolvedValue();
    openRoute('SharedFileInfoScreen', { sharedFileId: 15, title: 'Mis documentos' });
    await screen.findByTestId('sharedFileInfo.card');
    // Only the label is left, since a list given as the title counts as no text.
    expect(text('sharedFileInfo.name')).toBe('Nombre');
    expect(text('sharedFileInfo.file')).toBe('Archivo');
    expect(text('sharedFileInfo.type')).toBe('Tipo');
    expect(screen.queryByTestId('sharedFileInfo.description')).toBeNull();
    // The folder name of this document is an object, so it must not replace the title the screen
    // was opened with.
    expect(headerTitle()).toBe('Mis documentos');
    fireEvent.press(screen.getByText('Descargar'));
    // A file without a usable name is saved under a made-up one ending in digits, and the numeric
    // extension is passed on as empty text.
    expect(download).toHaveBeenCalledWith(
      'https://files.demo.example/15/acta',
      expect.stringMatching(/^corvane-\d+$/),
      '',
      true,
      false,
      expect.any(Function),
    );
  });

  it('offers nothing from the header before the document is in, then the sheet whose copy puts the page’s address on the clipboard', async () => {
    // The sheet picks "Copiar enlace" the moment it is shown, finding its position by the text so
    // that the test does not depend on the order.
    const sheet = jest.spyOn(ActionSheetContainer, 'show').mockImplementation((config, choose) => {
      choose(config.options.indexOf('Copiar enlace'));
    });
    const copy = jest.spyOn(share, 'copyText').mockResolvedValue();
    openRoute('SharedFileInfoScreen', { sharedFileId: 13 });
    // Pressed while the document is still loading: the button is already there, but without a file
    // there is nothing to list.
    fireEvent.press(screen.getByTestId('sharedFileInfo.options'));
    expect(sheet).not.toHaveBeenCalled();
    await screen.findByTestId('sharedFileInfo.card');
    fireEvent.press(screen.getByTestId('sharedFileInfo.options'));
    expect(sheet.mock.calls[0][0]).toEqual({
      options: ['Abrir', 'Otras opciones', 'Copiar enlace', 'Cerrar'],
      cancelButtonIndex: 3,
    });
    // The page of the document on the site, not the link's own target.
    expect(copy).toHaveBeenCalledWith(`https://demo.${AppConfig.root_domain}/documentos-utiles/13`);
    expect(shortToast.show).toHaveBeenCalledWith('Enlace copiado');
  });

  it.each([
    ['a PDF', 12, 'Ver', 'download'],
    ['a zip', 14, 'Descargar', 'download'],
    ['a link', 13, 'Abrir', 'open'],
  ])(
    '%s (document %p): the header sheet reads its main action, "Otras opciones", "Copiar enlace", "Cerrar", each entry doing its own',
    async (_c, id, main, opens) => {
      // The sheet's configuration and its handler are kept from the one press, so each entry can
      // then be chosen directly.
      let config: { options: string[] } | undefined;
      let choose: (index: number) => void = () => undefined;
      jest.spyOn(ActionSheetContainer, 'show').mockImplementation((shown, handler) => {
        config = shown;
        choose = handler;
      });
      const calls = {
        download: jest.spyOn(files, 'downloadFile').mockResolvedValue(),
        open: jest.spyOn(linkOpening, 'openLink').mockResolvedValue(),
        share: jest.spyOn(ShareUtil, 'shareFile').mockResolvedValue(),
        shareUrl: jest.spyOn(ShareUtil, 'shareUrl').mockResolvedValue(),
        copy: jest.spyOn(share, 'copyText').mockResolvedValue(),
      };
      openRoute('SharedFileInfoScreen', { sharedFileId: id });
      await screen.findByTestId('sharedFileInfo.card');
      fireEvent.press(screen.getByTestId('sharedFileInfo.options'));
      expect(config).toStrictEqual({
        options: [main, 'Otras opciones', 'Copiar enlace', 'Cerrar'],
        cancelButtonIndex: 3,
      });
      // The spies are cleared before each choice, so each result names only what that entry
      // called. For document 12 this gives "download", "share", "copy" and an empty text; the last
      // shows that closing does nothing.
      const done = config!.options.map((_option, index) => {
        Object.values(calls).forEach((call) => call.mockClear());
        choose(index);
        return Object.entries(calls)
          .filter(([, call]) => call.mock.calls.length > 0)
          .map(([name]) => name)
          .join();
      });
      expect(done).toEqual([opens, id === 13 ? 'shareUrl' : 'share', 'copy', '']);
    },
  );

  // The ids cover extra text after digits, a path step, a negative number and no id at all.
  it.each([['12?x=1'], ['..'], ['-4'], [undefined]])(
    'sends no request for the id %p and shows an empty page',
    async (id) => {
      openRoute('SharedFileInfoScreen', { sharedFileId: id });
      await waitFor(() => expect(screen.queryByTestId('skeletonFormView')).toBeNull());
      expect(screen.queryByTestId('sharedFileInfo.card')).toBeNull();
      // The wall sends requests of its own, so only those for shared files are looked at.
      expect(sentToApi(api).filter(([request]) => request.includes('/shared-files'))).toEqual([]);
    },
  );

  it('shows an empty page after a refusal, and the offline view with a retry when no reply came', async () => {
    openRoute('SharedFileInfoScreen', { sharedFileId: 99 });
    // The request is awaited before the placeholder's absence, so the blank page is known to come
    // from the refusal and not from a screen that has yet to ask.
    await waitFor(() => expect(sentToApi(api).map(([request]) => request)).toContain('GET /shared-files/99'));
    await waitFor(() => expect(screen.queryByTestId('skeletonFormView')).toBeNull());
    expect(screen.queryByTestId('sharedFileInfo.card')).toBeNull();

    // From here on every request goes unanswered, until the handler is replaced again before the
    // retry.
    api.reply(() => ({ drop: true }));
    // The screen keeps the id it was mounted with, so the refused one is left before another
    // document is opened.
    act(() => navigationRef.goBack());
    openRoute('SharedFileInfoScreen', { sharedFileId: 12 });
    await screen.findByText('Sin conexión a Internet');
    api.reply(() => ({ status: 200, body: DOCUMENTS[12] }));
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('reglamento.pdf');
  });
});
