import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileSystem } from './types';

export type { FileInfo, FileSystem, UploadFile } from './types';

const { fs } = ReactNativeBlobUtil;

export const fileSystem: FileSystem = {
  documentDir: fs.dirs.DocumentDir,
  exists: (path) => fs.exists(path),
  mkdir: (path) => fs.mkdir(path),
  ls: (path) => fs.ls(path),
  unlink: (path) => fs.unlink(path),
  cp: async (source, destination) => {
    await fs.cp(source, destination);
  },
  stat: async (path) => {
    const info = await fs.stat(path);
    return { filename: info.filename, path: info.path, size: Number(info.size) };
  },
  // React Native's FormData sends a {uri, type, name} record as a file part; the DOM typing only knows Blob.
  toFormDataFile: async ({ uri, type, name }) => ({ uri, type, name }) as unknown as Blob,
};
