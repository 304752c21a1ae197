import { formatCompactNumber, formatPlainNumber } from '../core/i18n/numberFormat';
import type { PluralForms } from '../core/i18n/pluralRules';
import { AppLocalizations } from './AppLocalizations';

const daysAgo: PluralForms = {
  zero: 'اليوم',
  one: 'قبل يوم',
  two: 'قبل يومين',
  few: 'قبل {count} أيام',
  many: 'قبل {count} يومًا',
  other: 'قبل {count} يوم',
};

const hoursAgo: PluralForms = {
  zero: 'قبل قليل',
  one: 'قبل ساعة',
  two: 'قبل ساعتين',
  few: 'قبل {count} ساعات',
  other: 'قبل {count} ساعة',
};

const minutesAgo: PluralForms = {
  zero: 'قبل قليل',
  one: 'قبل دقيقة',
  two: 'قبل دقيقتين',
  few: 'قبل {count} دقائق',
  other: 'قبل {count} دقيقة',
};

// Where Arabic's many and other forms read the same, only `other` is given.
export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    super('ar');
  }

  override dayMissing(count: number): string {
    return this.plural(count, {
      one: 'يوم واحد بدون ساعات مسجلة',
      two: 'يومان بدون ساعات مسجلة',
      few: '{count} أيام بدون ساعات مسجلة',
      many: '{count} يوماً بدون ساعات مسجلة',
      other: '{count} يوم بدون ساعات مسجلة',
    });
  }

  override todayLeaveRequestsNew(count: number): string {
    return this.plural(count, {
      zero: 'لا توجد طلبات إجازة جديدة',
      one: 'طلب إجازة جديد واحد',
      two: 'طلبا إجازة جديدان',
      few: '{count} طلبات إجازة جديدة',
      other: '{count} طلب إجازة جديد',
    });
  }

  override projectTaskCounts(total: number, done: number): string {
    return this.plural(
      total,
      {
        zero: 'لا توجد مهام',
        one: 'مهمة واحدة · {done} منجزة',
        two: 'مهمتان · {done} منجزة',
        few: '{total} مهام · {done} منجزة',
        other: '{total} مهمة · {done} منجزة',
      },
      { total: formatPlainNumber(total), done: formatPlainNumber(done) },
    );
  }

  override fleetDaysAgo(count: number): string {
    return this.plural(count, daysAgo);
  }

  override taskAssigneesCount(count: number): string {
    return this.plural(count, {
      zero: 'لا يوجد مسندون',
      one: 'مسنَد واحد',
      two: 'مسنَدان',
      few: '{count} مسنَدين',
      many: '{count} مسنَدًا',
      other: '{count} مسنَد',
    });
  }

  override ledgerAttendancesCount(count: number): string {
    return this.plural(count, {
      one: 'سجل حضور واحد',
      two: 'سجلا حضور',
      few: '{count} سجلات حضور',
      other: '{count} سجل حضور',
    });
  }

  override leaveDaysCount(count: number): string {
    return this.plural(count, {
      one: 'يوم واحد',
      two: 'يومان',
      few: '{count} أيام',
      many: '{count} يوماً',
      other: '{count} يوم',
    });
  }

  override historyGroupSummary(count: number): string {
    return this.plural(
      count,
      {
        zero: 'لا أيام',
        one: 'يوم واحد',
        two: 'يومان',
        few: '{count} أيام',
        many: '{count} يوماً',
        other: '{count} يوم',
      },
      { count: formatCompactNumber(count, this.localeName) },
    );
  }

  override fleetHoursAgo(count: number): string {
    return this.plural(count, hoursAgo);
  }

  override fleetMinutesAgo(count: number): string {
    return this.plural(count, minutesAgo);
  }

  override approvalsPending(count: number): string {
    return this.plural(count, {
      zero: 'لا توجد موافقات معلّقة',
      one: 'موافقة واحدة معلّقة',
      two: 'موافقتان معلّقتان',
      few: '{count} موافقات معلّقة',
      other: '{count} موافقة معلّقة',
    });
  }

  override taskChatterDaysAgo(count: number): string {
    return this.plural(count, daysAgo);
  }

  override taskChatterHoursAgo(count: number): string {
    return this.plural(count, hoursAgo);
  }

  override taskChatterMinutesAgo(count: number): string {
    return this.plural(count, minutesAgo);
  }

  override get timerNotificationTitle(): string {
    return 'المؤقت قيد التشغيل';
  }

  override get timerNotificationStop(): string {
    return 'إيقاف';
  }
}
