/*
 * Covers the attachment list of a form and the link card, from the rules that word sections and
 * pick pictures up to what a press does. The list cases fill the real store, render the component
 * on it and read the store back after a removal. The link card cases replace the page reader and
 * the link opener with spies, so no page is fetched and no address leaves the test. The store is
 * shared by the whole module, so it is emptied before each case, and the spies are renewed with
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setupLocale } from '../../core/i18n/I18nUtil';
import * as linkOpeners from '../../core/linkOpeners';
import { addFileToFormMetadata, addImageToFormMetadata, resetFormMetadata, store } from '../../core/store';
import * as toasts from '../../core/toasts';
import { linkPreview } from '../../platform/linkPreview';
import * as alerts from '../../ui/alert/rootAlert';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { AttachmentListItem } from './AttachmentListItem';
import { attachmentSections } from './attachmentListRules';
import { UrlPreview } from './UrlPreview';
import { getLinkFavicon, pickLinkImage, prepareLinkAddress } from './urlPreviewRules';

/**
 * Reads the store afresh at each call, so an assertion after a press sees the state that press
 * left.
 */
const lists = () => store.getState().formMetadata;

beforeAll(async () => {
  // The expected titles, questions and error texts are the Spanish ones.
  setupLocale('es');
  await loadIconFonts();
});

beforeEach(() => {
  store.dispatch(resetFormMetadata());
  // Page reading fails unless a case says otherwise, so a card rendered without its own mock shows
  // its fallback picture.
  jest.spyOn(linkPreview, 'read').mockRejectedValue(new Error('offline'));
  jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the sections', () => {
  // The titles come in a fixed order, videos, links, documents, photos, whatever order the items
  // were added in, and an empty kind gets no section. The second number is the limit of the kind.
  it.each([
    ['nothing', [], []],
    ['two photos and a link', ['image', 'image', 'link'], ['Enlace/s (1 / 10)', 'Foto/s (2 / 30)']],
    ['one of each', ['image', 'file', 'link', 'video'], ['Video/s (1 / 5)', 'Enlace/s (1 / 10)', 'Documento/s (1 / 10)', 'Foto/s (1 / 30)']],
  ] as const)('with %s: %j', (_case, kinds, titles) => {
    const item = (itemType: string, key: number) => ({ key, itemType }) as never;
    const state = { images: [], videos: [], files: [], links: [] } as Record<string, never[]>;
    // The state's list names are the kinds with an "s", so 'image' lands in `images`; the position
    // in the row serves as the key.
    kinds.forEach((kind, key) => state[`${kind}s`].push(item(kind, key)));
    expect(attachmentSections(state as never).map(({ title }) => title)).toEqual(titles);
  }); // prettier-ignore
});

describe('removing', () => {
  function renderList() {
    for (const uri of ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']) {
      store.dispatch(addImageToFormMetadata({ uri, filename: uri.slice(8) }));
    }
    // The document's 1200 bytes are what the list words as "1.2 kB".
    store.dispatch(addFileToFormMetadata({ uri: 'file:///acta.pdf', filename: 'acta.pdf', extension: 'pdf', size: 1200 }));
    render(
      <Provider store={store}>
        <AttachmentListItem />
      </Provider>,
    );
  } // prettier-ignore

  it.each([
    ['"Si" removes only that photo', true, ['file:///a.jpg', 'file:///c.jpg']],
    ['"No" leaves the list as it was', false, ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']],
  ])('%s', (_case, accept, left) => {
    const confirm = jest.spyOn(alerts, 'showConfirm').mockImplementation((_title, _body, onYes, onNo) => {
      (accept ? onYes : onNo)?.();
    });
    renderList();
    // Position 1 is the middle photo, b.jpg; removing it shows that neither the first nor the last
    // is taken by mistake.
    fireEvent.press(screen.getByTestId('attachmentListItem.images.1.remove'));
    expect(confirm).toHaveBeenCalledWith(
      'Atención',
      'La imágen será eliminada. ¿Continuamos?',
      expect.any(Function),
      undefined,
      'Si',
      'No',
      'warning',
    );
    expect(lists().images.map(({ uri }) => uri)).toEqual(left);
    expect(screen.getByTestId('attachmentListItem.images.title')).toHaveTextContent(
      `Foto/s (${left.length} / 30)`,
    );
  });

  it('draws a document by its name and size, and a tap on it does nothing', () => {
    renderList();
    screen.getByText('acta.pdf');
    screen.getByText('1.2 kB');
    // A query returns null where a get would throw, which is what lets the case assert that the
    // document has no opening control.
    expect(screen.queryByTestId('attachmentListItem.files.0.file.open')).toBeNull();
  });
});

describe('a link card', () => {
  it.each([
    ['Escuela.Example/Acto?ID=3', 'http://escuela.example/acto?id=3'],
    ['HTTPS://Escuela.example', 'https://escuela.example'],
    ['', ''],
  ])('looks %j up as %j', (typed, looked) => {
    expect(prepareLinkAddress(typed)).toBe(looked);
  });

  // Both "/c.jpeg" and "/d.png" qualify and the earlier one is expected, unlike the icons below,
  // where the last one counts.
  it.each([
    ['the first PNG or JPEG picture', ['/a.gif', '/b.JPG', '/c.jpeg', '/d.png'], '/c.jpeg'],
    ['none when no picture qualifies', ['/a.gif', '/b.svg'], null],
    ['none without pictures', [], null],
  ])('shows %s', (_case, images, shown) => {
    expect(pickLinkImage(images)).toBe(shown);
  });

  // For a YouTube address "/c.ico" is passed over and "/b.jpg" taken as the last usable icon; for
  // other pages the type does not matter, so the same kind of file is accepted.
  it.each([
    ['a YouTube video, its last PNG or JPEG icon', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', ['/a.png', '/b.jpg', '/c.ico'], '/b.jpg'],
    ['a YouTube video with only other icons, none', 'https://youtu.be/dQw4w9WgXcQ', ['/favicon.ico', '/i.svg'], null],
    ['any other page, its last icon', 'http://escuela.example', ['/a.png', '/favicon.ico'], '/favicon.ico'],
    ['a page without icons, none', 'http://escuela.example', [], null],
  ])('for %s', (_case, address, icons, shown) => {
    expect(getLinkFavicon(address, icons)).toBe(shown);
  }); // prettier-ignore

  it('shows the page picture it found, and a tap on a link without a scheme shows why it does not open', async () => {
    // Replaces the rejecting reader set before each case, for this case only.
    jest.spyOn(linkPreview, 'read').mockResolvedValue({
      images: ['http://escuela.example/acto.png'],
      favicons: ['http://escuela.example/favicon.ico'],
    });
    const opened = jest.spyOn(linkOpeners, 'openLinkingUrl').mockResolvedValue(undefined as never);
    render(<UrlPreview link={{ url: 'Escuela.example/Acto', title: 'Acto de fin de año' }} />);
    // The page is looked up by the prepared address, while the error text further down still shows
    // the link as it was typed.
    expect(linkPreview.read).toHaveBeenCalledWith('http://escuela.example/acto');
    // The picture arrives only after the reader's promise settles, so the check is repeated until
    // then. The source is compared as a string, which leaves its exact shape open.
    await waitFor(() =>
      expect(JSON.stringify(screen.getByTestId('urlPreview.picture').props.source)).toContain(
        '"uri":"http://escuela.example/acto.png"',
      ),
    );
    screen.getByText('Acto de fin de año');
    // The async `act` lets promises started by the press settle before the toast and the opener
    // are checked.
    await act(async () => fireEvent.press(screen.getByTestId('urlPreview')));
    expect(toasts.showErrorToast).toHaveBeenCalledWith(
      'No es posible ingresar a la dirección: Escuela.example/Acto',
    );
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens a web address in the system and keeps the logo when the page cannot be read', async () => {
    const opened = jest.spyOn(linkOpeners, 'openLinkingUrl').mockResolvedValue(undefined as never);
    // The address sits inside other words and is opened without them; the empty title makes the
    // card fall back to the name.
    render(<UrlPreview link={{ url: 'Mirá https://escuela.example/acto', title: '', name: 'El acto' }} />);
    screen.getByText('El acto');
    await act(async () => fireEvent.press(screen.getByTestId('urlPreview')));
    expect(opened).toHaveBeenCalledWith('https://escuela.example/acto');
    // Any picture from the page would carry its host name, so its absence shows that the card did
    // not use one.
    expect(JSON.stringify(screen.getByTestId('urlPreview.picture').props.source)).not.toContain('escuela');
  });
});
