// Every route module of the demo server; a new feature adds its register function here.
import { Router } from '../router';
import { registerAttendanceRoutes } from './attendance';
import { registerBusRoutes } from './bus';
import { registerChatRoutes } from './chat';
import { registerContentRoutes } from './content';
import { registerExpenseRoutes } from './expenses';
import { registerFleetRoutes } from './fleet';
import { registerHelpdeskRoutes } from './helpdesk';
import { registerLeaveRoutes } from './leave';
import { registerManagerRoutes } from './manager';
import { registerModuleRoutes } from './modules';
import { registerPayslipRoutes } from './payslips';
import { registerProfileRoutes } from './profile';
import { registerPushRoutes } from './push';
import { registerSessionRoutes } from './session';
import { registerTaskRoutes } from './tasks';
import { registerThreadRoutes } from './thread';
import { registerTimesheetRoutes } from './timesheets';
import { registerTrackingRoutes } from './tracking';

/**
 * Builds the demo server's router from one list of register functions. createDemoRouter makes an
 * empty Router and hands it to each function of the list in turn, and all of them add their routes
 * to that same object. A module that is imported above but missing from the list is not registered
 * by createDemoRouter.
 */
export const ROUTE_MODULES: ((router: Router) => void)[] = [
  registerSessionRoutes,
  registerModuleRoutes,
  registerAttendanceRoutes,
  registerManagerRoutes,
  registerTrackingRoutes,
  registerContentRoutes,
  registerChatRoutes,
  registerExpenseRoutes,
  registerPayslipRoutes,
  registerFleetRoutes,
  registerProfileRoutes,
  registerPushRoutes,
  registerBusRoutes,
  registerLeaveRoutes,
  registerTimesheetRoutes,
  registerTaskRoutes,
  registerThreadRoutes,
  registerHelpdeskRoutes,
];

/**
 * Each call builds a fresh Router and returns it only after the loop has gone through the whole
 * list, so the caller does not have to register these modules itself.
 */
export function createDemoRouter(): Router {
  const router = new Router();
  for (const register of ROUTE_MODULES) register(router);
  return router;
}
