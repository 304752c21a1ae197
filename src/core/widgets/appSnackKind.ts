/*
 * Reduces a message's optional flags to one kind, then maps that kind to a background and
 * foreground from the colour scheme.
 */
import type { AppColorScheme } from '../theme/AppColorScheme';

export type AppSnackKind = 'error' | 'success' | 'info';

export interface AppSnackOptions {
  isError?: boolean;
  isSuccess?: boolean;
}

/** An error wins over a success; neither is plain information. */
export function appSnackKind({
  isError = false,
  isSuccess = false,
}: AppSnackOptions = {}): AppSnackKind {
  if (isError) return 'error';
  return isSuccess ? 'success' : 'info';
}

export function appSnackColors(
  kind: AppSnackKind,
  colors: AppColorScheme,
): { background: string; foreground: string } {
  // Both colours come from the same container role, which keeps the text matched to its
  // background.
  return kind === 'error'
    ? { background: colors.errorContainer, foreground: colors.onErrorContainer }
    : { background: colors.primaryContainer, foreground: colors.onPrimaryContainer };
}
