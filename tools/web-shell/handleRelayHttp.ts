// One relayed HTTP exchange: the page's description in, the server's answer out as
// JSON. Only https targets; nothing of the exchange is logged.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpTransportError } from '../../src/core/platform/http/HttpTransport';
import {
  RELAY_REQUEST_HEADER,
  type RelayHttpAnswer,
  type RelayHttpRequest,
} from '../../src/core/platform/http/relayProtocol';
import type { NodeHttpTransport } from '../node/NodeHttpTransport';

/** Bodies up to this size are relayed (uploads are at most 25 MiB plus framing). */
const MAX_RELAY_BODY_BYTES = 32 * 1024 * 1024;
/**
 * Ten minutes, 600,000 ms. readDescription lowers a longer requested time-out to this instead of
 * refusing it.
 */
const MAX_TIMEOUT_MS = 10 * 60 * 1000;

// Hop-by-hop and length headers belong to each connection, not to the request.
const DROPPED_HEADERS = new Set([
  'host',
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
  'expect',
  'content-length',
]);

/**
 * Takes both outcomes, since the answer type covers success and failure. It writes the head and
 * ends the response, so a caller must return afterwards and not answer again.
 */
export function sendJson(response: ServerResponse, status: number, answer: RelayHttpAnswer): void {
  const text = JSON.stringify(answer);
  // The length is counted in UTF-8 bytes, not characters: an "é" is one character but two bytes,
  // and a character count would cut the JSON short.
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  response.end(text);
}

function refuse(response: ServerResponse, status: number, message: string): void {
  sendJson(response, status, { ok: false, kind: 'client', message });
}

/**
 * Returns the checked description, or a string saying why it was refused; the caller tells them
 * apart with typeof. The header holds percent-encoded JSON, which leaves the request body free to
 * carry the raw bytes for the target.
 */
function readDescription(header: string | string[] | undefined): RelayHttpRequest | string {
  if (typeof header !== 'string') return `Missing ${RELAY_REQUEST_HEADER} header`;
  let parsed: unknown;
  try {
    // Both steps can throw, on a broken percent escape or on bad JSON, and both end in the same
    // refusal.
    parsed = JSON.parse(decodeURIComponent(header));
  } catch {
    return `Unreadable ${RELAY_REQUEST_HEADER} header`;
  }
  // JSON "null" parses without an error, and destructuring null would throw. The empty object lets
  // it fail the method check below instead.
  const { method, url, headers, timeoutMs } = (parsed ?? {}) as Partial<RelayHttpRequest>;
  if (method !== 'GET' && method !== 'POST') return 'Only GET and POST can be relayed';
  if (typeof url !== 'string') return 'No target address';
  if (typeof timeoutMs !== 'number' || !(timeoutMs > 0)) return 'No time-out';
  const safeHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (typeof value !== 'string') return `Header ${name} is not text`;
    // Header names are case-insensitive, so the lookup uses lower case while the name keeps its
    // own spelling. "Content-Length" is dropped, "Accept" goes through as written.
    if (!DROPPED_HEADERS.has(name.toLowerCase())) safeHeaders[name] = value;
  }
  // A requested 900,000 ms becomes 600,000. A number too large for JSON.parse to represent arrives
  // as Infinity and is capped here too.
  return { method, url, headers: safeHeaders, timeoutMs: Math.min(timeoutMs, MAX_TIMEOUT_MS) };
}

/**
 * Compares the parsed protocol, which the URL parser puts in lower case, so "HTTPS:" passes as
 * well. Text that doesn't parse counts as not https.
 */
function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

async function readBody(request: IncomingMessage): Promise<Uint8Array | 'too large'> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // Tested before the chunk is stored, so the kept chunks never exceed the limit. A body of
    // exactly 32 MiB still passes.
    if (size > MAX_RELAY_BODY_BYTES) return 'too large';
    chunks.push(chunk as Buffer);
  }
  return new Uint8Array(Buffer.concat(chunks));
}

export async function handleRelayHttp(
  request: IncomingMessage,
  response: ServerResponse,
  transport: NodeHttpTransport,
): Promise<void> {
  if (request.method !== 'POST') {
    refuse(response, 405, 'The relay takes POST only');
    return;
  }
  const description = readDescription(request.headers[RELAY_REQUEST_HEADER]);
  if (typeof description === 'string') {
    refuse(response, 400, description);
    return;
  }
  if (!isHttpsUrl(description.url)) {
    refuse(response, 400, 'Only https:// addresses can be relayed');
    return;
  }
  // Read only after the method, description and address have passed, so a refused request doesn't
  // get its body buffered.
  const body = await readBody(request);
  if (body === 'too large') {
    refuse(response, 413, 'Request body too large for the relay');
    request.destroy();
    return;
  }

  // Give up on the server when the page stops waiting (its own time-out fired).
  const cancel = new AbortController();
  // "close" also follows a normal, complete answer. writableFinished tells the two apart, so only
  // an answer cut short aborts the exchange.
  response.on('close', () => {
    if (!response.writableFinished) cancel.abort();
  });

  try {
    // A POST passes its body on even when it has zero bytes; a GET without one gets undefined, not
    // an empty array.
    const answer = await transport.send(
      {
        ...description,
        body: description.method === 'POST' || body.length > 0 ? body : undefined,
      },
      cancel.signal,
    );
    // The relay's own status is 200 whenever the target answered at all; a 404 from the target
    // travels inside the JSON. Base64 lets arbitrary bytes survive in JSON text, at four
    // characters for three bytes.
    sendJson(response, 200, {
      ok: true,
      status: answer.status,
      headers: answer.headers,
      setCookies: answer.setCookies,
      body: Buffer.from(answer.body).toString('base64'),
    });
  } catch (error) {
    // With the page gone there is nobody left to answer, which is the usual end of an aborted
    // send.
    if (response.destroyed) return;
    // Any other error is wrapped as "client", so the page gets a kind and a message in every
    // failure answer.
    const failure =
      error instanceof HttpTransportError ? error : new HttpTransportError('client', String(error));
    sendJson(response, 502, { ok: false, kind: failure.kind, message: failure.message });
  }
}
