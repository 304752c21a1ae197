// Contract of the demo server for tests, the browser shell and the demo command.
import type { Router } from './router';
import type { LongHelpdeskOption } from './seeds/longHelpdesk';
import type { LongHistoryOption } from './seeds/longHistory';
import type { LongLeaveOption } from './seeds/longLeave';
import type { LongTasksOption } from './seeds/longTasks';
import type { LongTimesheetsOption } from './seeds/longTimesheets';
import type { TeamLoad } from './seeds/manager';

export interface RouteSwitch {
  /** Wait this long before answering at all. */
  latencyMs?: number;
  /** Send the status line, headers and the first bytes of the body, then wait this long before the rest. */
  slowBodyMs?: number;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** Run the route, then destroy the socket instead of answering: the answer is lost on the way back. */
  dropAnswer?: boolean;
  /** Answer HTTP 502 with an HTML page. */
  html502?: boolean;
  /** Answer HTTP 200 with a body that is not JSON. */
  invalidJson?: boolean;
  /** Answer this Odoo error instead of running the route: a kind, a kind with its message, or a raw "error" member. */
  error?: ServerErrorKind | { kind: ServerErrorKind; message: string } | { raw: unknown };
  /** Answer exactly this JSON body (the request's id is added when it has none). */
  rawBody?: Record<string, unknown>;
  /** Give a signed-in session a new id on this route's answers, sent in Set-Cookie as Odoo does on rotation. */
  rotateSession?: boolean;
}

/** Odoo exceptions the server can answer with. */
export type ServerErrorKind =
  | 'sessionExpired'
  | 'accessDenied'
  | 'accessError'
  | 'userError'
  | 'validationError'
  | 'missingError';

export interface DemoSwitches {
  /** Per route path ("/web/session/authenticate"); "*" applies to every route. */
  routes: Record<string, RouteSwitch>;
  /** Every authenticated call answers the expired-session error. */
  allSessionsExpired: boolean;
  /** Module technical names reported as "uninstalled". */
  uninstalledModules: string[];
  /** Any other state per module (e.g. "to upgrade"); modules not named here are "installed". */
  moduleStates: Record<string, string>;
  /** Every seeded user must pass the TOTP step (users seeded with TOTP always must). */
  totpRequired: boolean;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  /** JSON-RPC params of a POST, or undefined. */
  params: unknown;
  /** Value of the "session_id" cookie the request carried, if any. */
  sessionCookie: string | undefined;
  /** The whole Cookie header as received, if any (kept in memory only, never printed). */
  cookieHeader: string | undefined;
  at: number;
}

export interface DemoLogin {
  login: string;
  password: string;
  note: string;
  /** Base32 TOTP secret; asked for when `totpEnabled` or the `totpRequired` switch is on. */
  totpSecret?: string;
  /** The user always passes the TOTP step. */
  totpEnabled: boolean;
  /** Accepted in place of the password. */
  apiKey?: string;
  uid: number;
  /** The user's default employee record. */
  employeeId: number | undefined;
  isManager: boolean;
}

export interface DemoServerHandle {
  /** "https://127.0.0.1:PORT" */
  url: string;
  port: number;
  /** PEM of the self-signed certificate clients must be told to trust. */
  caPem: string;
  /** Path of the PEM file written at start. */
  caPath: string;
  /** Base64 SHA-256 of the certificate's public key, for Chromium's --ignore-certificate-errors-spki-list. */
  caSpkiSha256: string;
  databases: string[];
  logins: DemoLogin[];
  switches: DemoSwitches;
  requestLog: RequestLogEntry[];
  /** Clears the request log. */
  clearLog(): void;
  /** Restores seed data, switches and the log (sessions stay valid). */
  reset(): void;
  /**
   * Test-only: adds generated direct reports of manager@, pending attendances and team
   * leave in every state, all in one month, so paging and long lists can be measured.
   * Undone by `reset()`.
   */
  addTeamLoad(load: TeamLoad): void;
  /** Forgets every server session, as a server restart with a cleared session store would. */
  expireAllSessions(): void;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  host?: string; // default "127.0.0.1"
  port?: number; // default 0 (any free port)
  /** Folder the certificate PEM is written to; default a temp folder. */
  certDir?: string;
  /** Database names to list; default one database. */
  databases?: string[];
  /** Print the address and logins at start. */
  verbose?: boolean;
  /** Clock of the server (TOTP, sessions, attendance times); default Date.now. */
  now?: () => number;
  /** Extra route modules, registered after the built-in ones (e.g. a test's own route). */
  routes?: ((router: Router) => void)[];
  /** One employee's records replaced by this many days back from yesterday, also after `reset()`. */
  longHistory?: LongHistoryOption;
  /** One employee's leave requests replaced by this many weeks back from yesterday, also after `reset()`. */
  longLeave?: LongLeaveOption;
  /** One employee's timesheet lines replaced by one a day back from today, also after `reset()`. */
  longTimesheets?: LongTimesheetsOption;
  /** One user's tasks replaced by this many in one stage, also after `reset()`. */
  longTasks?: LongTasksOption;
  /** Every ticket replaced by this many concerning one agent, also after `reset()`. */
  longHelpdesk?: LongHelpdeskOption;
}
