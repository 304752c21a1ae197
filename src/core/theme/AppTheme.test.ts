/*
 * Checks the values AppTheme produces for a language and a brightness, and how a theme mode is
 * settled against the device setting. The functions are called directly and nothing is rendered,
 * so the cases do not depend on their order. Most expected sizes, families and colours are written
 * out as literals, so a deliberate change to the palette or type scale has to be repeated here.
 */
import { AppTheme, brightnessFor } from './AppTheme';
import { baseTypescale, type TextStyleName } from './AppTypography';

describe('text theme', () => {
  // Built once and shared by the block, which works because the tests only read them.
  const arabic = AppTheme.localizedTextTheme('ar');
  const english = AppTheme.localizedTextTheme('en');
  const styles = Object.keys(baseTypescale) as TextStyleName[];

  // typefaceFor compares with 'ar' alone, so an unsupported language and a null locale both end in
  // the Latin typeface.
  test.each([
    ['ar', 'Cairo_'],
    ['en', 'BeVietnamPro_'],
    ['fr', 'BeVietnamPro_'],
    [null, 'BeVietnamPro_'],
  ])('%s sets every style in %s*', (locale, prefix) => {
    const theme = AppTheme.localizedTextTheme(locale);
    for (const name of styles) {
      expect(theme[name].fontFamily.startsWith(prefix)).toBe(true);
      // The weight lives in the family; a bold weight on top breaks custom fonts on Android.
      expect(theme[name].fontWeight).toBe('normal');
    }
  });

  // The scale starts these styles at 57, 28, 22, 16 and 14 px, so the first three rows check a
  // reduction and the body rows check that size and weight stay put.
  test.each([
    // style, Arabic size and family, English size and family
    ['displayLarge', 28, 'Cairo_700Bold', 28, 'BeVietnamPro_700Bold'],
    ['headlineMedium', 22, 'Cairo_600SemiBold', 22, 'BeVietnamPro_600SemiBold'],
    ['titleLarge', 18, 'Cairo_600SemiBold', 18, 'BeVietnamPro_600SemiBold'],
    ['bodyLarge', 16, 'Cairo_400Regular', 16, 'BeVietnamPro_400Regular'],
    ['bodyMedium', 14, 'Cairo_400Regular', 14, 'BeVietnamPro_400Regular'],
  ] as const)(
    '%s: adjusted size and weight, fixed-width figures',
    (name, arSize, arFamily, enSize, enFamily) => {
      expect([arabic[name].fontSize, arabic[name].fontFamily]).toEqual([arSize, arFamily]);
      expect([english[name].fontSize, english[name].fontFamily]).toEqual([enSize, enFamily]);
      expect(arabic[name].fontVariant).toEqual(['tabular-nums']);
      // For the English body styles the adjustment returns an empty object; having an entry in
      // adjustedStyles is enough to turn on fixed-width figures.
      expect(english[name].fontVariant).toEqual(['tabular-nums']);
    },
  );

  test('other styles keep the Material scale and weight, without fixed-width figures', () => {
    expect(english.titleMedium).toEqual({
      fontFamily: 'BeVietnamPro_500Medium',
      fontWeight: 'normal',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.15,
    });
    expect(arabic.labelSmall.fontFamily).toBe('Cairo_500Medium');
    expect(arabic.labelSmall.fontVariant).toBeUndefined();
  });

  test('a resized style keeps a line height that fits its size', () => {
    // 57/64 scaled to 28 px, not the 64 px of the original size.
    expect(english.displayLarge.lineHeight).toBe(31);
    // Arabic lines are multiplied by 1.2 before rounding: displayLarge has 28 * 64 / 57 = 31.4,
    // which gives 31 in English and 37.7, so 38, in Arabic.
    for (const name of styles) {
      expect(arabic[name].lineHeight).toBeGreaterThanOrEqual(english[name].lineHeight);
      expect(english[name].lineHeight).toBeGreaterThan(english[name].fontSize);
    }
  });
});

describe('component settings', () => {
  // In the light theme three of the roles are the same white, so only the dark row can tell the
  // navigation bar's role from that of cards and dialogs.
  test.each([
    ['light', '#FFFFFF', '#FFFFFF', '#FFFFFF', 'rgba(46, 107, 148, 0.08)'],
    ['dark', '#232E38', '#232E38', '#19222B', 'rgba(156, 199, 229, 0.18)'],
  ] as const)(
    '%s: card, dialog, navigation bar and chip backgrounds',
    (brightness, card, dialog, navBar, chip) => {
      const { components } = AppTheme.build(brightness, 'en');
      expect(components.card.backgroundColor).toBe(card);
      expect(components.dialog.backgroundColor).toBe(dialog);
      expect(components.navigationBar.backgroundColor).toBe(navBar);
      expect(components.chip.backgroundColor).toBe(chip);
    },
  );

  test('labels of controls take the typeface of the language', () => {
    const arabic = AppTheme.build('light', 'ar').components;
    const english = AppTheme.build('light', 'en').components;
    expect(arabic.chip.label).toMatchObject({ fontFamily: 'Cairo_600SemiBold', fontSize: 12 });
    expect(english.listTile.title).toMatchObject({
      fontFamily: 'BeVietnamPro_500Medium',
      fontSize: 16,
    });
    expect(arabic.listTile.subtitle.fontFamily).toBe('Cairo_400Regular');
  });

  test('snack bars use the inverse roles, so they stand out in both themes', () => {
    for (const brightness of ['light', 'dark'] as const) {
      const { colors, components } = AppTheme.build(brightness, 'en');
      // Compared with the scheme's roles and not with literals, so a new palette does not break
      // this test.
      expect(components.snackBar).toMatchObject({
        backgroundColor: colors.inverseSurface,
        textColor: colors.inverseOnSurface,
        actionColor: colors.inversePrimary,
      });
    }
  });

  test('AppTheme.light and AppTheme.dark build fresh values', () => {
    // `light` is a getter and toBe compares identity, so two reads must give two objects.
    expect(AppTheme.light).not.toBe(AppTheme.light);
    expect(AppTheme.light.colors.surface).toBe('#FFFFFF');
    expect(AppTheme.dark.colors.surface).toBe('#0F161D');
  });
});

// Columns are mode, device setting and result. An explicit mode ignores the device; 'system' with
// no device preference falls back to light.
test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
] as const)('mode %s on a %s device shows %s', (mode, device, expected) => {
  expect(brightnessFor(mode, device)).toBe(expected);
});
