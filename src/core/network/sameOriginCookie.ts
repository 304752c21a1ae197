// Which addresses may receive the session cookie. React Native's URL class
// reads the host with loose regular expressions ("https://evil.example/@server"
// gives the host "server"), so the authority is parsed here, strictly, and
// anything unusual counts as foreign.

export interface UrlOrigin {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case; an IPv6 address keeps its brackets. */
  host: string;
  /** The explicit port, else the scheme's default. */
  port: number;
}

const DEFAULT_PORTS: Record<string, number> = { https: 443, http: 80, wss: 443, ws: 80 };

// Scheme, "//", then the authority up to the first "/", "?", "#" or "\" (which
// browsers treat as "/").
const URL_START = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/;
// Letters (IDN hosts as typed), digits, "-", "_" and ".": no percent-escapes,
// which some stacks decode and others do not.
const HOST_NAME = /^[\p{L}\p{N}_-]+(?:\.[\p{L}\p{N}_-]+)*$/u;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

/**
 * Scheme, host and port of an absolute URL, or undefined when the URL is not
 * one we can read with certainty: no "//" authority, user info, spaces or
 * control characters, percent-escapes or other unusual characters in the
 * host, or a port out of range.
 */
export function parseUrlOrigin(url: string): UrlOrigin | undefined {
  // Browsers strip or skip these, so the same text may mean another host there.
  if (/[\u0000-\u0020\u007f-\u009f]/.test(url)) return undefined;
  const match = URL_START.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (authority.includes('@')) return undefined;

  let host: string;
  let portText: string | undefined;
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0) return undefined;
    host = authority.slice(0, close + 1).toLowerCase();
    const rest = authority.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return undefined;
    portText = rest === '' ? undefined : rest.slice(1);
    if (!IPV6.test(host)) return undefined;
  } else {
    const colon = authority.indexOf(':');
    host = (colon < 0 ? authority : authority.slice(0, colon)).toLowerCase();
    portText = colon < 0 ? undefined : authority.slice(colon + 1);
    if (!HOST_NAME.test(host)) return undefined;
  }

  let port = DEFAULT_PORTS[scheme];
  if (portText !== undefined && portText !== '') {
    if (!/^\d{1,5}$/.test(portText)) return undefined;
    port = Number(portText);
    if (port > 65535) return undefined;
  }
  if (port === undefined) return undefined;
  return { scheme, host, port };
}

/**
 * Whether a request to `url` may carry the session cookie: only over https,
 * and only to the scheme, host and port of the signed-in server.
 */
export function mayCarrySessionCookie(url: string, serverUrl: string | undefined): boolean {
  if (!serverUrl) return false;
  const target = parseUrlOrigin(url);
  const server = parseUrlOrigin(serverUrl);
  return (
    target !== undefined &&
    server !== undefined &&
    server.scheme === 'https' &&
    target.scheme === 'https' &&
    target.host === server.host &&
    target.port === server.port
  );
}

/** {"Cookie": "session_id=…"} for a request to `url` that may carry it, else {}. */
export function sessionCookieHeaders(
  url: string,
  serverUrl: string | undefined,
  sessionCookie: string | undefined,
): Record<string, string> {
  if (!sessionCookie || !mayCarrySessionCookie(url, serverUrl)) return {};
  return { Cookie: `session_id=${sessionCookie}` };
}
