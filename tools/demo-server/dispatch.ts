// Turns one request into Odoo's answer: session cookie handling, the auth and
// module guards, the route's handler and the error envelopes.
import type { IncomingMessage } from 'node:http';
import type { RouteSwitch } from './types';
import {
  BodyOverride,
  fail,
  odooErrorObject,
  RpcError,
  rpcError,
  rpcResult,
  type JsonRpcId,
} from './rpc';
import { isModuleInstalled, type DemoState, type RouteContext, type Router } from './router';
import { sessionCookieHeader, type Session } from './sessions';

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export interface IncomingCall {
  req: IncomingMessage;
  url: URL;
  rawBody: Buffer;
  sessionCookie: string | undefined;
  /** The decoded JSON body of a POST, or undefined when it is not JSON. */
  envelope: unknown;
}

const NOT_FOUND_HTML =
  '<!doctype html>\n<html lang=en>\n<title>404 Not Found</title>\n<h1>Not Found</h1>\n' +
  '<p>The requested URL was not found on the server. If you entered the URL manually please check your spelling and try again.</p>\n';

const METHOD_NOT_ALLOWED_HTML =
  '<!doctype html>\n<html lang=en>\n<title>405 Method Not Allowed</title>\n<h1>Method Not Allowed</h1>\n' +
  '<p>The method is not allowed for the requested URL.</p>\n';

export const BAD_GATEWAY_HTML =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n' +
  '<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';

/** Valid start, cut off: what a proxy's truncated or mangled answer looks like. */
export const INVALID_JSON_BODY =
  '{"jsonrpc": "2.0", "id": 1, "result": <html><body>Service Unavailable';

export function htmlAnswer(status: number, html: string): Answer {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: Buffer.from(html, 'utf8'),
  };
}

/**
 * Status stays 200 even when the body holds an RPC error, so callers must look inside the body to
 * tell success from failure.
 */
function jsonAnswer(body: unknown): Answer {
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: Buffer.from(JSON.stringify(body), 'utf8'),
  };
}

/**
 * typeof reports 'object' for null and arrays too, so both are ruled out here: a JSON array as
 * envelope is refused, and array params become {}.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The string test must come first, because the `in` operator throws on a string.
 */
function switchedError(error: NonNullable<RouteSwitch['error']>): unknown {
  if (typeof error === 'string') return odooErrorObject(error);
  if ('raw' in error) return error.raw;
  return odooErrorObject(error.kind, error.message);
}

export async function dispatch(
  call: IncomingCall,
  router: Router,
  state: DemoState,
  routeSwitch: RouteSwitch,
): Promise<Answer> {
  const { sessions, switches } = state;
  // Like Odoo, any request without a live session gets a fresh anonymous one.
  let session = sessions.get(call.sessionCookie);
  // Set only when the answer must carry a Set-Cookie: a fresh anonymous session, one chosen
  // through useSession, or a rotated one.
  let cookieSession: Session | undefined;
  if (!session) {
    session = sessions.create();
    cookieSession = session;
  }
  // Reads cookieSession when called, not when defined, so a session picked during the handler
  // still reaches the client. Every return below goes through it.
  const withCookie = (answer: Answer): Answer =>
    cookieSession
      ? {
          ...answer,
          headers: { ...answer.headers, 'Set-Cookie': sessionCookieHeader(cookieSession) },
        }
      : answer;

  const found = router.find(call.url.pathname);
  if (!found) return withCookie(htmlAnswer(404, NOT_FOUND_HTML));
  const { route, pathParams } = found;

  // With allSessionsExpired on, or a null uid, this is undefined and the lookup below finds no
  // user, yet the session found above stays in use and no new cookie is issued.
  const signedIn = switches.allSessionsExpired || session.uid === null ? undefined : session.uid;
  const user = state.data.users.find((u) => u.id === signedIn);
  const ctx: RouteContext = {
    params: {},
    pathParams,
    query: call.url.searchParams,
    session,
    user,
    state,
    data: state.data,
    now: state.now,
    fail,
    // Changes only the cookie sent back; ctx.session and ctx.user keep their values for the rest
    // of this request.
    useSession(next) {
      cookieSession = next;
    },
    requireUser() {
      return user ?? fail.sessionExpired();
    },
    // Takes the first entry of employeeIds; without a user the id is undefined and nothing
    // matches.
    ownEmployee() {
      const id = user?.employeeIds[0];
      return state.data.employees.find((e) => e.id === id);
    },
    isModuleInstalled: (name) => isModuleInstalled(switches, name),
    req: call.req,
    body: call.rawBody,
  };

  // Plain HTTP routes finish before the POST and envelope checks, so a GET reaches them, with
  // ctx.params still {}.
  if (route.kind === 'http') {
    if (route.options.auth !== 'none' && !user) {
      // For /test/content/42 the Location is /web/login?redirect=%2Ftest%2Fcontent%2F42.
      return withCookie({
        status: 303,
        headers: { Location: `/web/login?redirect=${encodeURIComponent(call.url.pathname)}` },
        body: Buffer.alloc(0),
      });
    }
    try {
      // The await has to sit inside the try, or a rejected async handler would escape the 500
      // answer below.
      const answer = await route.handler(ctx);
      return withCookie({
        status: answer.status ?? 200,
        headers: answer.headers ?? {},
        body: typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body,
      });
    } catch (error) {
      console.error(`demo-server: ${call.url.pathname} failed: ${(error as Error).message}`);
      return withCookie(htmlAnswer(500, '<h1>Internal Server Error</h1>'));
    }
  }

  if (call.req.method !== 'POST') return withCookie(htmlAnswer(405, METHOD_NOT_ALLOWED_HTML));
  // No id can be read from such a body, so the error goes out with a null id.
  if (!isObject(call.envelope)) {
    const error = odooErrorObject('userError', 'Invalid JSON data');
    return withCookie(
      jsonAnswer(
        rpcError(null, {
          ...error,
          data: { ...error.data, name: 'werkzeug.exceptions.BadRequest' },
        }),
      ),
    );
  }
  // Only a string or number is echoed; a missing id or an object becomes null.
  const rawId = call.envelope.id;
  const id: JsonRpcId = typeof rawId === 'string' || typeof rawId === 'number' ? rawId : null;
  ctx.params = isObject(call.envelope.params) ? call.envelope.params : {};

  // Forced answers come before the guards and the handler: the handler does not run, and even an
  // anonymous caller gets them. rawBody wins over error, and its own id, if it has one, replaces
  // the echoed one.
  if (routeSwitch.rawBody) {
    return withCookie(jsonAnswer({ id, ...routeSwitch.rawBody }));
  }
  if (routeSwitch.error)
    return withCookie(jsonAnswer(rpcError(id, switchedError(routeSwitch.error))));

  let body: unknown;
  try {
    // The session is checked before the module, so an anonymous caller gets the expired-session
    // error even when the module is absent as well.
    if (route.options.auth !== 'none' && !user) fail.sessionExpired();
    if (route.options.module && !isModuleInstalled(switches, route.options.module)) {
      fail.moduleNotInstalled(route.options.module);
    }
    body = rpcResult(id, await route.handler(ctx));
    // Reached only after the handler succeeded. The cookieSession test keeps a session the handler
    // picked through useSession from being replaced by a rotated one.
    if (routeSwitch.rotateSession && user && !cookieSession) {
      cookieSession = sessions.rotate(session, { uid: session.uid });
    }
  } catch (error) {
    // An RpcError is wrapped in the error envelope, while a BodyOverride spreads its fields at the
    // top level, where they can replace jsonrpc and id.
    if (error instanceof RpcError) body = rpcError(id, error.error);
    else if (error instanceof BodyOverride) body = { jsonrpc: '2.0', id, ...error.body };
    else {
      console.error(`demo-server: ${call.url.pathname} failed: ${(error as Error).message}`);
      const failure = odooErrorObject('userError', String((error as Error).message));
      body = rpcError(id, { ...failure, data: { ...failure.data, name: 'builtins.Exception' } });
    }
  }
  return withCookie(jsonAnswer(body));
}
