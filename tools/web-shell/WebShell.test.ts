/*
 * Runs the shell end to end over real loopback connections: static files, page policy, HTTP and
 * WebSocket relaying, and the cap on answer size. Requests go from the app's own relay transport
 * and socket factory to the shell, and from there to an https or wss server with a self-signed
 * certificate, which the shell trusts when given it as extraCaPem. Small Node adapters supply the
 * Origin header that the shell checks; raw requests are used where a test must set Host or see the
 * relay's bare answer. Upstreams start before the shells that need their certificate, and shells
 * close first.
 */
import { createHash } from 'node:crypto';
import { request as httpRequest, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { generate } from 'selfsigned';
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
  // Origin comes last so that it wins over one in the caller's headers. The spread expects a plain
  // object; a Headers instance would spread to nothing.
  return (url: string, init?: RequestInit) =>
    fetch(url, {
      ...init,
      headers: { ...(init?.headers as Record<string, string>), Origin: origin },
    });
}

/**
 * The origin is fixed in the returned class, so it can be constructed from a URL alone. With any
 * origin but the shell's own, the upgrade is answered with 403.
 */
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
    /**
     * Callbacks and headers must be set before this call. The length is declared up front, so the
     * loop below has to write exactly body.length bytes.
     */
    send(body: Uint8Array) {
      const req = httpRequest(
        this.url,
        { method: this.method, headers: { ...this.headers, 'content-length': body.length } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            // Status and text are filled in before onload, whose handler reads them. As in a
            // browser, an HTTP error status still ends in onload; onerror is for a failed request.
            this.status = res.statusCode ?? 0;
            this.responseText = Buffer.concat(chunks).toString('utf8');
            this.onload?.();
          });
        },
      );
      req.on('error', () => this.onerror?.());
      // A 40 KiB body gives three events, at 16, 32 and 40 KiB: subarray clamps the last piece. An
      // empty body gives none. The count is of bytes handed to Node, not of bytes the shell has
      // read.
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

/**
 * Unlike fetch, http.request lets the caller override Host, which the host checks depend on. It
 * resolves for every status, so refusals can be inspected, and adds no Origin by itself.
 */
function raw(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * distDir is required even for shells that only relay, so those share this empty directory. It is
 * made when the module loads and removed after all suites have ended.
 */
const emptyDist = mkdtempSync(path.join(tmpdir(), 'web-shell-empty-'));
afterAll(() => rmSync(emptyDist, { recursive: true, force: true }));

// The callback starts its own shell for the shared suite. When trusted is false the shell is not
// given the demo's certificate, so the same code also covers a target it has no reason to trust.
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
    // The echo server has to be up first: its certificate is made at start and the shell takes it
    // only at construction.
    echo = await startEchoServer();
    dist = mkdtempSync(path.join(tmpdir(), 'web-shell-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    // Three kinds of script in one page: inline, external, and an inline module with spaces around
    // its body. Only the two inline ones should get a hash in the policy.
    writeFileSync(
      path.join(dist, 'boot.html'),
      '<script>boot()</script><script src="/assets/app.js"></script><script type="module"> go() </script>',
    );
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    // Lies beside dist, not in it, so the shell should never serve it; removing dist does not
    // remove it either.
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
    // The host is checked before a server is created, so the rejected call leaves nothing to
    // close.
    await expect(startWebShell({ distDir: dist, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  // A missing path without an extension is taken for an app route and gets index.html, while a
  // missing .js file is a 404. An undefined body skips the comparison of the text.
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

  it('gives its pages a strict Content-Security-Policy, inline scripts only by hash', async () => {
    const page = await raw(`${shell.url}/`, {});
    // Compared as a whole string, so a directive added, dropped or moved fails here. index.html
    // has no scripts, which leaves script-src with 'self' alone.
    expect(page.headers['content-security-policy']).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        `connect-src 'self' blob: data: ws://127.0.0.1:${shell.port}`,
        "img-src 'self' blob: data:",
        "media-src 'self' blob:",
        "style-src 'self' 'unsafe-inline'",
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'none'",
        "frame-ancestors 'none'",
      ].join('; '),
    );

    // The hash covers the exact text between the tags. Trimming ' go() ' would give another hash,
    // and a browser would then block the script.
    const hash = (script: string) =>
      `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    const boot = await raw(`${shell.url}/boot.html`, {
      headers: { Host: `localhost:${shell.port}` },
    });
    expect(boot.headers['content-security-policy']).toContain(
      `; script-src 'self' ${hash('boot()')} ${hash(' go() ')}; connect-src 'self' blob: data: ws://localhost:${shell.port};`,
    );

    const asset = await raw(`${shell.url}/assets/app.js`, {});
    expect(asset.headers['content-security-policy']).toBeUndefined();
  });

  it('relays only to https addresses', async () => {
    const transport = createRelayHttpTransport(shell.url, fetchFrom(shell.url));
    const failure = await failureOf(
      transport.send(rpc('http://127.0.0.1:8069/web/database/list', {})),
    );
    expect(failure.kind).toBe('client');
    expect(failure.message).toBe('Only https:// addresses can be relayed');
  });

  // Host is checked before Origin, so the last case, wrong in both, gets 421 and not 403. A
  // missing Origin is refused like a foreign one. The first two cases keep the Host that Node
  // derives from the URL, which passes.
  it.each([
    ['another origin', { Origin: 'http://evil.example' }, 403],
    ['no origin', {}, 403],
    ['a rebound host name', { Origin: 'http://evil.example', Host: 'evil.example' }, 421],
  ])('refuses relay calls from %s', async (_name, headers: Record<string, string>, status) => {
    // Describes an acceptable https request to a running server, so that a refusal can only come
    // from the Host or Origin.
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
    // Large enough to need several 16 KiB writes, which the check for more than two progress
    // events relies on.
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
    // The echo holds the whole multipart body, part headers and boundaries included. The file is
    // therefore looked for inside it, and the final progress total is this length, not the file's
    // 102400 bytes.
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
    // Sent before the connection is open on purpose: "echo:early" in the log shows that the frame
    // was queued and not dropped.
    socket.send('early');
    expect(socket.isOpen).toBe(false);
    await log.opened;
    expect(socket.isOpen).toBe(true);
    socket.send('close-me');
    await log.closed;
    // Sending after the close must neither throw nor add an event to the list.
    socket.send('late');
    expect(log.events).toEqual(['open', 'message echo:early', 'close 4001 bye']);
    // The echo server is shared by the suite and its list only grows, so the newest entry is this
    // test's. The Origin it saw is the target's own https address, not the shell's.
    const upgrade = echo.upgrades[echo.upgrades.length - 1];
    expect(upgrade.cookie).toBe('session_id=ours');
    expect(upgrade.origin).toBe(echo.url);
  });

  // Targets are functions because this table is built before beforeAll has set echo.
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
      // The log must hold exactly these two events, so an "open" before the error would fail. 1006
      // is what a client reports when no close frame arrived; 1008 is a close sent for a policy
      // reason.
      expect(log.events).toEqual([expectedError, expect.stringMatching(/^close (1008|1006) /)]);
    } finally {
      // Only a shell started for this case is closed here; the shared one is still needed by later
      // tests.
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
    // The shell answers 403 in place of the handshake, so the client reports the status as an
    // error and then 1006, as no WebSocket was ever set up.
    expect(log.events).toEqual([
      expect.stringMatching(/^error .*403/),
      expect.stringMatching(/^close 1006/),
    ]);
  });
});

const MiB = 1024 * 1024;

/** What an upstream answer came to: the bytes handed to the socket, and whether all were. */
interface Streamed {
  /**
   * Counts bytes passed to write, including those still buffered, so it may exceed what the reader
   * received.
   */
  sent: number;
  complete: boolean;
}

/**
 * An https server whose "/bytes/N" streams N bytes in 64 KiB writes, waiting for the
 * socket to drain; "?chunked" leaves the length out.
 */
async function startByteServer() {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const streamed: Promise<Streamed>[] = [];
  const block = Buffer.alloc(64 * 1024, 0x61);
  const stream = (res: ServerResponse, total: number) => {
    let sent = 0;
    // Recorded before the first write, so the entry exists while the answer is still running.
    // "close" comes after a full answer and after a dropped connection alike; writableFinished
    // tells them apart.
    streamed.push(
      new Promise((resolve) =>
        res.on('close', () => resolve({ sent, complete: res.writableFinished })),
      ),
    );
    // Writes until the buffer is full, then resumes on "drain". 100 KiB goes out as 64 and 36 KiB.
    // If the reader hangs up, no drain follows and sent stays where it stopped.
    const pump = () => {
      while (sent < total) {
        const bytes = block.subarray(0, Math.min(block.length, total - sent));
        sent += bytes.length;
        if (!res.write(bytes)) {
          res.once('drain', pump);
          return;
        }
      }
      res.end();
    };
    pump();
  };
  const server = createHttpsServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    // "/bytes/1024" splits into "", "bytes" and "1024", hence index 2.
    const total = Number(url.pathname.split('/')[2]);
    // Without a content-length Node sends the body chunked, and the reader learns its size only by
    // counting.
    res.writeHead(200, {
      'content-type': 'application/octet-stream',
      ...(url.searchParams.has('chunked') ? {} : { 'content-length': total }),
    });
    stream(res, total);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `https://127.0.0.1:${(server.address() as AddressInfo).port}`,
    caPem: pems.cert,
    lastStreamed: () => streamed[streamed.length - 1],
    close: async () => {
      // server.close waits for open connections, so kept-alive ones are ended first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

describe('the size of relayed answers', () => {
  let upstream: Awaited<ReturnType<typeof startByteServer>>;
  let shell: WebShellHandle;
  let small: WebShellHandle;

  beforeAll(async () => {
    upstream = await startByteServer();
    // Given no maxAnswerBytes, so this one tests the 64 MiB default.
    shell = await startWebShell({ distDir: emptyDist, extraCaPem: upstream.caPem });
    small = await startWebShell({
      distDir: emptyDist,
      extraCaPem: upstream.caPem,
      maxAnswerBytes: 1024,
    });
  });
  afterAll(async () => {
    await shell.close();
    await small.close();
    await upstream.close();
  });

  // The cap is inclusive: 1024 bytes pass and 1025 do not. Both sizes run with and without a
  // declared length, since an oversized answer may be known from its header or only found while
  // reading.
  it.each([
    { size: 1024, sent: 'with its length', query: '', ok: true },
    { size: 1024, sent: 'chunked', query: '?chunked', ok: true },
    { size: 1025, sent: 'with its length', query: '', ok: false },
    { size: 1025, sent: 'chunked', query: '?chunked', ok: false },
  ])('under a 1 KiB cap, $size bytes $sent are relayed: $ok', async ({ size, query, ok }) => {
    const transport = createRelayHttpTransport(small.url, fetchFrom(small.url));
    const sent = transport.send({
      method: 'GET',
      url: `${upstream.url}/bytes/${size}${query}`,
      timeoutMs: 5000,
    });
    if (ok) {
      expect((await sent).body).toHaveLength(size);
    } else {
      // The app's web transport reads the relay's own refusal as a failed exchange.
      expect(await failureOf(sent)).toMatchObject({
        kind: 'client',
        message: 'The answer is larger than 1 KB',
      });
    }
  });

  it('stops reading a 100 MiB answer at 64 MiB and answers 502, its memory staying bounded', async () => {
    // Shell, upstream and test share one process, so this figure covers all three; only its growth
    // is checked.
    const before = process.memoryUsage().rss;
    let peak = before;
    const sample = () => {
      peak = Math.max(peak, process.memoryUsage().rss);
    };
    const sampler = setInterval(sample, 5);
    try {
      // Chunked, so no header gives the size away and the shell must stop partway through the
      // body.
      const description = { method: 'GET', url: `${upstream.url}/bytes/${100 * MiB}?chunked` };
      const answer = await raw(`${shell.url}${RELAY_HTTP_PATH}`, {
        method: 'POST',
        headers: {
          Origin: shell.url,
          [RELAY_REQUEST_HEADER]: encodeURIComponent(
            JSON.stringify({ ...description, headers: {}, timeoutMs: 60_000 }),
          ),
        },
      });
      // The timer cannot fire while the event loop is busy, so one more sample is taken once the
      // answer is in.
      sample();
      expect(answer.status).toBe(502);
      expect(JSON.parse(answer.body)).toEqual({
        ok: false,
        kind: 'client',
        message: 'The answer is larger than 64.0 MB',
      });
    } finally {
      clearInterval(sampler);
    }
    // This promise settles only when the upstream response closes, so it also shows that the shell
    // dropped the connection and did not just stop reading.
    expect(await upstream.lastStreamed()).toMatchObject({ complete: false });
    expect((await upstream.lastStreamed()).sent).toBeLessThan(100 * MiB);
    expect(peak - before).toBeLessThan(200 * MiB);
  }, 60_000);
});
