// Discussion routes of the companion module: the user's channels, a channel's
// messages page by page, posting, marking as seen, and the multipart upload of
// chat attachments ("/hr_attendance/mobile/discuss/upload", not JSON-RPC).
import type { DemoAttachment, DemoData, DemoUser } from '../seed';
import type { DemoChannel, DemoChatMessage } from '../seeds/chat';
import { seenKey } from '../seeds/chat';
import type { DemoState, HttpAnswer, RouteContext, Router } from '../router';
import { odooDateTime } from '../rpc';
import { htmlPage, NOT_FOUND_PAGE } from './content';

const BASE = '/hr_attendance/mobile/discuss';
const MODULE = 'corvalen_hr_mobile_discuss';
/**
 * Equals MAX_UPLOAD_MB times 1024 × 1024. The two must change together, because the 413 answer
 * tells the client the limit in megabytes.
 */
const MAX_UPLOAD_BYTES = 26_214_400;
const MAX_UPLOAD_MB = 25;
const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;

// ---- the hook the realtime bus listens to ----

/** What the bus needs to tell a channel's members about a new message. */
export interface ChatMessagePosted {
  channelId: number;
  memberUserIds: number[];
  message: DemoChatMessage;
}

export type ChatMessagePostedListener = (event: ChatMessagePosted) => void;

// Keyed by the server's state, which outlives reset(), so a listener stays
// subscribed across resets and two servers in one process do not hear each other.
const postedListeners = new WeakMap<DemoState, Set<ChatMessagePostedListener>>();

/** Subscribes to every message posted on this server; returns the unsubscribe function. */
export function onMessagePosted(state: DemoState, listener: ChatMessagePostedListener): () => void {
  let listeners = postedListeners.get(state);
  if (!listeners) {
    listeners = new Set();
    postedListeners.set(state, listeners);
  }
  // Being a set, it holds a listener once even if the same function subscribes twice.
  listeners.add(listener);
  return () => {
    postedListeners.get(state)?.delete(listener);
  };
}

function announce(state: DemoState, event: ChatMessagePosted): void {
  // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
  // not change the current round.
  for (const listener of [...(postedListeners.get(state) ?? [])]) {
    // The message is already stored at this point, so a failing listener must neither fail the
    // poster's request nor keep the remaining listeners from hearing it.
    try {
      listener(event);
    } catch (error) {
      console.error(`demo-server: message listener failed: ${(error as Error).message}`);
    }
  }
}

// ---- answers ----

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function userById(data: DemoData, id: number): DemoUser | undefined {
  return data.users.find((u) => u.id === id);
}

/** The name a member sees: a direct chat is named after the other member. */
function channelNameFor(data: DemoData, channel: DemoChannel, viewer: DemoUser): string {
  if (channel.channelType !== 'chat') return channel.name;
  const otherId = channel.memberUserIds.find((id) => id !== viewer.id);
  // Falls back to the channel's own name when there is no other member, or when that user is
  // unknown or has an empty name.
  return (otherId !== undefined && userById(data, otherId)?.name) || channel.name;
}

function channelMessages(data: DemoData, channelId: number): DemoChatMessage[] {
  // Newest first, ordered by id and not by date: ids come from a growing counter, so they still
  // separate messages posted within the same second.
  return data.chat.messages.filter((m) => m.channelId === channelId).sort((a, b) => b.id - a.id);
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};

function plainText(html: string): string {
  // Tags go before entities are decoded, so text typed as "<b>" and stored as "&lt;b&gt;" survives
  // into the preview. Entities are replaced in a single pass: "&amp;lt;" becomes "&lt;" and is not
  // decoded again. Line breaks become spaces so that words do not run together.
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(?:amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity])
    .replace(/\s+/g, ' ')
    .trim();
}

function escapeHtml(text: string): string {
  // The ampersand must come first; later it would hit the entities just made and turn "&lt;" into
  // "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function attachmentJson(attachment: DemoAttachment): Record<string, unknown> {
  return {
    id: attachment.id,
    name: attachment.name,
    mimetype: attachment.mimetype,
    url: `/web/content/${attachment.id}`,
    size: attachment.data.length,
    duration: attachment.duration ?? false,
  };
}

/** A message as the routes (and the bus) send it to `viewer`. */
export function chatMessageJson(
  data: DemoData,
  message: DemoChatMessage,
  viewerUserId: number,
): Record<string, unknown> {
  const author = userById(data, message.authorUserId);
  // Keeps the order of the message's ids and drops those whose attachment is not found.
  const attachments = message.attachmentIds
    .map((id) => data.attachments.find((a) => a.id === id))
    .filter((a): a is DemoAttachment => a !== undefined);
  return {
    id: message.id,
    body: message.body,
    author_id: author?.partnerId ?? false,
    author_name: author?.name ?? false,
    author_avatar: false,
    date: message.date,
    is_own: message.authorUserId === viewerUserId,
    attachments: attachments.map(attachmentJson),
  };
}

function channelJson(data: DemoData, channel: DemoChannel, viewer: DemoUser) {
  const messages = channelMessages(data, channel.id);
  const last = messages[0];
  const seen = data.chat.seen[seenKey(channel.id, viewer.id)] ?? 0;
  // The user's own messages do not count. With 40 as the last seen id, messages 38 and 42 from
  // others and 45 from the user make one unread.
  const unread = messages.filter((m) => m.id > seen && m.authorUserId !== viewer.id).length;
  let preview: string | false = false;
  if (last) {
    const firstFile = data.attachments.find((a) => a.id === last.attachmentIds[0]);
    // A message without text shows the name of its first file, and false when there is none.
    preview = plainText(last.body) || firstFile?.name || false;
  }
  return {
    id: channel.id,
    name: channelNameFor(data, channel, viewer),
    channel_type: channel.channelType,
    avatar_url: false,
    unread_count: unread,
    last_message_preview: preview,
    last_message_dt: last?.date ?? false,
    member_count: channel.memberUserIds.length,
  };
}

/** The channel named by "channel_id" when the user is a member of it. */
function memberChannel(
  data: DemoData,
  user: DemoUser,
  channelId: unknown,
): DemoChannel | undefined {
  // An invalid id, an unknown channel and one the user does not belong to all give undefined, so
  // the answer does not reveal that a channel exists.
  if (!isId(channelId)) return undefined;
  const channel = data.chat.channels.find((c) => c.id === channelId);
  return channel && channel.memberUserIds.includes(user.id) ? channel : undefined;
}

const CHANNEL_NOT_FOUND = { error: 'Channel not found' };

function markSeen(data: DemoData, channelId: number, userId: number, messageId: number): void {
  const key = seenKey(channelId, userId);
  // The mark can only move forward, so a late request naming an older message does not make newer
  // ones unread again.
  data.chat.seen[key] = Math.max(data.chat.seen[key] ?? 0, messageId);
}

function listMessages(ctx: RouteContext) {
  const user = ctx.requireUser();
  const channel = memberChannel(ctx.data, user, ctx.params.channel_id);
  if (!channel) return CHANNEL_NOT_FOUND;
  const { before, after, limit } = ctx.params;
  // A limit above 100 is cut to 100; one that is missing or not a positive integer gives 30.
  const size = isId(limit) ? Math.min(limit, MAX_LIMIT) : DEFAULT_LIMIT;
  // Both bounds are exclusive, so a client pages back by passing its oldest id as "before": after
  // 200 to 171 come 170 to 141. With "after", the newest messages fill the page, not those
  // directly following the bound.
  const page = channelMessages(ctx.data, channel.id)
    .filter((m) => (!isId(before) || m.id < before) && (!isId(after) || m.id > after))
    .slice(0, size);
  return { messages: page.map((m) => chatMessageJson(ctx.data, m, user.id)) };
}

function postMessage(ctx: RouteContext) {
  const user = ctx.requireUser();
  const { data } = ctx;
  const channel = memberChannel(data, user, ctx.params.channel_id);
  if (!channel) return CHANNEL_NOT_FOUND;
  const body = typeof ctx.params.body === 'string' ? ctx.params.body.trim() : '';
  const rawIds = ctx.params.attachment_ids ?? [];
  if (!Array.isArray(rawIds) || !rawIds.every(isId)) return { error: 'Invalid attachments' };
  // Only the poster's own uploads to this channel, each once.
  const uploads = [...new Set(rawIds)].map((id) =>
    data.chat.uploads.find(
      (u) => u.attachmentId === id && u.userId === user.id && u.channelId === channel.id,
    ),
  );
  // One unusable id refuses the whole message. Nothing has been changed by then, so the client can
  // try again with the remaining files.
  if (uploads.some((u) => !u || u.posted)) return { error: 'Attachment not found' };
  if (body === '' && uploads.length === 0) return { error: 'Message is empty' };

  const message: DemoChatMessage = {
    id: data.nextId++,
    channelId: channel.id,
    authorUserId: user.id,
    // The app sends plain text; it is stored as HTML, escaped, like Odoo does.
    body: body === '' ? '' : `<p>${escapeHtml(body).replace(/\n/g, '<br>')}</p>`,
    date: odooDateTime(ctx.now()),
    attachmentIds: uploads.map((u) => u!.attachmentId),
  };
  // Marked only once all checks have passed, so a refused message does not use up its uploads.
  for (const upload of uploads) upload!.posted = true;
  data.chat.messages.push(message);
  // Posting counts as having read the channel: the mark moves to the new message, and everything
  // before it becomes seen too.
  markSeen(data, channel.id, user.id, message.id);
  // Comes after the message is stored, so listeners find it in the data. The member list is copied
  // so that later membership changes do not alter the event.
  announce(ctx.state, {
    channelId: channel.id,
    memberUserIds: [...channel.memberUserIds],
    message,
  });
  return { message: chatMessageJson(data, message, user.id) };
}

function markSeenRoute(ctx: RouteContext) {
  const user = ctx.requireUser();
  const channel = memberChannel(ctx.data, user, ctx.params.channel_id);
  if (!channel) return CHANNEL_NOT_FOUND;
  const last = ctx.params.last_message_id;
  if (!isId(last)) return { error: 'Invalid message' };
  // Capped at the newest message, since a larger id would hide messages still to come: with 120 as
  // the newest, 999 is stored as 120. An empty channel gives 0.
  const newest = channelMessages(ctx.data, channel.id)[0]?.id ?? 0;
  markSeen(ctx.data, channel.id, user.id, Math.min(last, newest));
  return { success: true };
}

// ---- the multipart upload ----

interface FormPart {
  name: string;
  fileName: string | undefined;
  content: Buffer;
}

/**
 * Form encoders write quotes and line breaks in names as these three sequences. Other percent
 * signs stay as they are, so "100%25.txt" is not changed.
 */
function unquote(text: string): string {
  return text.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

/** The parts of a multipart/form-data body; undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | undefined {
  // The boundary may be quoted or bare; match[1] holds the quoted form and match[2] the other.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType.trim()) || !match) return undefined;
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  // The line break before a delimiter belongs to the delimiter. Searching for both together keeps
  // it out of the content, while the first delimiter may open the body with no line break before
  // it.
  const between = Buffer.concat([Buffer.from('\r\n'), delimiter]);
  let pos = body.indexOf(delimiter);
  if (pos < 0) return undefined;
  pos += delimiter.length;
  const parts: FormPart[] = [];
  // After a delimiter, a line break announces another part and "--" ends the form. latin1 maps
  // each byte to one character, so the comparison is exact for binary data.
  while (body.subarray(pos, pos + 2).toString('latin1') === '\r\n') {
    const headEnd = body.indexOf('\r\n\r\n', pos + 2);
    if (headEnd < 0) return undefined;
    const head = body.subarray(pos + 2, headEnd).toString('utf8');
    const end = body.indexOf(between, headEnd + 4);
    if (end < 0) return undefined;
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    // The name must directly follow a semicolon and spaces, so the end of "filename=" is not
    // mistaken for it.
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    const fileName = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    // A part without a name is skipped and does not invalidate the rest of the form.
    if (name !== undefined) {
      parts.push({
        name: unquote(name),
        fileName: fileName === undefined ? undefined : unquote(fileName),
        content: body.subarray(headEnd + 4, end),
      });
    }
    pos = end + between.length;
  }
  // Without the closing "--" the body was cut short, and the parts read so far are discarded.
  return body.subarray(pos, pos + 2).toString('latin1') === '--' ? parts : undefined;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  webm: 'video/webm',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

// Clients send "application/octet-stream"; the server guesses from the name, as Odoo does.
function guessMimetype(fileName: string): string {
  // The last dot decides: "photo.final.JPG" gives image/jpeg. A name with no dot or an unknown
  // ending stays application/octet-stream.
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

// No charset on purpose: the app must read the answer as UTF-8 all the same.
function jsonHttp(status: number, body: unknown): HttpAnswer {
  return {
    status,
    headers: { 'Content-Type': 'application/json' },
    body: Buffer.from(JSON.stringify(body), 'utf8'),
  };
}

function upload(ctx: RouteContext): HttpAnswer {
  // The route is registered without the module option, so it checks for the module itself and
  // answers with a not-found page when it is absent.
  if (!ctx.isModuleInstalled(MODULE)) return htmlPage(404, NOT_FOUND_PAGE);
  if (ctx.req.method !== 'POST') return jsonHttp(405, { error: 'method_not_allowed' });
  // Reads the user directly instead of calling requireUser, so that a missing session gets a JSON
  // answer with status 401.
  const user = ctx.user;
  if (!user) return jsonHttp(401, { error: 'Session expired' });

  const parts = parseMultipart(ctx.body, String(ctx.req.headers['content-type'] ?? ''));
  if (!parts) return jsonHttp(400, { error: 'bad_request' });
  const channelField = parts.find((p) => p.name === 'channel_id' && p.fileName === undefined);
  const file = parts.find((p) => p.name === 'ufile' && p.fileName !== undefined);
  if (!channelField || !file) return jsonHttp(400, { error: 'missing_file' });
  if (file.content.length > MAX_UPLOAD_BYTES) {
    return jsonHttp(413, { error: 'too_large', max_mb: MAX_UPLOAD_MB, size: file.content.length });
  }
  const text = channelField.content.toString('utf8');
  // Only plain digits are converted, since Number would also accept "", " 7 " or "1e3".
  const channel = /^\d+$/.test(text) ? memberChannel(ctx.data, user, Number(text)) : undefined;
  if (!channel) return jsonHttp(404, CHANNEL_NOT_FOUND);

  const name = (file.fileName ?? '').trim() || 'attachment';
  // The bytes are copied because the part is a view that would keep the whole request body in
  // memory. The readers are the members at the time of the upload.
  const attachment: DemoAttachment = {
    id: ctx.data.nextId++,
    name,
    mimetype: guessMimetype(name),
    data: Buffer.from(file.content),
    readableBy: [...channel.memberUserIds],
  };
  ctx.data.attachments.push(attachment);
  // This entry is what postMessage looks up: it ties the file to its uploader and channel until a
  // message uses it.
  ctx.data.chat.uploads.push({
    attachmentId: attachment.id,
    userId: user.id,
    channelId: channel.id,
    posted: false,
  });
  return jsonHttp(200, { attachment_id: attachment.id, ...attachmentJson(attachment) });
}

/**
 * Channels without messages get an empty text, which sorts below any date and puts them last in
 * the newest-first list.
 */
const lastAt = (channel: { last_message_dt: string | false }) => channel.last_message_dt || '';

export function registerChatRoutes(router: Router): void {
  const options = { module: MODULE };
  router.json(
    `${BASE}/channels`,
    (ctx) => {
      const user = ctx.requireUser();
      const channels = ctx.data.chat.channels
        .filter((c) => c.memberUserIds.includes(user.id))
        .map((c) => channelJson(ctx.data, c, user))
        .sort((a, b) => lastAt(b).localeCompare(lastAt(a)));
      return { channels };
    },
    options,
  );
  router.json(`${BASE}/messages`, listMessages, options);
  router.json(`${BASE}/post`, postMessage, options);
  router.json(`${BASE}/mark_seen`, markSeenRoute, options);
  // The route checks the session itself: a plain HTTP route would redirect to the login page.
  router.http(`${BASE}/upload`, upload, { auth: 'none' });
}
