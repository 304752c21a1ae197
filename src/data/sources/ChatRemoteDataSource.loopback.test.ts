// The chat sources against the demo server over real HTTPS on loopback.
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { onMessagePosted, type ChatMessagePosted } from '../../../tools/demo-server/routes/chat';
import { DEMO_CHANNELS } from '../../../tools/demo-server/seeds/chat';
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import {
  OdooModuleNotInstalledException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../core/errors/OdooException';
import { ChatRemoteDataSource } from './ChatRemoteDataSource';
import { ChatUploadDataSource, parseUploadAnswer } from './ChatUploadDataSource';

let folder: string;
/**
 * Filled by the listener that the /test/listen_chat route installs, and shared by the whole file.
 * Since the binding is constant, it is emptied in place between tests, not replaced.
 */
const posted: ChatMessagePosted[] = [];

/**
 * A failed stat becomes an undefined size instead of a rejection, so it is the upload source that
 * decides how an unreadable file fails.
 */
const nodeFiles = {
  sizeOf: async (path: string) => (await stat(path).catch(() => undefined))?.size,
};

const demo = setUpDemoServer({
  // Stands in for the realtime bus, which hears about every posted message.
  routes: [
    (router) =>
      router.json(
        '/test/listen_chat',
        (ctx) => {
          // The handler is where the server's state can be reached, so a test subscribes by
          // calling this route. Messages posted before that call are not recorded.
          onMessagePosted(ctx.state, (event) => posted.push(event));
          return true;
        },
        { auth: 'none' },
      ),
  ],
});

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'chat-upload-'));
});

afterEach(() => {
  posted.length = 0;
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Signs in anew on each call and builds both sources on that one session manager, so a test can
 * hold two users side by side and post, upload and download under the same cookie.
 */
async function signedIn(name: 'employee' | 'manager' = 'employee') {
  const manager = await demo.signIn(name, 'demo');
  return {
    manager,
    chat: new ChatRemoteDataSource(manager),
    uploads: new ChatUploadDataSource(manager, demo.transport, nodeFiles),
  };
}

/**
 * The folder lasts for the whole file, so a repeated name, such as big.bin below, overwrites the
 * earlier content.
 */
async function tempFile(name: string, bytes: Uint8Array): Promise<string> {
  const path = join(folder, name);
  await writeFile(path, bytes);
  return path;
}

test("the employee's conversations: names, direct chats, unread counts", async () => {
  const { chat } = await signedIn();
  const channels = await chat.getChannels();
  const byId = new Map(channels.map((c) => [c.id, c]));
  // sort() without a comparator orders numbers by their text, where 10 comes before 9, so the
  // expected ids have to be listed in that order.
  expect([...byId.keys()].sort()).toEqual([
    DEMO_CHANNELS.general,
    DEMO_CHANNELS.siteTeam,
    DEMO_CHANNELS.linaOmar,
    DEMO_CHANNELS.fieldMedia,
  ]);
  expect(byId.get(DEMO_CHANNELS.siteTeam)).toMatchObject({ name: 'فريق الموقع', unreadCount: 0 });
  // A direct chat bears the name of the other member: Lina sees Omar Nasser here, and Omar sees
  // Lina Haddad in the posting test below.
  expect(byId.get(DEMO_CHANNELS.linaOmar)).toMatchObject({
    name: 'Omar Nasser',
    channelType: 'chat',
    unreadCount: 1,
    memberCount: 2,
  });
  expect(byId.get(DEMO_CHANNELS.general)?.lastAt).toBeInstanceOf(Date);
});

test('the media channel: each file served with its type, the voice note with its duration', async () => {
  const { chat, manager } = await signedIn();
  const messages = await chat.getMessages(DEMO_CHANNELS.fieldMedia);
  const files = messages.flatMap((m) => m.attachments);
  // Sorting makes this a comparison of the types and how often each occurs, whatever order the
  // messages arrive in.
  expect(files.map((f) => f.mimetype).sort()).toEqual([
    'audio/ogg',
    'audio/wav',
    'audio/wav',
    'image/png',
    'image/png',
    'text/plain',
    'text/plain',
    'video/webm',
  ]);
  const voice = files.filter((f) => f.name.startsWith('voice_'));
  expect(voice).toHaveLength(1);
  expect(voice[0].duration).toBe(2);
  // The two audio/wav files carry no duration, so having one is a mark of the voice note and not
  // of audio in general.
  expect(files.filter((f) => f.duration !== undefined)).toHaveLength(1);

  // Attachment addresses are relative to the server and are fetched outside the session manager,
  // so the cookie has to be added by hand.
  const cookie = `session_id=${manager.sessionCookie}`;
  for (const file of files) {
    const answer = await demo.transport.send({
      method: 'GET',
      url: `${demo.server.url}${file.url}`,
      headers: { Cookie: cookie },
      timeoutMs: 5000,
    });
    // The file name is compared with itself so that a failure shows which file of the loop was at
    // fault.
    expect([file.name, answer.status, answer.headers['content-type']]).toEqual([
      file.name,
      200,
      file.mimetype,
    ]);
    expect(answer.body.byteLength).toBe(file.size);
  }
});

test('pages of messages: newest first, older with before, newer with after', async () => {
  const { chat } = await signedIn();
  const first = await chat.getMessages(DEMO_CHANNELS.general);
  // The thread fits in one page. By this order first[1] is message 503 and first[3] is message
  // 501, which the next checks rely on.
  expect(first.map((m) => m.id)).toEqual([504, 503, 502, 501]);
  expect(first[1]).toMatchObject({ isOwn: true, authorName: 'Lina Haddad' });
  const [pdf] = first[3].attachments;
  expect(pdf).toMatchObject({ id: 301, mimetype: 'application/pdf', url: '/web/content/301' });
  expect(pdf.size).toBeGreaterThan(0);

  // Both bounds are exclusive: before 503 starts at 502, and after 502 leaves out 502 itself. The
  // newer page also comes newest first.
  expect((await chat.getMessages(DEMO_CHANNELS.general, { before: 503 })).map((m) => m.id)).toEqual(
    [502, 501],
  );
  expect((await chat.getMessages(DEMO_CHANNELS.general, { after: 502 })).map((m) => m.id)).toEqual([
    504, 503,
  ]);
});

test('a posted text is stored escaped, announced, and counted as read for its author', async () => {
  const { chat, manager } = await signedIn();
  // Has to come before the post, or the announcement would go unheard and the list stay empty.
  await manager.callJsonRpc('/test/listen_chat');
  const message = await chat.postMessage(DEMO_CHANNELS.linaOmar, 'See <b>you</b> & thanks');
  expect(message).toMatchObject({
    isOwn: true,
    body: '<p>See &lt;b&gt;you&lt;/b&gt; &amp; thanks</p>',
  });

  // Asking for ids above 508 gives just the new message, which shows that it was stored once.
  const newer = await chat.getMessages(DEMO_CHANNELS.linaOmar, { after: 508 });
  expect(newer.map((m) => m.id)).toEqual([message.id]);
  // The announcement names two user ids, so the author is among the members told, not just the
  // recipient.
  expect(posted.map((e) => [e.channelId, e.message.id, e.memberUserIds.length])).toEqual([
    [DEMO_CHANNELS.linaOmar, message.id, 2],
  ]);

  // Unread counts are kept per member: the same message counts as one for Omar until he marks it
  // as seen.
  const omar = await signedIn('manager');
  const forOmar = (await omar.chat.getChannels()).find((c) => c.id === DEMO_CHANNELS.linaOmar);
  expect(forOmar).toMatchObject({ name: 'Lina Haddad', unreadCount: 1 });
  await omar.chat.markSeen(DEMO_CHANNELS.linaOmar, message.id);
  const after = (await omar.chat.getChannels()).find((c) => c.id === DEMO_CHANNELS.linaOmar);
  expect(after?.unreadCount).toBe(0);
});

test("a channel the user is not in answers the route's error", async () => {
  const { chat } = await signedIn();
  const error = new OdooRpcException('Channel not found');
  await expect(chat.getMessages(DEMO_CHANNELS.omarRania)).rejects.toEqual(error);
  await expect(chat.postMessage(DEMO_CHANNELS.omarRania, 'hi')).rejects.toEqual(error);
  await expect(chat.markSeen(DEMO_CHANNELS.omarRania, 509)).rejects.toEqual(error);
});

test('without the discuss module the routes fail as a missing module', async () => {
  const { chat } = await signedIn();
  // Switched off after signing in, so the channel call is the one that meets the missing module.
  demo.server.switches.uninstalledModules.push('corvalen_hr_mobile_discuss');
  await expect(chat.getChannels()).rejects.toBeInstanceOf(OdooModuleNotInstalledException);
});

test('a 2 MB upload with progress, posted and read back with the session cookie', async () => {
  const { chat, uploads, manager } = await signedIn();
  // The pattern repeats every 251 bytes, a prime, so a lost, doubled or swapped block of a
  // power-of-two size would show in the comparison at the end.
  const bytes = new Uint8Array(2_000_000).map((_, i) => i % 251);
  const path = await tempFile('photo.png', bytes);

  // The name given here differs from the one on disk and is not ASCII. The attachment must carry
  // this one unharmed.
  const upload = uploads.uploadFile(DEMO_CHANNELS.siteTeam, path, 'صورة الموقع.png');
  const sent: number[] = [];
  let total = 0;
  // Listening starts before the result is awaited, because the stream is closed once the upload
  // has ended.
  upload.progress.listen((p) => {
    sent.push(p.sent);
    total = p.total;
  });
  const attachment = await upload.result;
  expect(attachment).toMatchObject({
    name: 'صورة الموقع.png',
    mimetype: 'image/png',
    size: 2_000_000,
  });
  expect(sent.length).toBeGreaterThan(1);
  expect(sent.at(-1)).toBe(total);
  // Progress counts the entire multipart body, so the total exceeds the file's 2,000,000 bytes by
  // the boundaries and part headers.
  expect(total).toBeGreaterThan(2_000_000);
  expect(upload.progress.isClosed).toBe(true);

  // An empty body is accepted when an attachment goes with it.
  const message = await chat.postMessage(DEMO_CHANNELS.siteTeam, '', [attachment.id]);
  expect(message.attachments.map((a) => a.id)).toEqual([attachment.id]);
  // An attachment goes with one message only.
  await expect(chat.postMessage(DEMO_CHANNELS.siteTeam, 'again', [attachment.id])).rejects.toEqual(
    new OdooRpcException('Attachment not found'),
  );

  const download = await demo.transport.send({
    method: 'GET',
    url: `${demo.server.url}${attachment.url}`,
    headers: { Cookie: `session_id=${manager.sessionCookie}` },
    timeoutMs: 5000,
  });
  expect(download.status).toBe(200);
  expect(Buffer.from(download.body).equals(Buffer.from(bytes))).toBe(true);
});

test("another user's upload cannot be posted", async () => {
  const lina = await signedIn();
  const omar = await signedIn('manager');
  const path = await tempFile('notes.txt', new TextEncoder().encode('hello'));
  const attachment = await lina.uploads.uploadFile(DEMO_CHANNELS.siteTeam, path, 'notes.txt')
    .result;
  // Omar is refused over the attachment and not the channel, as the error text shows: an upload
  // can be posted by its owner alone.
  await expect(
    omar.chat.postMessage(DEMO_CHANNELS.siteTeam, 'mine now', [attachment.id]),
  ).rejects.toEqual(new OdooRpcException('Attachment not found'));
});

test('upload refusals: a foreign channel, an ended session', async () => {
  const { uploads } = await signedIn();
  const path = await tempFile('a.pdf', new Uint8Array(10));
  await expect(uploads.uploadFile(DEMO_CHANNELS.omarRania, path, 'a.pdf').result).rejects.toEqual(
    new OdooRpcException('Channel not found'),
  );
  // The sessions end on the server while the client still holds its cookie, so the request does go
  // out and the server's answer brings the error.
  demo.server.expireAllSessions();
  await expect(
    uploads.uploadFile(DEMO_CHANNELS.siteTeam, path, 'a.pdf').result,
  ).rejects.toBeInstanceOf(OdooSessionExpiredException);
});

test('a file over 25 MiB is refused before any request', async () => {
  const { uploads } = await signedIn();
  // 25 * 1024 * 1024 is 26,214,400, so this file is one byte over the limit.
  const path = await tempFile('big.bin', new Uint8Array(26_214_401));
  // Drops the requests made while signing in, so that the log checked below can hold nothing but
  // the upload's.
  demo.server.clearLog();
  await expect(uploads.uploadFile(DEMO_CHANNELS.general, path, 'big.bin').result).rejects.toEqual(
    new OdooRpcException('too_large'),
  );
  expect(demo.server.requestLog).toEqual([]);
});

test('the server itself refuses a file over 25 MiB with 413', async () => {
  const { manager } = await signedIn();
  const path = await tempFile('big.bin', new Uint8Array(26_214_401));
  // Sent straight through the transport, since the upload source would stop this file by its own
  // size check and the server's limit would not be reached.
  const response = await demo.transport.send({
    method: 'POST',
    url: `${demo.server.url}/hr_attendance/mobile/discuss/upload`,
    headers: { Cookie: `session_id=${manager.sessionCookie}` },
    body: {
      kind: 'multipart',
      parts: [
        { name: 'channel_id', value: String(DEMO_CHANNELS.general) },
        { name: 'ufile', fileName: 'big.bin', contentType: 'application/octet-stream', uri: path },
      ],
    },
    timeoutMs: 30_000,
  });
  expect(response.status).toBe(413);
  // The server's 413 reads as the same too_large error as the client's own check, so callers have
  // one case to handle.
  expect(() => parseUploadAnswer(response)).toThrow(new OdooRpcException('too_large'));
});
