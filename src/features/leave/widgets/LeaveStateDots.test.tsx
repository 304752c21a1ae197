/*
 * Renders the dots for a day's requests and the dot for a leave type, and checks their colours and
 * that they stay hidden from screen readers.
 */
import { screen } from '@testing-library/react-native';

import { AppTheme } from '../../../core/theme/AppTheme';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { LeaveTypeModel } from '../models/LeaveTypeModel';
import { LeaveStateDots } from './LeaveStateDots';
import { LeaveTypeDot } from './LeaveTypeDot';

/**
 * The dots are hidden from accessibility, so the absence checks need this option as well: without
 * it they could pass even with a dot drawn.
 */
const hidden = { includeHiddenElements: true };
const day = (...states: string[]) => states.map((state) => ({ state }));
// renderThemed draws the light English theme.
const { colors } = AppTheme.build('light', 'en');

describe('LeaveStateDots', () => {
  it('draws one dot per colour, the most pressing first, at most three', async () => {
    // Five states in mixed order give only three dots: error, primary and secondary, with no
    // dot_3.
    renderThemed(
      <LeaveStateDots
        requests={day('draft', 'validate', 'refuse', 'confirm', 'validate1')}
        testIDPrefix="dot_"
      />,
    );
    expect(await screen.findByTestId('dot_0', hidden)).toHaveStyle({
      backgroundColor: colors.error,
    });
    expect(screen.getByTestId('dot_1', hidden)).toHaveStyle({ backgroundColor: colors.primary });
    expect(screen.getByTestId('dot_2', hidden)).toHaveStyle({ backgroundColor: colors.secondary });
    expect(screen.queryByTestId('dot_3', hidden)).toBeNull();
  });

  it('draws nothing for states without a dot', async () => {
    renderThemed(<LeaveStateDots requests={day('cancel')} testIDPrefix="dot_" />);
    // Waits for the themed root first, so the absence is checked after drawing and not before it.
    await screen.findByTestId('app_direction_root');
    expect(screen.queryByTestId('dot_0', hidden)).toBeNull();
  });
});

describe('LeaveTypeDot', () => {
  it('takes the type’s colour, hidden from readers', async () => {
    const annual = new LeaveTypeModel({
      id: 3,
      name: 'Annual',
      color: 4,
      leaveType: 'leave',
      unitPerDay: 1,
      requiresAllocation: 'no',
    });
    renderThemed(<LeaveTypeDot typeId={3} types={[annual]} testID="type_dot" />);
    await screen.findByTestId('app_direction_root');
    // The two queries belong together: the first shows that readers cannot reach the dot, the
    // second that it is drawn all the same.
    expect(screen.queryByTestId('type_dot')).toBeNull();
    expect(screen.getByTestId('type_dot', hidden)).toHaveStyle({ backgroundColor: '#7BD148' });
  });
});
