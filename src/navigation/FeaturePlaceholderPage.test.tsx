/*
 * Checks that placeholder routes open from an address and that the page shows the label its route
 * maps to. The address test only resolves a path through the linking config and renders nothing.
 * The other two render the first placeholder, once inside a real native stack to exercise the back
 * button and once as the bare view in Arabic.
 */
import { getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootLinking } from '../core/navigation/rootLinking';
import type { RootStackParamList } from '../core/navigation/RootStackParamList';
import { renderThemed } from '../core/widgets/testing/renderThemed';
import { AppLocalizationsAr } from '../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import {
  FeaturePlaceholderPage,
  featurePlaceholderRoutes,
  featurePlaceholderTitles,
  FeaturePlaceholderView,
} from './FeaturePlaceholderPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

describe('FeaturePlaceholderPage', () => {
  it.each(featurePlaceholderRoutes)('%s opens at its own address', (route) => {
    // Derives the address from the route name: HelpdeskListPage loses its ending, gets a hyphen
    // before each capital but the first, and becomes helpdesk-list.
    const address = route
      .replace(/Page$/, '')
      .replace(/(?<!^)([A-Z])/g, '-$1')
      .toLowerCase();
    const routes = getStateFromPath(`/${address}`, rootLinking.config)?.routes;
    // Root has to lie beneath the page, so that a page opened by address has somewhere to go back
    // to.
    expect(routes?.map((r) => r.name)).toEqual(['Root', route]);
  });

  it('is titled with the page it stands for and goes back to its opener', async () => {
    const page = featurePlaceholderRoutes[0];
    // Two routes with the second on top make canGoBack true; with the page alone, no onBack would
    // be passed to the view.
    renderThemed(
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Root' }, { name: page }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={() => <Text>root</Text>} />
          <Stack.Screen name={page} component={FeaturePlaceholderPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const title = new AppLocalizationsEn()[featurePlaceholderTitles[page]];
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('root')).toBeTruthy();
  });

  it('sets its title from the start side in Arabic', async () => {
    // Whichever placeholder is left: each lands and leaves the list in its own time.
    const page = featurePlaceholderRoutes[0];
    renderThemed(<FeaturePlaceholderView page={page} />, { locale: 'ar' });
    const title = new AppLocalizationsAr()[featurePlaceholderTitles[page]];
    expect(await screen.findByRole('header', { name: title })).toHaveStyle({
      writingDirection: 'rtl',
    });
  });
});
