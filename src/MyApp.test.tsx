import { render, screen } from '@testing-library/react-native';

import MyApp from './MyApp';

test('the root view renders', () => {
  render(<MyApp />);
  expect(screen.getByTestId('app_root')).toBeTruthy();
});
