/*
 * Mounts AppThemeProvider around a small screen and drives it through the notifiers and device
 * props, to check that a new language or brightness arrives through context without a remount. The
 * screen prints what it reads from the contexts as one line of text, and a module-level counter
 * records its mounts. Each test waits for the screen before changing anything, because the
 * provider shows its children only once the fonts have loaded or failed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text as NativeText } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useL10n } from '../i18n/L10nProvider';
import { LocaleNotifier } from '../i18n/LocaleNotifier';
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { useDirection } from '../widgets/direction/DirectionProvider';
import { AppThemeProvider, useAppTheme } from './AppThemeProvider';
import { ThemeNotifier } from './ThemeNotifier';

/**
 * Lives outside the component so that it survives a remount, which the component's own state would
 * not.
 */
let mounts = 0;

/** Stands in for a screen deep in the app: it has state that a remount would lose. */
function Screen() {
  const l10n = useL10n();
  const direction = useDirection();
  const theme = useAppTheme();
  // Taken from Paper's context, so the brightness in the printed line shows that Paper's theme
  // switched too.
  const paper = useTheme();
  const [taps, setTaps] = useState(0);
  // With empty dependencies this runs once per mount and not on a redraw, so a count of 1 means
  // the screen was never replaced.
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <Pressable testID="tap" accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <NativeText testID="screen">
        {[
          l10n.leaveDaysCount(3),
          direction,
          theme.typeface.name,
          paper.dark ? 'dark' : 'light',
          taps,
        ].join('|')}
      </NativeText>
      <Text testID="paper_text" variant="bodyMedium">
        {l10n.approvalsPending(2)}
      </Text>
    </Pressable>
  );
}

function setUp(
  device: { scheme: 'light' | 'dark' | null; locale: string | null } = {
    scheme: 'light',
    locale: 'en',
  },
) {
  const preferences = new MemoryPreferences();
  const themeNotifier = new ThemeNotifier(preferences);
  const localeNotifier = new LocaleNotifier(preferences);
  // Takes only the device values; the notifiers stay the same across rerenders, so the provider is
  // updated in place and keeps any choice made.
  const tree = (scheme: typeof device.scheme, locale: typeof device.locale) => (
    <AppThemeProvider
      themeNotifier={themeNotifier}
      localeNotifier={localeNotifier}
      deviceScheme={scheme}
      deviceLocale={locale}
    >
      <Screen />
    </AppThemeProvider>
  );
  const view = render(tree(device.scheme, device.locale));
  return {
    themeNotifier,
    localeNotifier,
    rerender: (scheme: typeof device.scheme, locale: typeof device.locale) =>
      view.rerender(tree(scheme, locale)),
  };
}

const rootStyle = () => StyleSheet.flatten(screen.getByTestId('app_direction_root').props.style);
const screenView = () => screen.findByTestId('screen');

beforeEach(() => {
  mounts = 0;
});

test('choosing Arabic redraws the open screen in Arabic, right to left and in Cairo, keeping its state', async () => {
  const { localeNotifier } = setUp();
  expect(await screenView()).toHaveTextContent('3 days|ltr|Be Vietnam Pro|light|0');
  expect(rootStyle().direction).toBe('ltr');
  // This tap must survive the switch: the line ends in 1 afterwards, and would end in 0 after a
  // remount.
  fireEvent.press(screen.getByTestId('tap'));

  await act(() => localeNotifier.setLocale('ar'));

  expect(await screenView()).toHaveTextContent('3 أيام|rtl|Cairo|light|1');
  expect(rootStyle().direction).toBe('rtl');
  expect(StyleSheet.flatten(screen.getByTestId('paper_text').props.style).fontFamily).toBe(
    'Cairo_400Regular',
  );
  // Arabic has a dual form for two, so this covers the plural rule as well as the translation.
  expect(screen.getByTestId('paper_text')).toHaveTextContent('موافقتان معلّقتان');
  expect(mounts).toBe(1);
});

test('switching to dark mode changes the Paper theme without remounting', async () => {
  const { themeNotifier } = setUp();
  await screenView();
  await act(() => themeNotifier.setMode('dark'));
  expect(await screenView()).toHaveTextContent('3 days|ltr|Be Vietnam Pro|dark|0');
  expect(rootStyle().backgroundColor).toBe('#0F161D');
  expect(mounts).toBe(1);
});

test('with nothing chosen the device decides, and follows its changes', async () => {
  const { rerender } = setUp({ scheme: 'dark', locale: 'ar' });
  expect(await screenView()).toHaveTextContent('3 أيام|rtl|Cairo|dark|0');
  // French has no catalogue of its own here, so the English text, direction and typeface are
  // expected.
  rerender('light', 'fr');
  expect(await screenView()).toHaveTextContent('3 days|ltr|Be Vietnam Pro|light|0');
  expect(mounts).toBe(1);
});

test('a chosen language and mode win over the device', async () => {
  const { themeNotifier, localeNotifier } = setUp({ scheme: 'dark', locale: 'ar' });
  await screenView();
  // The device stays on dark and Arabic, so a lost choice would show up in the printed line.
  await act(async () => {
    await themeNotifier.setMode('light');
    await localeNotifier.setLocale('en');
  });
  expect(await screenView()).toHaveTextContent('3 days|ltr|Be Vietnam Pro|light|0');
});

describe('a change of brightness', () => {
  // The veil hides itself from accessibility; including hidden elements makes a null result mean
  // that it is really absent.
  const fade = () => screen.queryByTestId('theme_change_fade', { includeHiddenElements: true });

  afterEach(() => jest.restoreAllMocks());

  test('fades the old background out over the new theme, then leaves nothing behind', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const { themeNotifier, localeNotifier } = setUp();
    await screenView();
    const light = rootStyle().backgroundColor;
    expect(fade()).toBeNull();

    // Switched on after the screen has appeared, so only the fade runs on the test's clock.
    jest.useFakeTimers();
    try {
      await act(() => themeNotifier.setMode('dark'));
      expect(rootStyle().backgroundColor).toBe('#0F161D');
      // The root already has the new colour while the veil still holds the old one.
      expect(StyleSheet.flatten(fade()?.props.style)).toMatchObject({ backgroundColor: light });
      // Jest's stand-in for the native driver ends the animation without frames.
      act(() => jest.advanceTimersByTime(400));
      expect(fade()).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }

    // A new language alone keeps the colours, so nothing fades.
    await act(() => localeNotifier.setLocale('ar'));
    expect(fade()).toBeNull();
    expect(mounts).toBe(1);
  });

  test('under reduced motion shows the new theme at once', async () => {
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { themeNotifier } = setUp();
    await screenView();
    // The setting comes through a promise, so the mode is changed only after it has been asked
    // for.
    await waitFor(() => expect(asked).toHaveBeenCalled());

    await act(() => themeNotifier.setMode('dark'));
    expect(rootStyle().backgroundColor).toBe('#0F161D');
    // With a duration of 0 ThemeChangeFade keeps `from` null and renders no veil.
    expect(fade()).toBeNull();
  });
});
