// The profile page's rules: the field validators, when a dialog's answer is
// sent, the photo choices and the avatar's initials. Plain TypeScript.
import type { PhotoPicker } from '../../../core/platform/photos/PhotoPicker';
import { debugPrint } from '../../../core/utils/debugPrint';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { SettingsBloc } from '../bloc/SettingsBloc';
import { UpdateProfile } from '../bloc/SettingsEvent';

export type ProfileField = 'name' | 'mobilePhone' | 'workPhone' | 'workEmail';
export type PhotoChoice = 'camera' | 'gallery' | 'remove';

export const NAME_MAX_LENGTH = 128;
export const PROFILE_PHOTO_QUALITY = 80;
export const PROFILE_PHOTO_MAX_WIDTH = 1024;

/** The refusal shown under the field, or undefined when the text may be saved. */
export function validateProfileField(
  field: ProfileField,
  text: string,
  l10n: AppLocalizations,
): string | undefined {
  switch (field) {
    case 'name':
      if (text.trim() === '') return l10n.profileRequired;
      // The limit counts the text as typed, blanks included.
      if (text.length > NAME_MAX_LENGTH) return l10n.profileNameTooLong(NAME_MAX_LENGTH);
      return undefined;
    case 'workEmail':
      return text.trim() !== '' && !text.includes('@') ? l10n.profileInvalidEmail : undefined;
    default:
      return undefined;
  }
}

/** "?" for no name, else the first letters of the first two words, upper case. */
export function profileInitials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  return trimmed
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
}

export interface ProfilePorts {
  bloc: Pick<SettingsBloc, 'add'>;
  photos: PhotoPicker;
}

/** What became of a photo choice; `failed` is for the page to say so. */
export type PhotoOutcome = 'sent' | 'nothing' | 'failed';

export class ProfileController {
  private onScreen = true;

  constructor(private readonly ports: ProfilePorts) {}

  attach(): void {
    this.onScreen = true;
  }

  /** The page left the screen: nothing that finishes afterwards sends or shows anything. */
  detach(): void {
    this.onScreen = false;
  }

  /**
   * A field dialog closed. Sends the trimmed answer when there is one and it
   * differs from the current value as typed, and the page is still there.
   */
  submitField(field: ProfileField, current: string, answer: string | undefined): void {
    if (answer === undefined || answer === current || !this.onScreen) return;
    void this.ports.bloc.add(new UpdateProfile({ [field]: answer.trim() }));
  }

  /** The photo sheet closed with `choice` (undefined: dismissed). */
  async choosePhoto(choice: PhotoChoice | undefined): Promise<PhotoOutcome> {
    if (choice === undefined || !this.onScreen) return 'nothing';
    if (choice === 'remove') {
      void this.ports.bloc.add(new UpdateProfile({ avatarB64: '' }));
      return 'sent';
    }
    let photo: string | null;
    try {
      photo = await this.ports.photos.pick({
        source: choice,
        quality: PROFILE_PHOTO_QUALITY,
        maxWidth: PROFILE_PHOTO_MAX_WIDTH,
        preferFrontCamera: choice === 'camera',
      });
    } catch (error) {
      debugPrint(`ProfileDetailsPage: picking a photo failed (${describe(error)})`);
      return this.onScreen ? 'failed' : 'nothing';
    }
    if (photo === null || photo === '' || !this.onScreen) return 'nothing';
    void this.ports.bloc.add(new UpdateProfile({ avatarB64: photo }));
    return 'sent';
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
