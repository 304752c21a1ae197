// When the offline banner shows: while the device is offline, unless the user
// dismissed it during this loss of connection.

import { ObservableValue } from '../core/utils/ObservableValue';
import { relativeLuminance } from '../core/widgets/legibleOn';

export class OfflineBannerController {
  /** Whether the banner is shown now. */
  readonly visible = new ObservableValue<boolean>(false, 'OfflineBannerController.visible');
  private lastOnline: boolean;
  private dismissed = false;

  constructor(private readonly online: ObservableValue<boolean>) {
    this.lastOnline = online.value;
    this.update();
  }

  /** Follows the online flag until the returned function is called. */
  listen(): () => void {
    this.onlineChanged(this.online.value);
    return this.online.addListener((next) => this.onlineChanged(next));
  }

  /** Hides the banner until the connection comes back; the next loss shows it again. */
  dismiss(): void {
    this.dismissed = true;
    this.update();
  }

  private onlineChanged(online: boolean): void {
    if (online === this.lastOnline) return;
    if (online) this.dismissed = false;
    this.lastOnline = online;
    this.update();
  }

  private update(): void {
    this.visible.value = !this.lastOnline && !this.dismissed;
  }
}

/**
 * Status-bar icons that stay legible on `color`: dark on a light colour, light
 * on a dark one.
 */
export function statusBarStyleOn(color: string): 'light' | 'dark' {
  const luminance = relativeLuminance(color);
  // The threshold Material uses to tell a light colour from a dark one.
  return (luminance + 0.05) ** 2 > 0.15 ? 'dark' : 'light';
}
