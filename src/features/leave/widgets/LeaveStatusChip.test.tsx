/*
 * Checks the text drawn for each state in a given locale, including that confirm and validate1
 * share a label and that cancel appears untranslated.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { LeaveStatusChip } from './LeaveStatusChip';

describe('LeaveStatusChip', () => {
  it.each([
    ['draft', 'en', 'Draft'],
    ['confirm', 'en', 'Confirmed'],
    ['validate1', 'en', 'Confirmed'],
    ['validate', 'en', 'Approved'],
    ['refuse', 'ar', 'مرفوضة'],
    ['cancel', 'en', 'cancel'],
  ] as const)('%s in %s reads %s', async (state, locale, label) => {
    renderThemed(<LeaveStatusChip state={state} />, { locale });
    expect(await screen.findByText(label)).toBeOnTheScreen();
  });
});
