// The app's door to local files. Paths are absolute and use "/" (a "file://"
// URI on the device), so callers build them by joining onto `temporaryDirectory()`.

export interface FileEntry {
  name: string;
  path: string;
  isDirectory: boolean;
}

export interface FileSystem {
  /** The platform's temporary (cache) directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Replaces the file's content, creating missing parent directories first. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** True for an existing file (not a directory). */
  exists(path: string): Promise<boolean>;
  /** Length in bytes of an existing file, else undefined. */
  sizeOf(path: string): Promise<number | undefined>;
  /** Deletes a file, or a directory with everything inside; nothing happens when it is missing. */
  delete(path: string): Promise<void>;
  /** The direct children of a directory; [] when it is missing. */
  list(directory: string): Promise<FileEntry[]>;
}

/** Joins path segments with single "/" separators. */
export function joinPath(base: string, ...segments: string[]): string {
  let path = base.replace(/\/+$/, '');
  for (const segment of segments) {
    path += `/${segment.replace(/^\/+|\/+$/g, '')}`;
  }
  return path;
}
