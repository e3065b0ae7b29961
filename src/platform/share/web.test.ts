/*
 * Checks the browser variant of sharing with a fake navigator and a fake `window.open`. Each test
 * starts with an empty file memory and a navigator that can share; tests for lesser browsers then
 * replace or adjust it. The assertions look at what reached the fakes as well as at what the
 * caller gets back.
 */
import { fileAddressOf } from '../fileSystem/fileAddress';
import { memoryFiles } from '../fileSystem/memoryFiles';
import type { Share } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const { share } = jest.requireActual<{ share: Share }>('./index.ts');

const webShare = jest.fn(async (_data: ShareData) => undefined);
const canShare = jest.fn((_data: ShareData) => true);
const writeText = jest.fn(async (_text: string) => undefined);
const open = jest.fn((_url: string, _target: string): object | null => ({}));

/** The test environment has no navigator; each test gets the page's Web Share and clipboard. */
function withNavigator(navigator: Partial<Navigator>): void {
  // `configurable` lets a later call define the property again and lets `afterEach` delete it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

beforeEach(() => {
  memoryFiles.clear();
  jest.clearAllMocks();
  withNavigator({ share: webShare, canShare, clipboard: { writeText } as unknown as Clipboard });
  // The other window properties are kept, and `restoreAllMocks` puts the original window back.
  jest.replaceProperty(globalThis, 'window', { ...globalThis.window, open } as unknown as Window &
    typeof globalThis);
});

afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('share sheet of the browser preview', () => {
  it('shares a downloaded file as a named, typed file', async () => {
    memoryFiles.set('/documents/corvane-tmp/doc.pdf', new Blob(['%PDF']));
    await share.open({
      url: 'file:///documents/corvane-tmp/doc.pdf',
      title: 'doc.pdf',
      mimeType: 'application/pdf',
    });
    const [{ files, title }] = webShare.mock.calls[0];
    // Reading the text back proves that the file carries the stored bytes, not just the right name
    // and type.
    expect([title, files?.[0].name, files?.[0].type, await files?.[0].text()]).toEqual([
      'doc.pdf',
      'doc.pdf',
      'application/pdf',
      '%PDF',
    ]);
  });

  // Names that break if the address is decoded a wrong number of times or parsed as a link:
  // "50%25" would shrink to "50%" on a second decoding, "#1" would start a fragment, and a bare
  // "%" is no valid escape.
  it.each(['Acta 50%25.pdf', 'Nota #1 de 100%.pdf', 'Inscripción 2027.pdf'])(
    'shares the downloaded file "%s" that its encoded address names',
    async (name) => {
      memoryFiles.set(`/documents/corvane-tmp/${name}`, new Blob(['%PDF']));
      const url = fileAddressOf(`/documents/corvane-tmp/${name}`);
      expect(share.canOpen({ url })).toBe(true);
      await share.open({ url, title: name });
      expect(webShare.mock.calls[0][0].files?.[0].name).toBe(name);
    },
  );

  it('shares a text and an address as they are', async () => {
    await share.open({ title: 'Acto', message: 'Acto: hoy', url: 'https://school.example/p/1' });
    expect(webShare).toHaveBeenCalledWith({
      title: 'Acto',
      text: 'Acto: hoy',
      url: 'https://school.example/p/1',
    });
  });

  it('takes a closed sheet for no failure, but fails where the browser cannot share', async () => {
    // The code tells a dismissal by the error's `name`, not its message, so the name is set on a
    // plain error.
    webShare.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(share.open({ url: 'https://school.example' })).resolves.toBeUndefined();

    webShare.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(share.open({ url: 'https://school.example' })).rejects.toThrow('NotAllowedError');

    canShare.mockReturnValueOnce(false);
    await expect(share.open({ url: 'https://school.example' })).rejects.toThrow('cannot share');

    // Without a `share` function the data is refused before `canShare` is consulted.
    withNavigator({});
    await expect(share.open({ url: 'https://school.example' })).rejects.toThrow('cannot share');
  });

  it.each([
    ['with Web Share', () => undefined, true],
    ['that cannot share this content', () => canShare.mockReturnValue(false), false],
    ['without Web Share', () => withNavigator({}), false],
  ])('tells whether a browser %s has a sheet for an address', (_case, arrange, expected) => {
    // The arrangement runs inside the test because `beforeEach` has just installed the full
    // navigator, which would overwrite anything done earlier.
    arrange();
    expect(share.canOpen({ title: 'Acto', url: 'https://school.example/p/1' })).toBe(expected);
    // No file is stored, so building the data throws and the answer is false whatever the browser
    // can do.
    expect(share.canOpen({ url: 'file:///documents/corvane-tmp/missing.pdf' })).toBe(false);
  });

  it('writes e-mail links and copies through the page', async () => {
    // The fake `open` returns an object, and any result but null counts as opened.
    await expect(share.openEmailComposer('ana@example.com')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:ana@example.com', '_self');
    await share.copyText('copied');
    expect(writeText).toHaveBeenCalledWith('copied');
  });
});
