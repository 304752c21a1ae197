// Which server modules are installed, as the companion module reports them.
import type { Router } from '../router';
import { DEMO_MODULES } from '../seed';

export function registerModuleRoutes(router: Router): void {
  router.json('/hr_attendance/mobile/modules/states', (ctx) => {
    const { switches } = ctx.state;
    const asked = Array.isArray(ctx.params.names)
      ? ctx.params.names.filter((n): n is string => typeof n === 'string')
      : [...DEMO_MODULES];
    const known = new Set<string>([...DEMO_MODULES, ...Object.keys(switches.moduleStates)]);
    const states: Record<string, string> = {};
    // Modules the server does not know are left out, as Odoo's search finds nothing for them.
    for (const name of asked) {
      if (!known.has(name)) continue;
      states[name] = switches.uninstalledModules.includes(name)
        ? 'uninstalled'
        : (switches.moduleStates[name] ?? 'installed');
    }
    return { states };
  });
}
