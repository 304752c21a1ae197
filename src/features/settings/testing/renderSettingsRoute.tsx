// Component tests of the settings pages: one page in a stack, with the app's
// providers over notifiers the locator hands out too, and a SettingsBloc
// over a scripted source.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleNotifier } from '../../../core/i18n/LocaleNotifier';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { MemoryPhotoPicker } from '../../../core/platform/photos/MemoryPhotoPicker';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { AppThemeProvider } from '../../../core/theme/AppThemeProvider';
import { ThemeNotifier } from '../../../core/theme/ThemeNotifier';
import { sl } from '../../../core/utils/ServiceLocator';
import type { ProfileChanges } from '../../../data/sources/ProfileRemoteDataSource';
import { CompanyAboutModel } from '../../profile/models/CompanyAboutModel';
import { EmployeeProfileModel } from '../../profile/models/EmployeeProfileModel';
import { SettingsBloc, type SettingsSource } from '../bloc/SettingsBloc';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Raw server-style input: the name carries surplus blanks, and work_phone is false, which is how
 * Odoo sends an empty field.
 */
export const linaProfile = EmployeeProfileModel.fromJson({
  id: 21,
  name: '  Lina   Haddad ',
  job_title: 'Field Technician',
  department_name: 'Field Services',
  manager_name: 'Omar Nasser',
  company_name: 'Demo Trading Co.',
  mobile_phone: '+971 50 555 0121',
  work_phone: false,
  work_email: 'employee@demo.test',
});

export const fullCompany = CompanyAboutModel.fromJson({
  id: 1,
  name: 'Demo Trading Co.',
  street: 'Bay Square',
  city: 'Dubai',
  country: 'United Arab Emirates',
  phone: '+971 4 555 0100',
  email: 'info@demo-trading.test',
  website: 'demo-trading.test',
  vat: '100123456700003',
});

/** Each call answers with the next entry (the last one repeats); an Error entry fails. */
export type Script<T> = (T | Error | (() => Promise<T>))[];

/**
 * Entries are shifted off the array passed in, so a script is used up as it answers and an array
 * shared by two tests would start the second one part-way. With [a, b] the calls give a, b, b: the
 * last entry is read without being removed. An empty script resolves to undefined, because the "!"
 * is no check at run time.
 */
function scripted<T>(script: Script<T>): () => Promise<T> {
  return () => {
    const next = script.length > 1 ? script.shift()! : script[0]!;
    if (next instanceof Error) return Promise.reject(next);
    // The function runs when the call comes, not when the script is written, so a test can return
    // a promise it settles later and look at the page while it waits.
    if (typeof next === 'function') return (next as () => Promise<T>)();
    return Promise.resolve(next);
  };
}

export interface SettingsRouteOptions {
  profiles?: Script<EmployeeProfileModel>;
  companies?: Script<CompanyAboutModel>;
  updates?: Script<string[]>;
  /**
   * Runs after the default registrations and before the first render, so services a page looks up
   * while rendering can be put in place here.
   */
  register?: () => void;
}

export function renderSettingsRoute(
  name: 'SettingsPage' | 'ProfileDetailsPage',
  page: ComponentType<never>,
  options: SettingsRouteOptions = {},
) {
  const preferences = new MemoryPreferences();
  const themeNotifier = new ThemeNotifier(preferences);
  const localeNotifier = new LocaleNotifier(preferences);
  const urlLauncher = new MemoryUrlLauncher();
  const photos = new MemoryPhotoPicker();
  const updates: ProfileChanges[] = [];
  // One entry that is itself an empty list: each save succeeds and answers with no strings.
  const update = scripted(options.updates ?? [[]]);
  const source: SettingsSource = {
    getProfile: scripted(options.profiles ?? [linaProfile]),
    getCompanyAbout: scripted(options.companies ?? [fullCompany]),
    // The changes are recorded before the scripted answer is taken, so a save that fails is listed
    // in updates too. A call without changes is listed as an empty object.
    updateProfile: (changes = {}) => {
      updates.push(changes);
      return update();
    },
  };
  const bloc = new SettingsBloc(source);
  // The locator gets the same notifier instances as the theme provider below, so a page that
  // changes one through the locator affects what the provider draws from. Registration comes
  // before render because the page may look these up on its first pass.
  sl.registerSingleton(SettingsBloc, bloc);
  sl.registerSingleton(ThemeNotifier, themeNotifier);
  sl.registerSingleton(LocaleNotifier, localeNotifier);
  // The platform holds just these two members. The double cast hides that from the type checker,
  // so a page reading another member gets undefined.
  sl.registerSingleton(appPlatformKey, { urlLauncher, photos } as unknown as AppPlatform);
  options.register?.();
  render(
    <SafeAreaProvider>
      <AppThemeProvider
        themeNotifier={themeNotifier}
        localeNotifier={localeNotifier}
        deviceScheme="light"
        deviceLocale="en"
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={page as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </SafeAreaProvider>,
  );
  // The in-memory parts are handed back so a test can drive the bloc and check what the page
  // opened, picked or saved.
  return { bloc, themeNotifier, localeNotifier, urlLauncher, photos, updates };
}
