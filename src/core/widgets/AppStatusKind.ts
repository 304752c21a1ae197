import type { AppColorScheme } from '../theme/AppColorScheme';

/** What a status badge says about its subject; each kind has its fill and ink. */
export enum AppStatusKind {
  /** No information, draft, cancelled, switched off. */
  neutral = 'neutral',
  /** Waiting or pending, posted. */
  info = 'info',
  /** Approved, paid, running, switched on. */
  success = 'success',
  /** Needs attention: missing hours, stale data. */
  warning = 'warning',
  /** Refused, rejected, failed. */
  danger = 'danger',
}

export interface StatusBadgeColors {
  fill: string;
  /** Text and icon. */
  ink: string;
}

export function statusBadgeColors(kind: AppStatusKind, colors: AppColorScheme): StatusBadgeColors {
  switch (kind) {
    case AppStatusKind.neutral:
      return { fill: colors.surfaceContainerHighest, ink: colors.onSurfaceVariant };
    case AppStatusKind.info:
      return { fill: colors.primaryContainer, ink: colors.onPrimaryContainer };
    case AppStatusKind.success:
      return { fill: colors.secondaryContainer, ink: colors.onSecondaryContainer };
    case AppStatusKind.warning:
      return { fill: colors.tertiaryContainer, ink: colors.onTertiaryContainer };
    case AppStatusKind.danger:
      return { fill: colors.errorContainer, ink: colors.onErrorContainer };
  }
}

export interface StatusBadgeMetrics {
  paddingHorizontal: number;
  paddingVertical: number;
  iconSize: number;
  fontSize: number;
}

export function statusBadgeMetrics(dense: boolean): StatusBadgeMetrics {
  return dense
    ? { paddingHorizontal: 8, paddingVertical: 4, iconSize: 12, fontSize: 11 }
    : { paddingHorizontal: 10, paddingVertical: 6, iconSize: 14, fontSize: 12 };
}
