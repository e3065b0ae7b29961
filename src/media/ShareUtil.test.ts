/*
 * Runs the share functions at two depths. The first two groups replace the app's own `share` and
 * `downloads` wrappers with spies, so each test picks whether a share sheet exists and how a
 * download ends, then reads the toasts, the log and the `busy` calls. The last group lets those
 * wrappers run and watches the mocked native libraries below them, which shows the real file
 * names, paths and addresses. There a download stays open until the test calls `complete()`, so
 * `shareFile` is started without `await` and moved forward by `settle()`.
 */
import { Alert } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import RNShare from 'react-native-share';
import Toast from 'react-native-toast-message';

import type { BlobUtilMock } from '../../__mocks__/react-native-blob-util';
import { downloadFile, getCorvaneTmpFolder } from '../core/files';
import { getI18NInstance, setupLocale } from '../core/i18n/I18nUtil';
import { deviceInfo } from '../platform/device';
import { downloads, type DownloadTask } from '../platform/downloads';
import { share } from '../platform/share';
import { shortToast } from '../platform/shortToast';
import { shareFile, shareTextContent, shareUrl } from './ShareUtil';

const ADDRESS = 'https://demo.corvane.example/posts/90';

// The expected toasts and log labels are compared as Spanish text, so the language is fixed before
// each test.
beforeEach(() => setupLocale('es'));
// `share`, `downloads` and `shortToast` are single objects shared by all the tests, so a spy left
// on them would decide the next test's outcome.
afterEach(() => jest.restoreAllMocks());

// Both functions follow the same rule, a sheet if there is one and the clipboard otherwise, so one
// set of tests runs over both.
describe.each([
  ['a post', () => shareTextContent('Acto', 'Acto: Traer bandera', ADDRESS)],
  ['an address', () => shareUrl(ADDRESS)],
])('sharing %s', (_case, shareIt) => {
  it('where there is no share sheet, copies the address, says so and reports nothing', async () => {
    jest.spyOn(share, 'canOpen').mockReturnValue(false);
    const opened = jest.spyOn(share, 'open');
    const copied = jest.spyOn(share, 'copyText').mockResolvedValue();
    const toast = jest.spyOn(shortToast, 'show');
    const reported = jest.spyOn(console, 'error');
    await shareIt();
    expect(copied).toHaveBeenCalledWith(ADDRESS);
    // Comparing the whole list of calls also proves that no second toast, such as the share error,
    // was shown.
    expect(toast.mock.calls).toEqual([['Enlace copiado']]);
    expect(opened).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });

  it('opens the share sheet where there is one', async () => {
    jest.spyOn(share, 'canOpen').mockReturnValue(true);
    const opened = jest.spyOn(share, 'open').mockResolvedValue();
    const copied = jest.spyOn(share, 'copyText');
    await shareIt();
    // `shareTextContent` passes a title and a message as well, `shareUrl` the address alone; only
    // the part they have in common is checked.
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ url: ADDRESS }));
    expect(copied).not.toHaveBeenCalled();
  });
});

describe('sharing a file', () => {
  const FILE = 'https://s.example/media/1/Reglamento%20de%20convivencia.pdf';
  const NAME = 'Reglamento de convivencia.pdf';
  // A download that has already ended well, unless a test hands in another promise; `shareFile`
  // waits on `done` alone.
  const task = (done: Promise<void> = Promise.resolve()): DownloadTask => ({ done, cancel: jest.fn() });
  const toasts = (toast: jest.SpyInstance) => toast.mock.calls.map(([text]) => text);

  // A failure's toast shows after a delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The delayed toast of a failure runs here, while the fake clock and the spies are still in
    // place, so it cannot reach a later test.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // By default `share.open` rejects, which serves the share sheet's failure row and would also put
  // an error in the log if the sheet were opened where there is none.
  function arrange({ sheet, fetched = task() }: { sheet: boolean; fetched?: DownloadTask }) {
    jest.spyOn(share, 'canOpen').mockReturnValue(sheet);
    return {
      fetched: jest.spyOn(downloads, 'toFile').mockReturnValue(fetched),
      saved: jest.spyOn(downloads, 'toDownloadManager').mockReturnValue(task()),
      opened: jest
        .spyOn(share, 'open')
        .mockRejectedValue(new Error('This browser cannot share this content')),
      toast: jest.spyOn(shortToast, 'show'),
      reported: jest.spyOn(console, 'error').mockImplementation(() => undefined),
      busy: jest.fn(),
    };
  }

  it('where there is no share sheet for files, downloads the file, says so and reports nothing', async () => {
    const { saved, opened, toast, reported, busy } = arrange({ sheet: false });
    await shareFile(FILE, busy);
    // The save to the downloads takes the decoded name as its title, not the escaped last part of
    // the address.
    expect(saved).toHaveBeenCalledWith(FILE, { title: NAME, mimeType: 'application/pdf' });
    expect(opened).not.toHaveBeenCalled();
    expect(toasts(toast)).toEqual([
      'Accediendo a las opciones...',
      'Archivo descargado: este navegador no comparte archivos',
    ]);
    // `busy` stays true through both downloads, the one to the temp folder and the one to the
    // download manager, because the sheet is only asked about once the copy exists.
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(reported).not.toHaveBeenCalled();
  });

  // Each setting is a function so that its rejected promise is made inside its own test; made with
  // the table, it would reject before anything listened.
  it.each([
    ['the fetch', () => ({ sheet: true, fetched: task(Promise.reject(new Error('status 500'))) }), 'Error de fetch del archivo'],
    ['the share sheet', () => ({ sheet: true }), 'Error del menú de compartir'],
  ])('logs a failure of %s as that step', async (_step, setting, label) => {
    const { reported, busy } = arrange(setting());
    await shareFile(FILE, busy);
    // Exactly one line is logged: a failed fetch returns before the sheet, and a failed sheet is
    // caught in `openShareSheet`, so the outer catch adds nothing.
    expect(reported.mock.calls.map(([line]) => String(line))).toEqual([expect.stringContaining(label)]);
    expect(busy).toHaveBeenLastCalledWith(false);
  }); // prettier-ignore
});

describe('sharing a file over the download and share libraries', () => {
  const blobUtil = ReactNativeBlobUtil as unknown as BlobUtilMock;
  const files = ReactNativeBlobUtil.fs as unknown as { __files: Map<string, string>; __folders: Set<string> };
  const tmp = () => getCorvaneTmpFolder();
  /** The path a phone opens for a "file://" address: it decodes the address once. */
  const pathAPhoneOpens = (address: string) => decodeURIComponent(new URL(address).pathname);

  /** Lets the pending promise chains of the code under test run. */
  async function settle(): Promise<void> {
    // One turn lets the promises that are ready go on, and each `await` in the chain may need
    // another. Advancing by 0 ms leaves later timers, such as a delayed toast, waiting.
    for (let turn = 0; turn < 20; turn += 1) await jest.advanceTimersByTimeAsync(0);
  }

  // Changes the shared facts in place, so `afterEach` has to put "ios" back; leaving out the level
  // resets it to null.
  function onPlatform(platform: 'android' | 'ios', androidApiLevel: number | null = null): void {
    Object.assign(deviceInfo.facts, { platform, androidApiLevel });
  }

  beforeAll(() => getI18NInstance());

  beforeEach(() => {
    jest.useFakeTimers();
    blobUtil.__reset();
    // A test below reads the first recorded call of `RNShare.open`, so calls of earlier tests must
    // be gone by then.
    jest.clearAllMocks();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    onPlatform('android', 30);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    onPlatform('ios');
  });

  it('downloads under the last part of the address, overwriting, and leaves the app download running', async () => {
    // The app's other download becomes fetch 0 and is never completed; the two shares that follow
    // are fetches 1 and 2.
    void downloadFile('https://s.example/a.pdf', 'a.pdf', 'pdf', true);
    await settle();
    for (const body of ['one', 'two']) {
      void shareFile(`https://s.example/${body}/doc.pdf?sig=${body}`);
      await settle();
      // The newest fetch belongs to the share just started. Both addresses lose their query and
      // give "doc.pdf", so the second body replaces the first.
      blobUtil.__fetches[blobUtil.__fetches.length - 1].complete(body);
      await settle();
    }
    expect(blobUtil.__fetches[0].cancel).not.toHaveBeenCalled();
    expect(files.__files.get(`${tmp()}/doc.pdf`)).toBe('two');
    expect(RNShare.open).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: `file://${tmp()}/doc.pdf`, title: 'doc.pdf', type: 'application/pdf' }),
    );
  });

  // None of these endings leaves a usable name: the query is cut first, so "..?sig=1" counts as
  // "..", which would otherwise point at the parent folder.
  it.each([
    ['nothing', 'https://s.example/files/'],
    ['"."', 'https://s.example/files/.'],
    ['".."', 'https://s.example/files/..'],
    ['"..?sig=1"', 'https://s.example/files/..?sig=1'],
  ])(
    'shares the file of an address ending in %s under a made name inside the temp folder',
    async (_end, url) => {
      // The made name holds the current time in milliseconds, so the clock is fixed to make it
      // predictable.
      jest.setSystemTime(1709560800000);
      void shareFile(url);
      await settle();
      expect(blobUtil.__fetches[0].config.path).toBe(`${tmp()}/corvane-1709560800000`);
      blobUtil.__fetches[0].complete();
      await settle();
      expect(RNShare.open).toHaveBeenCalledWith(
        expect.objectContaining({
          url: `file://${tmp()}/corvane-1709560800000`,
          title: 'corvane-1709560800000',
        }),
      );
    },
  );

  // The ":" is dropped and the "?" starts the query, which takes ".pdf" with it: "acta:final?.pdf"
  // becomes "actafinal".
  it('shares a file under its name cleaned as a download cleans it', async () => {
    void shareFile('https://s.example/files/acta:final?.pdf');
    await settle();
    blobUtil.__fetches[0].complete();
    await settle();
    expect(RNShare.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: `file://${tmp()}/actafinal`, title: 'actafinal' }),
    );
  });

  // The name is decoded once and cleaned afterwards. "%2525" therefore ends as "%25", not "%"; an
  // escaped "?" is dropped without cutting off ".pdf"; and "..%2F..%2Fx.pdf" decodes to
  // "../../x.pdf", of which only "x.pdf" remains.
  it.each([
    ['blanks', 'Reglamento%20de%20convivencia.pdf', 'Reglamento de convivencia.pdf'],
    ['accents', 'Inscripci%C3%B3n%20a%C3%B1o%202027.pdf', 'Inscripción año 2027.pdf'],
    ['a lone "%"', 'Cuota%20100%.pdf', 'Cuota 100%.pdf'],
    ['an escaped "%25"', 'Acta%2050%2525.pdf', 'Acta 50%25.pdf'],
    ['a "#"', 'Nota%20%231.pdf', 'Nota 1.pdf'],
    ['a "?"', '%C2%BFQu%C3%A9%3F.pdf', '¿Qué.pdf'],
    ['escaped slashes', '..%2F..%2Fx.pdf', 'x.pdf'],
  ])(
    'writes the file of an address with %s under its decoded name, and shares the address of that file',
    async (_case, lastPart, name) => {
      void shareFile(`https://s.example/media/1/${lastPart}?sig=1`);
      await settle();
      blobUtil.__fetches[0].complete('body');
      await settle();
      const written = `${tmp()}/${name}`;
      expect(files.__files.get(written)).toBe('body');
      const [[shared]] = jest.mocked(RNShare.open).mock.calls;
      // Decoding the shared address once must lead back to the written path: a file named "Acta
      // 50%25.pdf" needs "%2525" in its address, or the phone would look for "Acta 50%.pdf".
      expect([pathAPhoneOpens(shared.url!), shared.title]).toEqual([written, name]);
    },
  );

  it('a second share cancels the first share download quietly', async () => {
    const busy = jest.fn();
    void shareFile('https://s.example/a.pdf', busy);
    await settle();
    void shareFile('https://s.example/b.pdf');
    // Long enough for the cancelled download to end and for timers within 1.1 seconds to fire. The
    // second share passes no `busy`, so the calls counted below are the first one's.
    await jest.advanceTimersByTimeAsync(1100);
    expect(blobUtil.__fetches[0].cancel).toHaveBeenCalled();
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(console.error).not.toHaveBeenCalled();
  });
});
