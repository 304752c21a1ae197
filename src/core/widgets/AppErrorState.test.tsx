/*
 * Checks that the failed-load view passes its message through unchanged, hands a press on Retry to
 * the caller and labels the button in the active language.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppErrorState } from './AppErrorState';
import { renderThemed } from './testing/renderThemed';

test('shows the message as given and a Retry button that calls back', async () => {
  const onRetry = jest.fn();
  renderThemed(<AppErrorState message="The server is unreachable." onRetry={onRetry} />);
  expect(await screen.findByText('The server is unreachable.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('the Retry button speaks Arabic in Arabic', async () => {
  renderThemed(<AppErrorState message="تعذّر الاتصال" onRetry={() => {}} />, { locale: 'ar' });
  // The name query matches the accessibility label and the text check the visible label, so both
  // have to come from the Arabic catalogue.
  expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toHaveTextContent(
    'إعادة المحاولة',
  );
});
