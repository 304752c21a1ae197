// The texts the attendance tab derives from numbers and times: greeting,
// hours, dates and punch times. Plain functions of their inputs.
import { formatDate } from '../../../core/i18n/formatDate';
import { parseOdooDateTime } from '../../../core/utils/parseOdooDateTime';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/**
 * Date-fns spellings of the two date skeletons the tab shows, per language:
 * today's date with its weekday, and a punch's day and time with AM/PM.
 * Arabic puts the day before the month and takes the full weekday, which is
 * its usual short form.
 */
const patterns = {
  today: { en: 'EEE, MMM d, y', ar: 'EEEE، d MMM، y' },
  actionTime: { en: 'MMM d h:mm a', ar: 'd MMM h:mm a' },
} as const;

// Server date-times read the same in both languages.
const DATE_TIME_PATTERN = 'MMM d, yyyy HH:mm';

export const attendanceFormats = {
  /** By the local hour: morning before 12, afternoon before 17, evening after. */
  greetingFor(now: Date, l10n: AppLocalizations): string {
    const hour = now.getHours();
    if (hour < 12) return l10n.attendanceGoodMorning;
    if (hour < 17) return l10n.attendanceGoodAfternoon;
    return l10n.attendanceGoodEvening;
  },

  /** 7.5 → "7h 30m"; rounded to the nearest minute, so 7.999 → "8h 0m". */
  hours(hours: number): string {
    const totalMinutes = Math.round(hours * 60);
    const whole = Math.trunc(totalMinutes / 60);
    return `${whole}h ${totalMinutes - whole * 60}m`;
  },

  /** 3.5 → "3.5 h". */
  overtime(hours: number): string {
    return `${hours.toFixed(1)} h`;
  },

  /** A server date-time in local time, in English; a text that does not parse is shown as it is. */
  dateTime(serverText: string): string {
    try {
      return formatDate(parseOdooDateTime(serverText), DATE_TIME_PATTERN, 'en');
    } catch {
      return serverText;
    }
  },

  /** Today's date in the catalogue's language. */
  today(now: Date, l10n: AppLocalizations): string {
    return formatDate(now, l10n.byLanguage(patterns.today.en, patterns.today.ar), l10n.localeName);
  },

  /** When a punch was made, in local time and the catalogue's language. */
  actionTime(at: Date, l10n: AppLocalizations): string {
    return formatDate(
      at,
      l10n.byLanguage(patterns.actionTime.en, patterns.actionTime.ar),
      l10n.localeName,
    );
  },
};
