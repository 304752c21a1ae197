// The real AuthBloc over a session and services that answer as the test says, for
// pages and the root view: every event it gets is recorded, in order.
import {
  OdooModuleNotInstalledException,
  TotpRequiredException,
} from '../../src/core/errors/OdooException';
import type { OdooAuthResult } from '../../src/core/network/OdooSessionManager';
import { MemoryFileSystem } from '../../src/core/platform/files/MemoryFileSystem';
import { MemoryImageCache } from '../../src/core/platform/images/MemoryImageCache';
import { FakeClock } from '../../src/core/platform/time/FakeClock';
import { AuthBloc } from '../../src/features/auth/bloc/AuthBloc';
import { type AuthEvent, AuthLogin } from '../../src/features/auth/bloc/AuthEvent';
import { AuthTotpPending } from '../../src/features/auth/bloc/AuthState';

type Json = Record<string, unknown>;

/** What each call answers; replace a member to change the next answers. */
export interface AuthScript {
  initFromStorage(): Promise<boolean>;
  checkSession(): Promise<boolean>;
  status(): Promise<Json>;
  /**
   * The password isn't passed on, so a script can answer by server, database or user name but not
   * by password.
   */
  authenticate(
    serverUrl: string,
    database: string | null,
    username: string,
  ): Promise<OdooAuthResult>;
  verifyTotp(pendingCookie: string, code: string): Promise<OdooAuthResult>;
  /** The first required module missing, or null. */
  missingModule(): string | null;
}

/**
 * The user name doubles as the display name. Both relations are `false`, which is how Odoo sends
 * an empty one.
 */
export function authResult(uid: number, username: string): OdooAuthResult {
  return { uid, username, name: username, partner_id: false, company_id: false };
}

/**
 * The default `verifyTotp` answers with this user name, so a test that goes through the second
 * factor ends up as the user it began with.
 */
export const scriptedPending = new AuthTotpPending(
  'pending-cookie-1',
  'https://odoo.example.com',
  'demo',
  'rania@example.com',
);

export function scriptedAuthBloc(overrides: Partial<AuthScript> = {}) {
  // By default nothing is stored, the session check passes and no module is missing. A password
  // sign-in gives uid 7 and a code gives uid 8, so a test can tell which way the user came in.
  const script: AuthScript = {
    initFromStorage: async () => false,
    checkSession: async () => true,
    status: async () => ({ user: { id: 7, name: 'Lina Haddad' } }),
    authenticate: async (_url, _db, username) => authResult(7, username),
    verifyTotp: async () => authResult(8, scriptedPending.username),
    missingModule: () => null,
    ...overrides,
  };
  // The wrappers look the member up in `script` at each call. Passing the functions themselves
  // would fix the answers at construction, and replacing a member later would have no effect.
  const bloc = new AuthBloc(
    {
      initFromStorage: () => script.initFromStorage(),
      checkSession: () => script.checkSession(),
      callJsonRpc: () => script.status(),
      authenticate: (serverUrl, database, username) =>
        script.authenticate(serverUrl, database ?? null, username),
      verifyTotp: (pendingCookie, code) => script.verifyTotp(pendingCookie ?? '', code),
      logout: async () => {},
    },
    {
      // Turns the script's plain answer into the exception the bloc expects: null passes, and a
      // module name is thrown inside the exception.
      validateRequiredOrThrow: async () => {
        const missing = script.missingModule();
        if (missing != null) throw new OdooModuleNotInstalledException(missing);
      },
      reset: () => {},
    },
    { clearSelection: async () => {} },
    { refresh: async () => {}, reset: () => {} },
    { unregister: async () => {} },
    new MemoryFileSystem(),
    new MemoryImageCache(),
    new FakeClock(),
    () => ({ notifyAttendanceState: () => {}, clearPolicy: async () => {} }),
  );

  const events: AuthEvent[] = [];
  // Bound before `add` is replaced; calling `bloc.add` from inside the replacement would recurse
  // without end.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    // Recorded before it is passed on, so an event sent while this one is being handled comes
    // after it in the list.
    events.push(event);
    return add(event);
  };

  return {
    bloc,
    script,
    events,
    /** Signs in until the server asks for the code; the events sent so far are forgotten. */
    async pendingSecondFactor(
      pending: AuthTotpPending = scriptedPending,
    ): Promise<AuthTotpPending> {
      // Kept so the refusal lasts for this one sign-in. It is put back after the awaited `add`,
      // and a later login gets the test's own answer again.
      const authenticate = script.authenticate;
      script.authenticate = async () => {
        throw new TotpRequiredException(
          'Two-factor authentication required',
          pending.pendingCookie,
          pending.serverUrl,
          pending.database,
        );
      };
      await bloc.add(new AuthLogin(pending.serverUrl, pending.database, pending.username, 'x'));
      script.authenticate = authenticate;
      // Emptied in place, because the test already holds this same array.
      events.length = 0;
      return pending;
    },
  };
}
