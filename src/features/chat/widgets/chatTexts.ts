// Small texts of the chat screens that follow rules rather than the catalogue.
import { formatDate } from '../../../core/i18n/formatDate';
import type { AppLocale } from '../../../core/i18n/appLocale';

/** Shown for a channel without a name. */
export const CHAT_NO_NAME = '—';

export const chatTitle = (name: string) => (name === '' ? CHAT_NO_NAME : name);

/** The unread badge's label: none at 0, "99+" from 100. */
export function unreadBadgeLabel(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** The upper-cased first character of the trimmed name, or undefined for an empty one. */
export function avatarLetter(name: string): string | undefined {
  const first = [...name.trim()][0];
  return first === undefined ? undefined : first.toUpperCase();
}

// The locales' own forms of the skeletons "jm", "MMMd" and "yMd".
const patterns: Readonly<Record<AppLocale, { time: string; monthDay: string; date: string }>> = {
  en: { time: 'h:mm a', monthDay: 'MMM d', date: 'M/d/y' },
  ar: { time: 'h:mm a', monthDay: 'd MMM', date: 'd/M/y' },
};

const patternsOf = (lang: string) => patterns[lang as AppLocale] ?? patterns.en;

/** A message's time of day ("3:07 PM"). */
export function chatClockTime(at: Date, lang: string): string {
  return formatDate(at, patternsOf(lang).time, lang);
}

/** The last message's time: today its time, this year month and day, else the date. */
export function channelTimeText(lastAt: Date | undefined, now: Date, lang: string): string {
  if (!lastAt) return '';
  const forms = patternsOf(lang);
  if (lastAt.getFullYear() !== now.getFullYear()) return formatDate(lastAt, forms.date, lang);
  if (lastAt.getMonth() === now.getMonth() && lastAt.getDate() === now.getDate()) {
    return formatDate(lastAt, forms.time, lang);
  }
  return formatDate(lastAt, forms.monthDay, lang);
}
