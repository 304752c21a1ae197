import { readLocalDateTime } from '../../../core/json/dateTexts';
import type { TimesheetModel } from '../models/TimesheetModel';

export type TimesheetDayItem =
  | {
      readonly kind: 'day';
      /** Unique per run: two runs of one date are two heads. */
      readonly key: string;
      /** Undefined when the run's date text is empty or unreadable. */
      readonly date: Date | undefined;
      readonly hours: number;
    }
  | { readonly kind: 'line'; readonly key: string; readonly line: TimesheetModel };

/**
 * The lines in server order, a head before each run of adjacent lines with one
 * date text. The same date further down, after another date, starts a new run.
 */
export function timesheetDayItems(records: readonly TimesheetModel[]): TimesheetDayItem[] {
  const items: TimesheetDayItem[] = [];
  let head: { index: number; text: string; hours: number } | undefined;
  const closeHead = () => {
    if (!head) return;
    const text = head.text;
    items[head.index] = {
      kind: 'day',
      key: `timesheet_day_${head.index}`,
      date: readLocalDateTime(text),
      hours: head.hours,
    };
  };
  for (const line of records) {
    const text = line.date ?? '';
    if (!head || head.text !== text) {
      closeHead();
      head = { index: items.length, text, hours: 0 };
      items.push(undefined as never);
    }
    head.hours += line.hours;
    items.push({ kind: 'line', key: `timesheet_line_${line.id}_${items.length}`, line });
  }
  closeHead();
  return items;
}
