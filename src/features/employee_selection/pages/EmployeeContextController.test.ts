/*
 * Runs the employee-context step against a real bloc; only the server's answer and the sign-out
 * callback are faked, and preferences stay in memory. setUp also hands out a factory for
 * controllers, so a test can put a new step over a bloc that already holds an earlier load's
 * state. Loads answer asynchronously, so the tests let them finish with settled before checking
 * the final screen.
 */
import { deferred } from '../../../../tools/jest/promises';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import {
  CompanyInfo,
  EmployeeInfo,
  UserContextModel,
} from '../../attendance/models/UserContextModel';
import { EmployeeSelectionBloc } from '../bloc/EmployeeSelectionBloc';
import { LoadUserContext, SelectEmployee } from '../bloc/EmployeeSelectionEvent';
import { EmployeeContextController } from './EmployeeContextController';

const demo = new CompanyInfo({ id: 1, name: 'Demo Trading Co.' });
const record = (id: number, name: string) =>
  new EmployeeInfo({ id, name, companyId: 1, companyName: demo.name });
const context = (...employees: EmployeeInfo[]) =>
  new UserContextModel({ defaultCompanyId: 1, companies: [demo], employees });

function setUp(first: () => Promise<UserContextModel>) {
  const source = { getUserContext: jest.fn(first) };
  const bloc = new EmployeeSelectionBloc(
    source,
    new EmployeePreferenceService(new MemoryPreferences()),
  );
  // The spy still calls the real add, so events reach the bloc. It also records events a test
  // sends to the bloc directly.
  const loads = jest.spyOn(bloc, 'add');
  const signOut = jest.fn();
  const step = () => new EmployeeContextController({ employees: bloc, signOut });
  return { bloc, source, loads, signOut, step };
}

const sentLoads = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([event]) => event instanceof LoadUserContext).length;

it('asks once, then shows the shell of the single record', async () => {
  const t = setUp(async () => context(record(21, 'Lina Haddad')));
  const step = t.step();
  step.attach();
  expect(step.screen.value).toEqual({ key: 'splash' });
  step.loadOnce();
  step.loadOnce();
  await t.bloc.settled();
  expect(sentLoads(t.loads)).toBe(1);
  expect(step.screen.value).toEqual({ key: 'shell', employeeId: 21, employeeName: 'Lina Haddad' });
});

it("keeps the splash over the previous user's record until its own load answers", async () => {
  // The previous user picked a record; then signed out, and someone else signs in.
  const t = setUp(async () => context(record(24, 'Youssef Karim'), record(26, 'Mariam Saleh')));
  // Load 1 and the pick leave the bloc complete for record 24 with stateGeneration 1. The new step
  // has no load number yet, so it must not show that shell.
  await t.bloc.add(new LoadUserContext());
  await t.bloc.add(new SelectEmployee(24, 1));

  const next = deferred<UserContextModel>();
  t.source.getUserContext.mockImplementation(() => next.promise);
  const step = t.step();
  step.attach();
  expect(step.screen.value).toEqual({ key: 'splash' });
  step.loadOnce();
  expect(step.screen.value).toEqual({ key: 'splash' });

  // Record 24 was remembered but is missing from this answer, so the bloc forgets it and asks for
  // a pick. Had 24 still been offered, the step would go straight to the shell.
  next.resolve(context(record(26, 'Mariam Saleh'), record(27, 'سارة العلي')));
  await t.bloc.settled();
  expect(step.screen.value).toEqual({ key: 'selection' });
});

it('ignores a late answer of a load started before it', async () => {
  const stale = deferred<UserContextModel>();
  const t = setUp(() => stale.promise);
  void t.bloc.add(new LoadUserContext());
  t.source.getUserContext.mockImplementation(async () => context());

  const step = t.step();
  step.attach();
  step.loadOnce();
  // The older load still waits, so settle only what has answered.
  await new Promise((resolve) => setImmediate(resolve));
  expect(step.screen.value).toEqual({ key: 'error', message: 'No employee found for this user' });
  // Load 1 is no longer the latest, so its answer is dropped before anything is saved or emitted.
  // Were it emitted, stateGeneration would fall to 1, below the step's 2, and the splash would
  // replace the error.
  stale.resolve(context(record(24, 'Youssef Karim')));
  await t.bloc.settled();
  expect(step.screen.value.key).toBe('error');
});

it('retries from the error only, and signs out once', async () => {
  const t = setUp(async () => context());
  const step = t.step();
  step.attach();
  step.retry();
  expect(sentLoads(t.loads)).toBe(0);
  step.loadOnce();
  await t.bloc.settled();
  expect(step.screen.value.key).toBe('error');

  t.source.getUserContext.mockImplementation(async () => context(record(21, 'Lina Haddad')));
  // The retry becomes load 2 while ownLoad stays 1; its states still count as the step's own
  // because refresh accepts any stateGeneration from ownLoad upwards.
  step.retry();
  // The load shows the splash at once, so a second tap finds no Retry.
  step.retry();
  await t.bloc.settled();
  expect(sentLoads(t.loads)).toBe(2);
  expect(step.screen.value.key).toBe('shell');

  step.signOut();
  step.signOut();
  expect(t.signOut).toHaveBeenCalledTimes(1);
});

it('stops following the bloc once detached', async () => {
  const t = setUp(async () => context(record(21, 'Lina Haddad')));
  const step = t.step();
  const detach = step.attach();
  step.loadOnce();
  // The loading state has been seen but the answer has not, so the screen keeps the splash even
  // though the bloc moves on to the single record.
  detach();
  await t.bloc.settled();
  expect(t.bloc.listenerCount).toBe(0);
  expect(step.screen.value).toEqual({ key: 'splash' });
});
