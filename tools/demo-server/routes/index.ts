// Every route module of the demo server; a new feature adds its register function here.
import { Router } from '../router';
import { registerAttendanceRoutes } from './attendance';
import { registerContentRoutes } from './content';
import { registerModuleRoutes } from './modules';
import { registerSessionRoutes } from './session';

export const ROUTE_MODULES: ((router: Router) => void)[] = [
  registerSessionRoutes,
  registerModuleRoutes,
  registerAttendanceRoutes,
  registerContentRoutes,
];

export function createDemoRouter(): Router {
  const router = new Router();
  for (const register of ROUTE_MODULES) register(router);
  return router;
}
