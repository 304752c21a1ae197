/*
 * Mounts the timesheets page over a scripted bloc and checks what a user would see and press. The
 * target picker and the confirm-time sheet are replaced by mocks, while the timer service, the
 * service locator and the hand-off store are the real ones. Setup before each test fills the
 * locator, `open` renders the page, and the test then steers the data through `scripted.source`.
 * Answers queued with the `Once` mocks are used up in call order, so they have to be queued before
 * the press or scroll that asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { TimerService } from '../../../core/services/TimerService';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { RootSheetHost } from '../../../navigation/RootSheetHost';
import { TimesheetsBloc } from '../bloc/TimesheetsBloc';
import { TimesheetTarget } from '../models/TimesheetTarget';
import { line, page, scriptedTimesheetsBloc, summary, task } from '../testing/timesheetFixtures';
import type { TimesheetFormHandOff } from './TimesheetFormPage';
import { TimesheetsListPage, type TimesheetsListPageProps } from './TimesheetsListPage';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the names begin with `mock`, so the prefix has to stay.
 */
const mockPickTarget = jest.fn();
jest.mock('../widgets/TimesheetTargetPicker', () => ({
  TimesheetTargetPickerHost: ({ children }: { children: unknown }) => children,
  // The hook hands back the same function on each render, read when the hook runs and not when the
  // factory does, since the constant has no value yet at that earlier moment.
  useShowTimesheetTargetPicker: () => mockPickTarget,
}));
const mockConfirm = jest.fn();
jest.mock('../widgets/showConfirmTimeSpent', () => ({
  // The wrapper puts off reading `mockConfirm` until the sheet is asked for; naming it directly
  // here would touch the constant before it is set.
  showConfirmTimeSpent: (...args: unknown[]) => mockConfirm(...args),
}));

const en = new AppLocalizationsEn();
// Wednesday 11 June 2025.
const now = new Date(2025, 5, 11, 10).getTime();

/**
 * Both are replaced before each test, so no queued answer or running timer carries over into the
 * next one.
 */
let scripted: ReturnType<typeof scriptedTimesheetsBloc>;
let timers: TimerService;
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
};

beforeEach(() => {
  scripted = scriptedTimesheetsBloc();
  const clock = new FakeClock(now);
  timers = new TimerService(new MemoryPreferences(), clock);
  // `mockReset` also drops answers left in the queue. The default of undefined stands for a picker
  // closed without a choice, on which the controller stops.
  mockPickTarget.mockReset().mockResolvedValue(undefined);
  mockConfirm.mockReset().mockResolvedValue(undefined);
  navigation.navigate.mockReset();
  // The clock is the one platform part supplied, hence the cast. It is the same clock the timer
  // service gets, so both agree on the time.
  sl.registerSingleton(appPlatformKey, { clock } as unknown as AppPlatform);
  sl.registerSingleton(TimerService, timers);
  // The factory returns the one scripted bloc on each call, which lets the tests compare it by
  // identity later.
  sl.registerFactory(TimesheetsBloc, () => scripted.bloc);
});

afterEach(() => sl.reset());

/**
 * The sheet host wraps the page because the page's controller asks for root sheets and does not
 * provide that host itself.
 */
function open() {
  const props = {
    route: { key: 't', name: 'TimesheetsListPage', params: undefined },
    navigation,
  } as unknown as TimesheetsListPageProps;
  return renderThemed(
    <RootSheetHost>
      <TimesheetsListPage {...props} />
    </RootSheetHost>,
  );
}

describe('TimesheetsListPage', () => {
  it('shimmers, then shows the totals, the week and the lines under their days', async () => {
    scripted.source.getSummary.mockResolvedValue(summary(1.5, 12.25));
    scripted.source.getTimesheets.mockResolvedValueOnce(
      page([
        line(1, { date: '2025-06-11', hours: 1, name: '' }),
        line(2, { date: '2025-06-11', hours: 0.5, taskId: 0, projectName: 'Borealis' }),
        line(3, { date: '2025-06-10', hours: 2, taskId: 0, projectName: '' }),
        line(4, { date: '2025-06-11', hours: 1.25 }),
        line(5, { date: '2025-06-02', hours: 8 }),
      ]),
    );
    open();
    expect(await screen.findByTestId('timesheets_loading')).toBeTruthy();
    expect(await screen.findByTestId('timesheet_line_1')).toBeTruthy();

    expect(screen.getByLabelText('Today: 1.5 h')).toBeTruthy();
    expect(screen.getByLabelText('This week: 12.25 h')).toBeTruthy();
    // 1 + 0.5 + 2 + 1.25 = 4.75; the 8 hours of 2 June belong to an earlier week and are left out.
    expect(screen.getByTestId('timesheets_week_total')).toHaveTextContent('4.75 / 40h');
    // Monday is empty and earlier weeks are loaded: one day missing.
    expect(screen.getByTestId('timesheets_missing_days')).toHaveTextContent(en.dayMissing(1));
    // A day head opens whenever the date changes from one line to the next, so Wednesday, Tuesday,
    // Wednesday gives Wednesday two heads.
    expect(screen.getAllByText('Wednesday, Jun 11')).toHaveLength(2);
    expect(screen.getByText('Tuesday, Jun 10')).toBeTruthy();

    const first = within(screen.getByTestId('timesheet_line_1'));
    expect(first.getByText('Task 1')).toBeTruthy();
    expect(first.getByText(`Apollo • ${en.noDescriptionLabel}`)).toBeTruthy();
    expect(within(screen.getByTestId('timesheet_line_2')).getByText('Borealis')).toBeTruthy();
    expect(
      within(screen.getByTestId('timesheet_line_3')).getAllByText(en.projectTimeLabel),
    ).toBeTruthy();
    expect(screen.queryByTestId('timesheets_more_placeholder')).toBeNull();
  });

  it('an empty answer offers logging time; a failure offers a retry', async () => {
    // Only the first load fails; the retry gets the fixture's default answer, which shows as an
    // empty list.
    scripted.source.getTimesheets.mockRejectedValueOnce(new OdooSessionExpiredException());
    open();
    expect(await screen.findByTestId('timesheets_error')).toHaveTextContent(
      en.sessionExpiredMessage,
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('timesheets_retry'));
    expect(await screen.findByTestId('timesheets_empty')).toBeTruthy();
    expect(screen.getByTestId('timesheets_week_total')).toHaveTextContent('0 / 40h');
    mockPickTarget.mockResolvedValueOnce(TimesheetTarget.ofTask(task(4, 9, 'Apollo')));
    fireEvent.press(screen.getByTestId('timesheets_empty_log_time'));
    await waitFor(() => expect(mockConfirm).toHaveBeenCalled());
    expect(mockPickTarget).toHaveBeenCalledWith(
      expect.objectContaining({ title: en.logTimeAction, allowProjectOnly: false }),
    );
    expect(mockConfirm).toHaveBeenCalledWith(expect.anything(), {
      task: expect.objectContaining({ id: 4 }),
      timesheetsBloc: scripted.bloc,
    });
  });

  it('ends a full page with a placeholder and asks for the next one near the end', async () => {
    // Two lines out of a total of 40 leave more to fetch, which brings up the placeholder row.
    scripted.source.getTimesheets.mockResolvedValueOnce(page([line(1), line(2)], 40));
    // The next page stays on its way.
    scripted.source.getTimesheets.mockReturnValueOnce(new Promise(() => {}));
    open();
    expect(await screen.findByTestId('timesheets_more_placeholder')).toBeTruthy();
    // 3000 - (2200 + 800) = 0 left below the viewport, within the load-more distance of 200.
    fireEvent.scroll(screen.getByTestId('timesheets_list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2200 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await waitFor(() => expect(scripted.source.getTimesheets).toHaveBeenCalledTimes(2));
    // The second argument of the second request is 2, the number of lines already on screen.
    expect(scripted.source.getTimesheets.mock.calls[1][1]).toBe(2);
  });

  it('deletes a line only after the yes, and opens a line with the bloc handed over', async () => {
    scripted.source.getTimesheets.mockResolvedValue(page([line(1)]));
    open();
    fireEvent.press(await screen.findByTestId('timesheet_delete_1'));
    fireEvent.press(screen.getByTestId('timesheet_delete_cancel'));
    fireEvent.press(screen.getByTestId('timesheet_delete_1'));
    fireEvent.press(screen.getByTestId('timesheet_delete_confirm'));
    expect(await screen.findByText(en.entryDeletedSnack)).toBeTruthy();
    // Comparing the whole call list also proves that the cancelled first attempt sent nothing.
    expect(scripted.source.deleteTimesheet.mock.calls).toEqual([[1, 7]]);

    fireEvent.press(screen.getByTestId('timesheet_line_1'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.id]).toEqual(['TimesheetFormPage', 1]);
    // The route carries just a key; the store gives back the objects put under it.
    const given = handOff.take<TimesheetFormHandOff>(params.handOff);
    expect(given?.bloc).toBe(scripted.bloc);
    expect(given?.record.id).toBe(1);
  });

  it('offers Start timer only while no timer exists', async () => {
    open();
    mockPickTarget.mockResolvedValueOnce(TimesheetTarget.ofProject(9, 'Apollo'));
    fireEvent.press(await screen.findByTestId('timer_start'));
    expect(mockPickTarget).toHaveBeenCalledWith(
      expect.objectContaining({ title: en.startTimerAction, allowProjectOnly: true }),
    );
    expect(await screen.findByTestId('timer_banner')).toBeTruthy();
    expect(timers.current).toMatchObject({ projectId: 9, projectName: 'Apollo' });
    expect(screen.queryByTestId('timer_start')).toBeNull();
    // Discarding happens outside any press, so `act` lets React apply the change before the next
    // check.
    await act(() => timers.discard());
    expect(await screen.findByTestId('timer_start')).toBeTruthy();
  });
});
