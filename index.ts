import { registerRootComponent } from 'expo';

import { deviceOngoingNotifications } from './src/core/platform/notifications/deviceOngoingNotifications';
import { openDevicePreferences } from './src/core/platform/storage/openDevicePreferences';
import { defineTimerNotificationBackgroundTask } from './src/core/services/TimerNotification';
import { main } from './src/main';

// At module scope: a press on the timer's Stop can start the JS runtime without
// the app, and the task must exist before anything else runs.
defineTimerNotificationBackgroundTask({
  notifications: deviceOngoingNotifications,
  openPreferences: openDevicePreferences,
});

registerRootComponent(main());
