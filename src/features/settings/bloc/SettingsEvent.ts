// What the settings, profile and More screens ask of SettingsBloc. Plain
// values: two events with the same fields are equal.
import type { ProfileChanges } from '../../../data/sources/ProfileRemoteDataSource';

export abstract class SettingsEvent {}

/** Reads the own profile and the company card again. */
export class LoadSettings extends SettingsEvent {}

/**
 * A change of the own profile. An absent field is not sent; a present one is
 * sent as it is, an empty text included (an empty `avatarB64` removes the photo).
 */
export class UpdateProfile extends SettingsEvent implements ProfileChanges {
  readonly name?: string;
  readonly mobilePhone?: string;
  readonly workPhone?: string;
  readonly workEmail?: string;
  readonly avatarB64?: string;

  constructor(changes: ProfileChanges = {}) {
    super();
    // Only the given fields become own fields, so equality ignores the absent ones.
    if (changes.name !== undefined) this.name = changes.name;
    if (changes.mobilePhone !== undefined) this.mobilePhone = changes.mobilePhone;
    if (changes.workPhone !== undefined) this.workPhone = changes.workPhone;
    if (changes.workEmail !== undefined) this.workEmail = changes.workEmail;
    if (changes.avatarB64 !== undefined) this.avatarB64 = changes.avatarB64;
  }
}
