import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WebSocket } from 'ws';

import {
  createRelayHttpTransport,
  type RelayXhrLike,
} from '../../src/core/platform/http/deviceHttpTransport.web';
import { createRelayWebSocketFactory } from '../../src/core/platform/http/deviceWebSocketFactory.web';
import { RELAY_HTTP_PATH, RELAY_REQUEST_HEADER } from '../../src/core/platform/http/relayProtocol';
import { describeTransportAgainstDemo, failureOf, rpc } from '../node/describeTransportAgainstDemo';
import { recordSocketEvents } from '../node/recordSocketEvents';
import { startEchoServer, type EchoedRequest, type EchoServer } from '../node/startEchoServer';
import { startWebShell, type WebShellHandle } from './WebShell';

// In a browser the page's requests carry its Origin by themselves; Node's need it added.
function fetchFrom(origin: string) {
  return (url: string, init?: RequestInit) =>
    fetch(url, {
      ...init,
      headers: { ...(init?.headers as Record<string, string>), Origin: origin },
    });
}

function socketFrom(origin: string) {
  return class extends WebSocket {
    constructor(url: string) {
      super(url, { origin });
    }
  };
}

// XMLHttpRequest for Node, enough for the upload path: writes the body in chunks and
// reports each one as an upload progress event.
function xhrFrom(origin: string) {
  return class NodeXhr implements RelayXhrLike {
    status = 0;
    responseText = '';
    upload: RelayXhrLike['upload'] = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = { origin };

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    abort() {
      this.onabort?.();
    }
    send(body: Uint8Array) {
      const req = httpRequest(
        this.url,
        { method: this.method, headers: { ...this.headers, 'content-length': body.length } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            this.status = res.statusCode ?? 0;
            this.responseText = Buffer.concat(chunks).toString('utf8');
            this.onload?.();
          });
        },
      );
      req.on('error', () => this.onerror?.());
      for (let sent = 0; sent < body.length;) {
        const chunk = body.subarray(sent, sent + 16 * 1024);
        req.write(chunk);
        sent += chunk.length;
        this.upload.onprogress?.({ loaded: sent, total: body.length });
      }
      req.end();
    }
  };
}

function raw(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const emptyDist = mkdtempSync(path.join(tmpdir(), 'web-shell-empty-'));
afterAll(() => rmSync(emptyDist, { recursive: true, force: true }));

describeTransportAgainstDemo('the web transport through the relay', async (demo, trusted) => {
  const shell = await startWebShell({
    distDir: emptyDist,
    extraCaPem: trusted ? demo.caPem : undefined,
  });
  return {
    transport: createRelayHttpTransport(shell.url, fetchFrom(shell.url)),
    close: shell.close,
  };
});

describe('the browser shell', () => {
  let echo: EchoServer;
  let shell: WebShellHandle;
  let dist: string;

  beforeAll(async () => {
    echo = await startEchoServer();
    dist = mkdtempSync(path.join(tmpdir(), 'web-shell-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(dist, '..', 'web-shell-secret.txt'), 'secret');
    shell = await startWebShell({ distDir: dist, extraCaPem: echo.caPem });
  });
  afterAll(async () => {
    await shell.close();
    await echo.close();
    rmSync(dist, { recursive: true, force: true });
    rmSync(path.join(dist, '..', 'web-shell-secret.txt'), { force: true });
  });

  it('listens on loopback only', async () => {
    expect(shell.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await expect(startWebShell({ distDir: dist, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it.each([
    ['/', 200, '<html>app</html>'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/attendance/history', 200, '<html>app</html>'],
    ['/assets/missing.js', 404, undefined],
    ['/%2e%2e/web-shell-secret.txt', 404, undefined],
  ])('serves %s with %i', async (pathname, status, body) => {
    const answer = await raw(`${shell.url}${pathname}`, {});
    expect(answer.status).toBe(status);
    if (body !== undefined) expect(answer.body).toBe(body);
    expect(answer.body).not.toContain('secret');
  });

  it('relays only to https addresses', async () => {
    const transport = createRelayHttpTransport(shell.url, fetchFrom(shell.url));
    const failure = await failureOf(
      transport.send(rpc('http://127.0.0.1:8069/web/database/list', {})),
    );
    expect(failure.kind).toBe('client');
    expect(failure.message).toBe('Only https:// addresses can be relayed');
  });

  it.each([
    ['another origin', { Origin: 'http://evil.example' }, 403],
    ['no origin', {}, 403],
    ['a rebound host name', { Origin: 'http://evil.example', Host: 'evil.example' }, 421],
  ])('refuses relay calls from %s', async (_name, headers: Record<string, string>, status) => {
    const description = encodeURIComponent(
      JSON.stringify({ method: 'GET', url: `${echo.url}/x`, headers: {}, timeoutMs: 1000 }),
    );
    const answer = await raw(`${shell.url}${RELAY_HTTP_PATH}`, {
      method: 'POST',
      headers: { [RELAY_REQUEST_HEADER]: description, ...headers },
    });
    expect(answer.status).toBe(status);
  });

  it('uploads through the relay with progress when XMLHttpRequest exists', async () => {
    const transport = createRelayHttpTransport(shell.url, fetchFrom(shell.url), xhrFrom(shell.url));
    const progress: [number, number][] = [];
    const fileBytes = Buffer.alloc(100 * 1024, 1);
    const answer = await transport.send({
      method: 'POST',
      url: `${echo.url}/hr_attendance/mobile/discuss/upload`,
      headers: { Cookie: 'session_id=ours' },
      body: {
        kind: 'multipart',
        parts: [
          { name: 'channel_id', value: '3' },
          {
            name: 'ufile',
            fileName: 'a.bin',
            contentType: 'application/octet-stream',
            uri: `data:application/octet-stream;base64,${fileBytes.toString('base64')}`,
          },
        ],
      },
      timeoutMs: 5000,
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    });
    const echoed = JSON.parse(Buffer.from(answer.body).toString()) as EchoedRequest;
    const sent = Buffer.from(echoed.body, 'base64');
    expect(echoed.headers.cookie).toBe('session_id=ours');
    expect(echoed.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.includes(fileBytes)).toBe(true);
    expect(progress.length).toBeGreaterThan(2);
    expect(progress[progress.length - 1]).toEqual([sent.length, sent.length]);
  });

  it('relays a socket with our Cookie header, queueing frames sent before it opens', async () => {
    const factory = createRelayWebSocketFactory(shell.url, socketFrom(shell.url));
    const log = recordSocketEvents();
    const socket = factory(`${echo.wsUrl}/websocket`, { Cookie: 'session_id=ours' }, log.handlers);
    socket.send('early');
    expect(socket.isOpen).toBe(false);
    await log.opened;
    expect(socket.isOpen).toBe(true);
    socket.send('close-me');
    await log.closed;
    socket.send('late');
    expect(log.events).toEqual(['open', 'message echo:early', 'close 4001 bye']);
    const upgrade = echo.upgrades[echo.upgrades.length - 1];
    expect(upgrade.cookie).toBe('session_id=ours');
    expect(upgrade.origin).toBe(echo.url);
  });

  it.each([
    [
      'a ws:// target',
      () => echo.wsUrl.replace('wss:', 'ws:'),
      'error Only wss:// addresses can be relayed',
    ],
    [
      'an untrusted certificate',
      () => `${echo.wsUrl}/websocket`,
      expect.stringMatching(/^error .*certificate/i),
    ],
  ])('reports %s as an error and a close', async (name, target, expectedError) => {
    // The second case needs a shell that was not told to trust the echo server.
    const plain =
      name === 'an untrusted certificate' ? await startWebShell({ distDir: dist }) : shell;
    try {
      const log = recordSocketEvents();
      createRelayWebSocketFactory(plain.url, socketFrom(plain.url))(target(), {}, log.handlers);
      await log.closed;
      expect(log.events).toEqual([expectedError, expect.stringMatching(/^close (1008|1006) /)]);
    } finally {
      if (plain !== shell) await plain.close();
    }
  });

  it('refuses a socket from another origin', async () => {
    const log = recordSocketEvents();
    createRelayWebSocketFactory(shell.url, socketFrom('http://evil.example'))(
      `${echo.wsUrl}/websocket`,
      {},
      log.handlers,
    );
    await log.closed;
    expect(log.events).toEqual([
      expect.stringMatching(/^error .*403/),
      expect.stringMatching(/^close 1006/),
    ]);
  });
});
