import { formatCalendarDate } from '../json/dateTexts';
import { ProjectGeofenceModel } from '../../features/attendance/models/ProjectGeofenceModel';
import { textOf } from '../errors/OdooErrorMapper';
import type { Clock } from '../platform/time/Clock';
import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import { debugPrint } from '../utils/debugPrint';
import { ObservableValue } from '../utils/ObservableValue';

export const selectedProjectIdKey = 'selected_project_id';
export const selectedProjectNameKey = 'selected_project_name';
export const selectedProjectDateKey = 'selected_project_date';

/** The project site picked for today's check-ins; forgotten once the local day is over. */
export class SelectedProjectService {
  readonly selected = new ObservableValue<ProjectGeofenceModel | null>(
    null,
    'SelectedProjectService.selected',
  );
  /** The sites the project picker fetched last; memory only, the picker's own. */
  sites: readonly ProjectGeofenceModel[] = [];

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly clock: Clock,
  ) {}

  /** Restores today's project or forgets an older one. Never throws. */
  async load(): Promise<void> {
    try {
      const today = this.todayKey();
      const storedDay = await this.preferences.getString(selectedProjectDateKey);
      if (storedDay !== today) {
        await this.preferences.remove(selectedProjectIdKey);
        await this.preferences.remove(selectedProjectNameKey);
        await this.preferences.setString(selectedProjectDateKey, today);
        this.selected.value = null;
        return;
      }
      const id = await this.preferences.getInt(selectedProjectIdKey);
      const name = await this.preferences.getString(selectedProjectNameKey);
      if (id == null) return;
      // Only the id and name survive a restart; nothing reads today's geofence.
      this.selected.value = new ProjectGeofenceModel({
        id,
        name: name ?? '',
        geofenceEnabled: true,
        latitude: 0,
        longitude: 0,
        radius: 0,
      });
    } catch (error) {
      debugPrint(`SelectedProjectService.load: ${textOf(error)}`);
    }
  }

  /** Takes effect at once; a failed write reaches the caller afterwards. */
  async select(project: ProjectGeofenceModel): Promise<void> {
    const today = this.todayKey();
    this.selected.value = project;
    await this.preferences.setInt(selectedProjectIdKey, project.id);
    await this.preferences.setString(selectedProjectNameKey, project.name);
    await this.preferences.setString(selectedProjectDateKey, today);
  }

  /** The day stays stored, so a restart today does not bring the project back. */
  async clear(): Promise<void> {
    this.selected.value = null;
    await this.preferences.remove(selectedProjectIdKey);
    await this.preferences.remove(selectedProjectNameKey);
  }

  private todayKey(): string {
    return formatCalendarDate(new Date(this.clock.now()));
  }
}
