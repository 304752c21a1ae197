/*
 * Runs the download service against a scripted HTTP transport, an in-memory file system and a
 * recording file opener. An open goes from the session in the service locator to a path, then
 * through the size check, the request, the checks on the answer and the write to the viewer; the
 * tests look at the requests sent, the files stored and the files opened. The locator is shared
 * state: a default session is registered before each test and removed after it, and tests that
 * need another account sign in again. The captured log is checked for the cookie after each test.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { OdooAttachment } from '../models/OdooAttachment';
import { OdooSessionManager } from '../network/OdooSessionManager';
import { MemoryFileOpener } from '../platform/files/MemoryFileOpener';
import { MemoryFileSystem } from '../platform/files/MemoryFileSystem';
import {
  HttpTransportError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../platform/http/HttpTransport';
import { sl } from '../utils/ServiceLocator';
import {
  accountCacheKey,
  AttachmentDownloadService,
  AttachmentOpenOutcome,
  safeFileName,
} from './AttachmentDownloadService';

const SERVER = 'https://odoo.example.com';
const COOKIE = 'sid-secret-4711';
const PDF = new TextEncoder().encode('%PDF-1.4 tiny');

/**
 * A partial response is filled up with defaults by FakeHttp.send, while an Error becomes a
 * rejected request.
 */
type Answer = Partial<HttpResponse> | Error;

/**
 * Stands in for the network: it records each request and then replies with whatever answer gives
 * for it. Tests replace answer after setUp to script a reply.
 */
class FakeHttp implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  answer: (request: HttpRequest) => Answer | Promise<Answer> = () => ({ body: PDF });

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the answer is worked out, so a request that ends in an error is counted too.
    this.requests.push(request);
    const answer = await this.answer(request);
    if (answer instanceof Error) throw answer;
    // The answer's fields come last and win over the defaults. A bare status of 403 thus has an
    // empty body and no content type, and the default PDF answer gets status 200.
    return { status: 200, headers: {}, setCookies: [], body: new Uint8Array(), ...answer };
  }
}

/**
 * The registered session is a bare object with just the three fields used here. It has no user id,
 * which is why folder below builds its key from server and database alone.
 */
function signIn(serverUrl = SERVER, database = 'main', sessionCookie = COOKIE) {
  sl.reset();
  sl.registerSingleton(OdooSessionManager, {
    serverUrl,
    database,
    sessionCookie,
  } as unknown as OdooSessionManager);
}

function setUp() {
  const http = new FakeHttp();
  const files = new MemoryFileSystem('/tmp');
  const opener = new MemoryFileOpener();
  const service = new AttachmentDownloadService({ http, fileSystem: files, fileOpener: opener });
  return { http, files, opener, service };
}

/**
 * The size equals the 13 bytes of the default body, so a file stored by one open counts as
 * complete for the next. Tests change size to break that match.
 */
const attachment = (fields: Record<string, unknown> = {}) =>
  OdooAttachment.fromJson({
    id: 5,
    name: 'report.pdf',
    mimetype: 'application/pdf',
    size: PDF.length,
    ...fields,
  });

const folder = (server = SERVER, database = 'main') =>
  `/tmp/attachments/${accountCacheKey(server, database)}`;

const logged = captureDebugPrint();

beforeEach(() => signIn());

afterEach(() => {
  sl.reset();
  // Whatever went wrong, the cookie never reaches the log.
  expect(logged.join('\n')).not.toContain(COOKIE);
});

describe('open', () => {
  // Only 403 and 404 say something about the attachment itself and give unavailable. Other
  // statuses except 200, 401 and redirects among them, and errors thrown by the transport all end
  // as failed.
  test.each<[string, Answer, AttachmentOpenOutcome]>([
    ['200', { status: 200, body: PDF }, AttachmentOpenOutcome.opened],
    ['403', { status: 403 }, AttachmentOpenOutcome.unavailable],
    ['404', { status: 404 }, AttachmentOpenOutcome.unavailable],
    ['401', { status: 401 }, AttachmentOpenOutcome.failed],
    ['a redirect to the login page', { status: 303 }, AttachmentOpenOutcome.failed],
    ['500', { status: 500 }, AttachmentOpenOutcome.failed],
    ['a time-out', new HttpTransportError('timeout', 'timed out'), AttachmentOpenOutcome.failed],
    [
      'a lost connection',
      new HttpTransportError('connection', 'reset'),
      AttachmentOpenOutcome.failed,
    ],
  ])('an answer of %s', async (_, answer, outcome) => {
    const { http, files, opener, service } = setUp();
    http.answer = () => answer;

    await expect(service.open(attachment())).resolves.toBe(outcome);

    const stored = await files.exists(`${folder()}/5_report.pdf`);
    expect(stored).toBe(outcome === AttachmentOpenOutcome.opened);
    expect(opener.opened.length).toBe(outcome === AttachmentOpenOutcome.opened ? 1 : 0);
  });

  it('fetches the content address with the session cookie within 60 s and hands the stored file to the viewer', async () => {
    const { http, files, opener, service } = setUp();
    await service.open(attachment({ url: '' }));

    // Comparing the whole list also pins the number of requests to one. The 60 s is the service's
    // default, as setUp passes no limit.
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: `${SERVER}/web/content/5?download=false`,
        headers: { Cookie: `session_id=${COOKIE}` },
        timeoutMs: 60_000,
      },
    ]);
    const path = `${folder()}/5_report.pdf`;
    expect(await files.readBytes(path)).toEqual(PDF);
    expect(opener.opened).toEqual([{ path, mimetype: 'application/pdf' }]);
  });

  it('keeps a file no viewer could open, and reports that', async () => {
    const { files, opener, service } = setUp();
    opener.hasViewer = false;
    await expect(service.open(attachment())).resolves.toBe(AttachmentOpenOutcome.noViewer);
    // The file is written before the opener is asked, so it stays, and its full size lets a later
    // open reuse it.
    expect(await files.sizeOf(`${folder()}/5_report.pdf`)).toBe(PDF.length);
  });

  it('refuses a login page that came back in place of the file', async () => {
    const { http, files, service } = setUp();
    // The status is left at the default 200, so the content type is the only sign that this is not
    // the file.
    http.answer = () => ({
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: new TextEncoder().encode('<html>Login</html>'),
    });
    await expect(service.open(attachment())).resolves.toBe(AttachmentOpenOutcome.failed);
    // Checked before the second open, which does store a file.
    expect(await files.list('/tmp/attachments')).toEqual([]);

    // An attachment that is an HTML page itself is fine.
    await expect(service.open(attachment({ mimetype: 'text/html', name: 'a.html' }))).resolves.toBe(
      AttachmentOpenOutcome.opened,
    );
  });

  test.each<[string, () => void, Record<string, unknown>]>([
    ['no session client', () => sl.reset(), {}],
    ['no server address', () => signIn(''), {}],
    ['a clear-text address', () => undefined, { url: 'http://odoo.example.com/web/content/5' }],
  ])('fails without a request with %s', async (_, arrange, fields) => {
    const { http, service } = setUp();
    // Runs after the service is built, which works because the session is looked up at open time
    // and not in the constructor.
    arrange();
    await expect(service.open(attachment(fields))).resolves.toBe(AttachmentOpenOutcome.failed);
    expect(http.requests).toEqual([]);
  });

  it('never throws, even when the file system does', async () => {
    const { files, service } = setUp();
    // The two failures are caught in different places. This one rejects inside download and ends
    // in its catch block; the missing temporary folder below rejects in pathFor, before download
    // starts, and is handled by the rejection callback in open.
    jest.spyOn(files, 'writeBytes').mockRejectedValue(new Error('disk full'));
    await expect(service.open(attachment())).resolves.toBe(AttachmentOpenOutcome.failed);
    jest.spyOn(files, 'temporaryDirectory').mockRejectedValue(new Error('no cache dir'));
    await expect(service.open(attachment())).resolves.toBe(AttachmentOpenOutcome.failed);
  });

  it('shares one download between two taps on the same attachment', async () => {
    const { http, opener, service } = setUp();
    // Both calls work out the same path, and the first to get there registers its task in the same
    // synchronous step as the lookup, so the second finds it. They share the whole task, hence a
    // single call to the viewer as well.
    const outcomes = await Promise.all([service.open(attachment()), service.open(attachment())]);
    expect(outcomes).toEqual([AttachmentOpenOutcome.opened, AttachmentOpenOutcome.opened]);
    expect(http.requests).toHaveLength(1);
    expect(opener.opened).toHaveLength(1);
  });
});

describe('the session cookie', () => {
  // The cookie depends on the parsed scheme, host and port, not on how the address text begins.
  // Host case and an explicit 443 make no difference for https, while 8443 does. In the last row a
  // URL parser reads the backslash as a slash, so the host is evil.test and not the server.
  test.each<[string, string, boolean]>([
    ['a path on the server', '/web/content/5', true],
    [
      'the server written with its default port',
      'https://ODOO.example.com:443/web/content/5',
      true,
    ],
    ['another host', 'https://cdn.example.net/report.pdf', false],
    ['a host that only starts like the server', 'https://odoo.example.com.evil.test/x', false],
    ['the server on another port', 'https://odoo.example.com:8443/web/content/5', false],
    ['the server after user info', 'https://evil.test\\@odoo.example.com/x', false],
  ])('%s', async (_, url, carriesCookie) => {
    const { http, service } = setUp();
    await service.open(attachment({ url }));
    // A foreign host is still asked for the file; it just gets no cookie.
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].headers).toEqual(
      carriesCookie ? { Cookie: `session_id=${COOKIE}` } : {},
    );
  });
});

describe('the stored copy', () => {
  it('opens a complete stored file without asking the server again', async () => {
    const { http, opener, service } = setUp();
    await service.open(attachment());
    await expect(service.open(attachment())).resolves.toBe(AttachmentOpenOutcome.opened);
    expect(http.requests).toHaveLength(1);
    expect(opener.opened).toHaveLength(2);
  });

  // A size of 0 never counts as stored, and 14 does not match the 13 bytes on disk, so each open
  // fetches again.
  test.each<[string, Record<string, unknown>]>([
    ['its size is unknown', { size: 0 }],
    ['the stored file is shorter or longer than the size', { size: PDF.length + 1 }],
  ])('downloads again when %s', async (_, fields) => {
    const { http, service } = setUp();
    await service.open(attachment(fields));
    await service.open(attachment(fields));
    expect(http.requests).toHaveLength(2);
  });

  it('belongs to one server and database: another account with the same id downloads its own', async () => {
    const { http, files, opener, service } = setUp();
    http.answer = (request) => ({ body: new TextEncoder().encode(request.url.slice(0, 12)) });
    const report = attachment({ size: 12 });

    await service.open(report);
    signIn(SERVER, 'other');
    await service.open(report);
    signIn('https://erp.other.example', 'main');
    await service.open(report);

    expect(http.requests).toHaveLength(3);
    const paths = opener.opened.map((o) => o.path);
    expect(paths).toEqual([
      `${folder(SERVER, 'main')}/5_report.pdf`,
      `${folder(SERVER, 'other')}/5_report.pdf`,
      `${folder('https://erp.other.example', 'main')}/5_report.pdf`,
    ]);
    expect(new TextDecoder().decode(await files.readBytes(paths[2]))).toBe('https://erp.');
  });

  it('keys accounts apart even where a plain join of the parts would collide', () => {
    const keys = [
      accountCacheKey('https://a.example', 'db'),
      accountCacheKey('https://a.example', 'db2'),
      accountCacheKey('https://a.example/d', 'b'),
      accountCacheKey('https://a.exampled', 'b'),
      accountCacheKey('https://a.example', undefined),
      accountCacheKey(undefined, undefined),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    // Two 32-bit hashes, each padded to 8 hex digits, always make 16 characters that are fit for a
    // folder name.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{16}$/);
    expect(accountCacheKey('https://a.example', 'db')).toBe(keys[0]);
  });
});

describe('file names', () => {
  // Characters are replaced first and dots handled afterwards. "a/../../b.sh" turns into
  // "a_.._.._b.sh" and then "a_._._b.sh", while "..." loses all its dots and falls back to
  // "attachment".
  test.each<[string, string]>([
    ['report.pdf', 'report.pdf'],
    ['../report?.pdf', '_report_.pdf'],
    ['  Leave policy.pdf ', 'Leave_policy.pdf'],
    ['', 'attachment'],
    ['   ', 'attachment'],
    ['...', 'attachment'],
    ['.hidden', 'hidden'],
    ['a/../../b.sh', 'a_._._b.sh'],
    ['C:\\Windows\\x.exe', 'C__Windows_x.exe'],
    ['line\nbreak\u0000.txt', 'line_break_.txt'],
    ['archive..tar..gz', 'archive.tar.gz'],
    ['تقرير.pdf', '_____.pdf'],
    ['résumé.doc', 'r_sum_.doc'],
  ])('%j is stored as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('shortens a very long name but keeps its extension', () => {
    // The name has 404 characters and its extension 4, so 116 of the x's are kept and ".pdf" is
    // put back, 120 in all.
    const safe = safeFileName(`${'x'.repeat(400)}.pdf`);
    expect(safe.length).toBeLessThanOrEqual(120);
    expect(safe).toMatch(/^x+\.pdf$/);
  });

  test.each(['../../evil.sh', '..\\..\\evil.sh', '/etc/passwd', 'a\u202Egnp.exe', '%2e%2e%2fx'])(
    'the file of %j stays directly inside the account folder',
    async (name) => {
      const { files, service } = setUp();
      await service.open(attachment({ id: 9, name }));
      // A separator left in the name would show up here as a subfolder instead of a file.
      const [entry] = await files.list(folder());
      expect(entry.isDirectory).toBe(false);
      // After the id prefix the first character may not be a dot. Percent signs become "_", so an
      // encoded "../" is never decoded.
      expect(entry.name).toMatch(/^9_[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
      expect(entry.name).not.toContain('..');
    },
  );
});
