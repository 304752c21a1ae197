// Route registry: a route is one line, `router.json(path, handler)`, and the
// handler gets the params, the session's user and the ways to fail as Odoo does.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { DemoSwitches } from './types';
import type { DemoData, DemoEmployee, DemoUser } from './seed';
import { fail, type Fail } from './rpc';
import type { Session, SessionStore } from './sessions';

/** Everything the server holds between requests. */
export interface DemoState {
  data: DemoData;
  sessions: SessionStore;
  switches: DemoSwitches;
  now(): number;
  /** "https://127.0.0.1:PORT", known once listening. */
  baseUrl: string;
}

export interface RouteContext {
  /** JSON-RPC params (always an object; {} when the request sent none). */
  params: Record<string, unknown>;
  /** ":name" segments of the route's path. */
  pathParams: Record<string, string>;
  /** Query of the URL (mostly for plain HTTP routes). */
  query: URLSearchParams;
  session: Session;
  /** The signed-in user; always set on "user" routes. */
  user: DemoUser | undefined;
  state: DemoState;
  data: DemoData;
  now(): number;
  fail: Fail;
  /** Answers with this session's cookie (after sign-in, second factor, sign-out). */
  useSession(session: Session): void;
  /** The signed-in user, or the expired-session error. */
  requireUser(): DemoUser;
  /** The signed-in user's default employee record, or undefined. */
  ownEmployee(): DemoEmployee | undefined;
  isModuleInstalled(name: string): boolean;
  req: IncomingMessage;
  /** The raw request body (plain HTTP routes that take uploads read it). */
  body: Buffer;
}

export interface RouteOptions {
  /** "user" (the default) answers the expired-session error without a signed-in session. */
  auth?: 'user' | 'none';
  /** Companion module the route belongs to; when it is not installed the route answers "module_not_installed". */
  module?: string;
}

export type JsonHandler = (ctx: RouteContext) => unknown;

export interface HttpAnswer {
  status?: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

export type HttpHandler = (ctx: RouteContext) => HttpAnswer | Promise<HttpAnswer>;

export type UpgradeHandler = (
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  ctx: { session: Session | undefined; user: DemoUser | undefined; state: DemoState },
) => void;

export type Route =
  | { kind: 'json'; path: string; handler: JsonHandler; options: RouteOptions }
  | { kind: 'http'; path: string; handler: HttpHandler; options: RouteOptions };

interface Compiled {
  route: Route;
  pattern: RegExp;
  names: string[];
}

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

export class Router {
  private readonly routes: Compiled[] = [];
  readonly upgrades = new Map<string, UpgradeHandler>();

  /** A JSON-RPC route (POST, "type='json'" in Odoo terms). */
  json(path: string, handler: JsonHandler, options: RouteOptions = {}): this {
    return this.add({ kind: 'json', path, handler, options });
  }

  /** A plain HTTP route (downloads, images), answered as the handler says. */
  http(path: string, handler: HttpHandler, options: RouteOptions = {}): this {
    return this.add({ kind: 'http', path, handler, options });
  }

  /** A WebSocket endpoint; the handler completes the upgrade itself (e.g. with ws's handleUpgrade). */
  onUpgrade(path: string, handler: UpgradeHandler): this {
    this.upgrades.set(path, handler);
    return this;
  }

  find(path: string): { route: Route; pathParams: Record<string, string> } | undefined {
    for (const { route, pattern, names } of this.routes) {
      const match = pattern.exec(path);
      if (!match) continue;
      const pathParams: Record<string, string> = {};
      names.forEach((name, i) => {
        pathParams[name] = decodeURIComponent(match[i + 1]);
      });
      return { route, pathParams };
    }
    return undefined;
  }

  private add(route: Route): this {
    if (this.routes.some((r) => r.route.path === route.path)) {
      throw new Error(`Route registered twice: ${route.path}`);
    }
    this.routes.push({ route, ...compile(route.path) });
    return this;
  }
}

export function isModuleInstalled(switches: DemoSwitches, name: string): boolean {
  if (switches.uninstalledModules.includes(name)) return false;
  return (switches.moduleStates[name] ?? 'installed') === 'installed';
}

export { fail };
