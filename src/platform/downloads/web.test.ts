/*
 * Runs the browser's downloads against a real loopback server, so that status codes, bodies and
 * aborts pass through an actual fetch. Each case sets the server's reply first, then starts a
 * download and awaits its task. The in-memory files are shared by the cases and are cleared before
 * each one.
 */
import { startLoopbackServer, withTransportFetch, type LoopbackServer } from '../../../jest/loopback';
import { memoryFiles } from '../fileSystem/memoryFiles';
import type { Downloads } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const { downloads } = jest.requireActual<{ downloads: Downloads }>('./index.ts');

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

withTransportFetch();

beforeEach(() => {
  // Without this, a file stored by an earlier case would break the check that a failed download
  // stores nothing.
  memoryFiles.clear();
});

// Takes back the URL spies and the fake document; the delete works because the property is defined
// as configurable.
afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'document');
});

describe('downloads in the browser preview', () => {
  it('keeps the body of a download into a path in memory', async () => {
    // The object reaches the client as JSON text, so the stored body reads {"page":1}.
    server.reply(() => ({ body: { page: 1 } }));
    await downloads.toFile(`${server.origin}/files/a.pdf`, '/documents/corvane-tmp/a.pdf').done;
    expect(await memoryFiles.get('/documents/corvane-tmp/a.pdf')?.text()).toBe('{"page":1}');
  });

  it('fails on an error status and stores nothing', async () => {
    server.reply(() => ({ status: 500, body: {} }));
    const task = downloads.toFile(`${server.origin}/files/a.pdf`, '/documents/corvane-tmp/a.pdf');
    await expect(task.done).rejects.toThrow('status 500');
    expect(memoryFiles.size).toBe(0);
  });

  it('ends a cancelled download with a cancellation text, which the app keeps quiet about', async () => {
    // The two-second delay keeps the request open, so the cancel lands before any reply.
    server.reply(() => ({ body: {}, delayMs: 2000 }));
    const task = downloads.toFile(`${server.origin}/files/slow.pdf`, '/documents/corvane-tmp/slow.pdf');
    // Called before done is awaited; the rejection is still caught because the expectation
    // attaches in the same turn.
    task.cancel();
    await expect(task.done).rejects.toThrow('canceled');
  });

  it("saves a download-manager download through the browser's own download under its title", async () => {
    server.reply(() => ({ body: { report: true } }));
    const link = { href: '', download: '', click: jest.fn() };
    const saved: Blob[] = [];
    // The test environment has no DOM; the page's document only needs to make the link.
    Object.defineProperty(globalThis, 'document', {
      value: { createElement: () => link },
      configurable: true,
    });
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      saved.push(blob as Blob);
      return 'blob:report';
    });
    // Kept so that the release of the address can be checked; as a stub it does nothing itself.
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);

    await downloads.toDownloadManager(`${server.origin}/files/r.xlsx`, { title: 'r.xlsx' }).done;
    expect(link).toEqual(expect.objectContaining({ href: 'blob:report', download: 'r.xlsx' }));
    expect(link.click).toHaveBeenCalled();
    // The address released has to be the very one the link was given.
    expect(revoke).toHaveBeenCalledWith('blob:report');
    expect(await saved[0].text()).toBe('{"report":true}');
  });
});
