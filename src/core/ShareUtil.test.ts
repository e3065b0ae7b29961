/*
 * Checks what a user gets from sharing a post, an address or a file, with and without a share
 * sheet. Spies stand in for the platform calls: a case fixes what `share.canOpen` answers, runs
 * the share function, then looks at which of the sheet, clipboard, download and toast calls were
 * made. Whether a failure was reported is read from `console.error`. The locale is set before each
 * test because the toasts are compared as Spanish text.
 */
import { setupLocale } from './i18n/I18nUtil';
import { downloads, type DownloadTask } from '../platform/downloads';
import { share } from '../platform/share';
import { shortToast } from '../platform/shortToast';
import { shareFile, shareTextContent, shareUrl } from './ShareUtil';

const ADDRESS = 'https://demo.corvane.example/posts/90';

beforeEach(() => setupLocale('es'));
// The spies sit on objects shared by all tests here, so a stubbed `canOpen` or `open` would
// otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

// Both functions must behave alike, so they share the two tests. Each row wraps its call in a
// function, which makes it run only after the test has set its spies.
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
    // The whole call list is compared, so a second toast fails the test as well as a wrong text.
    expect(toast.mock.calls).toEqual([['Enlace copiado']]);
    expect(opened).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });

  it('opens the share sheet where there is one', async () => {
    jest.spyOn(share, 'canOpen').mockReturnValue(true);
    const opened = jest.spyOn(share, 'open').mockResolvedValue();
    const copied = jest.spyOn(share, 'copyText');
    await shareIt();
    // Only the address is checked; `objectContaining` leaves the other fields free, since a post
    // also carries texts that a bare address lacks.
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ url: ADDRESS }));
    expect(copied).not.toHaveBeenCalled();
  });
});

describe('sharing a file', () => {
  const FILE = 'https://s.example/media/1/Reglamento%20de%20convivencia.pdf';
  // The last part of the path with its %20 escapes turned into spaces; the download is expected to
  // carry it as its title.
  const NAME = 'Reglamento de convivencia.pdf';
  // A download that has already finished unless the case passes its own promise, such as a
  // rejected one.
  const task = (done: Promise<void> = Promise.resolve()): DownloadTask => ({ done, cancel: jest.fn() });
  const toasts = (toast: jest.SpyInstance) => toast.mock.calls.map(([text]) => text);

  // A failure's toast shows after a delay.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run before the fake clock is removed, so a delayed failure toast fires within
  // its own test, while the toast spy is still in place.
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // Sets up the platform for one file share. `open` is made to reject, so a case with a sheet and
  // a successful fetch fails at the sheet step; a case with a rejected `fetched` fails before
  // that.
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
    expect(saved).toHaveBeenCalledWith(FILE, { title: NAME, mimeType: 'application/pdf' });
    expect(opened).not.toHaveBeenCalled();
    expect(toasts(toast)).toEqual([
      'Accediendo a las opciones...',
      'Archivo descargado: este navegador no comparte archivos',
    ]);
    // Busy goes on once and off once, in that order, also when the file is downloaded instead of
    // shared.
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(reported).not.toHaveBeenCalled();
  });

  // The settings are functions so that the rejected promise is created inside the test; built with
  // the table, it could count as an unhandled rejection before anything awaits it.
  it.each([
    ['the fetch', () => ({ sheet: true, fetched: task(Promise.reject(new Error('status 500'))) }), 'Error de fetch del archivo'],
    ['the share sheet', () => ({ sheet: true }), 'Error del menú de compartir'],
  ])('logs a failure of %s as that step', async (_step, setting, label) => {
    const { reported, busy } = arrange(setting());
    await shareFile(FILE, busy);
    // A list of exactly one line is expected, so a fetch failure that was also logged as a sheet
    // failure would not pass.
    expect(reported.mock.calls.map(([line]) => String(line))).toEqual([expect.stringContaining(label)]);
    expect(busy).toHaveBeenLastCalledWith(false);
  }); // prettier-ignore
});
