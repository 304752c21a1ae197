import {
  OdooException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { isBuiltInError } from '../../../core/errors/isBuiltInError';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import { debugPrint } from '../../../core/utils/debugPrint';
import type { ProfileRemoteDataSource } from '../../../data/sources/ProfileRemoteDataSource';
import type { CompanyAboutModel } from '../../profile/models/CompanyAboutModel';
import { LoadSettings, type SettingsEvent, UpdateProfile } from './SettingsEvent';
import {
  SettingsError,
  SettingsErrorCode,
  SettingsInitial,
  SettingsLoaded,
  SettingsLoading,
  SettingsSaved,
  SettingsSaving,
  type SettingsState,
} from './SettingsState';

export type SettingsSource = Pick<
  ProfileRemoteDataSource,
  'getProfile' | 'getCompanyAbout' | 'updateProfile'
>;

type GuardedEmit = Emit<SettingsState> & { live(): boolean };

/**
 * The signed-in employee's own profile and the company card. One instance
 * serves the whole run; nothing closes it. Sign-out calls `resetAll()`, so
 * the next user never sees the previous one's profile.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  /** The company card of the last load, reused after a profile change. */
  private company: CompanyAboutModel | undefined;
  /** Bumped by `reset()`; handlers started before it emit nothing more. */
  private generation = 0;

  /** Every bloc built in this run: a sign-out must reach them without building one. */
  private static readonly built = new Set<SettingsBloc>();

  /** Returns every settings bloc built so far to its initial state. */
  static resetAll(): void {
    for (const bloc of SettingsBloc.built) bloc.reset();
  }

  constructor(private readonly source: SettingsSource) {
    super(new SettingsInitial());
    SettingsBloc.built.add(this);
    this.on(LoadSettings, (_, emit) => this._onLoad(this._guarded(emit)));
    this.on(UpdateProfile, (event, emit) => this._onUpdate(event, this._guarded(emit)));
  }

  override async close(): Promise<void> {
    SettingsBloc.built.delete(this);
    await super.close();
  }

  /** Back to the initial state, forgetting the profile and company card held. */
  reset(): void {
    this.generation += 1;
    this.company = undefined;
    this.emit(new SettingsInitial());
  }

  private async _onLoad(emit: GuardedEmit): Promise<void> {
    emit(new SettingsLoading());
    const company = this.source.getCompanyAbout().catch((error: unknown) => {
      debugPrint(`SettingsBloc: company about failed, continuing with null (${error})`);
      return undefined;
    });
    try {
      const [profile, card] = await Promise.all([this.source.getProfile(), company]);
      if (!emit.live()) return;
      this.company = card;
      emit(new SettingsLoaded(profile, card));
    } catch (error) {
      emit(new SettingsError(settingsErrorMessage(error)));
    }
  }

  private async _onUpdate(event: UpdateProfile, emit: Emit<SettingsState>): Promise<void> {
    emit(new SettingsSaving());
    try {
      await this.source.updateProfile({ ...event });
      const profile = await this.source.getProfile();
      emit(new SettingsSaved());
      emit(new SettingsLoaded(profile, this.company));
    } catch (error) {
      emit(new SettingsError(settingsErrorMessage(error)));
    }
  }

  /** An emitter that goes quiet once `reset()` has run. */
  private _guarded(emit: Emit<SettingsState>): GuardedEmit {
    const started = this.generation;
    const live = () => started === this.generation;
    return Object.assign((state: SettingsState) => (live() ? emit(state) : undefined), { live });
  }
}

/** A settings failure as a code the screens word, or a text shown as it stands. */
export function settingsErrorMessage(error: unknown): string {
  if (error instanceof OdooModuleNotInstalledException) return SettingsErrorCode.moduleNotInstalled;
  if (error instanceof OdooSessionExpiredException) return SettingsErrorCode.sessionExpired;
  if (error instanceof OdooRpcException) return error.message;
  if (error instanceof OdooNetworkException) return SettingsErrorCode.network;
  if (error instanceof OdooException) return error.message;
  if (error instanceof Error && !isBuiltInError(error)) {
    return String(error).replace('Exception: ', '');
  }
  // A fault of ours: its text means nothing to the employee.
  debugPrint(`SettingsBloc: unexpected failure (${error})`);
  return SettingsErrorCode.unexpected;
}
