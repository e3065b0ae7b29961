/*
 * Checks the browser's in-memory file system by putting blobs straight into the shared map and
 * reading them back through the exported object. The map is emptied before each test, but folders
 * sit in a private set of the module that nothing here clears, so a second mkdir of the same path
 * would throw.
 */
import { withTransportFetch } from '../../../jest/loopback';
import { memoryFiles } from './memoryFiles';
import type { FileSystem } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const { fileSystem } = jest.requireActual<{ fileSystem: FileSystem }>('./index.ts');

const tmp = `${fileSystem.documentDir}/corvane-tmp`;

withTransportFetch();

beforeEach(() => {
  memoryFiles.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('files of the browser preview', () => {
  it('lists only the entries of the folder itself', async () => {
    await fileSystem.mkdir(tmp);
    memoryFiles.set(`${tmp}/a.pdf`, new Blob(['a']));
    // Its parent is the inner folder, not `tmp`, so ls leaves it out, just as it does c.pdf one
    // level up.
    memoryFiles.set(`${tmp}/inner/b.pdf`, new Blob(['b']));
    memoryFiles.set(`${fileSystem.documentDir}/c.pdf`, new Blob(['c']));
    await expect(fileSystem.ls(tmp)).resolves.toEqual(['a.pdf']);
    await expect(fileSystem.stat(`${tmp}/a.pdf`)).resolves.toEqual({
      filename: 'a.pdf',
      path: `${tmp}/a.pdf`,
      size: 1,
    });
  });

  it.each([
    ['a file the app wrote itself', `file://${tmp}/corvane-rec.m4a`],
    ['the data address of a file input', `data:audio/mp4;base64,${Buffer.from('voice').toString('base64')}`],
  ])('turns %s into a named, typed file for a multipart body', async (_case, uri) => {
    memoryFiles.set(`${tmp}/corvane-rec.m4a`, new Blob(['voice']));
    const part = await fileSystem.toFormDataFile({ uri, type: 'audio/mp4', name: 'rec.m4a' });
    expect(part).toBeInstanceOf(File);
    expect([(part as File).name, part.type, await part.text()]).toEqual(['rec.m4a', 'audio/mp4', 'voice']);
  });

  it('fails when the picked file can no longer be read', async () => {
    await expect(
      fileSystem.toFormDataFile({
        uri: 'file:///documents/corvane-tmp/gone.pdf',
        type: 'application/pdf',
        name: 'gone.pdf',
      }),
    ).rejects.toThrow();
  });
});
