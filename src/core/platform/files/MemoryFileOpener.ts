import type { FileOpener } from './FileOpener';

/** Records what would have been opened; `hasViewer` false plays a device without a viewer. */
export class MemoryFileOpener implements FileOpener {
  readonly opened: { path: string; mimetype: string }[] = [];
  hasViewer = true;

  async open(path: string, mimetype: string): Promise<boolean> {
    if (!this.hasViewer) return false;
    this.opened.push({ path, mimetype });
    return true;
  }
}
