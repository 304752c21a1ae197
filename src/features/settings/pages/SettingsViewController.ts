// What the settings and profile pages draw of the one SettingsBloc, and what
// they announce once per state. Plain TypeScript; the pages wire it to React.
import type { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import type { LocationTrackingService } from '../../../core/services/LocationTrackingService';
import type { UrlLauncher } from '../../../core/platform/links/UrlLauncher';
import { debugPrint } from '../../../core/utils/debugPrint';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { SettingsBloc } from '../bloc/SettingsBloc';
import { LoadSettings } from '../bloc/SettingsEvent';
import {
  SettingsError,
  SettingsLoaded,
  SettingsSaved,
  SettingsSaving,
  type SettingsState,
} from '../bloc/SettingsState';

export const TRACKING_MODULE = 'corvalen_hr_mobile_tracking';

/** `placeholder`: nothing to draw yet (a load under way, or a save before any load). */
export type SettingsBody =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'content'; readonly loaded: SettingsLoaded }
  | { readonly kind: 'error'; readonly message: string };

/** Shown once for the state that brought it; `message` is a code or a text. */
export type SettingsNotice =
  { readonly kind: 'saved' } | { readonly kind: 'error'; readonly message: string };

export interface SettingsViewPorts {
  bloc: Pick<SettingsBloc, 'state' | 'subscribe' | 'add'>;
  urlLauncher?: Pick<UrlLauncher, 'open'>;
}

const placeholder: SettingsBody = { kind: 'placeholder' };

/**
 * Follows the bloc for one open page. The last `SettingsLoaded` is remembered
 * for the page's life and drawn again while a change is saved.
 */
export class SettingsViewController {
  readonly body: ObservableValue<SettingsBody>;
  private remembered: SettingsLoaded | undefined;
  private readonly noticeListeners = new Set<(notice: SettingsNotice) => void>();
  private stop: (() => void) | undefined;
  private gone = false;

  constructor(private readonly ports: SettingsViewPorts) {
    this.body = new ObservableValue(this.bodyFor(ports.bloc.state), 'SettingsView.body');
  }

  /** Starts following the bloc; the state it holds now is drawn, not announced. */
  start(): void {
    this.gone = false;
    if (this.stop) return;
    this.body.value = this.bodyFor(this.ports.bloc.state);
    this.stop = this.ports.bloc.subscribe((state) => {
      this.body.value = this.bodyFor(state);
      if (state instanceof SettingsSaved) this.announce({ kind: 'saved' });
      else if (state instanceof SettingsError)
        this.announce({ kind: 'error', message: state.message });
    });
  }

  /** The page left the screen: nothing it started afterwards shows or sends anything. */
  dispose(): void {
    this.gone = true;
    this.stop?.();
    this.stop = undefined;
  }

  get isGone(): boolean {
    return this.gone;
  }

  onNotice(listener: (notice: SettingsNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  retry(): void {
    void this.ports.bloc.add(new LoadSettings());
  }

  /**
   * Opens an address in another app. Resolves true when it could not be
   * opened and the page is still there to say so.
   */
  async openLink(url: string | undefined): Promise<boolean> {
    if (url === undefined || !this.ports.urlLauncher) return false;
    let opened: boolean;
    try {
      opened = await this.ports.urlLauncher.open(url);
    } catch (error) {
      debugPrint(`SettingsPage: opening a link failed (${error})`);
      opened = false;
    }
    return !opened && !this.gone;
  }

  private bodyFor(state: SettingsState): SettingsBody {
    if (state instanceof SettingsLoaded) {
      this.remembered = state;
      return { kind: 'content', loaded: state };
    }
    if (state instanceof SettingsSaving || state instanceof SettingsSaved) {
      return this.remembered ? { kind: 'content', loaded: this.remembered } : placeholder;
    }
    if (state instanceof SettingsError) return { kind: 'error', message: state.message };
    return placeholder;
  }

  private announce(notice: SettingsNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }
}

export interface PrivacyLookups {
  modules: () => Pick<ModuleValidationService, 'isInstalled'>;
  tracker: () => Pick<LocationTrackingService, 'trackingEnabled'>;
}

/**
 * The tracking flag the Privacy section shows, or undefined to hide the
 * section: without the tracking module, or when either look-up fails.
 */
export function privacyTracking(lookups: PrivacyLookups): ObservableValue<boolean> | undefined {
  try {
    if (!lookups.modules().isInstalled(TRACKING_MODULE)) return undefined;
    return lookups.tracker().trackingEnabled;
  } catch (error) {
    debugPrint(`SettingsPage: privacy section hidden (${error})`);
    return undefined;
  }
}
