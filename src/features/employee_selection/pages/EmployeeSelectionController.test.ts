/*
 * Checks what the selection page lists and which taps reach the bloc. The table test calls the
 * mapping on hand-built states; the controller tests use a real bloc over in-memory preferences,
 * already loaded with three records so that the user has to pick. Choices run through the bloc and
 * the preference service, which lets one test make the storage write fail and follow the recovery.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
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
import {
  EmployeeSelectionComplete,
  EmployeeSelectionRequired,
} from '../bloc/EmployeeSelectionState';
import { EmployeeSelectionController, selectionContentOf } from './EmployeeSelectionController';

captureDebugPrint();

const demo = new CompanyInfo({ id: 1, name: 'Demo Trading Co.' });
const gulf = new CompanyInfo({ id: 2, name: 'Gulf Field Services' });
const record = (id: number, company: CompanyInfo) =>
  new EmployeeInfo({
    id,
    name: `Employee ${id}`,
    companyId: company.id,
    companyName: company.name,
  });
const employees = [record(24, demo), record(25, gulf), record(26, demo)];

describe('selectionContentOf', () => {
  // After the title come the companies, the selected id, then the expected withCompany, company
  // ids and employee ids. The rows share the same three records, so record 25 of company 2 must be
  // filtered out even where only company 1 is listed.
  it.each<[string, CompanyInfo[], number, boolean, number[], number[]]>([
    ['two companies', [demo, gulf], 1, true, [1, 2], [24, 26]],
    ['one company', [demo], 1, false, [], [24, 26]],
    [
      'a default company without records',
      [demo, gulf, new CompanyInfo({ id: 3, name: 'Empty' })],
      3,
      true,
      [1, 2, 3],
      [],
    ],
  ])('%s', (_, companies, selected, withCompany, companyIds, employeeIds) => {
    const context = new UserContextModel({ defaultCompanyId: 1, companies, employees });
    const content = selectionContentOf(new EmployeeSelectionRequired(context, selected));
    expect(content.withCompany).toBe(withCompany);
    expect(content.companies.map((c) => c.id)).toEqual(companyIds);
    // Looked up in the user context, not in content.companies, so the one-company row finds id 1
    // although its list is empty.
    expect(content.selectedCompany?.id).toBe(selected);
    expect(content.employees.map((e) => e.id)).toEqual(employeeIds);
  });
});

describe('EmployeeSelectionController', () => {
  async function setUp() {
    const preferences = new MemoryPreferences();
    const bloc = new EmployeeSelectionBloc(
      {
        getUserContext: async () =>
          new UserContextModel({ defaultCompanyId: 1, companies: [demo, gulf], employees }),
      },
      new EmployeePreferenceService(preferences),
    );
    // With nothing remembered and three records, this load ends in the state that choose requires,
    // with company 1 selected. The spy is installed afterwards, so it counts only later events.
    await bloc.add(new LoadUserContext());
    const sent = jest.spyOn(bloc, 'add');
    const signOut = jest.fn();
    const controller = new EmployeeSelectionController({ employees: bloc, signOut });
    return { bloc, preferences, sent, signOut, controller };
  }

  it('picks a record in the company shown', async () => {
    const t = await setUp();
    t.controller.selectCompany(2);
    // Nothing is awaited in between: choose reads company 2 from the state that selectCompany has
    // just caused.
    t.controller.choose(25);
    await t.bloc.settled();
    expect(t.sent.mock.calls.at(-1)?.[0]).toEqual(new SelectEmployee(25, 2));
    expect(t.bloc.state).toEqual(
      new EmployeeSelectionComplete(25, 2, 'Employee 25', 'Gulf Field Services'),
    );
  });

  it('sends one choice while it is being stored, and lets the user pick again after a failure', async () => {
    const t = await setUp();
    const disk = deferred();
    // Only the first write waits and then throws, which holds the first choice open while the
    // second tap arrives.
    const setInt = jest.spyOn(t.preferences, 'setInt').mockImplementationOnce(async () => {
      await disk.promise;
      throw new Error('disk full');
    });
    t.controller.choose(24);
    t.controller.choose(26);
    expect(t.sent).toHaveBeenCalledTimes(1);

    disk.resolve();
    await t.bloc.settled();
    expect(t.bloc.state).toBeInstanceOf(EmployeeSelectionRequired);
    setInt.mockRestore();
    // The bloc caught the storage error, so add resolved and the choosing flag was cleared;
    // otherwise this tap would be dropped like the earlier one.
    t.controller.choose(26);
    await t.bloc.settled();
    expect(t.bloc.state).toBeInstanceOf(EmployeeSelectionComplete);
  });

  it('signs out once', async () => {
    const t = await setUp();
    t.controller.signOut();
    t.controller.signOut();
    expect(t.signOut).toHaveBeenCalledTimes(1);
  });
});
