import type { UrlLauncher } from './UrlLauncher';

/**
 * Records what would have been opened. `openable` decides what `canOpen`
 * answers and `opens` what `open` answers (everything by default); `failure`
 * makes `open` reject, as a broken adapter would.
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;
  opens: (url: string) => boolean = () => true;
  failure: unknown;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (this.failure !== undefined) throw this.failure;
    if (!this.opens(url)) return false;
    this.opened.push(url);
    return true;
  }
}
