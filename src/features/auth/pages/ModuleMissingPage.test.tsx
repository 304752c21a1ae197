/*
 * Tests the page shown when a server module is missing, against an auth bloc whose events are
 * recorded. Each test mounts the page through openPage, then checks what is shown or presses a
 * button and reads the recorded events. Debug printing is silenced around each test and put back
 * afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import { setDebugPrint } from '../../../core/utils/debugPrint';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { AuthCheckSession, AuthLogout } from '../bloc/AuthEvent';
import { AuthUnauthenticated } from '../bloc/AuthState';
import { ModuleMissingPage } from './ModuleMissingPage';

/**
 * Holds what setDebugPrint handed back, so that afterEach can reinstall it.
 */
let restoreLog: ((line: string) => void) | undefined;
beforeEach(() => {
  restoreLog = setDebugPrint(() => undefined);
});
afterEach(() => {
  if (restoreLog) setDebugPrint(restoreLog);
});

/**
 * Returns only once the page is on screen, so tests can query and press at once. The returned auth
 * gives access to the events and the bloc's state.
 */
async function openPage(locale: 'en' | 'ar' = 'en', module = 'corvalen_hr_mobile') {
  const auth = scriptedAuthBloc();
  renderThemed(
    <BlocProvider value={auth.bloc}>
      <ModuleMissingPage module={module} />
    </BlocProvider>,
    { locale },
  );
  await screen.findByTestId('module_missing_page');
  return auth;
}

// The expected words come from the same locale's class, while the module name is identical in both
// rows: it must not be translated or reshaped.
test.each([
  ['en' as const, new AppLocalizationsEn()],
  ['ar' as const, new AppLocalizationsAr()],
])('in %s it names the missing module, unchanged, between its texts', async (locale, l10n) => {
  await openPage(locale, 'hr_attendance_gps_geofence');
  expect(screen.getByRole('header', { name: l10n.moduleMissingTitle })).toBeOnTheScreen();
  expect(screen.getByText(l10n.moduleMissingMessage)).toBeOnTheScreen();
  const name = screen.getByTestId('module_missing_module');
  expect(name).toHaveTextContent('hr_attendance_gps_geofence');
  // Selectable, so it can be copied to the administrator.
  expect(name).toHaveProp('selectable', true);
  expect(screen.getByText(l10n.moduleMissingAdminHint)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: l10n.moduleMissingSignOut })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: l10n.commonRetry })).toBeOnTheScreen();
});

test('Retry checks the session again', async () => {
  const auth = await openPage();
  fireEvent.press(screen.getByTestId('module_missing_retry'));
  // Compares the whole list, so it also proves that opening the page sent no event of its own.
  expect(auth.events).toStrictEqual([new AuthCheckSession()]);
  // Nothing stored in the script: the check ends signed out.
  await waitFor(() => expect(auth.bloc.state).toBeInstanceOf(AuthUnauthenticated));
});

test('Sign out signs out and forgets the remembered sign-in', async () => {
  const auth = await openPage();
  fireEvent.press(screen.getByTestId('module_missing_sign_out'));
  // toStrictEqual compares the class and the flag, so a logout carrying false would fail here.
  expect(auth.events).toStrictEqual([new AuthLogout(true)]);
  await waitFor(() => expect(auth.bloc.state).toBeInstanceOf(AuthUnauthenticated));
});

test('the wordmark is read out by the vendor name; the puzzle icon is hidden', async () => {
  const en = new AppLocalizationsEn();
  await openPage();
  const logo = screen.getByRole('image', { name: en.moduleMissingVendorLogo });
  expect(logo).toHaveProp('testID', 'module_missing_logo');
  expect(screen.getByTestId('module_missing_logo_plate')).toContainElement(logo);
  // Queries skip hidden elements here. The null result alone would also fit an icon that was not
  // drawn, so the second query proves it is there.
  expect(screen.queryByTestId('module_missing_icon')).toBeNull();
  expect(
    screen.getByTestId('module_missing_icon', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
});
