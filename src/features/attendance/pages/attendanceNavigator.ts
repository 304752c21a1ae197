// The tab's pages, over the root stack's functions. The forms and the history
// page get the tab's own bloc through the hand-off, never through their params.
import { handOff } from '../../../core/navigation/handOff';
import { navigationRef, push } from '../../../core/navigation/rootNavigation';
import type { AttendanceBloc } from '../bloc/AttendanceBloc';
import type { AttendanceNavigator } from './AttendanceController';
// The openers only: the forms themselves stay out of the tab's chunk.
import { openGpsFailurePage, openJustificationPage } from './JustificationPageOpeners';

export function attendanceNavigator(bloc: AttendanceBloc): AttendanceNavigator {
  return {
    openHistory() {
      const id = handOff.put(bloc);
      const opened = push('HistoryPage', { handOff: id });
      if (!opened) handOff.release(id);
      return opened;
    },
    openSettings() {
      push('SettingsPage');
    },
    openJustification(geofence, selfieB64) {
      return openJustificationPage(bloc, geofence, selfieB64);
    },
    openGpsFailure(message, selfieB64) {
      return openGpsFailurePage(bloc, message, selfieB64);
    },
    onRootShown(listener) {
      return navigationRef.addListener('state', () => {
        const routes = navigationRef.getRootState()?.routes;
        if (routes?.[routes.length - 1]?.name === 'Root') listener();
      });
    },
  };
}
