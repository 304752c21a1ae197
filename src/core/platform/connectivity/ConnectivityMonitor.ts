// The platform's network monitor as the app needs it: which kinds of
// connection are up. "Up" means an interface is active, not that the server
// answers.

export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityMonitor {
  /** The active kinds now; an empty list or only "none" means no network. */
  currentKinds(): Promise<ConnectionKind[]>;
  /**
   * Reports the kinds at every change (some platforms also report once right
   * after subscribing). Returns the function that stops the reports.
   */
  subscribe(
    onChange: (kinds: ConnectionKind[]) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}
