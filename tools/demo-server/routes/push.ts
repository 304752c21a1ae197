// Push registration of the companion module: the server keeps each device token
// for the user who registered it last; a withdrawal removes the caller's own.
import type { DemoState, RouteContext, Router } from '../router';
import { odooDateTime } from '../rpc';
import type { DemoPushRegistration } from '../seeds/push';
import type { DemoSwitches } from '../types';

export const PUSH_REGISTER_PATH = '/hr_attendance/mobile/push/register';
export const PUSH_UNREGISTER_PATH = '/hr_attendance/mobile/push/unregister';
const MODULE = 'corvalen_hr_mobile';

// Lets tests read the records through the handle, which shares `switches` with the state.
const states = new WeakMap<DemoSwitches, DemoState>();

/** The tokens the server holds now (empty before any push route ran). */
export function demoPushRegistrations(server: { switches: DemoSwitches }): DemoPushRegistration[] {
  return [...(states.get(server.switches)?.data.push.registrations ?? [])];
}

function tokenOf(ctx: RouteContext): string | undefined {
  const token = ctx.params.token;
  return typeof token === 'string' && token.trim() !== '' ? token : undefined;
}

export function registerPushRoutes(router: Router): void {
  router.json(
    PUSH_REGISTER_PATH,
    (ctx) => {
      states.set(ctx.state.switches, ctx.state);
      const user = ctx.requireUser();
      const token = tokenOf(ctx);
      if (!token) return { error: 'missing_token' };
      const platform = typeof ctx.params.platform === 'string' ? ctx.params.platform : 'android';
      const push = ctx.data.push;
      // A device token belongs to one user: whoever signed in on the device last.
      push.registrations = push.registrations.filter((r) => r.token !== token);
      push.registrations.push({
        token,
        platform,
        userId: user.id,
        registeredAt: odooDateTime(ctx.now()),
      });
      return { success: true };
    },
    { module: MODULE },
  );
  router.json(
    PUSH_UNREGISTER_PATH,
    (ctx) => {
      states.set(ctx.state.switches, ctx.state);
      const user = ctx.requireUser();
      const token = tokenOf(ctx);
      if (!token) return { error: 'missing_token' };
      const push = ctx.data.push;
      const before = push.registrations.length;
      push.registrations = push.registrations.filter(
        (r) => !(r.token === token && r.userId === user.id),
      );
      return { success: true, removed: before - push.registrations.length };
    },
    { module: MODULE },
  );
}
