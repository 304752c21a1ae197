/*
 * Drives the directory controller with a fake clock and a stub bloc, so the debounce, paging and
 * failure rules are checked without rendering or real waiting. Events the controller sends are
 * collected in a list, and states are pushed to it by hand.
 */
import { FakeClock } from '../../../core/platform/time/FakeClock';
import type { StateListener } from '../../../core/utils/Bloc';
import { type EmployeesEvent, LoadEmployees, LoadMore } from '../bloc/EmployeesEvent';
import {
  EmployeesError,
  EmployeesInitial,
  EmployeesLoaded,
  EmployeesLoading,
  type EmployeesState,
} from '../bloc/EmployeesState';
import { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import { directoryCount, EmployeesDirectoryController } from './EmployeesDirectoryController';

/**
 * The stub bloc only records what is added and never answers, so a test has to call emit to move
 * the controller to another state. Its own state field stays at the initial value.
 */
function setUp() {
  const clock = new FakeClock(0);
  const listeners = new Set<StateListener<EmployeesState>>();
  const added: EmployeesEvent[] = [];
  const bloc = {
    state: new EmployeesInitial() as EmployeesState,
    subscribe: (l: StateListener<EmployeesState>) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    add: async (event: EmployeesEvent) => {
      added.push(event);
    },
  };
  const controller = new EmployeesDirectoryController({ bloc, clock });
  const emit = (state: EmployeesState) => listeners.forEach((l) => l(state));
  return { clock, controller, added, emit };
}

test('one search 300 ms after the last keystroke; clear sends the empty search', async () => {
  const { clock, controller, added } = setUp();
  controller.start();
  expect(added).toEqual([new LoadEmployees('')]);
  controller.setText('a');
  await clock.advance(100);
  controller.setText('al');
  await clock.advance(100);
  controller.setText('ali ');
  // The keystrokes fall at 0, 100 and 200 ms and each restarts the wait, so the search is due at
  // 500. At 499 only the first load has been sent.
  await clock.advance(299);
  expect(added).toHaveLength(1);
  await clock.advance(1);
  expect(added.at(-1)).toEqual(new LoadEmployees('ali'));
  controller.clear();
  await clock.advance(300);
  expect(added.at(-1)).toEqual(new LoadEmployees(''));
  expect(added).toHaveLength(3);
});

test('closing the page drops a pending search', async () => {
  const { clock, controller, added } = setUp();
  controller.start();
  controller.setText('x');
  controller.dispose();
  await clock.advance(1000);
  expect(added).toEqual([new LoadEmployees('')]);
});

test('retry searches the field text at once; scrolling near the end asks for more', () => {
  const { controller, added } = setUp();
  controller.start();
  controller.setText('bo');
  controller.retry();
  expect(added.at(-1)).toEqual(new LoadEmployees('bo'));
  // The threshold is 1000 - 600 - 200 = 200, so an offset of 100 asks for nothing and 250 asks for
  // the next page.
  controller.onScroll(100, 1000, 600);
  expect(added.at(-1)).not.toBeInstanceOf(LoadMore);
  controller.onScroll(250, 1000, 600);
  expect(added.at(-1)).toEqual(new LoadMore());
});

test('a failed further page is reported once', () => {
  const { controller, emit } = setUp();
  const failures: string[] = [];
  controller.onMoreFailure((m) => failures.push(m));
  controller.start();
  emit(new EmployeesLoaded([], false, 'Connection lost'));
  // This state carries no failure, so the listener must stay silent.
  emit(new EmployeesLoaded([], false));
  expect(failures).toEqual(['Connection lost']);
});

test.each([
  [new EmployeesInitial(), '0'],
  [new EmployeesLoading(), '0'],
  [new EmployeesError('x'), '0'],
  [new EmployeesLoaded([new TeamEmployeeModel({ id: 1 })], true), '1+'],
  [new EmployeesLoaded([new TeamEmployeeModel({ id: 1 })], false), '1'],
])('count of %p', (state, text) => {
  expect(directoryCount(state)).toBe(text);
});
