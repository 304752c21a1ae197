/*
 * Renders the list and grid placeholders and checks both sides of their accessibility: one busy
 * progress bar with a localised name, and cards that exist but stay hidden.
 */
import { screen } from '@testing-library/react-native';

import { AppShimmerGrid } from './AppShimmerGrid';
import { AppShimmerList } from './AppShimmerList';
import { renderThemed } from './testing/renderThemed';

/**
 * The cards sit in hidden subtrees, so default queries skip them and counting them needs this
 * option.
 */
const hidden = { includeHiddenElements: true };

test('a list of placeholder cards reads out as one busy "Loading"', async () => {
  renderThemed(<AppShimmerList count={3} />);
  const list = await screen.findByRole('progressbar', { name: 'Loading' });
  expect(list).toBeBusy();
  expect(screen.getAllByTestId('app_shimmer_card', hidden)).toHaveLength(3);
  expect(screen.queryByTestId('app_shimmer_card')).not.toBeOnTheScreen();
});

test('the grid holds four placeholder cards, also read out as "Loading"', async () => {
  renderThemed(<AppShimmerGrid />, { locale: 'ar' });
  expect(await screen.findByRole('progressbar', { name: 'جارٍ التحميل' })).toBeBusy();
  expect(screen.getAllByTestId('app_shimmer_grid_card', hidden)).toHaveLength(4);
});
