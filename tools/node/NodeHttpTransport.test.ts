/*
 * Tests the Node transport at three levels: how error codes map to failure kinds, how it behaves
 * against the demo server, and which bytes it puts on the wire. The first level uses hand-made
 * errors and needs no network; the second runs the suite shared with other transports. The body
 * tests share one echo server, one transport and one temporary directory, and compare what the
 * server received with bytes written out by hand.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describeTransportAgainstDemo } from './describeTransportAgainstDemo';
import { classifyNodeError, NodeHttpTransport } from './NodeHttpTransport';
import { startEchoServer, type EchoedRequest, type EchoServer } from './startEchoServer';

/**
 * Node and undici mark their failures with a `code` property, which is what the classifier reads.
 */
function coded(code: string, extra: object = {}): Error {
  return Object.assign(new Error(code), { code }, extra);
}

describe('classifyNodeError', () => {
  // `CERT_HAS_EXPIRED` and `ERR_TLS_CERT_ALTNAME_INVALID` are recognised by their prefix, not by a
  // listed code. `UND_ERR_INVALID_ARG` matches no group, so it falls through to "client", just
  // like an error without a code.
  it.each([
    { label: 'ECONNREFUSED', error: coded('ECONNREFUSED'), kind: 'connection' },
    { label: 'ENOTFOUND', error: coded('ENOTFOUND'), kind: 'connection' },
    { label: 'UND_ERR_SOCKET', error: coded('UND_ERR_SOCKET'), kind: 'connection' },
    {
      label: 'DEPTH_ZERO_SELF_SIGNED_CERT',
      error: coded('DEPTH_ZERO_SELF_SIGNED_CERT'),
      kind: 'tls',
    },
    { label: 'CERT_HAS_EXPIRED', error: coded('CERT_HAS_EXPIRED'), kind: 'tls' },
    {
      label: 'ERR_TLS_CERT_ALTNAME_INVALID',
      error: coded('ERR_TLS_CERT_ALTNAME_INVALID'),
      kind: 'tls',
    },
    { label: 'UND_ERR_HEADERS_TIMEOUT', error: coded('UND_ERR_HEADERS_TIMEOUT'), kind: 'timeout' },
    { label: 'UND_ERR_INVALID_ARG', error: coded('UND_ERR_INVALID_ARG'), kind: 'client' },
    { label: 'no code', error: new Error('no code at all'), kind: 'client' },
    // fetch-style wrapping and the happy-eyeballs aggregate keep the code in a cause.
    {
      label: 'a cause with EHOSTUNREACH',
      error: new TypeError('fetch failed', { cause: coded('EHOSTUNREACH') }),
      kind: 'connection',
    },
    {
      label: 'an aggregate of ECONNREFUSED',
      error: new AggregateError([coded('ECONNREFUSED'), coded('ECONNREFUSED')], ''),
      kind: 'connection',
    },
  ])('$label gives $kind', ({ error, kind }) => {
    expect(classifyNodeError(error)).toBe(kind);
  });
});

// Without the extra certificate only the system roots count, so the demo server's must be refused.
// Each call builds its own transport with its own connections, so the untrusting one can't reuse a
// connection the trusting one opened.
describeTransportAgainstDemo('NodeHttpTransport against the demo server', async (demo, trusted) => {
  const transport = new NodeHttpTransport({ extraCaPem: trusted ? demo.caPem : undefined });
  return { transport, close: () => transport.close() };
});

describe('NodeHttpTransport bodies', () => {
  let echo: EchoServer;
  let transport: NodeHttpTransport;
  let dir: string;

  beforeAll(async () => {
    // The server comes first, because the transport needs its certificate when it is constructed.
    echo = await startEchoServer();
    transport = new NodeHttpTransport({ extraCaPem: echo.caPem });
    dir = mkdtempSync(path.join(tmpdir(), 'node-transport-'));
  });
  afterAll(async () => {
    // Closed before the server, so no kept-alive connection is still open when the server stops.
    await transport.close();
    await echo.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('streams a multipart body from a file, reporting progress up to the whole length', async () => {
    // The quotes in the name test its escaping in the part header, where each one must become
    // `%22`.
    const file = path.join(dir, 'photo "1".jpg');
    // 200 KiB is more than three 64 KiB reads: 196,608 bytes and then 8,192 more. The file
    // therefore can't go out as a single chunk.
    const content = Buffer.alloc(200 * 1024, 7);
    writeFileSync(file, content);
    const progress: [number, number][] = [];
    const answer = await transport.send({
      method: 'POST',
      url: `${echo.url}/upload`,
      headers: { Cookie: 'session_id=abc' },
      body: {
        kind: 'multipart',
        parts: [
          { name: 'channel_id', value: '42' },
          {
            name: 'ufile',
            fileName: 'photo "1".jpg',
            contentType: 'application/octet-stream',
            uri: file,
          },
        ],
      },
      timeoutMs: 5000,
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    });
    const echoed = JSON.parse(Buffer.from(answer.body).toString()) as EchoedRequest;
    // The boundary is chosen while the body is framed, so the test has to take it from the header
    // the server received.
    const boundary = /boundary=(.+)$/.exec(String(echoed.headers['content-type']))?.[1];
    const expected = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="channel_id"\r\n\r\n42\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="ufile"; filename="photo %221%22.jpg"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The echo carries the body as base64, since arbitrary file bytes wouldn't survive as JSON
    // text.
    expect(Buffer.from(echoed.body, 'base64').equals(expected)).toBe(true);
    // The length is added up from the framing and the file's size on disk before any content is
    // read, so it must match what is then streamed.
    expect(echoed.headers['content-length']).toBe(String(expected.length));
    expect(echoed.headers.cookie).toBe('session_id=abc');
    expect(progress.length).toBeGreaterThan(2);
    expect(progress[progress.length - 1]).toEqual([expected.length, expected.length]);
    // Each report must exceed the one before; an empty chunk would repeat a count and fail here.
    expect(progress.every(([sent], i) => i === 0 || sent > progress[i - 1][0])).toBe(true);
  });

  it('sends text as UTF-8 and no header it was not given', async () => {
    const answer = await transport.send({
      method: 'POST',
      url: `${echo.url}/rpc`,
      headers: { 'Content-Type': 'application/json' },
      body: '{"name":"Zoë ✓"}',
      timeoutMs: 5000,
    });
    const echoed = JSON.parse(Buffer.from(answer.body).toString()) as EchoedRequest;
    // The text has 16 characters but takes 19 bytes, as "ë" needs two and "✓" three. A length
    // counted in characters would cut the body short.
    expect(Buffer.from(echoed.body, 'base64').toString('utf8')).toBe('{"name":"Zoë ✓"}');
    // The list is exact, so a default such as a user agent or an accept header would fail the
    // test. Sorting takes the sending order out of the comparison.
    expect(Object.keys(echoed.headers).sort()).toEqual([
      'connection',
      'content-length',
      'content-type',
      'host',
    ]);
  });
});
