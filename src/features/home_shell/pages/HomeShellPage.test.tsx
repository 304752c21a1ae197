/*
 * Renders the home shell inside a real navigation container, with stubs for the three tab pages,
 * and checks the tabs shown, the state Home keeps, the back action and the settings reload. setUp
 * fills the service locator before it renders, because the page looks its services up during its
 * first render, and afterEach empties the locator again. The count of shells shown lives at module
 * level in HomeShellController, so resetting the locator does not clear it and it grows from test
 * to test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { SettingsBloc } from '../../settings/bloc/SettingsBloc';
import { LoadSettings } from '../../settings/bloc/SettingsEvent';
import { HomeShellPage, type HomeTabParamList } from './HomeShellPage';

// The tabs' own pages have their own tests; here a counter shows whether Home kept its state.
jest.mock('../../attendance/pages/AttendancePage', () => ({ AttendancePage: MockHomeCounter }));
jest.mock('../../chat/pages/ChannelsListPage', () => ({
  ChannelsListPage: () => {
    // Required inside the factory: Jest hoists jest.mock above the imports, and its Babel plugin
    // rejects factories that use ordinary outer variables.
    const { Text: Label } = require('react-native');
    return <Label>chat tab</Label>;
  },
}));
jest.mock('./MoreTabPage', () => ({
  MoreTabPage: () => {
    const { Text: Label } = require('react-native');
    return <Label>more tab</Label>;
  },
}));

/**
 * The Mock prefix is what allows a hoisted factory to name this function, and a function
 * declaration already exists when the factory runs. The tap count lives in component state, so it
 * falls back to 0 if the tab is ever unmounted.
 */
function MockHomeCounter({ employeeId }: { employeeId: number }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable
      testID="home_counter"
      accessibilityRole="button"
      accessibilityLabel="count"
      accessibilityHint="counts"
      onPress={() => setTaps(taps + 1)}
    >
      <Text>{`employee ${employeeId}: ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Each call makes a fresh add mock, so a test sees only the events sent by its own shell.
 */
function setUp(...installed: string[]) {
  const add = jest.fn(async () => {});
  sl.registerSingleton(SettingsBloc, { add } as unknown as SettingsBloc);
  sl.registerSingleton(ModuleValidationService, {
    isInstalled: (name: string) => installed.includes(name),
  } as unknown as ModuleValidationService);
  const navigation = createNavigationContainerRef<HomeTabParamList>();
  const view = renderThemed(
    <NavigationContainer ref={navigation}>
      <HomeShellPage employeeId={42} />
    </NavigationContainer>,
  );
  return { add, navigation, view };
}

afterEach(() => sl.reset());

/**
 * Filters a fixed list, so this proves which tabs exist, not their order on screen.
 */
const tabs = () =>
  ['HomeTab', 'ChatTab', 'MoreTab'].filter((name) => screen.queryByTestId(`home_tab_${name}`));

describe('HomeShellPage', () => {
  it.each<[string[], string[]]>([
    [
      ['corvalen_hr_mobile_discuss', 'mail'],
      ['HomeTab', 'ChatTab', 'MoreTab'],
    ],
    [['corvalen_hr_mobile_discuss'], ['HomeTab', 'MoreTab']],
    [['mail'], ['HomeTab', 'MoreTab']],
  ])('with %j shows the tabs %j, starting on Home', async (installed, shown) => {
    setUp(...installed);
    expect(await screen.findByText('employee 42: 0')).toBeTruthy();
    expect(tabs()).toEqual(shown);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'More', selected: false })).toBeTruthy();
  });

  it('builds every tab at once and keeps Home alive while another shows', async () => {
    setUp('corvalen_hr_mobile_discuss', 'mail');
    fireEvent.press(await screen.findByTestId('home_counter'));
    // Neither tab has been pressed yet. Their content is mounted but hidden, so the query has to
    // include hidden elements.
    expect(screen.getByText('more tab', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('chat tab', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('home_tab_MoreTab'));
    fireEvent.press(screen.getByTestId('home_tab_HomeTab'));
    expect(await screen.findByText('employee 42: 1')).toBeTruthy();
  });

  it('leaves the back action to the system', async () => {
    const { navigation } = setUp();
    await screen.findByTestId('home_counter');
    fireEvent.press(screen.getByTestId('home_tab_MoreTab'));
    expect(navigation.getCurrentRoute()?.name).toBe('MoreTab');
    // False even after moving from Home to More, since switching tabs leaves no history to go back
    // through.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('reloads the settings once for a shell after the first one of the run', async () => {
    // This shell makes the run's count at least 1 even when the test runs alone, so the next one
    // is certain to be a later shell.
    setUp().view.unmount();
    sl.reset();
    const { add } = setUp();
    await screen.findByTestId('home_counter');
    expect(add.mock.calls).toEqual([[new LoadSettings()]]);
  });
});
