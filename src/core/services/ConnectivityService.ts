import { OdooNetworkException } from '../errors/OdooException';
import type {
  ConnectionKind,
  ConnectivityMonitor,
} from '../platform/connectivity/ConnectivityMonitor';
import { ObservableValue } from '../utils/ObservableValue';

function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}

/**
 * Whether any network interface is up. The flag drives the offline banner and
 * the punch queue; it says nothing about whether the server can be reached.
 */
export class ConnectivityService {
  /** Starts true so nothing shows "offline" before the monitor's first answer. */
  readonly online = new ObservableValue<boolean>(true, 'ConnectivityService.online');
  private readonly unsubscribe: () => void;

  constructor(private readonly monitor: ConnectivityMonitor) {
    // Changes reported after construction win over a late first answer.
    let changed = false;
    this.unsubscribe = monitor.subscribe(
      (kinds) => {
        changed = true;
        this.online.value = isOnline(kinds);
      },
      () => {
        // a monitor error leaves the flag as it was
      },
    );
    monitor.currentKinds().then(
      (kinds) => {
        if (!changed) this.online.value = isOnline(kinds);
      },
      () => {
        // the flag keeps its value
      },
    );
  }

  /**
   * Asks the monitor now; throws "No internet connection" when nothing is up.
   * A monitor that cannot answer does not block: the request itself will tell.
   */
  async ensureInternetOrThrow(): Promise<void> {
    let kinds: ConnectionKind[];
    try {
      kinds = await this.monitor.currentKinds();
    } catch {
      return;
    }
    if (!isOnline(kinds)) throw new OdooNetworkException('No internet connection');
  }

  /** Stops following the monitor (the app's one instance never does). */
  dispose(): void {
    this.unsubscribe();
  }
}
