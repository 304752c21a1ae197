/*
 * Filters five fixed requests through different date windows and compares the ids that remain.
 */
import { applyLeaveDateWindow } from './applyLeaveDateWindow';

/**
 * A text without a zone is read as local time, for the requests and the windows alike.
 */
const at = (text: string) => new Date(`${text}T10:00:00`);
const span = (id: number, from?: string, to?: string) => ({
  id,
  dateFromDate: from ? at(from) : undefined,
  dateToDate: to ? at(to) : undefined,
});

/**
 * Request 3 lacks a start, 4 an end and 5 both.
 */
const requests = [
  span(1, '2025-03-01', '2025-03-05'),
  span(2, '2025-03-10', '2025-03-12'),
  span(3, undefined, '2025-03-20'),
  span(4, '2025-03-25'),
  span(5),
];

describe('applyLeaveDateWindow', () => {
  // Request 5 passes only without a window. A request with one date counts as that single day: 20
  // to 24 March keeps 3, on the 20th, and drops 4, on the 25th.
  it.each([
    ['no window', undefined, undefined, [1, 2, 3, 4, 5]],
    ['from the last day of a request', '2025-03-05', undefined, [1, 2, 3, 4]],
    ['from after it', '2025-03-06', undefined, [2, 3, 4]],
    ['to the first day of a request', undefined, '2025-03-10', [1, 2]],
    ['an overlapping window', '2025-03-04', '2025-03-11', [1, 2]],
    ['a window with a missing end', '2025-03-20', '2025-03-24', [3]],
  ])('%s', (_name, from, to, ids) => {
    // Times differ from the requests' on purpose: days are compared, not instants.
    const got = applyLeaveDateWindow(
      requests,
      from ? new Date(`${from}T23:59:00`) : undefined,
      to ? new Date(`${to}T00:00:00`) : undefined,
    );
    expect(got.map((request) => request.id)).toEqual(ids);
  });
});
