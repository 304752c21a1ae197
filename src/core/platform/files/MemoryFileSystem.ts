import type { FileEntry, FileSystem } from './FileSystem';

/**
 * Files kept in memory: the browser's stand-in for a temporary directory, and
 * the file system of tests. Directories exist while they hold a file.
 */
export class MemoryFileSystem implements FileSystem {
  /**
   * Keys are normalized paths of files; directories are never stored but derived from the keys.
   * The arrays are private copies, made on writing and again on reading.
   */
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly root = '/memory/tmp') {}

  async temporaryDirectory(): Promise<string> {
    return this.root;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = normalize(path);
    // With "/tmp/a/b.txt" stored, "/tmp/a" counts as a directory and cannot become a file as well.
    if (this.isDirectory(key)) throw new Error(`Is a directory: ${key}`);
    // A copy, so the caller's buffer can change without changing the file.
    this.files.set(key, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(normalize(path));
    if (!bytes) throw new Error(`No such file: ${normalize(path)}`);
    return bytes.slice();
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalize(path));
  }

  async sizeOf(path: string): Promise<number | undefined> {
    // An empty file gives 0; only a missing path or a directory gives undefined.
    return this.files.get(normalize(path))?.length;
  }

  async delete(path: string): Promise<void> {
    const key = normalize(path);
    for (const file of [...this.files.keys()]) {
      // The added "/" limits the match to real descendants: deleting "/tmp/a" removes
      // "/tmp/a/b.txt" but keeps "/tmp/ab.txt".
      if (file === key || file.startsWith(`${key}/`)) this.files.delete(file);
    }
  }

  async list(directory: string): Promise<FileEntry[]> {
    const prefix = `${normalize(directory)}/`;
    const entries = new Map<string, FileEntry>();
    for (const file of this.files.keys()) {
      if (!file.startsWith(prefix)) continue;
      // Listing "/tmp" with "/tmp/a/b.txt" stored leaves "a/b.txt"; the slash at 1 makes the name
      // "a" and marks a directory. A second file under "a" adds no second entry.
      const rest = file.slice(prefix.length);
      const slash = rest.indexOf('/');
      const name = slash < 0 ? rest : rest.slice(0, slash);
      if (!entries.has(name)) {
        entries.set(name, { name, path: prefix + name, isDirectory: slash >= 0 });
      }
    }
    return [...entries.values()];
  }

  private isDirectory(key: string): boolean {
    for (const file of this.files.keys()) if (file.startsWith(`${key}/`)) return true;
    return false;
  }
}

function normalize(path: string): string {
  return path.replace(/\/+$/, '');
}
