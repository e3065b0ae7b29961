/*
 * Checks how outside file names are reduced to plain ones, how the temp folder is filled and
 * purged, and how downloads begin, end and fail. The native modules are mocks: files live in a
 * map, and transfers are recorded so that a test ends them by hand. The download tests mostly
 * start a call without awaiting it, let it reach its transfer with `settle`, complete or fail that
 * transfer, advance the fake clock, then read the busy calls, toasts and logs. The platform facts
 * are one shared object, set before each test and put back after it.
 */
import { viewDocument } from '@react-native-documents/viewer';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { check, request, RESULTS } from 'react-native-permissions';
import Toast from 'react-native-toast-message';

import type { BlobUtilMock } from '../../__mocks__/react-native-blob-util';
import { LINEAR_GROWTH_BOUND, timeGrowthOnQuadrupling } from '../../jest/timeGrowth';
import { deviceInfo } from '../platform/device';
import {
  copyAudioRecorderFileToTmp,
  copyDocumentPickerFileToTmp,
  deleteAllTmpDocumentFiles,
  downloadFile,
  downloadFileSimple,
  forceToDownloadFileInBrowser,
  getCorvaneTmpFolder,
  getFilenameFromUrl,
  internalSanitizeFilename,
  isAudioFile,
  toPlainFileName,
} from './files';
import { GeneralUtil } from './GeneralUtil';
import { getI18NInstance } from './i18n/I18nUtil';

const blobUtil = ReactNativeBlobUtil as unknown as BlobUtilMock;
/**
 * The mocked file system keeps contents by exact path string, so a path must match character for
 * character, with nothing normalised.
 */
const files = ReactNativeBlobUtil.fs as unknown as { __files: Map<string, string>; __folders: Set<string> };
const tmp = () => getCorvaneTmpFolder();
/** The path a phone opens for a "file://" address: it decodes the address once. */
const pathAPhoneOpens = (address: string) => decodeURIComponent(new URL(address).pathname);
/**
 * Keeps the order of the toasts, so comparing the whole list also proves that no further toast was
 * shown.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);

/** Lets the pending promise chains of the code under test run. */
async function settle(): Promise<void> {
  // Advancing by zero runs promise callbacks without moving the clock, so a 500 ms copy delay
  // stays pending. One turn may not reach the end of a chain with several awaits, hence the
  // repetition.
  for (let turn = 0; turn < 20; turn += 1) await jest.advanceTimersByTimeAsync(0);
}

function onPlatform(platform: 'android' | 'ios', androidApiLevel: number | null = null): void {
  // Changes the shared object in place because the code under test reads the facts at each call.
  // Leaving out the API level makes it null, which lies outside the 23 to 32 permission window.
  Object.assign(deviceInfo.facts, { platform, androidApiLevel });
}

beforeAll(() => getI18NInstance());

beforeEach(() => {
  // The fake clock comes first, so that the delays set by the code pass only when a test advances
  // it.
  jest.useFakeTimers();
  blobUtil.__reset();
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // API 30 lies inside the 23 to 32 window, so the storage permission counts unless a test picks
  // another level.
  onPlatform('android', 30);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  onPlatform('ios');
});

describe('file names from outside', () => {
  // The query is cut first, then the last segment is taken, then the name is cleaned. For
  // "..:a.pdf" the colon goes, leaving "..a.pdf"; the double dot becomes one, and the leading dot
  // is dropped, giving "a.pdf". "CON.txt" is a reserved device name and is removed whole, so it
  // gets a generated name, as empty and null do.
  it.each([
    ['../../x', 'x'],
    ['a/b.pdf?token=1', 'b.pdf'],
    ['report.pdf#page=2', 'report.pdf'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['..:a.pdf', 'a.pdf'],
    ['notes..final.txt', 'notes.final.txt'],
    ['.hidden', 'hidden'],
    ['CON.txt', 'corvane-1709560800000'],
    ['', 'corvane-1709560800000'],
    [null, 'corvane-1709560800000'],
  ])('%s becomes %s', (name, plain) => {
    // The generated name ends in the current time in milliseconds, so the clock must be fixed
    // before the call.
    jest.setSystemTime(1709560800000);
    expect(toPlainFileName(name)).toBe(plain);
  });

  it.each([
    ['a right-to-left override', 'inf\u202Efdp.exe', 'inffdp.exe'],
    ['zero-width spaces and joiners', 'a\u200Bb\u200Cc\u200Dd.pdf', 'abcd.pdf'],
    ['a byte order mark and a word joiner', '\uFEFFacta\u2060.pdf', 'acta.pdf'],
    ['isolates and a soft hyphen', '\u2066nota\u2069\u00AD.pdf', 'nota.pdf'],
    ['control characters', 'a\u0007b\u007Fc\u009Fd.pdf', 'abcd.pdf'],
  ])('drops %s from a name', (_case, name, plain) => {
    // Both functions must agree here: the characters are removed in the inner cleaning step, and
    // nothing is left for the outer one to change.
    expect([toPlainFileName(name), internalSanitizeFilename(name)]).toEqual([plain, plain]);
  });

  // An address that ends in a slash has an empty last segment, which gives null and not a
  // generated name.
  it.each([
    ['https://s.example/files/report.pdf?sig=1', 'report.pdf'],
    ['https://s.example/files/', null],
  ])('getFilenameFromUrl(%s) is %s', (address, name) => {
    expect(getFilenameFromUrl(address)).toBe(name);
  });
});

describe('long names', () => {
  // Measures UTF-8 bytes with the platform's encoder, independently of the byte counting in the
  // code under test.
  const bytes = (name: string) => new TextEncoder().encode(name).length;
  const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

  // The second input holds a long run of dots and blanks that is not at the end. An end-anchored
  // expression would retry from each position in that run, so its time would grow with the square
  // of the length.
  it.each([
    ['a long name of two-byte letters', (n: number) => 'é'.repeat(n)],
    ['dots and blanks before the end', (n: number) => `a${'. '.repeat(n)}b`],
  ])('cleans %s in time that grows with its length', (_case, make) => {
    expect(timeGrowthOnQuadrupling(make, internalSanitizeFilename, 4000)).toBeLessThan(LINEAR_GROWTH_BOUND);
  });

  // The limit counts bytes, not letters: 128 two-byte letters make 256 bytes, so one goes and 254
  // remain. After 253 one-byte letters a four-byte emoji would reach 257, so it is dropped whole.
  it.each([
    ['a'.repeat(300), 'a'.repeat(255)],
    ['é'.repeat(128), 'é'.repeat(127)],
    [`${'a'.repeat(253)}😀`, 'a'.repeat(253)],
  ])('cuts a name to 255 bytes without splitting a character', (name, cut) => {
    expect(internalSanitizeFilename(name)).toBe(cut);
  });

  it('copies a picked document of a long name under a stamped name that fits, its extension kept', async () => {
    onPlatform('ios');
    // This name has 31 × 8 + 9 = 257 bytes. It is first fitted to 255; then the 18-digit stamp and
    // its dash take 19, leaving 236 for the name: 232 for the stem and 4 for ".pdf".
    const name = `${'informe '.repeat(31)}final.pdf`;
    files.__files.set(`/picked/${name}`, 'pdf');
    // The address is escaped because the copy decodes it once to find the source.
    const copying = copyDocumentPickerFileToTmp(`file:///picked/${encodeURIComponent(name)}`);
    // The copy waits 500 ms before it writes; without this step the promise would never settle
    // under the fake clock.
    await jest.advanceTimersByTimeAsync(500);
    const copied = lastSegment(await copying);
    expect(bytes(copied)).toBeLessThanOrEqual(255);
    expect(copied).toMatch(/^\d{18}-informe .*\.pdf$/);
    expect(files.__files.get(await copying)).toBe('pdf');
  });

  it('copies a recording of a long name under "corvane-" and a name that fits', async () => {
    // At 252 bytes the name fits alone but not behind the 8 bytes of "corvane-". The stem gets 255
    // - 8 - 4 = 243 bytes, which holds 121 two-byte letters, for a total of 254.
    const name = `${'ñ'.repeat(124)}.m4a`;
    files.__files.set(`/rec/${name}`, 'audio');
    const copying = copyAudioRecorderFileToTmp(`/rec/${name}`, false);
    await jest.advanceTimersByTimeAsync(500);
    const { filename } = await copying;
    expect(bytes(filename)).toBeLessThanOrEqual(255);
    expect(filename).toMatch(/^corvane-ñ+\.m4a$/);
  });
});

describe('extension tests', () => {
  // "PDF" is recognised because the browser test lowers the case. A missing extension counts as
  // unknown and goes to the browser or download manager. "ogg" depends on the platform: audio on
  // Android, browser on iOS.
  it.each([
    ['PDF', 'android', false, false],
    ['zip', 'android', true, false],
    [undefined, 'android', true, false],
    ['mp3', 'ios', false, true],
    ['ogg', 'ios', true, false],
    ['ogg', 'android', false, true],
  ] as const)('%s on %s: browser %s, audio %s', (extension, platform, browser, audio) => {
    onPlatform(platform);
    expect([forceToDownloadFileInBrowser(extension), isAudioFile(extension)]).toEqual([browser, audio]);
  });
});

describe('purge of the temp folder at start-up', () => {
  function fillTmp(): void {
    files.__folders.add(tmp());
    files.__files.set(`${tmp()}/old.pdf`, 'x');
    files.__files.set(`${tmp()}/corvane-rec.m4a`, 'y');
    // This file sits beside the temp folder, not in it, and shows that the purge does not reach
    // further.
    files.__files.set(`${ReactNativeBlobUtil.fs.dirs.DocumentDir}/kept.json`, 'z');
  }

  it('empties the temp folder and the picker files, leaving the rest of the documents', async () => {
    fillTmp();
    const cleanPicker = jest.fn(async () => undefined);
    await deleteAllTmpDocumentFiles(cleanPicker);
    expect([...files.__files.keys()]).toEqual([`${ReactNativeBlobUtil.fs.dirs.DocumentDir}/kept.json`]);
    expect(cleanPicker).toHaveBeenCalled();
    // The purge may check the permission but must not ask for it.
    expect(request).not.toHaveBeenCalled();
  });

  // API 29 needs the permission, so the purge returns before touching anything and all 3 files
  // stay. API 33 is outside the window, so the refusal does not count and only the file outside
  // the temp folder remains.
  it.each([
    [29, 3],
    [33, 1],
  ])('on API %s without the storage permission leaves %s files', async (apiLevel, left) => {
    onPlatform('android', apiLevel);
    jest.mocked(check).mockResolvedValueOnce(RESULTS.DENIED);
    fillTmp();
    await deleteAllTmpDocumentFiles();
    expect(files.__files.size).toBe(left);
  });

  it('ignores a missing folder and a failing picker', async () => {
    // Failures to list the folder or to clean the picker's files are each caught where they
    // happen, so they never reach the outer handler that logs.
    await expect(deleteAllTmpDocumentFiles(() => Promise.reject(new Error('gone')))).resolves.toBeUndefined();
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('copies into the temp folder', () => {
  it('copies a recording under "corvane-" and its decoded name, and deletes the source', async () => {
    files.__files.set('/rec/my voice.m4a', 'audio');
    const copying = copyAudioRecorderFileToTmp('file:///rec/my%20voice.m4a');
    await jest.advanceTimersByTimeAsync(500);
    await expect(copying).resolves.toEqual({
      filename: 'corvane-my voice.m4a',
      path: `${tmp()}/corvane-my voice.m4a`,
      size: 5,
      uri: `file://${tmp()}/corvane-my voice.m4a`,
      name: 'corvane-my voice.m4a',
      type: 'audio/mp4',
    });
    expect(files.__files.has('/rec/my voice.m4a')).toBe(false);
  });

  it('fails with both paths when the source cannot be copied', async () => {
    const copying = copyAudioRecorderFileToTmp('/rec/missing.m4a', false);
    // The expectation is attached before the clock moves. The copy rejects while the clock
    // advances, and with no handler yet it would count as an unhandled rejection.
    const outcome = expect(copying).rejects.toThrow(`Unable to copy file from /rec/missing.m4a to ${tmp()}/corvane-missing.m4a`);
    await jest.advanceTimersByTimeAsync(500);
    await outcome;
  }); // prettier-ignore

  it('on iOS keeps two picked documents of one instant apart, inside the temp folder', async () => {
    onPlatform('ios');
    jest.setSystemTime(new Date(2024, 2, 4, 15, 7, 9, 123));
    files.__files.set('/picked/../a b.pdf', 'pdf');
    const first = copyDocumentPickerFileToTmp('file:///picked/../a%20b.pdf');
    // Starts before the first copy is written, so looking on disk would find the name free. The
    // set of pending destinations is what makes this one take "-1-".
    const second = copyDocumentPickerFileToTmp('file:///picked/../a%20b.pdf');
    await jest.advanceTimersByTimeAsync(500);
    // Months count from zero in the date above, so 2 is March. The stamp uses the 12-hour form,
    // which turns 15 into 03, and four fraction digits, which turn 123 ms into 1230.
    const stamp = '20240304030709' + '1230';
    expect([await first, await second]).toEqual([`${tmp()}/${stamp}-a b.pdf`, `${tmp()}/${stamp}-1-a b.pdf`]);
  });

  it('uses a picked document in place on Android', async () => {
    // No clock step is needed: the address is returned before any folder or delay is involved.
    await expect(copyDocumentPickerFileToTmp('content://doc/1')).resolves.toBe('content://doc/1');
  });
});

describe('downloads', () => {
  it('keeps one download at a time: a second one cancels the first, which ends quietly', async () => {
    const firstBusy = jest.fn();
    const secondBusy = jest.fn();
    // Not awaited, because the promise settles only once its transfer ends, which here is up to
    // the test.
    void downloadFile('https://s.example/a.pdf', 'a.pdf', 'pdf', true, false, firstBusy);
    await settle();
    void downloadFile('https://s.example/b.pdf', '../b.pdf', 'pdf', true, false, secondBusy);
    await settle();
    const [first, second] = blobUtil.__fetches;
    expect(first.cancel).toHaveBeenCalled();
    second.complete();
    await jest.advanceTimersByTimeAsync(1100);

    // The cancelled download must also report the end of its busy state, or its caller would keep
    // waiting.
    expect(firstBusy.mock.calls).toEqual([[true], [false]]);
    expect(secondBusy.mock.calls).toEqual([[true], [false]]);
    expect(second.config.path).toBe(`${tmp()}/b.pdf`);
    expect(viewDocument).toHaveBeenCalledTimes(1);
    expect(viewDocument).toHaveBeenCalledWith(
      expect.objectContaining({ uri: `file://${tmp()}/b.pdf`, mimeType: 'application/pdf' }),
    );
    expect(toastTexts()).toEqual(['Abriendo...', 'Abriendo...']);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('hands a zip to the download manager under its plain name even when asked to open it', async () => {
    // The title is cleaned like any outside name, so the folder and query go. Asking to open has
    // no effect, since a zip is always forced to the download manager.
    void downloadFile('https://s.example/x/pack.zip?sig=2', 'a/pack.zip?sig=2', 'zip', true);
    await settle();
    expect(blobUtil.__fetches[0].config.addAndroidDownloads).toEqual(
      expect.objectContaining({ useDownloadManager: true, title: 'pack.zip', mime: 'application/zip' }),
    );
    expect(toastTexts()).toEqual(['Descargando...']);
  });

  // On API 29 the refusal ends the call with a single busy false and no transfer. On API 33 the
  // refusal is overruled, and busy stays true because nothing completes the transfer.
  it.each([
    [29, true],
    [33, false],
  ])('with the storage permission refused on API %s stops with the alert: %s', async (apiLevel, stopped) => {
    onPlatform('android', apiLevel);
    jest.mocked(request).mockResolvedValueOnce(RESULTS.DENIED);
    const busy = jest.fn();
    void downloadFile('https://s.example/a.pdf', 'a.pdf', 'pdf', true, false, busy);
    await settle();
    expect(Alert.alert).toHaveBeenCalledTimes(stopped ? 1 : 0);
    expect(blobUtil.__fetches).toHaveLength(stopped ? 0 : 1);
    expect(busy.mock.calls).toEqual(stopped ? [[false]] : [[true]]);
  });

  it('tells the user when no app shows the file', async () => {
    // The message says nothing useful, so the code on the error is what has to lead to the toast
    // about a missing app.
    jest.mocked(viewDocument).mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'UNABLE_TO_OPEN_FILE_TYPE' }));
    void downloadFile('https://s.example/a.docx', 'a.docx', 'docx', true);
    await settle();
    blobUtil.__fetches[0].complete();
    await jest.advanceTimersByTimeAsync(1100);
    expect(toastTexts()).toContain(
      'Tu dispositivo no cuenta con un software que te permita visualizar el tipo de archivo que estás intentando abrir.  Podés buscar alguna solución en tu app store, instalarla y volver a intentar.',
    );
  }); // prettier-ignore

  it.each([
    ['android', `GeneralUtil.downloadFile() Error de FileViewer del archivo: https://s.example/a.pdf`],
    ['ios', `GeneralUtil.downloadFile() Error de FileViewer del archivo: https://s.example/a.pdf local: /app/Documents/corvane-tmp/a.pdf`],
  ] as const)('on %s reports a failing viewer as %s', async (platform, label) => {
    onPlatform(platform, 30);
    jest.mocked(viewDocument).mockRejectedValueOnce(new Error('viewer crashed'));
    void downloadFile('https://s.example/a.pdf', 'a.pdf', 'pdf', true);
    await settle();
    blobUtil.__fetches[0].complete();
    await jest.advanceTimersByTimeAsync(1100);
    // A viewer failure is caught and logged inside the viewing step, so it does not also raise the
    // download error toast. On iOS the label includes the local path.
    expect(jest.mocked(console.error).mock.calls.flat().join(' ')).toContain(label);
    expect(toastTexts()).toEqual(['Abriendo...']);
  }); // prettier-ignore

  it.each([
    ['Error: The network connection was lost.', []],
    ['Error: status 500', ['Imposible completar esta operación. Por favor, reintentalo en unos minutos.']],
  ])('a failed simple download (%s) shows %j', async (failure, toasts) => {
    const callback = jest.fn();
    void downloadFileSimple('https://s.example/r.m4a', 'r.m4a', callback);
    await settle();
    // The prefix is removed because turning an Error into text puts it back, and the failure is
    // matched on that text.
    blobUtil.__fetches[0].fail(new Error(failure.replace('Error: ', '')));
    await jest.advanceTimersByTimeAsync(1100);
    expect(callback.mock.calls).toEqual([[true], [false]]);
    expect(toastTexts()).toEqual(toasts);
  });

  it('logs and reports a signed address without its query', async () => {
    // The queue is shared by the whole program; emptying it in place leaves just the lines of this
    // test to inspect.
    GeneralUtil.rollbarTelemetryQueue.length = 0;
    const signed = 'https://s.example/a.pdf?X-Amz-Signature=s3cr3t';
    // The download passes the full address to both logging functions, so dropping the query is
    // their work and both outputs are checked.
    void downloadFile(signed, 'a.pdf', 'pdf', true);
    await settle();
    blobUtil.__fetches[0].fail(new Error('status 500'));
    await jest.advanceTimersByTimeAsync(1100);
    expect(GeneralUtil.rollbarTelemetryQueue.join('\n')).toContain('"https://s.example/a.pdf"');
    expect(jest.mocked(console.error).mock.calls.flat().join(' ')).toContain('archivo: https://s.example/a.pdf');
    expect(JSON.stringify([GeneralUtil.rollbarTelemetryQueue, jest.mocked(console.error).mock.calls])).not.toContain('s3cr3t');
  }); // prettier-ignore

  it('gives the local path of a finished simple download', async () => {
    const callback = jest.fn();
    void downloadFileSimple('https://s.example/r.m4a', 'r.m4a', callback);
    await settle();
    blobUtil.__fetches[0].complete();
    await settle();
    // The path comes only with the final call of a success; a failure passes false alone.
    expect(callback).toHaveBeenLastCalledWith(false, `${tmp()}/r.m4a`);
  });

  it('on iOS sends a file no viewer shows to the in-app browser, busy ending when it closes', async () => {
    onPlatform('ios');
    const busy = jest.fn();
    await downloadFile('https://s.example/v.mp4', 'v.mp4', 'mp4', true, false, busy);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://s.example/v.mp4', expect.anything());
    // Busy is never set to true on this route, since no transfer starts; the single false comes
    // from the browser's closing callback.
    expect(busy.mock.calls).toEqual([[false]]);
    expect(blobUtil.__fetches).toHaveLength(0);
  });

  it.each([
    ['a lone "%"', 'Cuota 100%.pdf'],
    ['what reads as an escape', 'Acta 50%25.pdf'],
    ['blanks and accents', 'Autorización de salida.pdf'],
  ])('views a document of a name with %s from the file written', async (_case, name) => {
    void downloadFile('https://s.example/media/2/doc.pdf', name, 'pdf', true);
    await settle();
    blobUtil.__fetches[0].complete();
    await settle();
    const { uri } = jest.mocked(viewDocument).mock.calls[0][0] as { uri: string };
    // The written path keeps the name as it is, while the viewer's address must escape it. With
    // "%25" left unescaped, one decoding would look for "Acta 50%.pdf", and a lone "%" would make
    // the decoding throw.
    expect([blobUtil.__fetches[0].config.path, pathAPhoneOpens(uri)]).toEqual([`${tmp()}/${name}`, `${tmp()}/${name}`]);
  }); // prettier-ignore
});
