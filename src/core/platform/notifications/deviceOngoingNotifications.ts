import { ExpoOngoingNotifications } from './ExpoOngoingNotifications';
import type { OngoingNotifications } from './OngoingNotifications';

/** The device's ongoing notifications (Android). */
export const deviceOngoingNotifications: OngoingNotifications = new ExpoOngoingNotifications();
