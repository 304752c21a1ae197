import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage, useRequiredHandOff } from '../../../core/navigation/useHandOff';
import { AppFeedbackHost } from '../../../core/widgets/AppFeedbackHost';
import { JustificationForm } from './JustificationForm';
import type { JustificationPageHandOff } from './JustificationPageOpeners';

export type JustificationPageProps = NativeStackScreenProps<
  RootStackParamList,
  'JustificationPage'
>;

/**
 * The outside-office form, over the attendance tab that handed it its bloc and
 * the server's verdict. Opened by its address without them, it gives way to the root.
 */
export function JustificationPage({ route, navigation }: JustificationPageProps) {
  const handed = useRequiredHandOff<JustificationPageHandOff>(route.params?.handOff, navigation);
  if (!handed) return null;
  return (
    <AppFeedbackHost>
      <JustificationForm
        variant={{ kind: 'outsideOffice', geofence: handed.geofence }}
        bloc={handed.bloc}
        selfieB64={handed.selfieB64}
        close={() => leavePage(navigation)}
      />
    </AppFeedbackHost>
  );
}

// Importing the opener from JustificationPageOpeners keeps this page out of the opener's chunk.
export { openJustificationPage } from './JustificationPageOpeners';

export default JustificationPage;
