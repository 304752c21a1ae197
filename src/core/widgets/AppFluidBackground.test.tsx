/*
 * Renders the backdrop with its drift off and checks that the content stays visible while the
 * decorative band is hidden from readers, before and after the band gets a size.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppFluidBackground } from './AppFluidBackground';
import { renderThemed } from './testing/renderThemed';

test('lays its content over a band of blooms that readers skip', async () => {
  renderThemed(
    <AppFluidBackground animate={false}>
      <Text>Sign in</Text>
    </AppFluidBackground>,
  );
  expect(await screen.findByText('Sign in')).toBeVisible();
  const band = screen.getByTestId('app_fluid_band', { includeHiddenElements: true });
  // toBeVisible also fails for an element hidden from assistive technology, which is what this
  // line relies on. The band is mounted all the same.
  expect(band).not.toBeVisible();
  // Painting the blooms once the band has a size must not break anything.
  fireEvent(band, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 380 } } });
  expect(screen.getByText('Sign in')).toBeVisible();
});
