// At most one chat audio or video plays at a time; the voice recorder silences
// whatever plays before it records.

export class ChatMediaCoordinator {
  private static shared: ChatMediaCoordinator | null = null;

  /** The one coordinator of the process, made at first use. */
  static get instance(): ChatMediaCoordinator {
    ChatMediaCoordinator.shared ??= new ChatMediaCoordinator();
    return ChatMediaCoordinator.shared;
  }

  private owner: unknown = null;
  private pause: (() => void) | null = null;

  /** Pauses the previous owner (when it is another one) and takes its place. */
  claim(owner: unknown, pause: () => void): void {
    if (owner !== this.owner && this.pause) this.pause();
    this.owner = owner;
    this.pause = pause;
  }

  /** Forgets `owner` when it is the current one. */
  release(owner: unknown): void {
    if (owner !== this.owner) return;
    this.owner = null;
    this.pause = null;
  }

  /** Pauses whatever plays and forgets it. */
  stopCurrent(): void {
    const pause = this.pause;
    this.owner = null;
    this.pause = null;
    pause?.();
  }

  get currentOwner(): unknown {
    return this.owner;
  }
}
