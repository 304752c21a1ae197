// What the key-figure card computes: its layout by width, the count-up of
// its figure and its spoken label.
import { formatPlainNumber } from '../i18n/numberFormat';

export type KpiCardLayout = 'column' | 'row';

/** Below 150 px the icon box sits above the texts; from 150 px on, after them. */
export function kpiCardLayout(width: number): KpiCardLayout {
  return width < 150 ? 'column' : 'row';
}

export const KPI_COUNT_UP_MS = 800;

export function easeOutCubic(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) ** 3;
}

/** The figure `elapsedMs` into a count from `from` to `to`. */
export function kpiCountUpValue(
  from: number,
  to: number,
  elapsedMs: number,
  durationMs = KPI_COUNT_UP_MS,
): number {
  if (durationMs <= 0 || elapsedMs >= durationMs) return to;
  return from + (to - from) * easeOutCubic(elapsedMs / durationMs);
}

/** Rounded to an integer and grouped in threes with ",", in both languages: 1234.6 → "1,235". */
export function formatKpiFigure(value: number): string {
  const rounded = Math.round(value);
  if (!Number.isFinite(rounded)) return formatPlainNumber(rounded);
  const digits = formatPlainNumber(Math.abs(rounded));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** "Pending: 12", or "Pending: 12, today" with a subtitle. */
export function kpiAccessibilityLabel(label: string, valueText: string, subtitle?: string): string {
  const base = `${label}: ${valueText}`;
  return subtitle === undefined ? base : `${base}, ${subtitle}`;
}
