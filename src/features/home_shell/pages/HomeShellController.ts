import type { SettingsEvent } from '../../settings/bloc/SettingsEvent';
import { LoadSettings } from '../../settings/bloc/SettingsEvent';
import { chatTabOpen, type ModuleStates } from '../models/homeFeatureGates';

export type HomeTabName = 'HomeTab' | 'ChatTab' | 'MoreTab';

/** How many shells this run has shown: the first finds the settings freshly loaded. */
export interface HomeShellRun {
  shellsShown: number;
}

const thisRun: HomeShellRun = { shellsShown: 0 };

export interface HomeShellPorts {
  modules: ModuleStates;
  /** The one settings bloc of the run. */
  settings: { add(event: SettingsEvent): unknown };
  run?: HomeShellRun;
}

/** The home shell's decisions: which tabs it has, and the profile reload of a later sign-in. */
export class HomeShellController {
  private shown = false;

  constructor(private readonly ports: HomeShellPorts) {}

  /** Home, Chat when its modules are installed, then More. */
  tabs(): HomeTabName[] {
    return chatTabOpen(this.ports.modules)
      ? ['HomeTab', 'ChatTab', 'MoreTab']
      : ['HomeTab', 'MoreTab'];
  }

  /**
   * Once per shell. The settings bloc loads when first built, which the first
   * shell of the run sees; a later shell (another sign-in) reloads it, so the
   * next user never sees the previous one's profile.
   */
  shellShown(): void {
    if (this.shown) return;
    this.shown = true;
    const run = this.ports.run ?? thisRun;
    run.shellsShown += 1;
    if (run.shellsShown > 1) void this.ports.settings.add(new LoadSettings());
  }
}
