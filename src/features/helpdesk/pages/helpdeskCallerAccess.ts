// Who may do what on a ticket: the server's bucket decides, with the signed-in
// user's id for a claim.
import { TimerService } from '../../../core/services/TimerService';
import { sl, type ServiceLocator } from '../../../core/utils/ServiceLocator';
import { AuthAuthenticated, type AuthState } from '../../auth/bloc/AuthState';
import type { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';

/** The signed-in user's id; undefined when signed out, unknown (0) or without a sign-in bloc. */
export function helpdeskCallerUserId(state: AuthState | undefined): number | undefined {
  return state instanceof AuthAuthenticated && state.userId > 0 ? state.userId : undefined;
}

/** An unassigned ticket in the caller's team queue. */
export function helpdeskCallerCanClaim(ticket: Pick<HelpdeskTicketModel, 'bucket' | 'userId'>) {
  return ticket.bucket === 'team' && ticket.userId === 0;
}

export function helpdeskCallerIsAssignee(ticket: Pick<HelpdeskTicketModel, 'bucket'>) {
  return ticket.bucket === 'assignee' || ticket.bucket === 'both';
}

export function helpdeskTimerAvailable(locator: Pick<ServiceLocator, 'isRegistered'> = sl) {
  return locator.isRegistered(TimerService);
}
