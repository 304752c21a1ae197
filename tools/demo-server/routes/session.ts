// Sign-in, second factor, session check and sign-out, with Odoo's answers.
import type { DemoUser } from '../seed';
import type { RouteContext, Router } from '../router';
import { verifyTotpCode } from '../totp';

/** The "session info" object Odoo answers for a signed-in session. */
export function sessionInfo(ctx: RouteContext, user: DemoUser, db: string | null) {
  // Company ids of the user that match no company are dropped from the allowed companies.
  const companies = ctx.data.companies.filter((c) => user.companyIds.includes(c.id));
  return {
    uid: user.id,
    is_system: false,
    is_admin: false,
    user_context: { lang: 'en_US', tz: 'UTC', uid: user.id },
    db,
    server_version: '17.0',
    server_version_info: [17, 0, 0, 'final', 0, ''],
    name: user.name,
    username: user.login,
    partner_display_name: user.name,
    partner_id: user.partnerId,
    company_id: user.companyId,
    user_companies: {
      current_company: user.companyId,
      allowed_companies: Object.fromEntries(
        companies.map((c) => [String(c.id), { id: c.id, name: c.name }]),
      ),
    },
    'web.base.url': ctx.state.baseUrl,
  };
}

/**
 * Either one is enough: the user's own setting or the switch that demands a code from everyone.
 */
function needsSecondFactor(ctx: RouteContext, user: DemoUser): boolean {
  return user.totpEnabled || ctx.state.switches.totpRequired;
}

export function registerSessionRoutes(router: Router): void {
  router
    .json('/web/database/list', (ctx) => ctx.data.databases, { auth: 'none' })
    .json(
      '/web/session/authenticate',
      (ctx) => {
        const { db, login, password } = ctx.params;
        if (typeof db !== 'string' || !ctx.data.databases.includes(db)) {
          return ctx.fail.accessError('Database not found.');
        }
        const user = ctx.data.users.find((u) => u.login === login);
        // Kept apart from the password check because a match here also skips the second factor
        // below.
        const byApiKey =
          user !== undefined && typeof password === 'string' && user.apiKeys.includes(password);
        // An empty password is refused even if it would equal a stored one.
        const valid =
          user !== undefined &&
          typeof password === 'string' &&
          password !== '' &&
          (password === user.password || byApiKey);
        // An unknown login and a wrong password get the same answer.
        if (!user || !valid) return ctx.fail.accessDenied();
        // As in Odoo, an API key stands for the password and the second factor together.
        if (!byApiKey && needsSecondFactor(ctx, user)) {
          // The password was right, but the session holds only a pending user. The null uid tells
          // the client to ask for a code, and verify_totp later reads pendingUid from this
          // session.
          ctx.useSession(ctx.state.sessions.rotate(ctx.session, { db, pendingUid: user.id }));
          return { uid: null };
        }
        ctx.useSession(ctx.state.sessions.rotate(ctx.session, { db, uid: user.id }));
        return sessionInfo(ctx, user, db);
      },
      { auth: 'none' },
    )
    .json(
      '/hr_attendance/mobile/verify_totp',
      (ctx) => {
        const pendingUid = ctx.session.pendingUid;
        const user = ctx.data.users.find((u) => u.id === pendingUid);
        // Reached when authenticate did not leave a pending user, or when that user is no longer
        // in the data.
        if (pendingUid === null || !user) {
          return { error: 'No pending two-factor authentication. Please log in again.' };
        }
        const code = ctx.params.totp_code;
        // A wrong code leaves the session and its pending user untouched, so another code can be
        // tried without signing in again.
        if (typeof code !== 'string' || !verifyTotpCode(user.totpSecret, code, ctx.now())) {
          return { error: 'Invalid authentication code' };
        }
        // Clearing pendingUid ends the second step, so the same sign-in cannot be completed twice.
        // The database name in the answer is read from the new session.
        const session = ctx.state.sessions.rotate(ctx.session, { uid: user.id, pendingUid: null });
        ctx.useSession(session);
        return sessionInfo(ctx, user, session.db);
      },
      { auth: 'none' },
    )
    .json('/web/session/get_session_info', (ctx) =>
      sessionInfo(ctx, ctx.requireUser(), ctx.session.db),
    )
    .json('/web/session/destroy', (ctx) => {
      ctx.state.sessions.delete(ctx.session.id);
      // The caller goes on with a fresh session that keeps the database but has no user passed to
      // it.
      ctx.useSession(ctx.state.sessions.create({ db: ctx.session.db }));
      return null;
    });
}
