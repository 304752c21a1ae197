import { sl } from '../utils/ServiceLocator';
import { OdooSessionManager } from './OdooSessionManager';

/** What the media helpers read of the signed-in session. */
export type SessionView = Pick<
  OdooSessionManager,
  'serverUrl' | 'database' | 'sessionCookie' | 'userId'
>;

/** The session client of the locator, or undefined before it is registered. */
export function registeredSession(): SessionView | undefined {
  return sl.isRegistered(OdooSessionManager) ? sl.get(OdooSessionManager) : undefined;
}
