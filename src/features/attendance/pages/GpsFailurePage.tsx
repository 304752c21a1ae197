import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage, useRequiredHandOff } from '../../../core/navigation/useHandOff';
import { AppFeedbackHost } from '../../../core/widgets/AppFeedbackHost';
import { JustificationForm } from './JustificationForm';
import type { GpsFailurePageHandOff } from './JustificationPageOpeners';

export type GpsFailurePageProps = NativeStackScreenProps<RootStackParamList, 'GpsFailurePage'>;

/**
 * The GPS-failure form, over the attendance tab that handed it its bloc and
 * the failure text. Opened by its address without them, it gives way to the root.
 */
export function GpsFailurePage({ route, navigation }: GpsFailurePageProps) {
  const handed = useRequiredHandOff<GpsFailurePageHandOff>(route.params?.handOff, navigation);
  if (!handed) return null;
  return (
    <AppFeedbackHost>
      <JustificationForm
        variant={{ kind: 'gpsFailure', message: handed.message }}
        bloc={handed.bloc}
        selfieB64={handed.selfieB64}
        close={() => leavePage(navigation)}
      />
    </AppFeedbackHost>
  );
}

// Importing the opener from JustificationPageOpeners keeps this page out of the opener's chunk.
export { openGpsFailurePage } from './JustificationPageOpeners';

export default GpsFailurePage;
