/*
 * Drives the inbox controller without a screen, over an in-memory bloc that records events and a
 * clock advanced by hand. The bloc does not answer by itself: a test emits the states it wants,
 * then reads the view state, the notices or the recorded events. Starting the controller puts
 * three opening loads at the head of the sent list, so checks on later events skip the first
 * three. The tables at either end cover the pure functions for tab clamping and decision outcome.
 */
import { FakeClock } from '../../../core/platform/time/FakeClock';
import {
  ApproveAttendanceRequest,
  ApproveLeaveRequest,
  LoadMoreAttendance,
  LoadMoreLeaves,
  LoadPendingAttendance,
  LoadPendingLeaves,
  LoadTeam,
  type ManagerEvent,
  RefuseLeaveRequest,
  RejectAttendanceRequest,
} from '../bloc/ManagerEvent';
import {
  ApprovalDone,
  ManagerError,
  ManagerInitial,
  type ManagerState,
  PendingAttendanceLoaded,
  PendingLeavesLoaded,
  TeamLoaded,
} from '../bloc/ManagerState';
import { ApprovalFailure, ApprovalResultModel } from '../models/ApprovalResultModel';
import { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import { PendingLeaveModel } from '../models/PendingLeaveModel';
import { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import {
  clampInboxTab,
  type DecisionKind,
  decisionOutcome,
  type InboxTab,
  type ManagerInboxNotice,
  ManagerInboxController,
} from './ManagerInboxController';

/**
 * Events are recorded and not handled, so no state follows from them until the test calls emit.
 */
class FakeBloc {
  state: ManagerState = new ManagerInitial();
  readonly sent: ManagerEvent[] = [];
  private readonly listeners = new Set<(s: ManagerState) => void>();
  subscribe(listener: (s: ManagerState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  add(event: ManagerEvent) {
    this.sent.push(event);
    return Promise.resolve();
  }
  emit(state: ManagerState) {
    this.state = state;
    // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who is told this time.
    for (const l of [...this.listeners]) l(state);
  }
  get names() {
    return this.sent.map((e) => e.constructor.name);
  }
}

const attendance = (ids: number[], hasMore = false) =>
  new PendingAttendanceLoaded(
    ids.map((id) => new PendingAttendanceModel({ id })),
    hasMore,
    ids.length,
  );
const leaves = (ids: number[], hasMore = false) =>
  new PendingLeavesLoaded(
    ids.map((id) => new PendingLeaveModel({ id })),
    hasMore,
    ids.length,
  );

/** `answer` is what the comment prompt gives back; undefined stands for a dismissal. */
function setUp(initialTab: InboxTab = 0, answer?: { text: string | undefined }) {
  const bloc = new FakeBloc();
  const clock = new FakeClock(0);
  const prompts: DecisionKind[] = [];
  const controller = new ManagerInboxController({
    bloc,
    clock,
    initialTab,
    promptComment: (kind) => {
      prompts.push(kind);
      // The wrapper object tells two cases apart: leaving answer out confirms with an empty
      // comment, while a text of undefined dismisses the prompt.
      return Promise.resolve(answer ? answer.text : '');
    },
  });
  const notices: ManagerInboxNotice[] = [];
  controller.onNotice((n) => notices.push(n));
  controller.start();
  return {
    bloc,
    clock,
    controller,
    prompts,
    notices,
    // A function, because each update replaces the state object; a value read once here would stay
    // at the opening state.
    view: () => controller.state.value,
  };
}

// Fractions are cut, so 1.7 gives 1. Whatever is not a finite number, the string '1' included,
// becomes 0 before the clamp.
test.each([
  [-3, 0],
  [0, 0],
  [1, 1],
  [2, 2],
  [9, 2],
  [1.7, 1],
  [Number.NaN, 0],
  [undefined, 0],
  ['1', 0],
])('tab %p opens as %i', (value, tab) => expect(clampInboxTab(value)).toBe(tab));

test('opening sends the three loads in order and a tab shown later asks only when it has nothing', () => {
  const { bloc, controller } = setUp(1);
  expect(bloc.names).toEqual(['LoadPendingAttendance', 'LoadPendingLeaves', 'LoadTeam']);
  bloc.emit(new TeamLoaded([new TeamEmployeeModel({ id: 4 })]));
  controller.selectTab(2);
  // The team is already held; attendance is not.
  controller.selectTab(0);
  expect(bloc.sent.slice(3)).toEqual([new LoadPendingAttendance()]);
  expect(controller.state.value.shownTabs).toEqual([1, 2, 0]);
  // Shown before: no second load.
  controller.selectTab(1);
  controller.selectTab(0);
  // Three opening loads plus one. Attendance still has no list, but the repeat load is tied to a
  // tab's first showing, so going back to it sends nothing.
  expect(bloc.sent).toHaveLength(4);
});

test('a list already held by the bloc is taken at start', () => {
  const bloc = new FakeBloc();
  // Set directly and not emitted, since nobody has subscribed yet; start has to read bloc.state to
  // find this list.
  bloc.state = leaves([5]);
  const controller = new ManagerInboxController({
    bloc,
    clock: new FakeClock(0),
    initialTab: 1,
    promptComment: () => Promise.resolve(''),
  });
  controller.start();
  expect(controller.state.value.lastLeaves?.records.map((r) => r.id)).toEqual([5]);
});

test('each tab keeps its own selection, in pick order, across tab switches', () => {
  const { bloc, controller, view } = setUp();
  bloc.emit(attendance([1, 2, 3]));
  bloc.emit(leaves([7, 8]));
  controller.toggle(0, 3);
  controller.toggle(0, 1);
  expect(controller.currentSelection).toEqual([3, 1]);
  controller.selectTab(1);
  expect(controller.currentSelection).toEqual([]);
  controller.toggle(1, 8);
  controller.selectTab(2);
  controller.toggle(2, 4);
  // Toggling on the team tab returns early and the getter gives an empty list there, so id 4 is
  // held nowhere.
  expect(controller.currentSelection).toEqual([]);
  controller.selectTab(0);
  controller.toggle(0, 3);
  expect(view().attendanceSelection).toEqual([1]);
  expect(view().leaveSelection).toEqual([8]);
});

test('on each list state only the ids still listed stay selected, tab by tab', () => {
  const { bloc, controller, view } = setUp();
  bloc.emit(attendance([1, 2, 3]));
  bloc.emit(leaves([7, 8]));
  controller.toggle(0, 1);
  controller.toggle(0, 3);
  controller.toggle(1, 7);
  // The picks are 1 and 3 and the new list holds 3 and 4, so 3 survives; 4 is listed but was not
  // picked. The leave pick stays because a list state filters just its own selection.
  bloc.emit(attendance([3, 4]));
  expect(view().attendanceSelection).toEqual([3]);
  expect(view().leaveSelection).toEqual([7]);
  bloc.emit(leaves([]));
  expect(view().leaveSelection).toEqual([]);
  expect(view().attendanceSelection).toEqual([3]);
});

test.each([
  [0, attendance, new LoadMoreAttendance(), 'loadingMoreAttendance'],
  [1, leaves, new LoadMoreLeaves(), 'loadingMoreLeaves'],
] as const)(
  'tab %i asks one further page at a time, near the end, while more exist',
  (tab, list, more, flag) => {
    const { bloc, controller, view } = setUp(tab);
    const before = bloc.sent.length;
    // Nothing known yet.
    controller.nearEnd(tab, 0);
    bloc.emit(list([1], true));
    controller.nearEnd(tab, 201);
    expect(bloc.sent).toHaveLength(before);
    // The limit is inclusive: 201 was refused, 200 asks. The next call, at 10, is stopped by the
    // loading flag this one raises.
    controller.nearEnd(tab, 200);
    controller.nearEnd(tab, 10);
    expect(bloc.sent.slice(before)).toEqual([more]);
    expect(view()[flag]).toBe(true);
    // An error frees the next ask; the last page stops asking.
    bloc.emit(new ManagerError('boom'));
    expect(view()[flag]).toBe(false);
    // The error lowered the flag but left the held list and its hasMore in place, so the ask goes
    // out again.
    controller.nearEnd(tab, 0);
    bloc.emit(list([1, 2], false));
    // The flag is down here too, so it is hasMore being false that stops this call.
    controller.nearEnd(tab, 0);
    expect(bloc.sent.slice(before)).toEqual([more, more]);
  },
);

test('pull-to-refresh ends on its own kind of answer or an error, else at 5 s', async () => {
  const { bloc, clock, controller } = setUp();
  const leaveWait = controller.refresh(1);
  bloc.emit(attendance([1]));
  bloc.emit(leaves([2]));
  await expect(leaveWait).resolves.toBeInstanceOf(PendingLeavesLoaded);
  const teamWait = controller.refresh(2);
  bloc.emit(new ManagerError('x'));
  await expect(teamWait).resolves.toBeInstanceOf(ManagerError);
  let settled = false;
  // Nothing is emitted for this wait, so the timer has to end it: still pending at 4999 ms, done
  // at 5000.
  void controller.refresh(0).then(() => (settled = true));
  await clock.advance(4999);
  expect(settled).toBe(false);
  await clock.advance(1);
  // Gives the then callback above another microtask turn before settled is read.
  await Promise.resolve();
  expect(settled).toBe(true);
  expect(bloc.sent.slice(3)).toEqual([
    new LoadPendingLeaves(),
    new LoadTeam(),
    new LoadPendingAttendance(),
  ]);
});

// Ids are picked 2 then 1 from a list of 1 then 2, so [2, 1] shows that pick order is sent. An
// empty comment approves with undefined but stops a rejection; a dismissal stops both.
test.each([
  ['approve, empty comment', 0, 'approve', '', [new ApproveAttendanceRequest([2, 1], undefined)]],
  ['approve with a comment', 0, 'approve', 'ok', [new ApproveAttendanceRequest([2, 1], 'ok')]],
  ['approve dismissed', 0, 'approve', undefined, []],
  ['reject with a comment', 0, 'reject', 'late', [new RejectAttendanceRequest([2, 1], 'late')]],
  ['reject empty', 0, 'reject', '', []],
  ['reject dismissed', 0, 'reject', undefined, []],
  ['leave approve', 1, 'approve', '', [new ApproveLeaveRequest([2, 1], undefined)]],
  ['leave refuse', 1, 'reject', 'no', [new RefuseLeaveRequest([2, 1], 'no')]],
] as const)('%s', async (_, tab, kind, answer, events) => {
  const { bloc, controller, prompts } = setUp(tab, { text: answer });
  bloc.emit(tab === 0 ? attendance([1, 2]) : leaves([1, 2]));
  controller.toggle(tab, 2);
  controller.toggle(tab, 1);
  await controller.decide(kind);
  expect(prompts).toEqual([kind]);
  expect(bloc.sent.slice(3)).toEqual(events);
});

// Two separate early returns: attendance has nothing picked, and the team tab is turned away
// before its selection is read.
test('no selection, or the team tab, opens no prompt', async () => {
  const { controller, prompts } = setUp(0);
  await controller.decide('approve');
  controller.selectTab(2);
  await controller.decide('reject');
  expect(prompts).toEqual([]);
});

test('picks made while the prompt is open do not join the decision; a closed page sends nothing', async () => {
  const bloc = new FakeBloc();
  // Assigned in the promise executor, which runs as soon as decide calls promptComment. Nothing is
  // awaited before that, so the resolver is ready when decide returns its promise.
  let answer!: (text: string | undefined) => void;
  const controller = new ManagerInboxController({
    bloc,
    clock: new FakeClock(0),
    initialTab: 0,
    promptComment: () => new Promise((resolve) => (answer = resolve)),
  });
  controller.start();
  bloc.emit(attendance([1, 2]));
  controller.toggle(0, 1);
  const decision = controller.decide('approve');
  // The ids were copied before the prompt opened, so 2 joins the selection but not the request
  // under way.
  controller.toggle(0, 2);
  answer('');
  await decision;
  expect(bloc.sent.slice(3)).toEqual([new ApproveAttendanceRequest([1], undefined)]);

  const closing = controller.decide('approve');
  controller.dispose();
  // This answer comes after dispose, and the check behind the await drops it. The count stays at
  // three loads and one decision.
  answer('');
  await closing;
  expect(bloc.sent).toHaveLength(4);
});

test('a decision clears only its own kind of selection and is announced; errors are announced too', () => {
  const { bloc, controller, view, notices } = setUp();
  bloc.emit(attendance([1]));
  bloc.emit(leaves([9]));
  controller.toggle(0, 1);
  controller.toggle(1, 9);
  const result = new ApprovalResultModel({ approved: 1 });
  // The action's prefix picks the selection to clear: leave_ empties the leave picks, attendance_
  // the attendance ones.
  bloc.emit(new ApprovalDone(result, 'leave_approve'));
  expect(view().leaveSelection).toEqual([]);
  expect(view().attendanceSelection).toEqual([1]);
  bloc.emit(new ManagerError('session_expired'));
  expect(view().attendanceSelection).toEqual([1]);
  bloc.emit(new ApprovalDone(result, 'attendance_reject'));
  expect(view().attendanceSelection).toEqual([]);
  expect(notices).toEqual([
    { kind: 'decision', result },
    { kind: 'error', message: 'session_expired' },
    { kind: 'decision', result },
  ]);
});

const failure = (id: number) => new ApprovalFailure({ id, error: 'x' });
// The count is the approvals when all succeeded and the failures otherwise: 3 approvals, then 2
// failures, then the 1 failure beside an approval.
test.each([
  [new ApprovalResultModel({ approved: 3 }), { kind: 'success', count: 3 }],
  [new ApprovalResultModel({ failed: [failure(1), failure(2)] }), { kind: 'error', count: 2 }],
  [new ApprovalResultModel({ approved: 1, failed: [failure(2)] }), { kind: 'partial', count: 1 }],
])('decision outcome %#', (result, outcome) => expect(decisionOutcome(result)).toEqual(outcome));
