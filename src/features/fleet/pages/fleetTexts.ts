// The fleet screens' texts made from numbers, times and codes. Numbers use
// Western digits and "," grouping in both languages, as the rest of the app.
import { formatDate } from '../../../core/i18n/formatDate';
import { formatPlainNumber } from '../../../core/i18n/numberFormat';
import { AppStatusKind } from '../../../core/widgets/AppStatusKind';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** `value` with at most `decimals` decimals (trailing zeros dropped) and "," between thousands. */
export function groupedNumber(value: number, decimals: number): string {
  const fixed = Math.abs(value).toFixed(decimals);
  const [whole, fraction = ''] = fixed.split('.');
  const grouped = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const kept = fraction.replace(/0+$/, '');
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return sign + grouped + (kept ? `.${kept}` : '');
}

/** 12345 → "12,345"; 12345.5 → "12,345.5"; at most three decimals. */
export function formatOdometer(reading: number): string {
  return groupedNumber(reading, Number.isInteger(reading) ? 0 : 3);
}

/** 58 → "58"; 12.34 → "12.3"; 12.96 → "13". */
export function formatDistance(distance: number): string {
  return Number.isInteger(distance) ? formatPlainNumber(distance) : groupedNumber(distance, 1);
}

/** A reading as the start form writes it: 12345 → "12345.0", 12345.25 → "12345.25". */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? `${formatPlainNumber(value)}.0` : formatPlainNumber(value);
}

/** The typed reading, or undefined for an empty or unreadable text. */
export function parseReading(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const DATE_PATTERN: Readonly<Record<string, string>> = { en: 'MMM d, y', ar: 'd MMM y' };

/** The local day of a start, in the interface language ("Mar 5, 2025"). */
export function tripDate(date: Date, l10n: AppLocalizations): string {
  return formatDate(date, DATE_PATTERN[l10n.localeName] ?? DATE_PATTERN.en!, l10n.localeName);
}

/** Under a minute (a start in the future included), minutes, hours, else undefined. */
function recentPhrase(elapsed: number, l10n: AppLocalizations): string | undefined {
  if (elapsed < MINUTE) return l10n.fleetJustNow;
  if (elapsed < HOUR) return l10n.fleetMinutesAgo(Math.trunc(elapsed / MINUTE));
  if (elapsed < DAY) return l10n.fleetHoursAgo(Math.trunc(elapsed / HOUR));
  return undefined;
}

/** The running trip card's start line. */
export function activeTripStartLine(
  startedAt: Date | undefined,
  now: number,
  l10n: AppLocalizations,
): string {
  if (!startedAt) return l10n.fleetActiveSince;
  const recent = recentPhrase(now - startedAt.getTime(), l10n);
  if (recent !== undefined) return `${l10n.tripStartedLabel}: ${recent}`;
  const time = formatDate(startedAt, 'h:mm a', l10n.localeName);
  return `${l10n.fleetStartedAt}${tripDate(startedAt, l10n)} ${time}`;
}

/** The end form's "how long ago" phrase; "-" without a start. */
export function endFormRelativeStart(
  startedAt: Date | undefined,
  now: number,
  l10n: AppLocalizations,
): string {
  if (!startedAt) return '-';
  const elapsed = now - startedAt.getTime();
  return recentPhrase(elapsed, l10n) ?? l10n.fleetDaysAgo(Math.trunc(elapsed / DAY));
}

export type TripBadgeIcon = 'play' | 'check' | 'cancel' | 'info';

export interface TripBadge {
  readonly label: string;
  readonly icon: TripBadgeIcon;
  readonly kind: AppStatusKind;
}

/** The history card's state badge; an unknown state shows its own text. */
export function tripBadge(state: string, l10n: AppLocalizations): TripBadge {
  switch (state) {
    case 'active':
      return { label: l10n.tripStateActive, icon: 'play', kind: AppStatusKind.info };
    case 'done':
      return { label: l10n.tripStateCompleted, icon: 'check', kind: AppStatusKind.success };
    case 'cancelled':
      return { label: l10n.tripStateCancelled, icon: 'cancel', kind: AppStatusKind.danger };
    default:
      return { label: state || '—', icon: 'info', kind: AppStatusKind.neutral };
  }
}

type Words = Readonly<Record<string, (l10n: AppLocalizations) => string>>;

const pageWords: Words = {
  session_expired: (l) => l.sessionExpiredMessage,
  network_error: (l) => l.fleetNetworkError,
  server_unreachable: (l) => l.fleetServerUnreachable,
  module_not_installed: (l) => l.fleetModuleMissing,
  unexpected_error: (l) => l.fleetUnexpectedError,
};

const startWords: Words = {
  session_expired: (l) => l.sessionExpiredMessage,
  network_error: (l) => l.fleetNetworkError,
  server_unreachable: (l) => l.fleetServerUnreachable,
  active_trip_exists: (l) => l.tripActiveExists,
};

const endWords: Words = {
  session_expired: (l) => l.tripSessionExpiredShort,
  network_error: (l) => l.fleetNetworkError,
  server_unreachable: (l) => l.fleetServerUnreachable,
  module_not_installed: (l) => l.tripModuleMissing,
};

const translate = (words: Words) => (message: string, l10n: AppLocalizations) =>
  Object.prototype.hasOwnProperty.call(words, message) ? words[message]!(l10n) : message;

/** Each screen words the codes it knows; any other text is shown as it came. */
export const fleetPageError = translate(pageWords);
export const tripStartError = translate(startWords);
export const tripEndError = translate(endWords);
