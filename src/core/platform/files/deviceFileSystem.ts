// Files on the device through expo-file-system's File and Directory objects;
// the temporary directory is the app's cache directory, which Android may
// clear when space runs low.
import { Directory, File, Paths } from 'expo-file-system';

import type { FileEntry, FileSystem } from './FileSystem';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function nameOf(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  return decodeURIComponent(trimmed.slice(trimmed.lastIndexOf('/') + 1));
}

export const deviceFileSystem: FileSystem = {
  async temporaryDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },

  async writeBytes(path, bytes) {
    new Directory(parentOf(path)).create({ intermediates: true, idempotent: true });
    // Replaces any earlier content; the stream is closed (and flushed) before this returns.
    new File(path).write(bytes);
  },

  async readBytes(path) {
    return new File(path).bytes();
  },

  async exists(path) {
    const info = Paths.info(path);
    return info.exists && info.isDirectory === false;
  },

  async sizeOf(path) {
    const info = Paths.info(path);
    if (!info.exists || info.isDirectory !== false) return undefined;
    return new File(path).size;
  },

  async delete(path) {
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },

  async list(directory) {
    const dir = new Directory(directory);
    if (!dir.exists) return [];
    return dir.listAsRecords().map(({ uri, isDirectory }): FileEntry => ({
      name: nameOf(uri),
      path: uri.replace(/\/+$/, ''),
      isDirectory,
    }));
  },
};
