/*
 * Renders the badge through the themed test wrapper and checks what its size variants and optional
 * icon do to the output.
 */
import { screen } from '@testing-library/react-native';
import { Check } from 'lucide-react-native';

import { AppStatusBadge, AppStatusKind } from './AppStatusBadge';
import { renderThemed } from './testing/renderThemed';

// Each row gives the dense flag, then the padding, label size and icon size expected for it.
test.each([
  [true, { paddingHorizontal: 8, paddingVertical: 4 }, 11, 12],
  [false, { paddingHorizontal: 10, paddingVertical: 6 }, 12, 14],
])('dense %s: padding %j, label %d px, icon %d px', async (dense, padding, fontSize, iconSize) => {
  renderThemed(
    <AppStatusBadge
      testID="badge"
      label="Approved"
      kind={AppStatusKind.success}
      icon={Check}
      dense={dense}
    />,
  );
  expect(await screen.findByText('Approved')).toHaveStyle({ fontSize });
  expect(screen.getByTestId('badge')).toHaveStyle(padding);
  // The badge derives this id from its own `testID` by adding `_icon`.
  const icon = screen.getByTestId('badge_icon', { includeHiddenElements: true });
  expect(icon).toHaveProp('width', iconSize);
});

test('without an icon the label stands alone, capped at two lines', async () => {
  renderThemed(<AppStatusBadge testID="badge" label="Refused" kind={AppStatusKind.danger} />);
  const label = await screen.findByText('Refused');
  expect(label).toHaveProp('numberOfLines', 2);
  // Hidden elements are searched too, so an icon merely concealed from readers would still fail
  // the test.
  expect(screen.queryByTestId('badge_icon', { includeHiddenElements: true })).not.toBeOnTheScreen();
});
