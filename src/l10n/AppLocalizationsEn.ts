import { formatCompactNumber, formatPlainNumber } from '../core/i18n/numberFormat';
import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  override dayMissing(count: number): string {
    return this.plural(count, { one: '1 day missing hours', other: '{count} days missing hours' });
  }

  override todayLeaveRequestsNew(count: number): string {
    return this.plural(count, {
      zero: 'No new leave requests',
      one: '1 new leave request',
      other: '{count} new leave requests',
    });
  }

  override projectTaskCounts(total: number, done: number): string {
    return this.plural(
      total,
      { one: '1 task · {done} done', other: '{total} tasks · {done} done' },
      { total: formatPlainNumber(total), done: formatPlainNumber(done) },
    );
  }

  override fleetDaysAgo(count: number): string {
    return this.plural(count, { one: '1 day ago', other: '{count} days ago' });
  }

  override taskAssigneesCount(count: number): string {
    return this.plural(count, { one: '1 assignee', other: '{count} assignees' });
  }

  override ledgerAttendancesCount(count: number): string {
    return this.plural(count, { one: '1 attendance', other: '{count} attendances' });
  }

  override leaveDaysCount(count: number): string {
    return this.plural(count, { one: '1 day', other: '{count} days' });
  }

  override historyGroupSummary(count: number): string {
    return this.plural(
      count,
      { one: '1 day', other: '{count} days' },
      { count: formatCompactNumber(count, this.localeName) },
    );
  }

  override fleetHoursAgo(count: number): string {
    return this.plural(count, { one: '1 hour ago', other: '{count} hours ago' });
  }

  override fleetMinutesAgo(count: number): string {
    return this.plural(count, { one: '1 minute ago', other: '{count} minutes ago' });
  }

  override approvalsPending(count: number): string {
    return this.plural(count, { one: '1 approval pending', other: '{count} approvals pending' });
  }

  override taskChatterDaysAgo(count: number): string {
    return this.plural(count, { one: '1 day ago', other: '{count} days ago' });
  }

  override taskChatterHoursAgo(count: number): string {
    return this.plural(count, { one: '1 hour ago', other: '{count} hours ago' });
  }

  override taskChatterMinutesAgo(count: number): string {
    return this.plural(count, { one: '1 minute ago', other: '{count} minutes ago' });
  }

  override get timerNotificationTitle(): string {
    return 'Timer running';
  }

  override get timerNotificationStop(): string {
    return 'Stop';
  }
}
