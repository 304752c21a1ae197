/*
 * Renders the banner under a root sheet host with a real TimerService on in-memory preferences and
 * a fake clock, while the confirm-time sheet is replaced by a mock. The tests move the clock,
 * press the stop button, then check the text on screen and what the mock was handed. The banner
 * takes its clock and service from the service locator, so both have to be registered before
 * show() renders it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RunningTimer } from '../../../core/models/RunningTimer';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { TimerService } from '../../../core/services/TimerService';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { RootSheetHost } from '../../../navigation/RootSheetHost';
import { RunningTimerBanner } from './RunningTimerBanner';

const mockConfirm = jest.fn();
// Jest hoists this call above the imports and lets the factory name `mockConfirm` because of its
// `mock` prefix. The wrapping arrow reads the const only when the sheet is opened, by which time
// it is initialised.
jest.mock('./showConfirmTimeSpent', () => ({
  showConfirmTimeSpent: (...args: unknown[]) => mockConfirm(...args),
}));

const en = new AppLocalizationsEn();
const start = Date.UTC(2025, 5, 11, 9);
let clock: FakeClock;
let timers: TimerService;

beforeEach(() => {
  clock = new FakeClock(start);
  timers = new TimerService(new MemoryPreferences(), clock);
  // mockReset drops the implementation along with the recorded calls, so the resolved value has to
  // be set again after it.
  mockConfirm.mockReset().mockResolvedValue(undefined);
  sl.registerSingleton(appPlatformKey, { clock } as unknown as AppPlatform);
  sl.registerSingleton(TimerService, timers);
});

afterEach(() => sl.reset());

const show = () =>
  renderThemed(
    <RootSheetHost>
      <RunningTimerBanner />
    </RootSheetHost>,
  );

describe('RunningTimerBanner', () => {
  it('takes no space without a timer', async () => {
    show();
    await act(() => clock.advance(1000));
    expect(screen.queryByTestId('timer_banner')).toBeNull();
  });

  it('counts a running timer up and stops it into the confirm-time sheet', async () => {
    await timers.start(
      new RunningTimer({ taskId: 4, taskName: 'Spec review', startedAt: new Date(start) }),
    );
    show();
    expect(await screen.findByText('Spec review')).toBeTruthy();
    expect(screen.getByTestId('timer_banner_time')).toHaveTextContent('00:00');
    // The clock is put one second short of 65 minutes, so the one-second advance ends at 3,900,000
    // ms elapsed, which reads 01:05.
    clock.setNow(start + 65 * 60_000 - 1000);
    await act(() => clock.advance(1000));
    expect(screen.getByTestId('timer_banner_time')).toHaveTextContent('01:05');

    fireEvent.press(screen.getByTestId('timer_banner_stop'));
    await waitFor(() => expect(mockConfirm).toHaveBeenCalled());
    expect(timers.current?.isRunning).toBe(false);
    expect(mockConfirm).toHaveBeenCalledWith(expect.anything(), {
      timer: timers.current,
      timesheetsBloc: undefined,
    });
  });

  it('shows a stopped timer frozen, named "Project time" without a name', async () => {
    await timers.start(
      new RunningTimer({
        projectId: 9,
        startedAt: new Date(start),
        stoppedAt: new Date(start + 30 * 60_000),
      }),
    );
    show();
    expect(await screen.findByText(en.projectTimeLabel)).toBeTruthy();
    // An hour after the start the time still reads 00:30, because `stoppedAt` fixes it at 30
    // minutes. No pending timer means that no interval was left running for a stopped timer.
    clock.setNow(start + 3_600_000);
    await act(() => clock.advance(1000));
    expect(screen.getByTestId('timer_banner_time')).toHaveTextContent('00:30');
    expect(clock.pendingTimers).toBe(0);
    // The button still works on a stopped timer and opens the sheet for it again.
    fireEvent.press(screen.getByTestId('timer_banner_stop'));
    await waitFor(() => expect(mockConfirm).toHaveBeenCalledTimes(1));
  });
});
