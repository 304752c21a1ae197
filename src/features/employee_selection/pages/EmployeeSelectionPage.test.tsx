/*
 * Renders the selection page by itself, over a real bloc whose source the test controls, to see
 * its loading and error bodies. A single test walks the bloc from a pending request to a failure,
 * and through Retry to the list of records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import {
  CompanyInfo,
  EmployeeInfo,
  UserContextModel,
} from '../../attendance/models/UserContextModel';
import { EmployeeSelectionBloc } from '../bloc/EmployeeSelectionBloc';
import { LoadUserContext } from '../bloc/EmployeeSelectionEvent';
import { EmployeeSelectionRequired } from '../bloc/EmployeeSelectionState';
import { EmployeeSelectionPage } from './EmployeeSelectionPage';

captureDebugPrint();

const en = new AppLocalizationsEn();
const demo = new CompanyInfo({ id: 1, name: 'Demo Trading Co.' });
/**
 * Two records in one company, so that a successful load ends in a required choice and not in a
 * record taken at once.
 */
const two = new UserContextModel({
  defaultCompanyId: 1,
  companies: [demo],
  employees: [24, 26].map(
    (id) => new EmployeeInfo({ id, name: `Employee ${id}`, companyId: 1, companyName: demo.name }),
  ),
});

// The root shows the page for the choice only; these are what it shows while being replaced.
it('shows the shimmer while loading and its own error with Retry', async () => {
  const answer = deferred<UserContextModel>();
  const source = { getUserContext: jest.fn(() => answer.promise) };
  const bloc = new EmployeeSelectionBloc(
    source,
    new EmployeePreferenceService(new MemoryPreferences()),
  );
  // Not awaited, because the answer is still pending and the loading state is what has to be seen
  // first.
  void bloc.add(new LoadUserContext());
  renderThemed(
    <BlocProvider value={scriptedAuthBloc().bloc}>
      <BlocProvider value={bloc}>
        <EmployeeSelectionPage />
      </BlocProvider>
    </BlocProvider>,
  );
  expect(await screen.findByRole('progressbar', { name: en.commonLoading })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: en.employeeSelectionTitle })).toBeOnTheScreen();

  await act(async () => {
    answer.reject(new Error('Session expired'));
    await bloc.settled();
  });
  // A pattern, so that other text inside the error block does not matter.
  expect(await screen.findByTestId('employee_selection_error')).toHaveTextContent(
    /Session expired/,
  );

  // The first promise stays rejected for good, so Retry would fail again unless the source gets a
  // new reply before the press.
  source.getUserContext.mockImplementation(async () => two);
  fireEvent.press(screen.getByTestId('employee_selection_retry'));
  expect(await screen.findByTestId('employee_record_26')).toBeOnTheScreen();
  expect(bloc.state).toBeInstanceOf(EmployeeSelectionRequired);
});
