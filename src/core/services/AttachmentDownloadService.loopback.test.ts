// Download and open against the demo server over real HTTPS on loopback: its
// "/web/content/" answers only a signed-in session cookie.
import { createSeed } from '../../../tools/demo-server/seed';
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooAttachment } from '../models/OdooAttachment';
import { OdooSessionManager } from '../network/OdooSessionManager';
import { MemoryFileOpener } from '../platform/files/MemoryFileOpener';
import { MemoryFileSystem } from '../platform/files/MemoryFileSystem';
import type { HttpTransport } from '../platform/http/HttpTransport';
import { sl } from '../utils/ServiceLocator';
import {
  accountCacheKey,
  AttachmentDownloadService,
  AttachmentOpenOutcome,
} from './AttachmentDownloadService';

/**
 * A second seed built here, apart from the running server's own. The byte and name checks below
 * hold only as long as createSeed gives the same attachments for alpha on both calls.
 */
const seeded = createSeed(['alpha'], Date.now()).attachments;
const seededFile = (id: number) => seeded.find((a) => a.id === id)!;

const demo = setUpDemoServer({ databases: ['alpha', 'beta'] });
const logged = captureDebugPrint();

afterEach(() => sl.reset());

/**
 * Puts a real signed-in manager where the service looks for its session. The service reads the
 * session at each open, so this may run after setUp, and a second call switches the account under
 * the same service. Clearing the log last means contentRequests counts only what came after the
 * latest sign-in.
 */
async function signIn(
  who: 'employee' | 'manager',
  database = 'alpha',
): Promise<OdooSessionManager> {
  const manager = await demo.signIn(who, database);
  sl.reset();
  sl.registerSingleton(OdooSessionManager, manager);
  demo.server.clearLog();
  return manager;
}

/**
 * Each call starts with an empty in-memory file system, so no stored copy carries over from
 * another test. Without an argument the service keeps its own 60 s limit.
 */
function setUp(timeoutMs?: number) {
  const files = new MemoryFileSystem('/tmp');
  const opener = new MemoryFileOpener();
  const service = new AttachmentDownloadService({
    http: demo.transport,
    fileSystem: files,
    fileOpener: opener,
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  });
  return { files, opener, service };
}

/** What a chatter message would carry for a seeded attachment. */
function attachmentOf(id: number, extra: Record<string, unknown> = {}): OdooAttachment {
  const file = seeded.find((a) => a.id === id);
  // An id that is not in the seed still gives a usable attachment, with size 0, so the request
  // really goes out and the server decides. Fields in extra come last and override the seeded
  // ones.
  return OdooAttachment.fromJson({
    id,
    name: file?.name ?? 'missing.pdf',
    mimetype: file?.mimetype ?? 'application/pdf',
    file_size: file?.data.length ?? 0,
    ...extra,
  });
}

const contentRequests = () =>
  demo.server.requestLog.filter((e) => e.path.startsWith('/web/content/'));
/**
 * Mirrors the folder pathFor builds, the user id included. A change to the parts of the key has to
 * be made in both places.
 */
const folderOf = (manager: OdooSessionManager) =>
  `/tmp/attachments/${accountCacheKey(manager.serverUrl, manager.database, manager.userId)}`;

test('downloads with the session cookie, stores the bytes and opens the stored copy next time without a request', async () => {
  const manager = await signIn('employee');
  const { files, opener, service } = setUp();
  const policy = attachmentOf(301);

  await expect(service.open(policy)).resolves.toBe(AttachmentOpenOutcome.opened);
  const path = `${folderOf(manager)}/301_Leave_policy.pdf`;
  expect(Buffer.from(await files.readBytes(path)).equals(seededFile(301).data)).toBe(true);
  expect(opener.opened).toEqual([{ path, mimetype: 'application/pdf' }]);
  expect(contentRequests()).toHaveLength(1);
  expect(contentRequests()[0].path).toBe('/web/content/301');
  // Comparing first and asserting on the boolean keeps the cookie's value out of a failure
  // message.
  expect(contentRequests()[0].sessionCookie === manager.sessionCookie).toBe(true);

  await expect(service.open(policy)).resolves.toBe(AttachmentOpenOutcome.opened);
  // The log was not cleared in between, so a count that stays at 1 shows the second open found a
  // file of exactly the attachment's size and skipped the request.
  expect(contentRequests()).toHaveLength(1);
  expect(opener.opened).toHaveLength(2);
  expect(logged.some((line) => line.includes(manager.sessionCookie!))).toBe(false);
});

test.each<[string, 'employee' | 'manager', number, AttachmentOpenOutcome]>([
  ['a record the employee may not read (403)', 'employee', 305, AttachmentOpenOutcome.unavailable],
  ['the same record for the manager', 'manager', 305, AttachmentOpenOutcome.opened],
  ['an id the server does not know (404)', 'employee', 999, AttachmentOpenOutcome.unavailable],
])('%s', async (_, who, id, outcome) => {
  await signIn(who);
  const { files, service } = setUp();
  await expect(service.open(attachmentOf(id))).resolves.toBe(outcome);
  // This lists account folders, not files: one entry is the folder of the signed-in user, and none
  // means nothing was ever written.
  const stored = await files.list('/tmp/attachments');
  expect(stored.length).toBe(outcome === AttachmentOpenOutcome.opened ? 1 : 0);
});

test('a session the server forgot gets its login redirect, which fails and stores nothing', async () => {
  await signIn('employee');
  const { files, opener, service } = setUp();
  // The client still holds its cookie and sends it; only the server has dropped the session. This
  // transport hands the redirect back as it is, and a status other than 200, 403 or 404 counts as
  // failed.
  demo.server.expireAllSessions();
  await expect(service.open(attachmentOf(303))).resolves.toBe(AttachmentOpenOutcome.failed);
  expect(await files.list('/tmp/attachments')).toEqual([]);
  expect(opener.opened).toEqual([]);
});

test('on a stack that follows redirects, the login page that replaces the file fails and stores nothing', async () => {
  await signIn('employee');
  // The device's HTTP stack follows the server's redirect on its own.
  const following: HttpTransport = {
    // Follows at most three redirects and returns the last answer, so the service sees the login
    // page itself and no redirect status. What is left to stop it is the content type, HTML for an
    // attachment of another type.
    async send(request) {
      let answer = await demo.transport.send(request);
      for (let hops = 0; hops < 3 && answer.status >= 300 && answer.status < 400; hops++) {
        const next = new URL(answer.headers.location!, request.url).toString();
        answer = await demo.transport.send({ ...request, url: next });
      }
      return answer;
    },
  };
  const files = new MemoryFileSystem('/tmp');
  const opener = new MemoryFileOpener();
  const service = new AttachmentDownloadService({
    http: following,
    fileSystem: files,
    fileOpener: opener,
  });
  demo.server.expireAllSessions();

  await expect(service.open(attachmentOf(303))).resolves.toBe(AttachmentOpenOutcome.failed);
  // Proves that the redirect was followed, so the failure is not the plain redirect case of the
  // test above.
  expect(demo.server.requestLog.map((e) => e.path)).toEqual(['/web/content/303', '/web/login']);
  expect(await files.list('/tmp/attachments')).toEqual([]);
  expect(opener.opened).toEqual([]);
});

test('a name that tries to leave the folder is stored as a plain file inside it', async () => {
  const manager = await signIn('employee');
  const { files, service } = setUp();
  await expect(service.open(attachmentOf(304))).resolves.toBe(AttachmentOpenOutcome.opened);
  const entries = await files.list(folderOf(manager));
  // A name such as "../../evil.sh" becomes ".._.._evil.sh", loses its leading dots and has the
  // other pair cut to one, giving "_._evil.sh" behind the "304_" prefix.
  expect(entries).toEqual([
    { name: '304__._evil.sh', path: `${folderOf(manager)}/304__._evil.sh`, isDirectory: false },
  ]);
  expect(await files.list('/tmp')).toEqual([
    { name: 'attachments', path: '/tmp/attachments', isDirectory: true },
  ]);
});

test('the same server under another host name gets no cookie, so the server turns the request away', async () => {
  await signIn('employee');
  const { service } = setUp();
  // Port and server are the same and only the host name differs, which is enough to withhold the
  // cookie.
  const elsewhere = `https://localhost:${demo.server.port}/web/content/302`;

  await expect(service.open(attachmentOf(302, { url: elsewhere }))).resolves.toBe(
    AttachmentOpenOutcome.failed,
  );
  expect(contentRequests()).toHaveLength(1);
  expect(contentRequests()[0].cookieHeader).toBeUndefined();
});

test('another database on the same server asks the server again instead of opening the stored copy', async () => {
  const { opener, service } = setUp();
  const manager = await signIn('manager', 'alpha');
  await expect(service.open(attachmentOf(305))).resolves.toBe(AttachmentOpenOutcome.opened);

  await signIn('employee', 'beta');
  await expect(service.open(attachmentOf(305))).resolves.toBe(AttachmentOpenOutcome.unavailable);
  // The sign-in to beta cleared the log, so this one request is beta's. Had the stored alpha copy
  // been used, there would be none.
  expect(contentRequests()).toHaveLength(1);
  expect(opener.opened.map((o) => o.path)).toEqual([`${folderOf(manager)}/305_Salary_review.pdf`]);
});

test('another user of the same database never opens the copy the first one stored', async () => {
  const { opener, service } = setUp();
  const manager = await signIn('manager');
  await expect(service.open(attachmentOf(305))).resolves.toBe(AttachmentOpenOutcome.opened);

  const employee = await signIn('employee');
  // Server, database and attachment id all match the manager's here, so the user id alone keeps
  // the two folders apart.
  await expect(service.open(attachmentOf(305))).resolves.toBe(AttachmentOpenOutcome.unavailable);
  // A file the employee may read still opens, so the refusal above concerns the record and not the
  // session.
  await expect(service.open(attachmentOf(303))).resolves.toBe(AttachmentOpenOutcome.opened);
  expect(opener.opened.map((o) => o.path)).toEqual([
    `${folderOf(manager)}/305_Salary_review.pdf`,
    `${folderOf(employee)}/303_notes.txt`,
  ]);
  expect(folderOf(manager)).not.toBe(folderOf(employee));
});

test('a download slower than the limit fails', async () => {
  await signIn('employee');
  const { files, service } = setUp(300);
  // The body takes 2000 ms against a limit of 300 ms. Bytes are written only after the whole
  // answer is in, so no partial file is left.
  demo.server.switches.routes['/web/content/303'] = { slowBodyMs: 2000 };
  await expect(service.open(attachmentOf(303))).resolves.toBe(AttachmentOpenOutcome.failed);
  expect(await files.list('/tmp/attachments')).toEqual([]);
});
