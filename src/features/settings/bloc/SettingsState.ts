// The own profile and company card as the settings screens draw them. Plain
// values: an equal state is never emitted twice in a row.
import type { CompanyAboutModel } from '../../profile/models/CompanyAboutModel';
import type { EmployeeProfileModel } from '../../profile/models/EmployeeProfileModel';

export abstract class SettingsState {}

export class SettingsInitial extends SettingsState {}

export class SettingsLoading extends SettingsState {}

export class SettingsLoaded extends SettingsState {
  constructor(
    readonly profile: EmployeeProfileModel,
    /** Undefined when the company card could not be read. */
    readonly company: CompanyAboutModel | undefined,
  ) {
    super();
  }
}

/**
 * `message` is one of the codes of `SettingsErrorCode`, which the screens word,
 * or a text to show as it stands.
 */
export class SettingsError extends SettingsState {
  constructor(readonly message: string) {
    super();
  }
}

export class SettingsSaving extends SettingsState {}

export class SettingsSaved extends SettingsState {}

export const SettingsErrorCode = {
  sessionExpired: 'session_expired',
  network: 'network_error',
  serverUnreachable: 'server_unreachable',
  moduleNotInstalled: 'module_not_installed',
  unexpected: 'unexpected_error',
} as const;
