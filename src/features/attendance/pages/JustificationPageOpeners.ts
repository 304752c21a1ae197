// How the attendance tab opens the two justification forms. Kept apart from
// the pages so the tab does not pull the forms into its own chunk.
import { handOff } from '../../../core/navigation/handOff';
import { push } from '../../../core/navigation/rootNavigation';
import type { AttendanceBloc } from '../bloc/AttendanceBloc';
import type { GeofenceResponseModel } from '../models/GeofenceResponseModel';

export interface JustificationPageHandOff {
  readonly bloc: AttendanceBloc;
  readonly geofence: GeofenceResponseModel;
  readonly selfieB64?: string;
}

export interface GpsFailurePageHandOff {
  readonly bloc: AttendanceBloc;
  readonly message: string;
  readonly selfieB64?: string;
}

/** The outside-office form over the tab, for the server's verdict. False when nothing opened. */
export function openJustificationPage(
  bloc: AttendanceBloc,
  geofence: GeofenceResponseModel,
  selfieB64?: string,
): boolean {
  const id = handOff.put<JustificationPageHandOff>({ bloc, geofence, selfieB64 });
  const opened = push('JustificationPage', { handOff: id });
  if (!opened) handOff.release(id);
  return opened;
}

/** The GPS-failure form over the tab. False when nothing opened. */
export function openGpsFailurePage(
  bloc: AttendanceBloc,
  message: string,
  selfieB64?: string,
): boolean {
  const id = handOff.put<GpsFailurePageHandOff>({ bloc, message, selfieB64 });
  const opened = push('GpsFailurePage', { handOff: id });
  if (!opened) handOff.release(id);
  return opened;
}
