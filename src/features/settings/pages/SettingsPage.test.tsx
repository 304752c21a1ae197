/*
 * Mounts the settings page through its route and checks what a user sees and what reaches the
 * notifiers and the URL launcher. Tests script the answers for the profile, the company and the
 * update through options; open() then renders the page and runs the first load. Where a test must
 * look at the page in the middle of a load or a save, a deferred promise holds that answer back
 * until the test resolves it. The service locator is shared by all tests here, so what one
 * registers has to be cleared before the next.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../tools/jest/promises';
import { OdooNetworkException } from '../../../core/errors/OdooException';
import { LocationTrackingService } from '../../../core/services/LocationTrackingService';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { MAP_HOST } from '../../../core/utils/mapLinks';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { sl } from '../../../core/utils/ServiceLocator';
import { CompanyAboutModel } from '../../profile/models/CompanyAboutModel';
import type { EmployeeProfileModel } from '../../profile/models/EmployeeProfileModel';
import { LoadSettings, UpdateProfile } from '../bloc/SettingsEvent';
import {
  fullCompany,
  linaProfile,
  renderSettingsRoute,
  type SettingsRouteOptions,
} from '../testing/renderSettingsRoute';
import { SettingsPage } from './SettingsPage';

captureDebugPrint();
// Without the reset, the tracking services registered by one Privacy test would still be found by
// later tests, and the section would show where none is expected.
afterEach(() => sl.reset());

/** Lets the promises a press started settle. */
const flush = () => act(async () => undefined);

/** Opens the page, then lets the bloc load as the locator would have. */
async function open(options: SettingsRouteOptions = {}) {
  // The page is on screen before the event is added, so it follows the load from its start.
  // Awaiting the event inside act applies the redraws it causes before the caller begins to look.
  const t = renderSettingsRoute('SettingsPage', SettingsPage, options);
  await screen.findByTestId('settings_page');
  await act(() => t.bloc.add(new LoadSettings()));
  return t;
}

/**
 * Hands back the flag together with the registration, so a test can still change the flag after
 * the page has drawn. The tracker is registered whatever `installed` says, which leaves the module
 * check as the one reason for a hidden section.
 */
function withTracking(installed: boolean, enabled = new ObservableValue(false, 'test.tracking')) {
  return {
    enabled,
    register: () => {
      sl.registerSingleton(ModuleValidationService, {
        // Answers yes for this single name, so the section would also stay hidden if the page
        // asked for a different module.
        isInstalled: (name: string) => installed && name === 'corvalen_hr_mobile_tracking',
      } as unknown as ModuleValidationService);
      sl.registerSingleton(LocationTrackingService, {
        trackingEnabled: enabled,
      } as unknown as LocationTrackingService);
    },
  };
}

/**
 * Reads the state given to screen readers. It is undefined when the element carries none, so the
 * tests compare with true and false exactly.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

test('placeholders while the profile loads, then the sections with the whole company card', async () => {
  const answer = deferred<EmployeeProfileModel>();
  const t = renderSettingsRoute('SettingsPage', SettingsPage, {
    profiles: [() => answer.promise],
  });
  // Not awaited: the load cannot end before `answer` is resolved further down, so waiting here
  // would block the test for good.
  void t.bloc.add(new LoadSettings());
  expect(await screen.findByTestId('settings_shimmer')).toBeOnTheScreen();
  await act(async () => answer.resolve(linaProfile));

  expect(await screen.findByTestId('settings_content')).toBeOnTheScreen();
  expect(screen.getByText('Settings')).toBeOnTheScreen();
  for (const id of ['address', 'phone', 'email', 'website', 'tax_id', 'app_version']) {
    expect(screen.getByTestId(`settings_${id}`)).toBeOnTheScreen();
  }
  expect(screen.getByText('Demo Trading Co.')).toBeOnTheScreen();
  expect(screen.getByText('1.0.0+1')).toBeOnTheScreen();
  // Without the module service in the locator there is no Privacy section.
  expect(screen.queryByTestId('settings_privacy')).not.toBeOnTheScreen();
});

test('opened on an error: the worded error, and Retry shows placeholders, then the content', async () => {
  const answer = deferred<EmployeeProfileModel>();
  // Answers are used in order: the first load fails at once, which lets open() return, and the
  // load started by Retry waits on the deferred.
  const t = await open({
    profiles: [new OdooNetworkException('offline'), () => answer.promise],
  });
  expect(await screen.findByTestId('settings_error')).toBeOnTheScreen();
  // Accepts one match or several, since the test does not fix how often the wording is shown.
  expect(screen.getAllByText('Network error').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByTestId('settings_retry'));
  expect(await screen.findByTestId('settings_shimmer')).toBeOnTheScreen();
  await act(async () => answer.resolve(linaProfile));
  expect(await screen.findByTestId('settings_content')).toBeOnTheScreen();
  expect(t.bloc.state.constructor.name).toBe('SettingsLoaded');
});

test('keeps its content while a change is saved, then says "Saved"', async () => {
  const saving = deferred<string[]>();
  const t = await open({ updates: [() => saving.promise] });
  expect(await screen.findByTestId('settings_content')).toBeOnTheScreen();
  // The save stays pending until `saving` is resolved, so its promise is dropped. Returning
  // undefined also keeps act synchronous, and the checks below run in the middle of the save.
  act(() => void t.bloc.add(new UpdateProfile({ name: 'Lina' })));
  expect(screen.getByTestId('settings_content')).toBeOnTheScreen();
  expect(screen.queryByTestId('settings_shimmer')).not.toBeOnTheScreen();
  await act(async () => saving.resolve(['name']));
  expect(await screen.findByText('Saved')).toBeOnTheScreen();
  expect(screen.getByTestId('settings_content')).toBeOnTheScreen();
});

describe('Privacy', () => {
  test('hidden when the server lacks the tracking module', async () => {
    await open({ register: withTracking(false).register });
    expect(await screen.findByTestId('settings_content')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings_privacy')).not.toBeOnTheScreen();
  });

  test('tracking off shows the policy alone, and a change of the flag redraws the row at once', async () => {
    const tracking = withTracking(true);
    await open({ register: tracking.register });
    expect(await screen.findByTestId('settings_privacy')).toBeOnTheScreen();
    expect(screen.getByText('Tracking off')).toBeOnTheScreen();
    expect(
      screen.getByText("Managed by your company in Odoo — it can't be changed in the app."),
    ).toBeOnTheScreen();
    expect(
      screen.queryByText('Share your location with your manager while checked in'),
    ).not.toBeOnTheScreen();

    act(() => {
      tracking.enabled.value = true;
    });
    // Uses getBy and not findBy on purpose: the new text has to be there as soon as act returns,
    // without any waiting.
    expect(screen.getByText('Tracking on')).toBeOnTheScreen();
    expect(
      screen.getByText('Share your location with your manager while checked in'),
    ).toBeOnTheScreen();
  });
});

describe('appearance chips', () => {
  test('the current theme is selected; "Theme: dark" switches the app and its label', async () => {
    const t = await open();
    expect(await screen.findByTestId('settings_theme_system')).toBeOnTheScreen();
    expect(selected('settings_theme_system')).toBe(true);
    expect(selected('settings_theme_dark')).toBe(false);

    fireEvent.press(screen.getByTestId('settings_theme_dark'));
    // The chip drops the promise of the mode change, so the test lets it settle before reading the
    // notifier.
    await flush();
    expect(t.themeNotifier.mode).toBe('dark');
    expect(selected('settings_theme_dark')).toBe(true);
    // The label under "Theme" and the chip read the same.
    expect(screen.getAllByText('Theme: dark')).toHaveLength(2);
  });

  test('following the device: "System" and no chip; "AR" turns the page Arabic', async () => {
    const t = await open();
    // findByText fails on two matches, so this also shows that the theme tile words its own system
    // choice differently.
    expect(await screen.findByText('System')).toBeOnTheScreen();
    expect(selected('settings_language_en')).toBe(false);
    expect(selected('settings_language_ar')).toBe(false);

    fireEvent.press(screen.getByTestId('settings_language_ar'));
    await flush();
    expect(t.localeNotifier.locale).toBe('ar');
    expect(await screen.findByText('الإعدادات')).toBeOnTheScreen();
    // The chip itself reads "AR", so this name can only come from the line under the tile's title.
    expect(screen.getByText('العربية')).toBeOnTheScreen();
    expect(selected('settings_language_ar')).toBe(true);
  });
});

describe('the company card', () => {
  test('with only a phone: header, the phone row, the divider and the version', async () => {
    // The page leaves out a row whose field is the empty string, so this relies on the model
    // turning absent keys into empty strings.
    await open({ companies: [CompanyAboutModel.fromJson({ id: 1, name: 'Acme', phone: '123' })] });
    expect(await screen.findByTestId('settings_company_header')).toBeOnTheScreen();
    expect(screen.getByTestId('settings_phone')).toBeOnTheScreen();
    expect(screen.getByTestId('settings_about_divider')).toBeOnTheScreen();
    expect(screen.getByTestId('settings_app_version')).toBeOnTheScreen();
    for (const id of ['address', 'email', 'website', 'tax_id']) {
      expect(screen.queryByTestId(`settings_${id}`)).not.toBeOnTheScreen();
    }
  });

  test('without a card only the version row is left', async () => {
    // Only the company look-up fails. The page must still reach its content, with the card missing
    // and no error view.
    await open({ companies: [new Error('no card')] });
    expect(await screen.findByTestId('settings_app_version')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings_company_header')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('settings_about_divider')).not.toBeOnTheScreen();
  });

  test('its rows open the map, the dialler, the mail and the website; a refusal is said', async () => {
    const t = await open({
      companies: [
        CompanyAboutModel.fromJson({ ...fullCompany.toJson(), website: 'HTTPS://example.com' }),
      ],
    });
    expect(await screen.findByTestId('settings_content')).toBeOnTheScreen();
    // Five rows are pressed but four links are expected below, because the tax id row has no press
    // handler. Flushing after each press keeps the opened links in the order of the rows.
    for (const id of ['address', 'phone', 'email', 'website', 'tax_id']) {
      fireEvent.press(screen.getByTestId(`settings_${id}`));
      await flush();
    }
    // The address is percent-encoded, with "%20" for a space and "%2C" for a comma. The website
    // keeps its upper-case scheme and gets no second one in front.
    expect(t.urlLauncher.opened).toEqual([
      `${MAP_HOST}/maps/search/?api=1&query=Bay%20Square%2C%20Dubai%2C%20United%20Arab%20Emirates`,
      'tel:+971%204%20555%200100',
      'mailto:info@demo-trading.test',
      'HTTPS://example.com',
    ]);
    expect(screen.queryByText('Cannot open this link')).not.toBeOnTheScreen();

    // From here the launcher refuses. The phone row opened without a message above, so the message
    // that follows comes from the refusal alone.
    t.urlLauncher.opens = () => false;
    fireEvent.press(screen.getByTestId('settings_phone'));
    await flush();
    expect(await screen.findByText('Cannot open this link')).toBeOnTheScreen();
  });
});
