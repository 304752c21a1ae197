/*
 * Runs the signed-in root screen with a real EmployeeSelectionBloc over a fake context source, a
 * scripted auth bloc and a placeholder shell that prints the record id it is given. setUp builds
 * these without rendering, so a test can feed the bloc first and call show when ready. Tests then
 * replace the source's answer midway to move the screen between splash, error, choice and shell.
 * Sign-out is judged by the events the scripted auth bloc was sent, and the nested group reaches
 * the selection page through the handler as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import {
  CompanyInfo,
  EmployeeInfo,
  UserContextModel,
} from '../../attendance/models/UserContextModel';
import { EmployeeSelectionBloc } from '../bloc/EmployeeSelectionBloc';
import { LoadUserContext, SelectEmployee } from '../bloc/EmployeeSelectionEvent';
import { EmployeeSelectionHandler } from './EmployeeSelectionHandler';

captureDebugPrint();

// The first test replaces the global requestAnimationFrame. Without this restore, later tests
// would queue their frames in an array that is no longer drained, and the handler would not ask
// for the context.
afterEach(() => jest.restoreAllMocks());

const en = new AppLocalizationsEn();

/** The home shell, as the root gives it: it names the record it acts for. */
function TestShell({ employeeId }: { employeeId: number }) {
  return (
    <View testID="root_shell_placeholder">
      <Text>{`shell for ${employeeId}`}</Text>
    </View>
  );
}
const ar = new AppLocalizationsAr();

// 1x1 PNG.
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const demo = new CompanyInfo({ id: 1, name: 'Demo Trading Co.' });
const gulf = new CompanyInfo({ id: 2, name: 'Gulf Field Services' });
/**
 * Id and name are taken from the same company object, so a fixture cannot mix two companies. The
 * extra fields are spread last and therefore win over the ones before them.
 */
const record = (id: number, name: string, company: CompanyInfo, more = {}) =>
  new EmployeeInfo({ id, name, companyId: company.id, companyName: company.name, ...more });
const youssef = record(24, 'Youssef Karim', demo, { attendanceState: 'checked_in' });
/**
 * The one record of company 2 and the one with a photo, so finding id 25 proves that the company
 * was switched.
 */
const youssefGulf = record(25, 'Youssef Karim (Gulf)', gulf, { avatar: PHOTO });
const mariam = record(26, 'Mariam Saleh', demo);

/**
 * Company 1 is the default and owns records 24 and 26, so those two are listed first and 25
 * appears after a switch.
 */
const dual = new UserContextModel({
  defaultCompanyId: 1,
  companies: [demo, gulf],
  employees: [youssef, youssefGulf, mariam],
});
/**
 * No employees at all leads to the error screen, not to an empty choice.
 */
const nobody = new UserContextModel({ defaultCompanyId: 1, companies: [demo] });
/**
 * A lone record needs no choice: the handler goes straight to the shell with id 26.
 */
const single = new UserContextModel({
  defaultCompanyId: 1,
  companies: [demo],
  employees: [mariam],
});

/** What the root's AuthBloc was sent, by class and credentials flag. */
function sentToAuth(t: ReturnType<typeof setUp>): string[] {
  // The cast makes the flag optional, so an event without it would print "(undefined)" and could
  // not pass for a logout that clears credentials.
  return t.auth.events.map(
    (event) =>
      `${event.constructor.name}(${String((event as { clearCredentials?: boolean }).clearCredentials)})`,
  );
}

/**
 * The answer is wrapped in jest.fn so that a test can count the requests and replace the reply
 * later. Each call builds its own bloc, preferences and auth bloc.
 */
function setUp(answer: () => Promise<UserContextModel>) {
  const source = { getUserContext: jest.fn(answer) };
  const employees = new EmployeeSelectionBloc(
    source,
    new EmployeePreferenceService(new MemoryPreferences()),
  );
  const auth = scriptedAuthBloc();
  const show = (locale: 'en' | 'ar' = 'en') =>
    renderThemed(
      <BlocProvider value={auth.bloc}>
        <BlocProvider value={employees}>
          <EmployeeSelectionHandler Shell={TestShell} />
        </BlocProvider>
      </BlocProvider>,
      { locale },
    );
  return { source, employees, auth, show };
}

it("shows the splash over the previous user's choice, then the shell of the new user's record", async () => {
  const t = setUp(async () => dual);
  // Leaves the bloc as an earlier user would: context loaded, record 24 of company 1 chosen. This
  // load is the first of the two requests counted further down.
  await t.employees.add(new LoadUserContext());
  await t.employees.add(new SelectEmployee(24, 1));

  // Frames are let through by hand: the step's first frame is drawn before it asks for anything.
  const frames: FrameRequestCallback[] = [];
  // push returns the new length of the array, which stands in for the numeric frame id: the first
  // frame gets 1. Nothing runs until the test drains the array.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  const answer = deferred<UserContextModel>();
  t.source.getUserContext.mockImplementation(() => answer.promise);
  t.show();
  expect(await screen.findByTestId('app_intro')).toBeOnTheScreen();
  // The bloc still holds the choice of record 24 here, so a handler that trusted the state it
  // finds would already be showing "shell for 24".
  expect(screen.queryByTestId('root_shell_placeholder')).not.toBeOnTheScreen();

  // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
  // waits for a later pass.
  act(() => frames.splice(0).forEach((frame) => frame(0)));
  // One request came from the setup above, the second from the handler's own frame callback.
  expect(t.source.getUserContext).toHaveBeenCalledTimes(2);
  await act(async () => {
    answer.resolve(single);
    await t.employees.settled();
  });
  const shell = await screen.findByTestId('root_shell_placeholder');
  // 26 comes from the second answer; 24 would mean that the old choice had outlived the new load.
  expect(within(shell).getByText('shell for 26')).toBeOnTheScreen();
});

it('shows the error with Retry, which loads again, and Sign out, which signs out for good', async () => {
  const t = setUp(async () => nobody);
  t.show();
  const error = await screen.findByTestId('employee_context_error');
  expect(within(error).getByText('No employee found for this user')).toBeOnTheScreen();

  // The reply has to change before the press, because Retry asks the source again. The count goes
  // from one to two.
  t.source.getUserContext.mockImplementation(async () => single);
  fireEvent.press(screen.getByRole('button', { name: en.commonRetry }));
  expect(await screen.findByTestId('root_shell_placeholder')).toBeOnTheScreen();
  expect(t.source.getUserContext).toHaveBeenCalledTimes(2);

  // Goes back from the shell to the error: a reload that finds no records makes the error's
  // sign-out button reachable again.
  t.source.getUserContext.mockImplementation(async () => nobody);
  await act(() => t.employees.add(new LoadUserContext()));
  fireEvent.press(await screen.findByTestId('employee_context_sign_out'));
  // Comparing the whole list also proves that a single event was sent.
  expect(sentToAuth(t)).toEqual(['AuthLogout(true)']);
});

it('offers Sign out in Arabic too', async () => {
  const t = setUp(async () => nobody);
  t.show('ar');
  // Found by its Arabic label, not by a test id, so the wording itself is under test.
  fireEvent.press(await screen.findByRole('button', { name: ar.employeeContextSignOut }));
  expect(sentToAuth(t)).toEqual(['AuthLogout(true)']);
});

describe('the selection page', () => {
  // Returns once the page is on screen, with the first load finished. The context must leave
  // something to choose: with one record the shell would come up and this wait would fail.
  async function openPage(context = dual) {
    const t = setUp(async () => context);
    t.show();
    await screen.findByTestId('employee_selection_page');
    return t;
  }

  it('lists the companies and the records of the default one, with their state and photo', async () => {
    await openPage();
    expect(screen.getByText(en.employeeSelectionTitleWithCompany)).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: `${en.employeeSelectionCompanyLabel}: Demo Trading Co.` }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: `Youssef Karim, ${en.employeeSelectionCheckedIn}` }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: `Mariam Saleh, ${en.employeeSelectionCheckedOut}` }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('employee_record_25')).not.toBeOnTheScreen();

    // The options are mounted only while the list is open, so the press has to come before the
    // query.
    fireEvent.press(screen.getByTestId('employee_company_picker'));
    const options = screen.getByTestId('employee_company_options');
    expect(
      within(options)
        .getAllByRole('radio')
        .map((o) => o.props.accessibilityLabel),
    ).toEqual(['Demo Trading Co.', 'Gulf Field Services']);
    expect(within(options).getByRole('radio', { name: 'Demo Trading Co.' })).toBeChecked();
  });

  it("shows the chosen company's records, and a chosen record completes", async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('employee_company_picker'));
    fireEvent.press(screen.getByTestId('employee_company_2'));
    const gulfRecord = await screen.findByTestId('employee_record_25');
    expect(screen.queryByTestId('employee_record_24')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('employee_company_options')).not.toBeOnTheScreen();
    // The photo sits in a part of the card that is hidden from accessibility, so the query must
    // ask for hidden elements to find it.
    expect(
      screen.getByTestId('employee_record_25_avatar_photo', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    fireEvent.press(gulfRecord);
    const shell = await screen.findByTestId('root_shell_placeholder');
    expect(within(shell).getByText('shell for 25')).toBeOnTheScreen();
  });

  it('has no company choice and the plain title with one company', async () => {
    // Two records keep the choice necessary, while the single company removes the picker.
    await openPage(
      new UserContextModel({
        defaultCompanyId: 1,
        companies: [demo],
        employees: [youssef, mariam],
      }),
    );
    // The app bar and the band both carry the plain title.
    expect(screen.getAllByText(en.employeeSelectionTitle)).toHaveLength(2);
    expect(screen.queryByText(en.employeeSelectionTitleWithCompany)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('employee_company_picker')).not.toBeOnTheScreen();
  });

  it('says so when the default company has no records, and lets the user switch', async () => {
    // Both records belong to company 1 and the default is 2, so the list starts empty although the
    // user does have records.
    await openPage(
      new UserContextModel({
        defaultCompanyId: 2,
        companies: [demo, gulf],
        employees: [youssef, mariam],
      }),
    );
    expect(screen.getByText(en.employeeSelectionNoEmployees)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('employee_company_picker'));
    fireEvent.press(screen.getByTestId('employee_company_1'));
    expect(await screen.findByTestId('employee_record_26')).toBeOnTheScreen();
    expect(screen.queryByText(en.employeeSelectionNoEmployees)).not.toBeOnTheScreen();
  });

  it('signs out from its app bar', async () => {
    const t = await openPage();
    fireEvent.press(screen.getByTestId('employee_selection_sign_out'));
    expect(sentToAuth(t)).toEqual(['AuthLogout(true)']);
  });
});
