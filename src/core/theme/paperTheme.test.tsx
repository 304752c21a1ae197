/*
 * Builds the app theme for each brightness and checks a sample of what toPaperTheme makes of it:
 * the dark flag, colour roles, elevation colours and fonts.
 */
import { AppTheme } from './AppTheme';
import { toPaperTheme } from './paperTheme';

test.each(['light', 'dark'] as const)(
  'the %s Paper theme carries our roles and fonts',
  (brightness) => {
    const theme = AppTheme.build(brightness, 'ar');
    const paper = toPaperTheme(theme);
    const c = theme.colors;
    expect(paper.dark).toBe(brightness === 'dark');
    // toMatchObject compares just the listed roles, so further colours in the Paper theme do not
    // fail the test.
    expect(paper.colors).toMatchObject({
      primary: c.primary,
      secondaryContainer: c.secondaryContainer,
      surface: c.surface,
      background: c.surface,
      error: c.error,
      inverseSurface: c.inverseSurface,
      surfaceVariant: c.surfaceContainerHighest,
    });
    // Raised surfaces must be opaque, or Android moves their shadow onto the children.
    for (const level of ['level1', 'level2', 'level3', 'level4', 'level5'] as const) {
      // Exactly six hex digits leave no room for an alpha pair. level0 is 'transparent', which
      // would not match, so it is not in the list.
      expect(paper.colors.elevation[level]).toMatch(/^#[0-9A-F]{6}$/);
    }
    expect(paper.fonts.bodyMedium).toMatchObject({ fontFamily: 'Cairo_400Regular', fontSize: 14 });
    expect(paper.fonts.titleLarge).toMatchObject({
      fontFamily: 'Cairo_600SemiBold',
      fontVariant: ['tabular-nums'],
    });
    expect(paper.fonts.default.fontFamily).toBe('Cairo_400Regular');
  },
);
