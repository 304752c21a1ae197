// Response headers as XMLHttpRequest hands them over: one "name: value" line per
// header name, repeated headers already joined with ", " (React Native's Android
// networking does this even for Set-Cookie).

export interface ParsedResponseHeaders {
  headers: Record<string, string>;
  setCookies: string[];
}

// A cookie starts with a token and "=". The date inside Expires ("Wed, 21 Oct 2026 ...")
// never looks like that after its comma, so only such commas separate cookies.
const COOKIE_START = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+=/;

/** Splits a Set-Cookie value that several headers were joined into, keeping Expires dates whole. */
export function splitSetCookieHeader(joined: string): string[] {
  const cookies: string[] = [];
  let current = '';
  for (const piece of joined.split(',')) {
    const rest = piece.replace(/^\s+/, '');
    if (current !== '' && COOKIE_START.test(rest)) {
      cookies.push(current.trim());
      current = rest;
    } else {
      current = current === '' ? rest : `${current},${piece}`;
    }
  }
  if (current.trim() !== '') cookies.push(current.trim());
  return cookies;
}

/** Parses getAllResponseHeaders() text; Set-Cookie goes to `setCookies`, one entry per cookie. */
export function parseResponseHeaders(raw: string | null | undefined): ParsedResponseHeaders {
  const headers: Record<string, string> = {};
  const setCookies: string[] = [];
  for (const line of (raw ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === 'set-cookie' || name === 'set-cookie2') {
      setCookies.push(...splitSetCookieHeader(value));
    } else {
      headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
    }
  }
  return { headers, setCookies };
}
