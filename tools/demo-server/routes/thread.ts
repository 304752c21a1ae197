// Record chatter: the messages of a task or a ticket the user may see, and posting to it.
import type { DemoData, DemoUser } from '../seed';
import type { RouteContext, Router } from '../router';
import { odooDateTime } from '../rpc';
import type { DemoThreadMessage } from '../seeds/tasks';
import { pageLimit } from './params';
import { visibleTask } from './tasks';
import { visibleTicket } from './helpdesk';

const MAX_PAGE = 100;

type ThreadModel = DemoThreadMessage['resModel'];

/** Plain text as Odoo's message_post stores it: escaped, line breaks kept. */
export function textToHtml(text: string): string {
  // The ampersand must go first, or the ampersands of the entities added by the other replacements
  // would be escaped a second time.
  const escaped = text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#x27;');
  // Line breaks are replaced after the escaping, or the break tags would themselves be escaped and
  // show as text.
  return `<p>${escaped.replace(/\r?\n/g, '<br>')}</p>`;
}

/**
 * Hands out the stored array itself, which is what lets postToThread add to it. Readers must copy
 * it before sorting.
 */
function messagesOf(data: DemoData, model: ThreadModel): DemoThreadMessage[] {
  return model === 'project.task' ? data.tasks.messages : data.helpdesk.messages;
}

/** The thread the params name, when the user may read that record. */
function threadOf(ctx: RouteContext): { model: ThreadModel; resId: number } | { error: string } {
  const user = ctx.requireUser();
  const { res_model: model, res_id: resId } = ctx.params;
  if (model !== 'project.task' && model !== 'helpdesk.ticket') {
    return { error: 'This record has no chatter here.' };
  }
  if (typeof resId !== 'number') return { error: 'Record not found.' };
  // The tasks module imports from this one in turn. That works because neither calls the other
  // while loading, only once a request runs.
  const visible =
    model === 'project.task'
      ? visibleTask(ctx.data, user, resId)
      : visibleTicket(ctx.data, user, resId);
  // A hidden record gets the same answer as one that does not exist.
  return visible ? { model, resId } : { error: 'Record not found.' };
}

/**
 * The is_own flag depends on the user passed in, so the same message reads differently for its
 * author and for others.
 */
export function messageJson(data: DemoData, message: DemoThreadMessage, user: DemoUser) {
  return {
    id: message.id,
    body: message.body,
    author_id: message.authorPartnerId,
    author_name: message.authorName,
    author_avatar: false,
    date: message.date,
    is_own: message.authorUserId === user.id,
    message_type: message.messageType,
    is_note: message.isNote,
    attachments: attachmentRefsJson(data, message.attachmentIds),
  };
}

/** The attachments a task or a chatter message links to, as "/web/content" references. */
export function attachmentRefsJson(data: DemoData, ids: number[]) {
  // Keeps the order of the ids and drops those without an attachment.
  return ids.flatMap((id) => {
    const a = data.attachments.find((x) => x.id === id);
    return a
      ? [
          {
            id: a.id,
            name: a.name,
            mimetype: a.mimetype,
            file_size: a.data.length,
            url: `/web/content/${a.id}`,
          },
        ]
      : [];
  });
}

/** Adds a message written by the user to a record's chatter. */
export function postToThread(
  ctx: RouteContext,
  model: ThreadModel,
  resId: number,
  text: string,
  isNote: boolean,
): DemoThreadMessage {
  // Does not check access to the record: callers must first have found it through visibleTask or
  // threadOf.
  const user = ctx.requireUser();
  const message: DemoThreadMessage = {
    id: ctx.data.nextId++,
    resModel: model,
    resId,
    body: textToHtml(text),
    authorUserId: user.id,
    authorPartnerId: user.partnerId,
    authorName: user.name,
    date: odooDateTime(ctx.now()),
    messageType: 'comment',
    isNote,
    attachmentIds: [],
  };
  messagesOf(ctx.data, model).push(message);
  return message;
}

export function registerThreadRoutes(router: Router): void {
  const options = { module: 'mail' };
  router.json(
    '/hr_attendance/mobile/thread/messages',
    (ctx) => {
      const user = ctx.requireUser();
      const thread = threadOf(ctx);
      if ('error' in thread) return thread;
      const { before } = ctx.params;
      const limit = pageLimit(ctx.params.limit, 20, MAX_PAGE);
      // The before param is the id of a message the client already has and is itself excluded: of
      // messages 5, 8 and 9, before 9 leaves 8 and 5. The newest come first, and the filter's new
      // array keeps the sort away from the stored one.
      const messages = messagesOf(ctx.data, thread.model)
        .filter((m) => m.resId === thread.resId && (typeof before !== 'number' || m.id < before))
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
        .slice(0, limit);
      return { messages: messages.map((m) => messageJson(ctx.data, m, user)) };
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/thread/post',
    (ctx) => {
      const user = ctx.requireUser();
      const thread = threadOf(ctx);
      if ('error' in thread) return thread;
      // A text of nothing but whitespace is refused before anything is stored.
      const body = typeof ctx.params.body === 'string' ? ctx.params.body.trim() : '';
      if (body === '') return { error: 'The message is empty.' };
      // Posted as an ordinary message; log_progress in the task routes passes true here for a
      // note.
      const message = postToThread(ctx, thread.model, thread.resId, body, false);
      return { message: messageJson(ctx.data, message, user) };
    },
    options,
  );
}
