/*
 * Checks the pure date rules of the history filters: how one end of the range pushes the other,
 * how times are cut to days, and which years the picker offers.
 */
import { historyPickerRange, NO_HISTORY_FILTERS, withFrom, withTo } from './historyFilters';

/**
 * Date counts months from zero, so 2 is March.
 */
const march = (day: number) => new Date(2024, 2, day);

describe('history filter dates', () => {
  it('a start after the end moves the end, an end before the start moves the start', () => {
    const tenth = withFrom(NO_HISTORY_FILTERS, march(10));
    expect(withTo(tenth, march(5))).toMatchObject({ from: march(5), to: march(5) });
    const range = withTo(withFrom(NO_HISTORY_FILTERS, march(1)), march(5));
    expect(withFrom(range, march(9))).toMatchObject({ from: march(9), to: march(9) });
    // The 3rd lies inside 1 to 5, so only the start moves.
    expect(withFrom(range, march(3))).toMatchObject({ from: march(3), to: march(5) });
    // With no start chosen there is nothing to take along.
    expect(withTo(NO_HISTORY_FILTERS, march(5))).toMatchObject({ from: undefined, to: march(5) });
  });

  it('keeps only the day of a picked time, leaving status and outside-only as they are', () => {
    const picked = withFrom(
      { status: 'rejected', outsideOnly: true },
      new Date(2024, 2, 10, 15, 45),
    );
    expect(picked).toEqual({
      from: march(10),
      to: undefined,
      status: 'rejected',
      outsideOnly: true,
    });
  });

  it('offers January 1 five years back to December 31 of next year', () => {
    // From 2026: 2026 - 5 gives 2021 and 2026 + 1 gives 2027.
    expect(historyPickerRange(new Date(2026, 11, 27, 9))).toEqual({
      startDate: new Date(2021, 0, 1),
      endDate: new Date(2027, 11, 31),
    });
  });
});
