import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityMonitor } from './ConnectivityMonitor';

/** NetInfo's single state as the list of active kinds. */
export function kindsOfNetInfoState(state: NetInfoState): ConnectionKind[] {
  if (state.type === 'none' || state.isConnected === false) return ['none'];
  switch (state.type) {
    case 'wifi':
    case 'ethernet':
    case 'vpn':
    case 'bluetooth':
      return [state.type];
    case 'cellular':
      return ['mobile'];
    default:
      // "unknown" before the first reading, "wimax", "other": not a reason to
      // claim the device is offline.
      return ['other'];
  }
}

let configured = false;

/** The device monitor over @react-native-community/netinfo (also serves the web). */
export class NetInfoConnectivityMonitor implements ConnectivityMonitor {
  constructor() {
    if (!configured) {
      configured = true;
      // We only need whether an interface is up; the reachability probe would
      // call a third-party host from the browser and the phone.
      NetInfo.configure({ reachabilityShouldRun: () => false });
    }
  }

  async currentKinds(): Promise<ConnectionKind[]> {
    return kindsOfNetInfoState(await NetInfo.fetch());
  }

  // NetInfo has no error channel, so `onError` is never called.
  subscribe(onChange: (kinds: ConnectionKind[]) => void): () => void {
    return NetInfo.addEventListener((state) => onChange(kindsOfNetInfoState(state)));
  }
}
