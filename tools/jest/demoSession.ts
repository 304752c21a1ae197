// A demo server on loopback for a whole test file, and sessions signed in to it.
import { OdooSessionManager } from '../../src/core/network/OdooSessionManager';
import { MemoryConnectivityMonitor } from '../../src/core/platform/connectivity/MemoryConnectivityMonitor';
import { MemoryPreferences } from '../../src/core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../../src/core/platform/storage/MemorySecureStore';
import { systemClock } from '../../src/core/platform/time/systemClock';
import { ConnectivityService } from '../../src/core/services/ConnectivityService';
import { setDebugPrint } from '../../src/core/utils/debugPrint';
import { startDemoServer } from '../demo-server/DemoServer';
import type { DemoLogin, DemoServerHandle, DemoServerOptions } from '../demo-server/types';
import { NodeHttpTransport } from '../node/NodeHttpTransport';

/** The seeded logins, by the part before "@". */
export type DemoLoginName = 'employee' | 'manager' | 'totp' | 'dual';

export interface DemoServerFixture {
  readonly server: DemoServerHandle;
  /** Trusts the server's self-signed certificate. */
  readonly transport: NodeHttpTransport;
  login(who: DemoLoginName): DemoLogin;
  /** A session manager over in-memory storage, online, not signed in. */
  newSession(): OdooSessionManager;
  /** `database` null lets the session pick the server's only one. */
  signIn(who: DemoLoginName, database?: string | null): Promise<OdooSessionManager>;
}

/**
 * Starts the server before the file's tests, restores its seed after each test and
 * closes it after all of them. Debug output is silenced for the whole file; a test
 * that reads it sets its own printer per test.
 */
export function setUpDemoServer(options: DemoServerOptions = {}): DemoServerFixture {
  let server: DemoServerHandle | undefined;
  let transport: NodeHttpTransport | undefined;
  let restoreLog: ((line: string) => void) | undefined;

  beforeAll(async () => {
    restoreLog = setDebugPrint(() => undefined);
    server = await startDemoServer(options);
    transport = new NodeHttpTransport({ extraCaPem: server.caPem });
  });

  afterEach(() => server?.reset());

  afterAll(async () => {
    await transport?.close();
    await server?.close();
    if (restoreLog) setDebugPrint(restoreLog);
  });

  const fixture: DemoServerFixture = {
    get server() {
      if (!server) throw new Error('the demo server is started in beforeAll');
      return server;
    },
    get transport() {
      if (!transport) throw new Error('the demo server is started in beforeAll');
      return transport;
    },
    login(who) {
      const found = fixture.server.logins.find((l) => l.login.startsWith(`${who}@`));
      if (!found) throw new Error(`no ${who} login`);
      return found;
    },
    newSession() {
      return new OdooSessionManager(
        new MemorySecureStore(),
        fixture.transport,
        new ConnectivityService(new MemoryConnectivityMonitor(['wifi'])),
        new MemoryPreferences(),
        systemClock,
      );
    },
    async signIn(who, database = null) {
      const manager = fixture.newSession();
      const { login, password } = fixture.login(who);
      await manager.authenticate(fixture.server.url, database, login, password);
      return manager;
    },
  };
  return fixture;
}
