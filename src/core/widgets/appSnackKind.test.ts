/*
 * Checks both steps of colouring a snack message: the table covers absent, empty, single,
 * conflicting and explicitly false flags, and the second test compares every kind with container
 * pairs of the light scheme.
 */
import { buildColorScheme } from '../theme/AppColorScheme';
import { appSnackColors, appSnackKind, type AppSnackOptions } from './appSnackKind';

test.each<[AppSnackOptions | undefined, string]>([
  [undefined, 'info'],
  [{}, 'info'],
  [{ isSuccess: true }, 'success'],
  [{ isError: true }, 'error'],
  [{ isError: true, isSuccess: true }, 'error'],
  [{ isError: false, isSuccess: false }, 'info'],
])('%p shows the %s kind', (options, kind) => {
  expect(appSnackKind(options)).toBe(kind);
});

test('errors sit on the error container, the other kinds on the primary container', () => {
  const colors = buildColorScheme('light');
  expect(appSnackColors('error', colors)).toEqual({
    background: colors.errorContainer,
    foreground: colors.onErrorContainer,
  });
  // Success and info share one pair, so colour alone does not tell them apart.
  for (const kind of ['success', 'info'] as const)
    expect(appSnackColors(kind, colors)).toEqual({
      background: colors.primaryContainer,
      foreground: colors.onPrimaryContainer,
    });
});
