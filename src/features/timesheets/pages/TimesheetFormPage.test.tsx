/*
 * Renders the edit form with a scripted bloc and checks what the user sees, what reaches the
 * source and when the page is left. Most tests hand over a bloc and a line, as the list does; the
 * last gives only an id, and the page gets its bloc from the service locator. The locator and the
 * navigation mock are shared by the tests, so they are set up again before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OdooRpcException } from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { TimesheetsBloc } from '../bloc/TimesheetsBloc';
import type { TimesheetModel } from '../models/TimesheetModel';
import { line, page, scriptedTimesheetsBloc } from '../testing/timesheetFixtures';
import { TimesheetFormPage, type TimesheetFormPageProps } from './TimesheetFormPage';

const en = new AppLocalizationsEn();
let scripted: ReturnType<typeof scriptedTimesheetsBloc>;
/**
 * canGoBack answers true, so leaving the page shows up as a goBack call.
 */
const navigation = { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() };

beforeEach(() => {
  scripted = scriptedTimesheetsBloc();
  navigation.goBack.mockReset();
  // Only the clock is supplied, the one part of the platform the page reads itself; the cast
  // covers the rest.
  sl.registerSingleton(appPlatformKey, {
    clock: new FakeClock(new Date(2025, 5, 11, 10).getTime()),
  } as unknown as AppPlatform);
  // The page opened by its address then works over the same scripted bloc, so its source can be
  // prepared in advance.
  sl.registerFactory(TimesheetsBloc, () => scripted.bloc);
});

afterEach(() => sl.reset());

/**
 * The cast lets a bare route and three navigation methods stand for the full screen props.
 */
function open(params: { id: number; handOff?: string }) {
  const props = {
    route: { key: 'f', name: 'TimesheetFormPage', params },
    navigation,
  } as unknown as TimesheetFormPageProps;
  return renderThemed(<TimesheetFormPage {...props} />);
}

/**
 * put() stores the bloc and the line and returns the key that travels in the route's params.
 */
const openWith = (record: TimesheetModel) =>
  open({ id: record.id, handOff: handOff.put({ bloc: scripted.bloc, record }) });

describe('TimesheetFormPage', () => {
  it('shows the line, takes a preset and saves over the handed bloc', async () => {
    openWith(line(5, { date: '2025-06-10', hours: 7.5, taskName: 'Spec review' }));
    expect(await screen.findByDisplayValue('Spec review')).toBeTruthy();
    expect(screen.getByText('June 10, 2025')).toBeTruthy();
    expect(screen.getByTestId('timesheet_form_hours').props.value).toBe('7.5');
    expect(screen.getByTestId('timesheet_form_preset_8')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('timesheet_form_preset_8'));
    expect(screen.getByTestId('timesheet_form_hours').props.value).toBe('8');
    expect(screen.getByTestId('timesheet_form_preset_8')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('timesheet_form_description'), ' Review ');
    fireEvent.press(screen.getByTestId('timesheet_form_save'));
    // The save answers later, and goBack is the sign that its 'saved' notice arrived.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(scripted.source.updateTimesheet).toHaveBeenCalledWith(5, '2025-06-10', 8, 'Review', 7);
  });

  it('refuses hours above 24 under the field, and a line without a date with a snack', async () => {
    // 'someday' cannot be read as a date, so the form shows a dash and keeps the date undefined.
    openWith(line(5, { date: 'someday' }));
    expect(await screen.findByText('—')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('timesheet_form_hours'), '24.5');
    fireEvent.press(screen.getByTestId('timesheet_form_save'));
    expect(screen.getByTestId('timesheet_form_hours_error')).toHaveTextContent(en.hoursMaxError);
    // 24 is still allowed, so this second save gets past the hours rule and stops at the missing
    // date.
    fireEvent.changeText(screen.getByTestId('timesheet_form_hours'), '24');
    fireEvent.press(screen.getByTestId('timesheet_form_save'));
    expect(await screen.findByText(en.pickDateMessage)).toBeTruthy();
    expect(scripted.source.updateTimesheet).not.toHaveBeenCalled();
  });

  it('stays open with the refusal in words', async () => {
    scripted.source.updateTimesheet.mockRejectedValueOnce(new OdooRpcException('line_locked'));
    openWith(line(5));
    fireEvent.press(await screen.findByTestId('timesheet_form_save'));
    expect(await screen.findByText(en.timesheetErrorLineLocked)).toBeTruthy();
    // Only a 'saved' notice leaves the page; a refusal leaves the user's input on screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A taskId of 0 means the line has no task. An empty project name falls back to the general
  // label.
  it.each([
    ['a project', 'Borealis', 'Borealis'],
    ['a project without a name', '', en.projectTimeLabel],
  ])('names %s for a line without a task', async (_, projectName, shown) => {
    openWith(line(5, { taskId: 0, projectName }));
    expect(await screen.findByDisplayValue(shown)).toBeTruthy();
  });

  it('opened by its address, finds the line over a bloc of its own', async () => {
    scripted.source.getTimesheets.mockResolvedValueOnce(page([line(3, { hours: 2 })]));
    open({ id: 3 });
    // The placeholder is there until the first page of lines has answered.
    expect(await screen.findByTestId('timesheet_form_loading')).toBeTruthy();
    // getByTestId throws while the field does not exist yet, and waitFor tries again until it
    // does.
    await waitFor(() => expect(screen.getByTestId('timesheet_form_hours').props.value).toBe('2'));
  });
});
