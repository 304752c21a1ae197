// A browser page has no temporary directory of its own: downloaded files are
// kept in memory for the life of the page.
import type { FileSystem } from './FileSystem';
import { MemoryFileSystem } from './MemoryFileSystem';

export const deviceFileSystem: FileSystem = new MemoryFileSystem('/tmp');
