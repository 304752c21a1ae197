/*
 * Drives the XHR-based transport with a scripted request object and a recording form. A test sets
 * FakeXhr.outcome, calls send, and then inspects both the response or error and the instance left
 * in FakeXhr.last. Both are static, so the tests rely on running one after another with one
 * request at a time.
 */
import { failureOf } from '../../../../tools/node/describeTransportAgainstDemo';
import { createXhrHttpTransport, type XhrLike } from './deviceHttpTransport';
import type { HttpRequest } from './HttpTransport';

// Behaves like React Native's XMLHttpRequest on Android: headers arrive joined with
// ", " (Set-Cookie included), the failure text reaches __didCompleteResponse only,
// and error/load events carry nothing.
type Outcome =
  | { status: number; headers: Record<string, string>; body: Uint8Array }
  | { error: string }
  | 'hang';

/**
 * The transport constructs the object itself, so the script and the latest instance sit on the
 * class, where a test can reach them.
 */
class FakeXhr implements XhrLike {
  static outcome: Outcome = 'hang';
  static last: FakeXhr;

  responseType = '';
  /**
   * Starts as true so that the later check for false proves the transport switched it off.
   */
  withCredentials = true;
  status = 0;
  response: unknown = null;
  upload = { onprogress: null as ((event: { loaded: number; total: number }) => void) | null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  method = '';
  url = '';
  sentHeaders: Record<string, string> = {};
  sentBody: unknown;
  aborted = false;
  private rawHeaders = '';

  constructor() {
    FakeXhr.last = this;
  }

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    // Names are lower-cased, so the expectations do not depend on the spelling the transport uses.
    this.sentHeaders[name.toLowerCase()] = value;
  }

  getAllResponseHeaders() {
    return this.rawHeaders;
  }

  abort() {
    this.aborted = true;
    this.onabort?.();
  }

  /**
   * The error text is only an argument here; onerror is called without it. A transport that
   * listened to the events alone could not report the message the failure tests expect.
   */
  __didCompleteResponse(_id: number, error: string, _timedOut: boolean) {
    if (error) this.onerror?.();
    else this.onload?.();
  }

  send(body: unknown) {
    this.sentBody = body;
    const outcome = FakeXhr.outcome;
    // No event ever fires for a hanging request, so only the transport's own time limit can end
    // it.
    if (outcome === 'hang') return;
    // Answers on a later turn, as a network would, so send returns before any handler runs.
    // Progress is reported ahead of failures too.
    setTimeout(() => {
      this.upload.onprogress?.({ loaded: 5, total: 10 });
      this.upload.onprogress?.({ loaded: 10, total: 10 });
      if ('error' in outcome) {
        this.__didCompleteResponse(1, outcome.error, false);
        return;
      }
      // Status, headers and response are filled in before completion, because the load handler may
      // read them at once.
      this.status = outcome.status;
      this.rawHeaders = Object.entries(outcome.headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      // This passes on the whole underlying buffer, so a body in a test must not be a view into a
      // larger one.
      this.response = outcome.body.buffer;
      this.__didCompleteResponse(1, '', false);
    }, 1);
  }
}

/**
 * Keeps the parts as appended, in order and without encoding them, so a test can compare them
 * directly.
 */
class FakeFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

const transport = createXhrHttpTransport({ Xhr: FakeXhr, FormData: FakeFormData });
/**
 * The extra fields are spread last, so a test can replace any default, such as the 1000 ms limit.
 */
const post = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: 'https://odoo.example/web/session/authenticate',
  timeoutMs: 1000,
  ...extra,
});

describe('device HTTP transport', () => {
  it('sends only our headers without the cookie store and reads every Set-Cookie back', async () => {
    // The joined Set-Cookie value holds two kinds of ", ": one inside the Expires date after
    // "Fri", one between the cookies. Splitting at every comma would give three pieces where two
    // cookies are expected.
    FakeXhr.outcome = {
      status: 200,
      headers: {
        'Content-Type': 'application/json',
        'Set-Cookie':
          'frontend_lang=en_US; Expires=Fri, 01 Jan 2027 00:00:00 GMT; Path=/, session_id=abc123; Path=/; HttpOnly',
      },
      body: new TextEncoder().encode('{"result":{}}'),
    };
    const response = await transport.send(
      post({
        headers: { 'Content-Type': 'application/json', Cookie: 'session_id=mine' },
        body: '{}',
      }),
    );
    const xhr = FakeXhr.last;
    expect(xhr.withCredentials).toBe(false);
    expect(xhr.responseType).toBe('arraybuffer');
    // An exact comparison, so a header added by the transport would fail the test.
    expect(xhr.sentHeaders).toEqual({
      'content-type': 'application/json',
      cookie: 'session_id=mine',
    });
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    expect(response.setCookies).toEqual([
      'frontend_lang=en_US; Expires=Fri, 01 Jan 2027 00:00:00 GMT; Path=/',
      'session_id=abc123; Path=/; HttpOnly',
    ]);
    expect(new TextDecoder().decode(response.body)).toBe('{"result":{}}');
  });

  it.each([
    [
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      'tls',
    ],
    ['Failed to connect to /127.0.0.1:8443', 'connection'],
    ['Unrecognized headers format', 'client'],
  ])('reports the platform failure %s as %s', async (text, kind) => {
    FakeXhr.outcome = { error: text };
    const error = await failureOf(transport.send(post({ body: '{}' })));
    expect(error.kind).toBe(kind);
    expect(error.message).toBe(text);
  });

  it('aborts and fails as a time-out when the whole answer takes too long', async () => {
    FakeXhr.outcome = 'hang';
    const started = Date.now();
    const error = await failureOf(transport.send(post({ timeoutMs: 40 })));
    expect(error.kind).toBe('timeout');
    // The bound is a little under the 40 ms limit, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    expect(FakeXhr.last.aborted).toBe(true);
  });

  it('sends a multipart body as FormData with file parts by uri and reports upload progress', async () => {
    FakeXhr.outcome = { status: 200, headers: {}, body: new Uint8Array([1]) };
    const progress: [number, number][] = [];
    await transport.send(
      post({
        headers: { Cookie: 'session_id=mine' },
        body: {
          kind: 'multipart',
          parts: [
            { name: 'channel_id', value: '7' },
            {
              name: 'ufile',
              fileName: 'a.jpg',
              contentType: 'application/octet-stream',
              uri: 'file:///x/a.jpg',
            },
          ],
        },
        onUploadProgress: (sent, total) => progress.push([sent, total]),
      }),
    );
    const xhr = FakeXhr.last;
    // No content type may be set for a form: the boundary is chosen when the platform encodes it,
    // so a header written by hand could not name it.
    expect(xhr.sentHeaders).toEqual({ cookie: 'session_id=mine' });
    // A plain field is appended as its string, a file as an object with uri, name and type, from
    // which React Native reads the content while sending.
    expect((xhr.sentBody as FakeFormData).parts).toEqual([
      ['channel_id', '7'],
      ['ufile', { uri: 'file:///x/a.jpg', name: 'a.jpg', type: 'application/octet-stream' }],
    ]);
    expect(progress).toEqual([
      [5, 10],
      [10, 10],
    ]);
  });

  it('gives a binary body a content type, which React Native requires', async () => {
    // An empty answer must give a zero-length array, not null or undefined.
    FakeXhr.outcome = { status: 204, headers: {}, body: new Uint8Array(0) };
    const response = await transport.send(post({ body: new Uint8Array([1, 2]) }));
    expect(FakeXhr.last.sentHeaders).toEqual({ 'content-type': 'application/octet-stream' });
    expect(response.body).toEqual(new Uint8Array(0));
  });
});
