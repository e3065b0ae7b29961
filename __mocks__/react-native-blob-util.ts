/**
 * react-native-blob-util over an in-memory file system. Every fetch stays pending until the test settles it with
 * `__fetches`; a cancelled fetch fails the way the library's does, with a "canceled" text.
 */
interface Config {
  path?: string;
  addAndroidDownloads?: { useDownloadManager?: boolean; title?: string; mime?: string; path?: string };
}

/**
 * The test's handle on one started fetch: what was asked for, and the ways to end it. The app
 * holds the matching promise, which settles once, so a second `complete`, `fail` or `cancel`
 * leaves its outcome unchanged.
 */
export interface PendingFetch {
  config: Config;
  method: string;
  url: string;
  cancel: jest.Mock;
  /** Stores `body` at the configured path (if any) and ends the fetch. */
  complete(body?: string): void;
  fail(failure: unknown): void;
}

/**
 * Full path to body text. Folders are kept apart and are not implied by files: after a file is
 * stored at `/a/b.txt`, `ls('/a')` still rejects until `mkdir('/a')` has run.
 */
const files = new Map<string, string>();
const folders = new Set<string>();
export const __fetches: PendingFetch[] = [];

/**
 * Empties the collections in place, because `fs.__files`, `fs.__folders` and `__fetches` refer to
 * these same objects. The call records and overridden behaviour of the jest functions stay as they
 * are.
 */
export function __reset(): void {
  files.clear();
  folders.clear();
  __fetches.length = 0;
}

function missing(path: string): Error {
  return new Error(`File not exists ${path}`);
}

const fs = {
  dirs: { DocumentDir: '/app/Documents', DownloadDir: '/storage/Download', CacheDir: '/app/Caches' },
  __files: files,
  __folders: folders,
  exists: jest.fn(async (path: string) => files.has(path) || folders.has(path)),
  mkdir: jest.fn(async (path: string) => {
    if (folders.has(path) || files.has(path)) throw new Error(`${path} already exists`);
    folders.add(path);
  }),
  ls: jest.fn(async (path: string) => {
    if (!folders.has(path)) throw missing(path);
    // Names are the paths with the folder's prefix cut off: for `/a`, the file `/a/b/c.txt` is
    // listed as `b/c.txt`. Entries of `folders` are not listed.
    return [...files.keys()]
      .filter((file) => file.startsWith(`${path}/`))
      .map((file) => file.slice(path.length + 1));
  }),
  unlink: jest.fn(async (path: string) => {
    // Tries the path as a file first and as a folder only if no file was there; it rejects when
    // neither delete removed something.
    if (!files.delete(path) && !folders.delete(path)) throw missing(path);
  }),
  cp: jest.fn(async (source: string, destination: string) => {
    const body = files.get(source);
    // Compares with undefined because an empty string is a valid body, so an empty file can be
    // copied.
    if (body === undefined) throw missing(source);
    files.set(destination, body);
    return true;
  }),
  stat: jest.fn(async (path: string) => {
    const body = files.get(path);
    if (body === undefined) throw missing(path);
    return {
      filename: path.slice(path.lastIndexOf('/') + 1),
      path,
      size: body.length,
      type: 'file',
      lastModified: 0,
    };
  }),
};

function startFetch(config: Config, method: string, url: string) {
  // The promise executor runs synchronously, so `settle` is assigned before `pending` can use it.
  let settle!: { resolve: (value: unknown) => void; reject: (failure: unknown) => void };
  const promise = new Promise((resolve, reject) => {
    settle = { resolve, reject };
  }) as Promise<unknown> & { cancel: jest.Mock };
  const pending: PendingFetch = {
    config,
    method,
    url,
    cancel: jest.fn(() => settle.reject(new Error('ReactNativeBlobUtil canceled request'))),
    // Without an argument the body is the URL itself. The file is stored before the promise
    // resolves, so code that awaits the fetch finds it there. Only `config.path` is written to;
    // without it nothing is stored and `path()` gives an empty string.
    complete: (body = url) => {
      if (config.path) files.set(config.path, body);
      settle.resolve({ path: () => config.path ?? '', respInfo: { status: 200 } });
    },
    fail: (failure) => settle.reject(failure),
  };
  // The promise and the handle share one jest function, so a test can see on `pending.cancel` that
  // the app cancelled.
  promise.cancel = pending.cancel;
  __fetches.push(pending);
  return promise;
}

const ReactNativeBlobUtil = {
  fs,
  config: jest.fn((config: Config) => ({
    fetch: (method: string, url: string) => startFetch(config, method, url),
  })),
  fetch: jest.fn((method: string, url: string) => startFetch({}, method, url)),
  __fetches,
  __reset,
};

/** What tests read of the mock, through the library's default export. */
export type BlobUtilMock = typeof ReactNativeBlobUtil;

export default ReactNativeBlobUtil;
