import type { UrlLauncher } from './UrlLauncher';

/**
 * Records what would have been opened. `openable` decides what `canOpen`
 * answers (everything by default); `failure` makes `open` reject.
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;
  failure: unknown;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.opened.push(url);
  }
}
