/*
 * Checks the badge's colour and size lookups as plain functions, without rendering. One table of
 * expected theme roles drives the colour tests in both the light and the dark scheme.
 */
import type { AppColorScheme } from '../theme/AppColorScheme';
import { AppTheme } from '../theme/AppTheme';
import { AppStatusKind, statusBadgeColors, statusBadgeMetrics } from './AppStatusKind';

/**
 * Kind, fill role, ink role. The tests below loop over this table, so a new kind is covered only
 * once it has a row here.
 */
const roles: [AppStatusKind, keyof AppColorScheme, keyof AppColorScheme][] = [
  [AppStatusKind.neutral, 'surfaceContainerHighest', 'onSurfaceVariant'],
  [AppStatusKind.info, 'primaryContainer', 'onPrimaryContainer'],
  [AppStatusKind.success, 'secondaryContainer', 'onSecondaryContainer'],
  [AppStatusKind.warning, 'tertiaryContainer', 'onTertiaryContainer'],
  [AppStatusKind.danger, 'errorContainer', 'onErrorContainer'],
];

describe.each([
  ['light', AppTheme.light.colors],
  ['dark', AppTheme.dark.colors],
])('in the %s scheme', (_name, colors) => {
  test.each(roles)('%s fills with %s and inks with %s', (kind, fill, ink) => {
    expect(statusBadgeColors(kind, colors)).toEqual({ fill: colors[fill], ink: colors[ink] });
  });

  test('every kind looks different', () => {
    const fills = roles.map(([kind]) => statusBadgeColors(kind, colors).fill);
    // A set drops duplicates, so two kinds sharing a fill would leave it smaller than the list.
    // This compares the resolved colours, which could coincide even when the roles differ.
    expect(new Set(fills).size).toBe(fills.length);
  });
});

test('dense badges are tighter and smaller', () => {
  expect(statusBadgeMetrics(true)).toEqual({
    paddingHorizontal: 8,
    paddingVertical: 4,
    iconSize: 12,
    fontSize: 11,
  });
  expect(statusBadgeMetrics(false)).toEqual({
    paddingHorizontal: 10,
    paddingVertical: 6,
    iconSize: 14,
    fontSize: 12,
  });
});
