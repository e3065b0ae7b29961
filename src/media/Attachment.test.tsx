/*
 * Draws the attachment row and follows its taps: to a download and the document viewer, to a
 * shared document's screen, or to the action sheet. A local server answers the request for the
 * original file's address, and a mock of the blob library records each download and holds it until
 * the test completes it, so the busy state can be seen in between. Recorded calls are cleared
 * before each case, because the cases count them.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { viewDocument } from '@react-native-documents/viewer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { BlobUtilMock } from '../../__mocks__/react-native-blob-util';
import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { getCorvaneTmpFolder } from '../core/files';
import { setupLocale } from '../core/i18n/I18nUtil';
import type { ServerFile } from '../records/post';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { chooseFromSheet } from '../ui/testing/actionSheet';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { Attachment } from './Attachment';

// Jest lifts this call above the imports, so the modules under test read these settings from the
// moment they load.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

const blobUtil = ReactNativeBlobUtil as unknown as BlobUtilMock;

/**
 * The address returned differs from the one in the file's record, which lets a case tell which of
 * the two was downloaded.
 */
const api = serveApiFromLoopback((request) =>
  request.url.endsWith('/original-url')
    ? { status: 200, body: { url: 'https://files.example/original/informe.pdf?sig=1' } }
    : { status: 404, body: {} },
);

const report: ServerFile = {
  uid: 'u-7',
  url: 'https://files.example/informe.pdf',
  filename: 'informe.pdf',
  title: 'Informe',
  extension: 'pdf',
  size: 1536,
  created_at: '2026-03-04T15:30:00Z',
};

const navigation = () => ({ navigate: jest.fn() }) as unknown as NavigationProp<ParamListBase>;

beforeAll(async () => {
  setupLocale('es');
  await loadIconFonts();
});

beforeEach(() => {
  // The cases read the first recorded download by its index, so none may be left over from an
  // earlier case.
  blobUtil.__reset();
  jest.clearAllMocks();
});

/** Taps an entry of the app's action sheet until the sheet has closed and reported the choice. */
const choose = (entry: string) => chooseFromSheet(entry);

describe('the attachment row', () => {
  it('shows its title, "Ver" and the size, and a tap downloads the original file and opens it', async () => {
    render(<Attachment attachment={report} />);
    expect(screen.getByTestId('attachment.title').props.children).toBe('Informe');
    expect(screen.getByText('Ver')).toBeTruthy();
    // Sizes count in thousands: 1536 / 1000 rounds to 1.54, where units of 1024 would give 1.5.
    expect(screen.getByText(/1\.54 kB/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('attachment.open'));
    // The download starts only after the server has answered with the original address, so it has
    // to be waited for.
    await waitFor(() => expect(blobUtil.__fetches).toHaveLength(1));
    expect(api.requests.map(({ url }) => url)).toEqual(['/api/v3/files/u-7/original-url']);
    expect(blobUtil.__fetches[0].url).toBe('https://files.example/original/informe.pdf?sig=1');
    expect(screen.getByTestId('attachment.busy')).toBeTruthy();

    // Completing the download is what lets the row leave its busy state and the viewer open the
    // saved copy.
    await act(async () => blobUtil.__fetches[0].complete());
    await waitFor(() => expect(screen.queryByTestId('attachment.busy')).toBeNull());
    expect(viewDocument).toHaveBeenCalledWith(
      expect.objectContaining({ uri: `file://${getCorvaneTmpFolder()}/informe.pdf` }),
    );
  });

  it('a shared document that is a Drive link opens the document, not the link, and has no "..." button', () => {
    const nav = navigation();
    const openURL = jest.spyOn(Linking, 'openURL');
    // The file keeps its own link and the Drive extension; the shared document's id has to win
    // over both.
    render(
      <Attachment
        attachment={{ ...report, extension: 'google_drive', useful_document_id: 12 }}
        navigation={nav}
      />,
    );
    expect(screen.queryByTestId('attachment.options')).toBeNull();
    fireEvent.press(screen.getByTestId('attachment.open'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'SharedFileInfoScreen',
      { sharedFileId: 12 },
      expect.anything(),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('of a file being sent shows no link and no "..." button, and a tap does nothing', () => {
    render(<Attachment attachment={report} hideDownloadButton />);
    expect(screen.queryByText('Ver')).toBeNull();
    expect(screen.queryByTestId('attachment.options')).toBeNull();
    // The row is then drawn without a pressable area, so there is nothing to tap.
    expect(screen.queryByTestId('attachment.open')).toBeNull();
  });

  it('offers a delete entry in its sheet only when the host allows it, and the entry calls the host', async () => {
    const deleted = jest.fn();
    render(
      <>
        <ActionSheetContainer useCustomActionSheet />
        <Attachment attachment={report} handleDeletedAttachment={deleted} />
      </>,
    );
    fireEvent.press(screen.getByTestId('attachment.options'));
    expect(await screen.findByText('Otras opciones')).toBeTruthy();
    expect(screen.getByText('Eliminar')).toBeTruthy();
    await choose('Eliminar');
    expect(deleted).toHaveBeenCalledTimes(1);
    // Deleting is left to the host: the row calls its function and sends no request itself.
    expect(api.requests).toHaveLength(0);
  });

  it('does not redraw when only its date flag changes, and does for another file', () => {
    const view = render(<Attachment attachment={report} />);
    // The memo comparison looks at the file's addresses, its uid and the hidden download flag, so
    // a changed date flag alone is ignored and the old drawing stays.
    view.rerender(<Attachment attachment={report} showCreatedAt />);
    expect(screen.queryByText(/mar\. 2026/)).toBeNull();
    // The new uid forces a redraw, and only then does the date flag take effect.
    view.rerender(<Attachment attachment={{ ...report, uid: 'u-8' }} showCreatedAt />);
    expect(screen.getByText(/mar\. 2026 \(\d\d:\d\d\)/)).toBeTruthy();
  });
});
