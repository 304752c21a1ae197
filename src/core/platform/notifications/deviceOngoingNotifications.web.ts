import { MemoryOngoingNotifications } from './MemoryOngoingNotifications';
import type { OngoingNotifications } from './OngoingNotifications';

/** The browser has no notification shade to keep one in: they are held in memory. */
export const deviceOngoingNotifications: OngoingNotifications = new MemoryOngoingNotifications();
