// The project sites the today's-project chip offers.
import { debugPrint } from '../../../core/utils/debugPrint';
import type { ProjectGeofenceModel } from '../models/ProjectGeofenceModel';

/**
 * Fresh sites from the server, kept on the service; when they cannot be read,
 * the ones fetched earlier in this run (none at first), without a message.
 */
export async function loadProjectSites(
  source: { getActiveProjectGeofences(): Promise<readonly ProjectGeofenceModel[]> },
  cache: { sites: readonly ProjectGeofenceModel[] },
): Promise<readonly ProjectGeofenceModel[]> {
  try {
    cache.sites = await source.getActiveProjectGeofences();
  } catch (error) {
    debugPrint(`ProjectPickerChip: sites not refreshed (${error})`);
  }
  return cache.sites;
}

/** "24.7136, 46.6753  ·  150 m": the same in both languages. */
export function formatGeofence(site: ProjectGeofenceModel): string {
  return `${site.latitude.toFixed(4)}, ${site.longitude.toFixed(4)}  ·  ${site.radius.toFixed(0)} m`;
}
