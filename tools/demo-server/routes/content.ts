// Attachment content as Odoo's "/web/content" serves it: only with a signed-in
// session (without one the dispatcher redirects to the login page), 404 for an
// unknown id, 403 for a record the user may not read.
import type { HttpAnswer, RouteContext, Router } from '../router';

export const NOT_FOUND_PAGE = '<!doctype html>\n<title>404 Not Found</title>\n<h1>Not Found</h1>\n';
const FORBIDDEN = '<!doctype html>\n<title>403 Forbidden</title>\n<h1>Forbidden</h1>\n';
const LOGIN_PAGE =
  '<!doctype html>\n<title>Login | Odoo</title>\n<form method="post" action="/web/login">' +
  '<input name="login"><input name="password" type="password"><button>Log in</button></form>\n';

export function htmlPage(status: number, body: string): HttpAnswer {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body };
}

function serveAttachment(ctx: RouteContext): HttpAnswer {
  const user = ctx.requireUser();
  const id = /^\d+$/.test(ctx.pathParams.id) ? Number(ctx.pathParams.id) : NaN;
  const attachment = ctx.data.attachments.find((a) => a.id === id);
  if (!attachment) return htmlPage(404, NOT_FOUND_PAGE);
  if (attachment.readableBy && !attachment.readableBy.includes(user.id)) {
    return htmlPage(403, FORBIDDEN);
  }
  const download = ['1', 'true'].includes((ctx.query.get('download') ?? '').toLowerCase());
  const fileName = ctx.pathParams.filename ?? attachment.name;
  const disposition = `${download ? 'attachment' : 'inline'}; filename*=UTF-8''${encodeURIComponent(fileName)}`;
  return {
    headers: {
      'Content-Type': attachment.mimetype,
      'Content-Disposition': disposition,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    },
    body: attachment.data,
  };
}

// Where the dispatcher sends a download without a session. HTTP stacks that
// follow redirects (the device's) then get this 200 HTML page, as from Odoo.
function loginPage(): HttpAnswer {
  return htmlPage(200, LOGIN_PAGE);
}

export function registerContentRoutes(router: Router): void {
  router.http('/web/login', loginPage, { auth: 'none' });
  router.http('/web/content/:id', serveAttachment);
  router.http('/web/content/:id/:filename', serveAttachment);
}
