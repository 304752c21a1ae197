/*
 * Tests ChatUploadDataSource without network or disk: a fake transport records requests, plays
 * back progress reports and gives a prepared answer, and a fake file reader supplies the size. The
 * tests follow an upload through its stages, from the checks made before sending, through the
 * request itself, to the judging of the answer and the mapping of transport failures. An upload
 * hands back a result promise and a progress stream at once, and the stream must close whether the
 * result succeeds or fails.
 */
import {
  OdooConfigurationException,
  OdooException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../core/errors/OdooException';
import {
  HttpTransportError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../../core/platform/http/HttpTransport';
import type { ChatAttachment } from '../../features/chat/models/ChatAttachment';
import type { UploadProgress } from '../../features/chat/models/ChatUpload';
import { ChatUploadDataSource } from './ChatUploadDataSource';
import { failureOf } from '../../../tools/jest/promises';

const SERVER = 'https://odoo.example';
const COOKIE = 'test-cookie-value';

/**
 * A text body is encoded as UTF-8. The content-type header is left out unless given, which lets a
 * test show how an undeclared charset is read.
 */
function response(status: number, body: string | Uint8Array, contentType?: string): HttpResponse {
  return {
    status,
    headers: contentType ? { 'content-type': contentType } : {},
    setCookies: [],
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

/** A transport that reports the given progress while "sending", then answers. */
class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  /**
   * The answer is a function so that a rejecting promise comes into being only when a request is
   * sent, not while the test is being set up.
   */
  constructor(
    private readonly answer: () => Promise<HttpResponse>,
    private readonly reports: [number, number][] = [],
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    // All reports are delivered before the answer is produced, as they would be while a body is
    // being sent.
    for (const [sent, total] of this.reports) request.onUploadProgress?.(sent, total);
    return this.answer();
  }
}

function setup(
  answer: HttpResponse | (() => Promise<HttpResponse>),
  options: {
    size?: number | undefined;
    session?: { serverUrl?: string; sessionCookie?: string };
    reports?: [number, number][];
  } = {},
) {
  const http = new FakeTransport(
    typeof answer === 'function' ? answer : async () => answer,
    options.reports,
  );
  // Looks for the key and not the value: an explicit undefined stands for a file that cannot be
  // read, while leaving the key out gives 1000 bytes.
  const size = 'size' in options ? options.size : 1000;
  // A session passed in replaces the default one completely, so a part it leaves out is undefined
  // and does not fall back to SERVER or COOKIE.
  const source = new ChatUploadDataSource(
    options.session
      ? { serverUrl: undefined, sessionCookie: undefined, ...options.session }
      : { serverUrl: SERVER, sessionCookie: COOKIE },
    http,
    { sizeOf: async () => size },
  );
  return { source, http };
}

test('the request: address, cookie, form field and file part, one long time limit', async () => {
  const { source, http } = setup(response(200, '{"attachment_id": 57}'));
  await source.uploadFile(12, '/tmp/voice.m4a', 'voice.m4a').result;
  expect(http.requests).toHaveLength(1);
  const [request] = http.requests;
  expect(request).toMatchObject({
    method: 'POST',
    url: `${SERVER}/hr_attendance/mobile/discuss/upload`,
    headers: { Cookie: `session_id=${COOKIE}` },
    body: {
      kind: 'multipart',
      parts: [
        { name: 'channel_id', value: '12' },
        {
          name: 'ufile',
          fileName: 'voice.m4a',
          contentType: 'application/octet-stream',
          uri: '/tmp/voice.m4a',
        },
      ],
    },
  });
  // The limit must be at least five minutes, so that a large file on a slow line is not cut off.
  expect(request.timeoutMs).toBeGreaterThanOrEqual(300_000);
});

describe('judging the answer', () => {
  const attachment = '{"attachment_id": 57, "name": "a.pdf", "mimetype": "application/pdf"}';
  // A number is the attachment id expected; an exception gives the expected class and message. The
  // status is judged before the body in some rows: a 401 with a valid attachment is still an ended
  // session, and a 413 is too_large even with HTML. An "error" key in turn wins over an
  // "attachment_id" beside it.
  const cases: [string, HttpResponse, number | OdooException][] = [
    ['200 with "attachment_id"', response(200, attachment), 57],
    [
      '"attachment_id" null falls back to "id"',
      response(200, '{"attachment_id": null, "id": 58}'),
      58,
    ],
    ['"id" alone', response(201, '{"id": 59}'), 59],
    ['"attachment_id" as text', response(200, '{"attachment_id": "57"}'), rpc('upload_failed')],
    ['no id at all', response(200, '{"name": "a.pdf"}'), rpc('upload_failed')],
    ['401 with a valid attachment', response(401, attachment), new OdooSessionExpiredException()],
    ['403', response(403, ''), new OdooSessionExpiredException()],
    ['413 whatever its body', response(413, '<html>too big</html>'), rpc('too_large')],
    ['500 without "error"', response(500, '{"detail": "x"}'), rpc('upload_failed')],
    ['200 with an HTML body', response(200, '<html>login</html>'), rpc('upload_failed')],
    ['200 with a JSON list', response(200, '[57]'), rpc('upload_failed')],
    ['200 with an empty body', response(200, ''), rpc('upload_failed')],
    ['302 to the login page', response(302, ''), rpc('upload_failed')],
    [
      '200 with both "error" and "attachment_id"',
      response(200, '{"error": "quota", "attachment_id": 57}'),
      rpc('quota'),
    ],
    ['an "error" that is no text', response(400, '{"error": {"code": 7}}'), rpc('{"code":7}')],
  ];

  test.each(cases)('%s', async (_, answer, expected) => {
    const { source } = setup(answer);
    const result = source.uploadFile(1, '/f', 'f').result;
    if (typeof expected === 'number') {
      expect((await result).id).toBe(expected);
    } else {
      const error = await failureOf(result);
      // Class and message are checked separately, since a comparison by message alone could accept
      // an error of the wrong class.
      expect(error).toBeInstanceOf(expected.constructor);
      expect((error as Error).message).toBe(expected.message);
    }
  });

  test('an "error" keeps the whole answer as data', async () => {
    const { source } = setup(response(500, '{"error": "disk full", "code": 5}'));
    const error = (await failureOf(source.uploadFile(1, '/f', 'f').result)) as OdooRpcException;
    // Fields next to "error", such as the code here, stay available to the caller through the
    // data.
    expect(error.data).toEqual({ error: 'disk full', code: 5 });
  });

  test('413 carries the limit in megabytes', async () => {
    const { source } = setup(response(413, ''));
    const error = (await failureOf(source.uploadFile(1, '/f', 'f').result)) as OdooRpcException;
    expect(error.data).toEqual({ max_mb: 25 });
  });

  test('an answer without a charset is read as UTF-8', async () => {
    // JSON is declared but no charset; the failing answer further down has no content type at all.
    // Both must be read as UTF-8.
    const { source } = setup(
      response(200, '{"attachment_id": 5, "name": "تقرير الموقع.pdf"}', 'application/json'),
    );
    expect((await source.uploadFile(1, '/f', 'f').result).name).toBe('تقرير الموقع.pdf');
    const failing = setup(response(400, '{"error": "القناة غير موجودة"}'));
    const error = await failureOf(failing.source.uploadFile(1, '/f', 'f').result);
    expect((error as Error).message).toBe('القناة غير موجودة');
  });

  test('a declared charset is honoured', async () => {
    // 0xe9 is é in ISO-8859-1, followed by the closing quote and brace. Read as UTF-8 the byte
    // would start a longer sequence that never comes, and the name would be damaged.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('{"id": 5, "name": "caf'),
      0xe9,
      0x22,
      0x7d,
    ]);
    const { source } = setup(response(200, bytes, 'application/json; charset=ISO-8859-1'));
    expect((await source.uploadFile(1, '/f', 'f').result).name).toBe('café');
  });
});

/**
 * A function declaration is hoisted, so the table above can call it although it stands below.
 */
function rpc(message: string): OdooRpcException {
  return new OdooRpcException(message);
}

describe('refused before any request', () => {
  test.each([
    [
      'no server address',
      { sessionCookie: COOKIE },
      new OdooConfigurationException('Server URL not configured'),
    ],
    ['no session cookie', { serverUrl: SERVER }, new OdooSessionExpiredException()],
    [
      'an empty cookie',
      { serverUrl: SERVER, sessionCookie: '' },
      new OdooSessionExpiredException(),
    ],
  ])('%s', async (_, session, expected) => {
    // The prepared answer is a success, so a failure can come only from the checks made before
    // sending.
    const { source, http } = setup(response(200, '{"id": 1}'), { session });
    const upload = source.uploadFile(1, '/f', 'f');
    // The second callback runs when the stream closes. It is attached before the failure is
    // awaited, and awaiting this promise later would time out if the stream stayed open.
    const closed = new Promise<void>((resolve) => upload.progress.listen(() => undefined, resolve));
    const error = await failureOf(upload.result);
    expect(error).toBeInstanceOf(expected.constructor);
    expect((error as Error).message).toBe(expected.message);
    await closed;
    expect(http.requests).toEqual([]);
  });

  test('a file of exactly 25 MiB goes; one byte more does not', async () => {
    // The size comes from the fake reader, so the exact limit of 25 * 1024 * 1024 = 26,214,400
    // bytes is tried without writing a file.
    const fits = setup(response(200, '{"id": 1}'), { size: 26_214_400 });
    await fits.source.uploadFile(1, '/f', 'f').result;
    expect(fits.http.requests).toHaveLength(1);

    const over = setup(response(200, '{"id": 1}'), { size: 26_214_401 });
    const error = await failureOf(over.source.uploadFile(1, '/f', 'f').result);
    expect(error).toEqual(new OdooRpcException('too_large'));
    // This refusal also gives the file's actual size, which the one read from a 413 does not have.
    expect((error as OdooRpcException).data).toEqual({ max_mb: 25, size: 26_214_401 });
    expect(over.http.requests).toEqual([]);
  });

  test("a file that cannot be read fails with the file system's error", async () => {
    const { source, http } = setup(response(200, '{"id": 1}'), { size: undefined });
    const error = await failureOf(source.uploadFile(1, '/gone', 'gone.pdf').result);
    expect(error).toBeInstanceOf(Error);
    // The error stays outside the Odoo family, so callers can tell a local file problem from a
    // server or session one.
    expect(error).not.toBeInstanceOf(OdooException);
    expect(http.requests).toEqual([]);
  });

  test('checkSize', () => {
    // The check can be called without an instance and takes just a size, so a file can be judged
    // before an upload is started.
    expect(() => ChatUploadDataSource.checkSize(26_214_400)).not.toThrow();
    expect(() => ChatUploadDataSource.checkSize(26_214_401)).toThrow(
      new OdooRpcException('too_large'),
    );
  });
});

describe('transport failures', () => {
  test.each([
    [
      'a time-out',
      new HttpTransportError('timeout', 'no answer'),
      new OdooNetworkException('Connection timed out'),
    ],
    [
      'a refused connection',
      new HttpTransportError('connection', 'ECONNREFUSED'),
      new OdooNetworkException('Could not connect to server (ECONNREFUSED)'),
    ],
    [
      'a member of the family passes unchanged',
      new OdooRpcException('odd'),
      new OdooRpcException('odd'),
    ],
  ])('%s', async (_, thrown, expected) => {
    // Rejects from within send, as a real transport would. A time-out gets a fixed text, a refused
    // connection keeps the transport's detail in brackets, and an error already of the Odoo family
    // is not wrapped again.
    const { source } = setup(() => Promise.reject(thrown));
    const error = await failureOf(source.uploadFile(1, '/f', 'f').result);
    expect(error).toBeInstanceOf(expected.constructor);
    expect((error as Error).message).toBe(expected.message);
  });
});

describe('progress', () => {
  test('reports come while the body is sent, then the stream closes', async () => {
    const { source } = setup(response(200, '{"id": 3}'), {
      reports: [
        [100, 300],
        [200, 300],
        [300, 300],
      ],
    });
    const upload = source.uploadFile(1, '/f', 'f');
    const heard: string[] = [];
    upload.progress.listen(
      (p: UploadProgress) => heard.push(String(p)),
      () => heard.push('closed'),
    );
    const attachment: ChatAttachment = await upload.result;
    expect(attachment.id).toBe(3);
    // The closing is already in the list when the awaited result resumes, so a listener has heard
    // everything by the time the attachment is known.
    expect(heard).toEqual([
      'UploadProgress(100/300)',
      'UploadProgress(200/300)',
      'UploadProgress(300/300)',
      'closed',
    ]);
  });

  test('a report after the upload ended is dropped', async () => {
    let late: ((sent: number, total: number) => void) | undefined;
    const http: HttpTransport = {
      async send(request) {
        // Keeps the callback beyond the request, so that the test can report progress after the
        // upload has ended.
        late = request.onUploadProgress;
        return response(200, '{"id": 3}');
      },
    };
    const source = new ChatUploadDataSource({ serverUrl: SERVER, sessionCookie: COOKIE }, http, {
      sizeOf: async () => 10,
    });
    const upload = source.uploadFile(1, '/f', 'f');
    const heard: number[] = [];
    upload.progress.listen((p) => heard.push(p.sent));
    await upload.result;
    late?.(10, 10);
    // The late report reaches a closed stream and must neither be heard nor throw.
    expect(heard).toEqual([]);
    expect(upload.progress.isClosed).toBe(true);
  });

  test('a failed upload closes its stream too', async () => {
    const { source } = setup(response(500, ''));
    const upload = source.uploadFile(1, '/f', 'f');
    await failureOf(upload.result);
    // Without closing on failure, a listener waiting for the end of the stream would wait forever.
    expect(upload.progress.isClosed).toBe(true);
  });
});
