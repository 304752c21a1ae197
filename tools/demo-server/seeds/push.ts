// Push tokens the server holds, one record per device token.
import type { DemoUser } from '../seed';
import { odooDateTime } from '../rpc';

export interface DemoPushRegistration {
  token: string;
  platform: string;
  userId: number;
  /** Odoo UTC datetime text. */
  registeredAt: string;
}

export interface DemoPushData {
  registrations: DemoPushRegistration[];
}

const DAY = 24 * 60 * 60 * 1000;

/** The manager also uses a tablet, so a fresh device is never the only one. */
export function seedPush(users: DemoUser[], now: number): DemoPushData {
  const manager = users.find((u) => u.isManager);
  return {
    registrations: manager
      ? [
          {
            token: 'demo-fcm-token-manager-tablet',
            platform: 'android',
            userId: manager.id,
            registeredAt: odooDateTime(now - 3 * DAY),
          },
        ]
      : [],
  };
}
