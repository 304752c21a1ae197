/*
 * Checks that the tile is exposed as a single button whose name joins title and subtitle, and that
 * pressing it calls the handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Clock } from 'lucide-react-native';

import { AppTodayReportTile } from './AppTodayReportTile';
import { renderThemed } from './testing/renderThemed';

test('is one button named by its two lines', async () => {
  const onTap = jest.fn();
  renderThemed(
    <AppTodayReportTile
      title="Late arrivals"
      subtitle="3 people"
      icon={Clock}
      color="#C62828"
      onTap={onTap}
    />,
  );
  const tile = await screen.findByRole('button', { name: 'Late arrivals, 3 people' });
  // The hint is localised text, here in the wrapper's default language.
  expect(tile).toHaveProp('accessibilityHint', 'Opens the details');
  fireEvent.press(tile);
  expect(onTap).toHaveBeenCalledTimes(1);
});
