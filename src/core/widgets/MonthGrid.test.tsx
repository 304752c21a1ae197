/*
 * Renders the month grid for a fixed month and a fixed today, so the expected keys and labels do
 * not depend on the clock. A shared helper supplies the default props and the locale, and each
 * test overrides what it is about: presses, selection, bounds, custom content or the first
 * weekday. Cells of neighbouring months and the weekday header are hidden from readers, so queries
 * for them must include hidden elements.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MonthGrid } from './MonthGrid';
import { renderThemed } from './testing/renderThemed';

const hidden = { includeHiddenElements: true };
const march2025 = new Date(2025, 2, 1); // a Saturday

/**
 * The given props are spread last and win over the defaults. No `onDayPress` is set by default, so
 * a test that needs pressable days must pass one.
 */
function grid(props: Partial<Parameters<typeof MonthGrid>[0]> = {}, locale: 'en' | 'ar' = 'en') {
  return renderThemed(
    <MonthGrid
      month={march2025}
      firstWeekday={0}
      today={new Date(2025, 2, 14)}
      dayAccessibilityHint="Opens a request for this day"
      dayTestIDPrefix="day_"
      testID="grid"
      weekdaysTestID="weekdays"
      {...props}
    />,
    { locale },
  );
}

describe('MonthGrid', () => {
  it('draws 42 cells with the month’s days as buttons read by their full date', async () => {
    const onDayPress = jest.fn();
    grid({ onDayPress });
    const seventh = await screen.findByRole('button', { name: 'Friday, March 7, 2025' });
    // Only March's 31 days have the button role; the other 11 of the 42 cells are plain views.
    expect(screen.getAllByRole('button')).toHaveLength(31);
    expect(screen.getAllByTestId(/^day_/, hidden)).toHaveLength(42);
    // February's last week fills the first row but is not a button.
    expect(
      within(screen.getByTestId('day_2025-02-23', hidden)).getByText('23', hidden),
    ).toBeTruthy();
    fireEvent.press(seventh);
    // Months count from 0, so 2 is March; the handler receives the day at local midnight.
    expect(onDayPress).toHaveBeenCalledWith(new Date(2025, 2, 7));
  });

  it('marks the selected day', async () => {
    // The time of 15:00 must not matter: selection compares day keys, here "2025-03-09", not
    // instants.
    grid({ onDayPress: jest.fn(), selectedDate: new Date(2025, 2, 9, 15) });
    const ninth = await screen.findByTestId('day_2025-03-09');
    expect(ninth).toBeSelected();
    expect(screen.getByTestId('day_2025-03-10')).not.toBeSelected();
  });

  it('disables the days outside the bounds', async () => {
    const onDayPress = jest.fn();
    // The lower bound is itself a valid day: the 10th stays enabled, while the 9th and the 21st,
    // one day outside either end, do not.
    grid({ onDayPress, bounds: { min: new Date(2025, 2, 10), max: new Date(2025, 2, 20) } });
    const ninth = await screen.findByTestId('day_2025-03-09');
    expect(ninth).toBeDisabled();
    fireEvent.press(ninth);
    expect(onDayPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('day_2025-03-10')).toBeEnabled();
    expect(screen.getByTestId('day_2025-03-21')).toBeDisabled();
  });

  it('draws cells through the renderer and reads its detail after the date', async () => {
    grid({
      onDayPress: jest.fn(),
      renderDay: (cell) => <Text>{`${cell.key}${cell.today ? ' today' : ''}`}</Text>,
      dayAccessibilityDetail: (cell) => (cell.key === '2025-03-14' ? 'Approved' : undefined),
    });
    expect(await screen.findByText('2025-03-14 today')).toBeOnTheScreen();
    // Forty-two cells from Sunday, February 23 end on April 5, so finding this text proves that
    // the renderer also draws days outside the month.
    expect(screen.getByText('2025-04-05', hidden)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Friday, March 14, 2025, Approved' })).toBeTruthy();
  });

  it('without a press handler has no buttons', async () => {
    grid();
    // The defaults set no bounds, so the missing handler alone disables this day.
    expect(await screen.findByTestId('day_2025-03-09')).toBeDisabled();
  });

  it('starts the week at the given day', async () => {
    grid({ firstWeekday: 1 });
    const weekdays = await screen.findByTestId('weekdays', hidden);
    expect(weekdays).toHaveTextContent('MTWTFSS');
    // March 2025 starts on a Saturday: five leading days with Monday first.
    expect(screen.getByTestId('day_2025-02-24', hidden)).toBeTruthy();
    expect(screen.queryByTestId('day_2025-02-23', hidden)).toBeNull();
  });

  it('lays Arabic out right to left with Arabic names from the first weekday', async () => {
    // 6 starts the week on Saturday, which is also the weekday of March 1, 2025.
    grid({ firstWeekday: 6, onDayPress: jest.fn() }, 'ar');
    const weekdays = await screen.findByTestId('weekdays', hidden);
    expect(weekdays).toHaveTextContent('سحنثرخج');
    expect(screen.getByTestId('grid')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByRole('button', { name: 'السبت، 1 مارس 2025' })).toBeTruthy();
  });
});
