/*
 * Checks that the browser's viewer hands the stored blob to a new tab, with window.open and
 * URL.createObjectURL replaced by fakes. The fake address is always the same text, so the blob
 * behind it is collected in `shown`, where a test can read its type and bytes.
 */
import { memoryFiles } from '../fileSystem/memoryFiles';
import type { FileViewer } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const { fileViewer } = jest.requireActual<{ fileViewer: FileViewer }>('./index.ts');

const open = jest.fn((_url: string, _target: string): object | null => ({}));
let shown: Blob[];

beforeEach(() => {
  memoryFiles.clear();
  shown = [];
  // Forgets earlier calls only; the fake made above is one object shared by the tests.
  open.mockClear();
  jest.replaceProperty(globalThis, 'window', { ...globalThis.window, open } as unknown as Window &
    typeof globalThis);
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    shown.push(blob as Blob);
    return 'blob:shown';
  });
});

afterEach(() => jest.restoreAllMocks());

describe('file viewer of the browser preview', () => {
  it('shows a downloaded file in a new tab with the type of its address', async () => {
    memoryFiles.set('/documents/corvane-tmp/a.pdf', new Blob(['%PDF']));
    await fileViewer.open('/documents/corvane-tmp/a.pdf', { mimeType: 'application/pdf' });
    expect(open).toHaveBeenCalledWith('blob:shown', '_blank');
    expect([shown[0].type, await shown[0].text()]).toEqual(['application/pdf', '%PDF']);
  });

  it('fails for a file that was never downloaded and when the browser blocks the tab', async () => {
    await expect(fileViewer.open('/documents/corvane-tmp/none.pdf')).rejects.toThrow('does not exist');
    memoryFiles.set('/documents/corvane-tmp/a.pdf', new Blob(['%PDF']));
    // Holds for one call: null is how window.open reports that no tab came up.
    open.mockReturnValueOnce(null);
    await expect(fileViewer.open('/documents/corvane-tmp/a.pdf')).rejects.toThrow('did not open a tab');
  });
});
