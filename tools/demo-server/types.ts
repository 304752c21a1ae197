// Contract of the demo server for tests, the browser shell and the demo command.

export interface RouteSwitch {
  /** Wait this long before answering at all. */
  latencyMs?: number;
  /** Send the status line, headers and the first bytes of the body, then wait this long before the rest. */
  slowBodyMs?: number;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** Answer HTTP 502 with an HTML page. */
  html502?: boolean;
  /** Answer HTTP 200 with a body that is not JSON. */
  invalidJson?: boolean;
}

export interface DemoSwitches {
  /** Per route path ("/web/session/authenticate"); "*" applies to every route. */
  routes: Record<string, RouteSwitch>;
  /** Every authenticated call answers the expired-session error. */
  allSessionsExpired: boolean;
  /** Module technical names reported as "uninstalled". */
  uninstalledModules: string[];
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
  /** Base32 TOTP secret for users that need the second factor. */
  totpSecret?: string;
}

export interface DemoServerHandle {
  /** "https://127.0.0.1:PORT" */
  url: string;
  port: number;
  /** PEM of the self-signed certificate clients must be told to trust. */
  caPem: string;
  /** Path of the PEM file written at start. */
  caPath: string;
  databases: string[];
  logins: DemoLogin[];
  switches: DemoSwitches;
  requestLog: RequestLogEntry[];
  /** Clears the request log. */
  clearLog(): void;
  /** Restores seed data, switches and the log. */
  reset(): void;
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
}
