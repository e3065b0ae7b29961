import { memoryFiles as files } from './memoryFiles';
import type { FileSystem } from './types';

export type { FileInfo, FileSystem } from './types';

/** Folders of the browser preview's in-memory files. */
const folders = new Set<string>();

const DOCUMENT_DIR = '/documents';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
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
};
