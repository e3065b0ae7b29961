import { memoryFiles as files } from './memoryFiles';
import type { FileSystem } from './types';

export type { FileInfo, FileSystem, UploadFile } from './types';

/** Folders of the browser preview's in-memory files. */
const folders = new Set<string>();

const DOCUMENT_DIR = '/documents';
const FILE_SCHEME = 'file://';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The bytes of a file to upload: a file the app made itself (a recording, a copy) from memory, anything else (the
 * blob: or data: address of a file input) fetched from its address.
 */
async function bytesAt(uri: string): Promise<Blob> {
  const own = files.get(uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri);
  if (own) return own;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file at ${uri} could not be read (status ${response.status})`);
  return response.blob();
}

export const fileSystem: FileSystem = {
  documentDir: DOCUMENT_DIR,
  exists: async (path) => files.has(path) || folders.has(path),
  mkdir: async (path) => {
    if (folders.has(path) || files.has(path)) throw new Error(`${path} already exists`);
    folders.add(path);
  },
  ls: async (path) => [...files.keys()].filter((file) => parentOf(file) === path).map(nameOf),
  unlink: async (path) => {
    if (!files.delete(path) && !folders.delete(path)) throw new Error(`${path} does not exist`);
  },
  cp: async (source, destination) => {
    const body = files.get(source);
    if (!body) throw new Error(`${source} does not exist`);
    files.set(destination, body);
  },
  stat: async (path) => {
    const body = files.get(path);
    if (!body) throw new Error(`${path} does not exist`);
    return { filename: nameOf(path), path, size: body.size };
  },
  toFormDataFile: async ({ uri, type, name }) => new File([await bytesAt(uri)], name, { type }),
};
