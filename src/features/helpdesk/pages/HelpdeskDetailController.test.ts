// The page's decisions over a real bloc and timer service, the sheets scripted.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { OdooRpcException, OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { RunningTimer } from '../../../core/models/RunningTimer';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { TimerService } from '../../../core/services/TimerService';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { HelpdeskBloc, type HelpdeskSource } from '../bloc/HelpdeskBloc';
import { LoadTicketDetail, LogTicketTime, UpdateTicket } from '../bloc/HelpdeskEvent';
import { HelpdeskStageModel } from '../models/HelpdeskStageModel';
import { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { HelpdeskUserModel } from '../models/HelpdeskUserModel';
import {
  HelpdeskDetailController,
  type HelpdeskDetailControllerPorts,
  type HelpdeskDetailNotice,
} from './HelpdeskDetailController';

captureDebugPrint();

/**
 * setImmediate fires after the pending promise callbacks have run, so the bloc's answers over the
 * mocked source have arrived by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The starting values matter to the tests: picking priority "1", stage 911 or user 7 is no change.
 */
const ticket = HelpdeskTicketModel.fromJson({
  id: 5,
  name: 'VPN drops',
  ticket_ref: 'HD00005',
  team_id: 901,
  stage_id: 911,
  user_id: 7,
  priority: '1',
  kanban_state: 'normal',
  bucket: 'assignee',
  can_log_time: true,
});

/**
 * Builds a started controller whose first load has ended. `prepare` alters the source before that
 * load, and `ports` replaces single sheets; the ones not replaced act as dismissed.
 */
async function setup(
  ports: Partial<HelpdeskDetailControllerPorts> = {},
  prepare: (source: jest.Mocked<HelpdeskSource>) => void = () => {},
) {
  const source = {
    getMyTickets: jest.fn(),
    getTicketDetail: jest.fn(async () => ({ isAgent: true, ticket })),
    updateTicket: jest.fn(async () => ticket),
    logTime: jest.fn(async () => ticket),
    createTicket: jest.fn(),
    getTeams: jest.fn(async () => []),
    getStages: jest.fn(async () => [HelpdeskStageModel.fromJson({ id: 912, name: 'Doing' })]),
    getAssignees: jest.fn(async () => [HelpdeskUserModel.fromJson({ id: 8, name: 'Omar' })]),
  } as unknown as jest.Mocked<HelpdeskSource>;
  prepare(source);
  const bloc = new HelpdeskBloc(source);
  const sent: unknown[] = [];
  // The bound original lets the replacement record an event and still pass it on; calling bloc.add
  // inside it would recurse.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(event);
    return add(event);
  };
  const clock = new FakeClock(Date.UTC(2026, 5, 10, 9));
  const timer = new TimerService(new MemoryPreferences(), clock);
  const auth = { add: jest.fn() };
  const controller = new HelpdeskDetailController({
    ticketId: 5,
    bloc,
    auth,
    clock,
    timer,
    pickPriority: async () => undefined,
    pickStage: async () => undefined,
    pickAssignee: async () => undefined,
    logTime: async () => undefined,
    confirmTime: async () => undefined,
    ...ports,
  });
  const notices: HelpdeskDetailNotice[] = [];
  controller.onNotice((notice) => notices.push(notice));
  controller.start();
  await settle();
  // Drops the load that start() sent, so `sent` holds only what the test itself causes.
  sent.length = 0;
  return { bloc, source, sent, controller, notices, auth, timer, clock };
}

test.each([
  ['priority', { pickPriority: async () => '1' }, 'openPriorityPicker'],
  ['stage', { pickStage: async () => 911 }, 'openStagePicker'],
  ['assignee', { pickAssignee: async () => 7 }, 'openAssigneePicker'],
] as const)('picking the %s the ticket already has sends nothing', async (_, ports, open) => {
  const { controller, sent } = await setup(ports);
  await controller[open]();
  // The ticket is already "normal", so this direct setter must stay silent like the pickers.
  controller.setKanbanState('normal');
  expect(sent).toEqual([]);
});

// Unassign picks user 0, which must count as a choice and not as a dismissed picker.
test.each([
  ['priority', { pickPriority: async () => '3' }, 'openPriorityPicker', { priority: '3' }],
  ['stage', { pickStage: async () => 912 }, 'openStagePicker', { stageId: 912 }],
  ['Unassign', { pickAssignee: async () => 0 }, 'openAssigneePicker', { userId: 0 }],
] as const)('a new %s is one update of that field alone', async (_, ports, open, change) => {
  const { controller, sent } = await setup(ports);
  await controller[open]();
  // The filter sets aside a reload that may already follow the update, as only the update is
  // checked here.
  expect(sent.filter((event) => event instanceof UpdateTicket)).toEqual([
    new UpdateTicket(5, change),
  ]);
});

test('an update says so and reloads the ticket with the discussion; a time booking is left to its sheet', async () => {
  const { controller, bloc, sent, notices } = await setup();
  controller.setKanbanState('blocked');
  await settle();
  // The load comes second because the controller sends it only on the bloc's answer to the update.
  expect(sent).toEqual([new UpdateTicket(5, { kanbanState: 'blocked' }), new LoadTicketDetail(5)]);
  expect(notices).toEqual([{ kind: 'ticketUpdated' }]);
  // The first load leaves the token at 0, so 1 stands for the single refresh after the update.
  expect(controller.current.refreshToken).toBe(1);

  sent.length = 0;
  // Sent straight to the bloc, as a sheet would do; the page must add neither a notice nor a
  // reload of its own.
  await bloc.add(new LogTicketTime(5, 0.5));
  await settle();
  expect(sent).toEqual([new LogTicketTime(5, 0.5)]);
});

test('a failed stage lookup shows the error and opens no picker', async () => {
  const pickStage = jest.fn(async () => 912);
  const { controller, source, notices } = await setup({ pickStage });
  // Set after setup, so it hits the lookup that openStagePicker makes next.
  source.getStages.mockRejectedValueOnce(new OdooRpcException('out_of_scope'));
  await controller.openStagePicker();
  expect(pickStage).not.toHaveBeenCalled();
  expect(notices).toEqual([{ kind: 'error', message: 'out_of_scope' }]);
});

test('failures keep the ticket; while a sheet is open the page stays quiet; an expired session signs out', async () => {
  // Holds the sheet's resolver, so the test decides when the open sheet closes.
  let finish: (logged: boolean) => void = () => {};
  const { controller, source, notices, auth } = await setup({
    logTime: () => new Promise((resolve) => (finish = resolve)),
  });
  // Rejects on each call, since both claims below must fail.
  source.updateTicket.mockRejectedValue(new OdooRpcException('invalid_stage'));
  // The ticket already belongs to user 7, but claim doesn't compare, so the update is still sent
  // and rejected.
  controller.claim(7);
  await settle();
  expect(notices).toEqual([{ kind: 'error', message: 'invalid_stage' }]);
  // The very same object: a failed write neither clears nor replaces the ticket.
  expect(controller.current.ticket).toBe(ticket);

  // Not awaited: the controller turns busy before its first await, so the next claim fails while
  // the sheet is open.
  const opened = controller.openLogTimeSheet();
  controller.claim(7);
  await settle();
  // Still one notice: the second failure is left to the open sheet.
  expect(notices).toHaveLength(1);
  finish(true);
  await opened;
  expect(notices.slice(1)).toEqual([{ kind: 'timeLogged' }]);

  source.getTicketDetail.mockRejectedValueOnce(new OdooSessionExpiredException());
  controller.refresh();
  await settle();
  expect(auth.add).toHaveBeenCalledWith(new AuthLogout(false));
  // Expiry is answered by the sign-out alone, without an error notice.
  expect(notices.slice(2)).toEqual([]);
});

test('a first failure is the error body; the next load clears it', async () => {
  // Must be rejected before start(), because setup waits for the first load to end.
  const { controller } = await setup({}, (source) =>
    source.getTicketDetail.mockRejectedValueOnce(new OdooRpcException('not_found')),
  );
  expect(controller.current).toMatchObject({ ticket: undefined, firstError: 'not_found' });
  controller.refresh();
  // Checked before settling, so it is the loading state that clears the error, not the ticket that
  // arrives later.
  expect(controller.current.firstError).toBeUndefined();
  await settle();
  expect(controller.current.ticket).toBe(ticket);
});

test("the ticket timer starts on the ticket's reference; another's timer is named instead", async () => {
  const { controller, timer, notices } = await setup();
  await controller.startTimer();
  // The reference wins over the name "VPN drops" because it isn't empty.
  expect(timer.current).toMatchObject({ ticketId: 5, ticketRef: 'HD00005', taskId: undefined });

  // The ticket's timer has to go first, as a running one would keep the task's timer from
  // starting.
  await timer.discard();
  await timer.start(
    new RunningTimer({ taskId: 3, taskName: 'Fix the pump', startedAt: new Date() }),
  );
  await controller.startTimer();
  expect(notices).toEqual([{ kind: 'timerExists', label: 'Fix the pump' }]);
});

test('stopping opens the confirm sheet with the stopped timer; only a booking reloads', async () => {
  // Taken in order: the first stop is answered with "resumed", the second with "logged".
  const outcomes = [{ action: 'resumed' }, { action: 'logged' }];
  const confirmTime = jest.fn(async (_: RunningTimer) => outcomes.shift());
  const { controller, timer, notices, sent } = await setup({ confirmTime });
  await controller.startTimer();
  await controller.stopTimer();
  expect(confirmTime.mock.calls[0][0]).toMatchObject({ ticketId: 5 });
  expect(confirmTime.mock.calls[0][0].stoppedAt).toBeDefined();
  // "resumed" books nothing, so the page stays silent.
  expect(notices).toEqual([]);

  // Plays the sheet's part: the controller reads only the outcome and doesn't restart the timer
  // itself.
  await timer.resume();
  await controller.stopTimer();
  expect(notices).toEqual([{ kind: 'timeLogged' }]);
  // One load for two stops, which ties the reload to the booking.
  expect(sent).toEqual([new LoadTicketDetail(5)]);
});
