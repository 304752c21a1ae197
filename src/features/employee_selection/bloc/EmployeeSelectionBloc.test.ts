/*
 * Sends events to the employee selection bloc, backed by a mocked context source and an in-memory
 * preference store, and checks the states it emits and the ids it stores. A load ends in one of
 * several ways: a single record is taken at once, a remembered one is taken again, several without
 * a remembered one ask for a choice, and none or a failure gives an error. `setUp` builds a fresh
 * bloc and store and collects the emitted states. The tests on overlapping loads hold an answer
 * back with a deferred promise to fix the order of events.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { OdooNetworkException } from '../../../core/errors/OdooException';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import {
  CompanyInfo,
  EmployeeInfo,
  UserContextModel,
} from '../../attendance/models/UserContextModel';
import { EmployeeSelectionBloc, NO_EMPLOYEE_MESSAGE } from './EmployeeSelectionBloc';
import {
  ClearSelection,
  LoadUserContext,
  SelectCompany,
  SelectEmployee,
} from './EmployeeSelectionEvent';
import {
  EmployeeSelectionComplete,
  EmployeeSelectionError,
  EmployeeSelectionInitial,
  EmployeeSelectionLoading,
  EmployeeSelectionRequired,
  EmployeeSelectionSingleEmployee,
  type EmployeeSelectionState,
} from './EmployeeSelectionState';

/**
 * One test reads entries 0 and 1 by position, so nothing may be logged ahead of them there; the
 * others search the joined text.
 */
const log = captureDebugPrint();

const demo = new CompanyInfo({ id: 1, name: 'Demo Trading Co.' });
const gulf = new CompanyInfo({ id: 2, name: 'Gulf Field Services' });

/**
 * The record carries its company's name as well as the id, which lets the bloc name a company that
 * the context's list lacks.
 */
function employee(id: number, company: CompanyInfo, name = `Employee ${id}`): EmployeeInfo {
  return new EmployeeInfo({ id, name, companyId: company.id, companyName: company.name });
}

/**
 * Records 24 and 25 differ in name and company, so an expected state shows which of the two was
 * taken.
 */
const youssefDemo = employee(24, demo, 'Youssef Karim');
const youssefGulf = employee(25, gulf, 'Youssef K.');
const mariam = employee(26, demo, 'Mariam Saleh');

function userContext(
  employees: EmployeeInfo[],
  companies: CompanyInfo[] = [demo, gulf],
  defaultCompanyId = 1,
): UserContextModel {
  return new UserContextModel({ defaultCompanyId, companies, employees });
}

/**
 * Two records in company 1 and one in company 2. With nothing remembered, loading this leads to a
 * choice on company 1, the default.
 */
const dual = userContext([youssefDemo, youssefGulf, mariam]);

function setUp(answer: () => Promise<UserContextModel> = async () => dual) {
  const preferences = new MemoryPreferences();
  const service = new EmployeePreferenceService(preferences);
  // A mock, so that a test can count the loads or swap the answer between two of them on the same
  // bloc.
  const source = { getUserContext: jest.fn(answer) };
  const bloc = new EmployeeSelectionBloc(source, service);
  const states: EmployeeSelectionState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Reads the stored keys directly rather than through the service, so the checks cover what was
  // really written.
  const stored = async () => ({
    employee: await preferences.getInt('selected_employee_id'),
    company: await preferences.getInt('selected_company_id'),
  });
  return { bloc, preferences, service, source, states, stored };
}

describe('loading the user context', () => {
  // In the second row company 2 is not in the list, so the expected company is put together from
  // the record's own company id and name.
  it.each<[string, UserContextModel, CompanyInfo]>([
    ['its company from the list', userContext([youssefGulf]), gulf],
    [
      'a company missing from the list, made of the record',
      userContext([youssefGulf], [demo]),
      new CompanyInfo({ id: 2, name: 'Gulf Field Services' }),
    ],
  ])(
    'takes a single record at once with %s, over a remembered other one',
    async (_, context, company) => {
      const t = setUp(async () => context);
      // Record 24 is not in the loaded context. The stored pair has to change from 24 and 1 to 25
      // and 2.
      await t.service.saveSelectedEmployee(24, 1);
      await t.bloc.add(new LoadUserContext());
      expect(t.states).toEqual([
        new EmployeeSelectionLoading(),
        new EmployeeSelectionSingleEmployee(youssefGulf, company),
      ]);
      expect(await t.stored()).toEqual({ employee: 25, company: 2 });
    },
  );

  it('reports a user without any record and writes nothing', async () => {
    const t = setUp(async () => userContext([]));
    await t.bloc.add(new LoadUserContext());
    expect(t.bloc.state).toEqual(new EmployeeSelectionError(NO_EMPLOYEE_MESSAGE));
    expect(t.preferences.raw.size).toBe(0);
  });

  it('takes a remembered record again with its own company, whatever company was remembered', async () => {
    const t = setUp();
    // Record 25 belongs to company 2, so the pair stored here does not match on purpose: the state
    // must follow the record, not the remembered company.
    await t.service.saveSelectedEmployee(25, 1);
    await t.bloc.add(new LoadUserContext());
    expect(t.bloc.state).toEqual(
      new EmployeeSelectionComplete(25, 2, 'Youssef K.', 'Gulf Field Services'),
    );
    // Read, not rewritten.
    expect(await t.stored()).toEqual({ employee: 25, company: 1 });
  });

  it("names the record's own company when the list lacks it", async () => {
    // Two records are needed here, since a single one would be taken without looking at what is
    // remembered.
    const t = setUp(async () => userContext([youssefDemo, youssefGulf], [demo]));
    await t.service.saveSelectedEmployee(25, 2);
    await t.bloc.add(new LoadUserContext());
    expect(t.bloc.state).toEqual(
      new EmployeeSelectionComplete(25, 2, 'Youssef K.', 'Gulf Field Services'),
    );
  });

  it.each<[string, number | null]>([
    ['nothing is remembered', null],
    ['the remembered record is no longer offered', 99],
  ])('asks on the default company when %s, and forgets both keys', async (_, remembered) => {
    // The default company is 2 here, so just one of the three records is offered although the
    // context holds them all.
    const t = setUp(async () => userContext([youssefDemo, youssefGulf, mariam], [demo, gulf], 2));
    // Record 99 is not in the context. Saving it first gives the final check something to find:
    // the store must end up empty, not merely stay so.
    if (remembered !== null) await t.service.saveSelectedEmployee(remembered, 1);
    await t.bloc.add(new LoadUserContext());
    const state = t.bloc.state as EmployeeSelectionRequired;
    expect(state).toBeInstanceOf(EmployeeSelectionRequired);
    expect(state.selectedCompanyId).toBe(2);
    expect(state.availableEmployees).toEqual([youssefGulf]);
    expect(t.preferences.raw.size).toBe(0);
  });

  it('turns a failure into an error with its message, logged with its trace, and loads again on retry', async () => {
    const t = setUp(async () => {
      throw new OdooNetworkException('Connection refused');
    });
    await t.bloc.add(new LoadUserContext());
    expect(t.bloc.state).toEqual(new EmployeeSelectionError('Connection refused'));
    expect(log[0]).toBe('EmployeeSelectionBloc Error: OdooNetworkException: Connection refused');
    expect(log[1]).toMatch(/^Stack: /);

    // The same bloc gets a working source, which shows that an error state does not block the next
    // load.
    t.source.getUserContext.mockImplementation(async () => dual);
    await t.bloc.add(new LoadUserContext());
    expect(t.bloc.state).toBeInstanceOf(EmployeeSelectionRequired);
  });

  it('reports a failing preferences store as an error of the load', async () => {
    const t = setUp(async () => userContext([youssefDemo]));
    // A single record is stored during the load itself, so a failing write surfaces as the load's
    // error, with the message of the thrown error.
    jest.spyOn(t.preferences, 'setInt').mockRejectedValue(new Error('disk full'));
    await t.bloc.add(new LoadUserContext());
    expect(t.bloc.state).toEqual(new EmployeeSelectionError('disk full'));
  });
});

describe('choosing', () => {
  // Brings a bloc to the point of choosing, with company 1 shown and nothing remembered.
  async function required() {
    const t = setUp();
    await t.bloc.add(new LoadUserContext());
    // Emptied in place, because the subscriber keeps pushing into this same array. From here on it
    // holds just the states caused by the test's own events.
    t.states.length = 0;
    return t;
  }

  it('does nothing before a context has been loaded', async () => {
    const t = setUp();
    await t.bloc.add(new SelectCompany(2));
    await t.bloc.add(new SelectEmployee(24, 1));
    expect(t.bloc.state).toEqual(new EmployeeSelectionInitial());
    expect(t.preferences.raw.size).toBe(0);
  });

  it('shows the records of the chosen company, and nothing new for the company already shown', async () => {
    const t = await required();
    // Company 1 is already shown as the default, so no state may be emitted, not even an equal
    // one.
    await t.bloc.add(new SelectCompany(1));
    expect(t.states).toEqual([]);
    await t.bloc.add(new SelectCompany(2));
    expect(t.states).toEqual([new EmployeeSelectionRequired(dual, 2)]);
    expect((t.bloc.state as EmployeeSelectionRequired).availableEmployees).toEqual([youssefGulf]);
  });

  // Ids missing from the context are not refused: 77 and 9 are stored as given, and both names
  // become "Unknown".
  it.each<[string, SelectEmployee, EmployeeSelectionComplete]>([
    [
      'a known record',
      new SelectEmployee(26, 1),
      new EmployeeSelectionComplete(26, 1, 'Mariam Saleh', 'Demo Trading Co.'),
    ],
    [
      'ids the context does not hold',
      new SelectEmployee(77, 9),
      new EmployeeSelectionComplete(77, 9, 'Unknown', 'Unknown'),
    ],
  ])('stores and takes %s', async (_, event, complete) => {
    const t = await required();
    await t.bloc.add(event);
    expect(t.states).toEqual([complete]);
    expect(await t.stored()).toEqual({ employee: event.employeeId, company: event.companyId });
  });

  it('keeps the page when the choice cannot be stored, and logs why', async () => {
    const t = await required();
    jest.spyOn(t.preferences, 'setInt').mockRejectedValue(new Error('disk full'));
    await t.bloc.add(new SelectEmployee(26, 1));
    // No state at all is expected, so the choice must be written before it is announced; the user
    // stays on the page and can pick again.
    expect(t.states).toEqual([]);
    expect(t.bloc.state).toBeInstanceOf(EmployeeSelectionRequired);
    expect(log.join('\n')).toContain('choice not stored, nothing taken: Error: disk full');
  });

  it('starts over without the remembered record, and stays put when it cannot be removed', async () => {
    const t = setUp();
    await t.service.saveSelectedEmployee(24, 1);
    await t.bloc.add(new LoadUserContext());
    expect(t.bloc.state).toBeInstanceOf(EmployeeSelectionComplete);

    // Just the first removal fails, so the same bloc can be asked again below.
    const remove = jest.spyOn(t.preferences, 'remove').mockRejectedValueOnce(new Error('locked'));
    await t.bloc.add(new ClearSelection());
    expect(t.bloc.state).toBeInstanceOf(EmployeeSelectionComplete);
    // Still the one call from the first load: a clear that fails must not start another.
    expect(t.source.getUserContext).toHaveBeenCalledTimes(1);
    expect(log.join('\n')).toContain('remembered record not removed: Error: locked');

    remove.mockRestore();
    await t.bloc.add(new ClearSelection());
    // Clearing leads to a new load, so the test waits for the bloc to finish its work before
    // looking at the state.
    await t.bloc.settled();
    expect(t.bloc.state).toEqual(new EmployeeSelectionRequired(dual, 1));
    expect(t.preferences.raw.size).toBe(0);
  });
});

describe('load generations', () => {
  it('numbers the loads and tells which one the current state belongs to', async () => {
    const t = setUp();
    expect([t.bloc.loadGeneration, t.bloc.stateGeneration]).toEqual([0, 0]);
    // Not awaited, so that the numbers can be read while the load is still under way.
    const first = t.bloc.add(new LoadUserContext());
    // The load is numbered before it waits: a view can read its number right after sending it.
    expect([t.bloc.loadGeneration, t.bloc.stateGeneration]).toEqual([1, 1]);
    await first;
    // A choice changes the state but belongs to the context already loaded, so the number stays at
    // 1.
    await t.bloc.add(new SelectCompany(2));
    expect(t.bloc.stateGeneration).toBe(1);
    await t.bloc.add(new LoadUserContext());
    expect([t.bloc.loadGeneration, t.bloc.stateGeneration]).toEqual([2, 2]);
  });

  it('drops the late answer of an older load: neither its state nor its record are taken', async () => {
    const previousUser = deferred<UserContextModel>();
    const t = setUp(() => previousUser.promise);
    // This load hangs on the deferred answer while the next one starts and completes as number 2.
    void t.bloc.add(new LoadUserContext());
    t.source.getUserContext.mockImplementation(async () => dual);
    await t.bloc.add(new LoadUserContext());
    expect(t.bloc.state).toEqual(new EmployeeSelectionRequired(dual, 1));

    // The late answer holds a single record, which a current load would store and take at once.
    // The unchanged state and the empty store together show that it was dropped.
    previousUser.resolve(userContext([youssefGulf]));
    await t.bloc.settled();
    expect(t.bloc.state).toEqual(new EmployeeSelectionRequired(dual, 1));
    expect(t.bloc.stateGeneration).toBe(2);
    expect(t.preferences.raw.size).toBe(0);
  });

  it('picks nothing from the previous context while a new load runs', async () => {
    const t = setUp();
    await t.bloc.add(new LoadUserContext());
    const next = deferred<UserContextModel>();
    t.source.getUserContext.mockImplementation(() => next.promise);
    void t.bloc.add(new LoadUserContext());
    // Record 24 exists in the earlier context and could have been chosen a moment before; while
    // the new load runs, the event is ignored and nothing is stored.
    await t.bloc.add(new SelectEmployee(24, 1));
    expect(t.bloc.state).toEqual(new EmployeeSelectionLoading());
    expect(t.preferences.raw.size).toBe(0);
    // Finishing the load shows that the ignored choice left it undisturbed: the one record in the
    // new answer is taken with its company.
    next.resolve(userContext([mariam]));
    await t.bloc.settled();
    expect(t.bloc.state).toEqual(new EmployeeSelectionSingleEmployee(mariam, demo));
  });
});
