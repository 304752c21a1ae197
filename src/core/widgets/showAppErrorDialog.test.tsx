/*
 * Opens the error dialog through a real feedback host and checks its texts and the moment its
 * promise resolves. A small screen makes the call on a press and notes the completion in a shared
 * array, emptied before each test, which tells a dialog still open from a completed one. The
 * set-up renders that screen inside the app's providers and returns the means to open the dialog,
 * change the language and take the screen away.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleNotifier } from '../i18n/LocaleNotifier';
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { ThemeNotifier } from '../theme/ThemeNotifier';
import { AppFeedbackHost, useAppFeedback } from './AppFeedbackHost';
import { showAppErrorDialog } from './showAppErrorDialog';

const closed: string[] = [];

function Screen({ title }: { title?: string }) {
  const feedback = useAppFeedback();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        void showAppErrorDialog(feedback, 'The server did not answer.', { title }).then(() =>
          closed.push('closed'),
        );
      }}
    >
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * The tree depends on `showScreen` so that `leave` can render the same providers without the
 * feedback host, which unmounts it while its dialog is open. The locale notifier is created once,
 * outside the tree, so a test can change the language of the screen already shown.
 */
async function setUp(locale: 'en' | 'ar', title?: string) {
  const localeNotifier = new LocaleNotifier(new MemoryPreferences());
  const tree = (showScreen: boolean) => (
    <SafeAreaProvider>
      <AppThemeProvider
        themeNotifier={new ThemeNotifier(new MemoryPreferences())}
        localeNotifier={localeNotifier}
        deviceScheme="light"
        deviceLocale={locale}
      >
        {showScreen && (
          <AppFeedbackHost>
            <Screen title={title} />
          </AppFeedbackHost>
        )}
      </AppThemeProvider>
    </SafeAreaProvider>
  );
  const view = render(tree(true));
  await screen.findByText('open');
  return {
    localeNotifier,
    open: () => fireEvent.press(screen.getByRole('button', { name: 'open' })),
    leave: () => view.rerender(tree(false)),
  };
}

beforeEach(() => {
  closed.length = 0;
});

test.each([
  ['en' as const, "Couldn't complete that", 'OK'],
  ['ar' as const, 'تعذّر إتمام العملية', 'حسناً'],
])('without a title, the %s dialog says %p with %p', async (locale, title, ok) => {
  const { open } = await setUp(locale);
  open();
  const dialog = await screen.findByTestId('app_error_dialog');
  expect(dialog).toHaveTextContent(title, { exact: false });
  expect(dialog).toHaveTextContent('The server did not answer.', { exact: false });
  expect(screen.getByTestId('app_error_dialog_ok')).toHaveTextContent(ok);
});

test('a given title replaces the default one', async () => {
  const { open } = await setUp('en', 'Sign-in failed');
  open();
  expect(await screen.findByText('Sign-in failed')).toBeOnTheScreen();
  expect(screen.queryByText("Couldn't complete that")).not.toBeOnTheScreen();
});

test('OK closes the dialog, and only then does the call complete', async () => {
  const { open } = await setUp('en');
  open();
  await screen.findByTestId('app_error_dialog');
  // Gives a promise that had already resolved the turn it needs to run its `then`; an early
  // completion would show up in the next check.
  await Promise.resolve();
  expect(closed).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await Promise.resolve();
  // The call completes while the dialog is still in the tree: the wait below needs the element to
  // be present at first, and then sees it go.
  expect(closed).toEqual(['closed']);
  await waitForElementToBeRemoved(() => screen.queryByTestId('app_error_dialog'));
});

test('the texts are those of the language shown at the time of the call', async () => {
  const { localeNotifier, open } = await setUp('en');
  // The language changes after the screen has rendered in English, so texts fixed at that first
  // render would fail here.
  await act(() => localeNotifier.setLocale('ar'));
  open();
  expect(await screen.findByText('تعذّر إتمام العملية')).toBeOnTheScreen();
});

test('a screen that goes away completes its open dialog', async () => {
  const { open, leave } = await setUp('en');
  open();
  await screen.findByTestId('app_error_dialog');
  // Nobody presses OK here; unmounting the host has to settle the promise, or a caller awaiting it
  // would hang.
  leave();
  await Promise.resolve();
  expect(closed).toEqual(['closed']);
});
