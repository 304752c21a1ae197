import type { ThemeMode } from '../../../core/theme/ThemeNotifier';
import type { AppLocalizationKey } from '../../../l10n/AppLocalizations';
import type { AuthEvent } from '../../auth/bloc/AuthEvent';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import type { EmployeeProfileModel } from '../../profile/models/EmployeeProfileModel';
import type { SettingsEvent } from '../../settings/bloc/SettingsEvent';
import { LoadSettings } from '../../settings/bloc/SettingsEvent';
import {
  type HomeFeatureId,
  type HomeTarget,
  type ModuleStates,
  openHomeFeatures,
  type RoleHolder,
} from '../models/homeFeatureGates';

export type MoreRowId = 'history' | HomeFeatureId | 'settings' | 'signOut';

export interface MoreRow {
  id: MoreRowId;
  titleKey: AppLocalizationKey;
  subtitleKey?: AppLocalizationKey;
  /** The badge; 0 for none. */
  count: number;
  /** Drawn in the error colour: the sign-out row. */
  danger: boolean;
  /** What a tap opens; none for sign-out, which asks first. */
  target?: HomeTarget;
}

const subtitles: Partial<Record<HomeFeatureId, AppLocalizationKey>> = {
  expenses: 'moreExpensesSubtitle',
  payslips: 'morePayslipsSubtitle',
  fleet: 'moreFleetSubtitle',
};

export interface MoreTabPorts {
  modules: ModuleStates;
  roles: RoleHolder;
  settings: { add(event: SettingsEvent): unknown };
  auth: { add(event: AuthEvent): unknown };
  theme: { readonly mode: ThemeMode; setMode(mode: ThemeMode): unknown };
  /** Pushes a page above the home shell. */
  open(target: HomeTarget): void;
}

/** What the More tab does; the page draws its rows and sends its taps here. */
export class MoreTabController {
  constructor(private readonly ports: MoreTabPorts) {}

  /** The rows whose gate holds now, in order; read at each build, not listened to. */
  rows(): MoreRow[] {
    const features = openHomeFeatures(this.ports.modules, this.ports.roles).map(
      (feature): MoreRow => ({
        id: feature.id,
        titleKey: feature.labelKey,
        subtitleKey: subtitles[feature.id],
        count: feature.count,
        danger: false,
        target: feature.target,
      }),
    );
    return [
      {
        id: 'history',
        titleKey: 'moreAttendanceHistory',
        count: 0,
        danger: false,
        // No hand-off: the history page makes its own bloc.
        target: { route: 'HistoryPage' },
      },
      ...features,
      {
        id: 'settings',
        titleKey: 'moreSettings',
        subtitleKey: 'moreSettingsSubtitle',
        count: 0,
        danger: false,
        target: { route: 'SettingsPage' },
      },
      { id: 'signOut', titleKey: 'moreSignOut', count: 0, danger: true },
    ];
  }

  open(row: MoreRow): void {
    if (row.target) this.ports.open(row.target);
  }

  openProfile(): void {
    this.ports.open({ route: 'ProfileDetailsPage' });
  }

  retry(): void {
    void this.ports.settings.add(new LoadSettings());
  }

  /** After the confirmation: sign out and forget the remembered sign-in. */
  signOut(): void {
    void this.ports.auth.add(new AuthLogout(true));
  }

  /** From the first use on, the theme no longer follows the device. */
  setDarkMode(on: boolean): void {
    void this.ports.theme.setMode(on ? 'dark' : 'light');
  }
}

/** On for a dark pick, or for a theme that follows a device in dark mode. */
export function darkModeOn(mode: ThemeMode, device: 'light' | 'dark' | null): boolean {
  return mode === 'dark' || (mode === 'system' && device === 'dark');
}

/**
 * The profile card's own initials: the first letters of the first two words,
 * upper case; "?" for an empty name. A whole code point, so a name that starts
 * with an emoji does not show half of it.
 */
export function profileInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => String.fromCodePoint(word.codePointAt(0)!))
    .join('')
    .toUpperCase();
}

export function profileNameLine(profile: Pick<EmployeeProfileModel, 'name'>): string {
  return profile.name === '' ? '—' : profile.name;
}

/** Job title and company, leaving out the empty ones; undefined when both are. */
export function profileSubtitle(
  profile: Pick<EmployeeProfileModel, 'jobTitle' | 'companyName'>,
): string | undefined {
  const line = [profile.jobTitle, profile.companyName].filter((part) => part !== '').join(' · ');
  return line === '' ? undefined : line;
}
