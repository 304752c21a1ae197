/*
 * Compares the built colour schemes with two sources: a hand-written brand table for the
 * overridden roles, and a scheme computed here with the Material library for the rest. Both
 * brightnesses run through the same checks. The remaining tests cover the copy each caller
 * receives and the conversion of a hex colour to rgba text.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import {
  type AppColorScheme,
  type Brightness,
  buildColorScheme,
  withOpacity,
} from './AppColorScheme';

type Role = Exclude<keyof AppColorScheme, 'brightness'>;

// The brand palette: role, light, dark.
const brandRoles: [Role, string, string][] = [
  ['surface', '#FFFFFF', '#0F161D'],
  ['surfaceContainerLowest', '#FFFFFF', '#0A1016'],
  ['surfaceContainerLow', '#F7F9FB', '#151D25'],
  ['surfaceContainer', '#EFF3F7', '#19222B'],
  ['surfaceContainerHigh', '#E7EDF2', '#232E38'],
  ['surfaceContainerHighest', '#DFE7EE', '#2D3945'],
  ['onSurface', '#16232E', '#E1E8EE'],
  ['onSurfaceVariant', '#3C4C5E', '#BAC7D2'],
  ['outline', '#8A8C8F', '#84919D'],
  ['outlineVariant', '#D3DAE0', '#3B4854'],
  ['primary', '#2E6B94', '#9CC7E5'],
  ['onPrimary', '#FFFFFF', '#06304A'],
  ['primaryContainer', '#D6E6F2', '#144A6B'],
  ['onPrimaryContainer', '#12405E', '#CFE5F5'],
  ['secondary', '#1B7F8C', '#7ED0DB'],
  ['onSecondary', '#FFFFFF', '#00363D'],
  ['secondaryContainer', '#CDEBEF', '#0F5661'],
  ['onSecondaryContainer', '#0B4A52', '#C2ECF2'],
  ['tertiary', '#1F4E6B', '#A8CBE2'],
  ['onTertiary', '#FFFFFF', '#0B334D'],
  ['tertiaryContainer', '#D2E4F0', '#16324A'],
  ['onTertiaryContainer', '#0F3B54', '#CDE5F5'],
];

/**
 * The seed must equal the one behind the app's generated schemes; the last argument, 0, is the
 * standard contrast level.
 */
function tonalSpot(brightness: Brightness) {
  return new SchemeTonalSpot(Hct.fromInt(argbFromHex('#2E6B94')), brightness === 'dark', 0);
}

/**
 * The library returns lower-case hex while the scheme's texts are upper case, so the case is
 * levelled before comparing.
 */
const upper = (argb: number) => hexFromArgb(argb).toUpperCase();

describe.each(['light', 'dark'] as const)('the %s scheme', (brightness) => {
  const colors = buildColorScheme(brightness);
  const generated = tonalSpot(brightness);

  test('carries the brand colour of every overridden role', () => {
    // Index 0 of a row is the role name, so light is column 1 and dark column 2.
    const column = brightness === 'light' ? 1 : 2;
    // The role name sits in both arrays so that a failure tells which role differs.
    for (const row of brandRoles) expect([row[0], colors[row[0]]]).toEqual([row[0], row[column]]);
  });

  test('keeps the error, inverse and other roles as generated from the seed', () => {
    const kept = [
      'error',
      'onError',
      'errorContainer',
      'onErrorContainer',
      'inverseSurface',
      'inverseOnSurface',
      'inversePrimary',
      'surfaceTint',
      'primaryFixed',
      'surfaceDim',
    ] as const;
    // These roles have no brand override, so any difference means the seed scheme and the
    // library's result have drifted apart.
    for (const role of kept) expect([role, colors[role]]).toEqual([role, upper(generated[role])]);
  });
});

test('the error roles are the Material baseline reds', () => {
  const light = buildColorScheme('light');
  const dark = buildColorScheme('dark');
  expect([light.error, light.onError, light.errorContainer, light.onErrorContainer]).toEqual([
    '#BA1A1A',
    '#FFFFFF',
    '#FFDAD6',
    '#93000A',
  ]);
  expect([dark.error, dark.onError, dark.errorContainer, dark.onErrorContainer]).toEqual([
    '#FFB4AB',
    '#690005',
    '#93000A',
    '#FFDAD6',
  ]);
});

test('a caller changing its scheme does not change the next one', () => {
  const first = buildColorScheme('light');
  // The cached scheme is frozen, but callers get a spread copy that they may change; the next call
  // copies the untouched cache again.
  first.primary = '#000000';
  expect(buildColorScheme('light').primary).toBe('#2E6B94');
});

test('withOpacity keeps the colour and sets the alpha', () => {
  // 2E, 6B and 94 in hex are 46, 107 and 148.
  expect(withOpacity('#2E6B94', 0.08)).toBe('rgba(46, 107, 148, 0.08)');
  expect(withOpacity('#FFFFFF', 1)).toBe('rgba(255, 255, 255, 1)');
});
