// The browser shell: serves the exported web build and relays the page's HTTP and
// WebSocket traffic to the server the user typed (see relayProtocol.ts for why).
// Loopback only; relay calls only from the shell's own page (Host and Origin are
// both checked, so neither another site nor a rebound DNS name can use it).

import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { rootCertificates } from 'node:tls';

import { WebSocket, WebSocketServer } from 'ws';

import { RELAY_HTTP_PATH, RELAY_WS_PATH } from '../../src/core/platform/http/relayProtocol';
import { isLoopbackHost } from '../node/isLoopbackHost';
import { NodeHttpTransport } from '../node/NodeHttpTransport';
import { handleRelayHttp, sendJson } from './handleRelayHttp';
import { relaySocket } from './relaySocket';

export interface WebShellOptions {
  /** Default "127.0.0.1"; only loopback addresses are accepted. */
  host?: string;
  /** Default 0 (any free port). */
  port?: number;
  /** The exported web build (index.html and its assets). */
  distDir: string;
  /** PEM of an extra CA to trust for relayed targets, besides the system roots. */
  extraCaPem?: string;
  /**
   * Longer answers are not relayed (the relay holds an answer whole, in base64):
   * reading stops there and the page gets a 502. Default 64 MiB.
   */
  maxAnswerBytes?: number;
}

export interface WebShellHandle {
  url: string;
  port: number;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

const DEFAULT_MAX_ANSWER_BYTES = 64 * 1024 * 1024;

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/**
 * The page holds the session cookie and can make the relay call any https host, so
 * it runs only its own scripts (inline ones by hash) and talks only to its shell.
 * react-native-web writes its styles at run time, hence the inline styles. Picked
 * files and recordings live under "blob:" URLs that the upload reads with fetch;
 * neither "blob:" nor "data:" reaches another host.
 */
function pageContentSecurityPolicy(html: string, pageHost: string): string {
  const hashes = [...html.matchAll(INLINE_SCRIPT)]
    // An empty one never runs; one with only spaces is still checked.
    .filter(([, attributes, body]) => !/(?:^|\s)src\s*=/i.test(attributes) && body !== '')
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...new Set(hashes)].join(' '),
    `connect-src 'self' blob: data: ws://${pageHost}`,
    "img-src 'self' blob: data:",
    "media-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function hostNames(host: string): string[] {
  const names = [host.includes(':') ? `[${host}]` : host];
  if (host === '127.0.0.1') names.push('localhost');
  if (host === 'localhost') names.push('127.0.0.1');
  return names;
}

async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  distDir: string,
  pathname: string,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const wanted = path.resolve(distDir, `.${path.posix.normalize(`/${relative}`)}`);
  if (wanted !== distDir && !wanted.startsWith(distDir + path.sep)) {
    response.writeHead(404).end();
    return;
  }
  let file = wanted;
  let info = await stat(file).catch(() => undefined);
  if (info?.isDirectory()) {
    file = path.join(file, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  // Unknown app routes get the page; a missing asset (it has an extension) is a 404.
  if (!info?.isFile() && path.extname(wanted) === '') {
    file = path.join(distDir, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  if (!info?.isFile()) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end(`Not found. Is there a web build in ${distDir}?`);
    return;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const isPage = type.startsWith('text/html');
  // A page is read whole: its policy names the hashes of its inline scripts.
  const page = isPage ? await readFile(file) : undefined;
  response.writeHead(200, {
    'content-type': type,
    'content-length': page?.length ?? info.size,
    'cache-control': isPage ? 'no-cache' : 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
    ...(page
      ? {
          'content-security-policy': pageContentSecurityPolicy(
            page.toString('utf8'),
            (request.headers.host ?? '').toLowerCase(),
          ),
        }
      : {}),
  });
  if (request.method === 'HEAD' || page) {
    response.end(request.method === 'HEAD' ? undefined : page);
    return;
  }
  createReadStream(file).pipe(response);
}

export async function startWebShell(options: WebShellOptions): Promise<WebShellHandle> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) {
    throw new Error(`The web shell listens on loopback only, not on ${host}`);
  }
  const distDir = path.resolve(options.distDir);
  const transport = new NodeHttpTransport({
    extraCaPem: options.extraCaPem,
    maxAnswerBytes: options.maxAnswerBytes ?? DEFAULT_MAX_ANSWER_BYTES,
  });
  const ca = options.extraCaPem ? [...rootCertificates, options.extraCaPem] : undefined;
  const upstreams = new Set<WebSocket>();
  let port = 0;

  const allowedHosts = () => hostNames(host).map((name) => `${name}:${port}`);
  const hostAllowed = (request: IncomingMessage) =>
    allowedHosts().includes((request.headers.host ?? '').toLowerCase());
  const originAllowed = (request: IncomingMessage) =>
    allowedHosts().some((allowed) => request.headers.origin === `http://${allowed}`);

  const server = createServer((request, response) => {
    const pathname = (request.url ?? '/').split('?')[0];
    if (!hostAllowed(request)) {
      response.writeHead(421, { 'content-type': 'text/plain; charset=utf-8' }).end('Unknown host');
      return;
    }
    if (pathname.startsWith('/__relay')) {
      if (!originAllowed(request)) {
        sendJson(response, 403, {
          ok: false,
          kind: 'client',
          message: 'The relay only serves the page it belongs to',
        });
        return;
      }
      if (pathname !== RELAY_HTTP_PATH) {
        sendJson(response, 404, { ok: false, kind: 'client', message: 'Unknown relay path' });
        return;
      }
      handleRelayHttp(request, response, transport).catch(() => {
        if (!response.headersSent) {
          sendJson(response, 500, { ok: false, kind: 'client', message: 'Relay failure' });
        } else {
          response.destroy();
        }
      });
      return;
    }
    serveStatic(request, response, distDir, pathname).catch(() => {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });

  const sockets = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 * 1024 });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = (request.url ?? '/').split('?')[0];
    if (pathname !== RELAY_WS_PATH || !hostAllowed(request) || !originAllowed(request)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (page) => relaySocket(page, { ca, upstreams }));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const url = `http://${hostNames(host)[0]}:${port}`;

  return {
    url,
    port,
    close: async () => {
      for (const upstream of upstreams) upstream.terminate();
      for (const page of sockets.clients) page.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await transport.close();
    },
  };
}
