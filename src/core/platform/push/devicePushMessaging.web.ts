// The browser has no FCM token: nothing is registered with the server, and
// there are no Android channels to create.

import { MemoryPushMessaging } from './MemoryPushMessaging';
import type { PushMessaging } from './PushMessaging';

export const devicePushMessaging: PushMessaging = new MemoryPushMessaging({
  channelsSupported: false,
});
