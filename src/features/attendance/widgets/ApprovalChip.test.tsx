/*
 * Checks which label each status gets, in English and Arabic, and that a missing status draws
 * nothing.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { ApprovalChip } from './ApprovalChip';

const en = new AppLocalizationsEn();

describe('ApprovalChip', () => {
  // "draft" and "" stand for the values without a case of their own, which read as pending.
  it.each([
    ['approved', en.attendanceApproved],
    ['rejected', en.attendanceRejected],
    ['pending', en.attendancePending],
    ['draft', en.attendancePending],
    ['', en.attendancePending],
  ])('"%s" reads %s', async (status, label) => {
    renderThemed(<ApprovalChip status={status} testID="chip" />);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByTestId('chip_icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws nothing without a status', async () => {
    renderThemed(<ApprovalChip testID="chip" />);
    // The direction root is awaited first, so the missing chip is checked on a tree that has
    // rendered, not on one still empty.
    await screen.findByTestId('app_direction_root');
    expect(screen.queryByTestId('chip')).toBeNull();
  });

  it('speaks Arabic', async () => {
    renderThemed(<ApprovalChip status="rejected" />, { locale: 'ar' });
    expect(await screen.findByText(new AppLocalizationsAr().attendanceRejected)).toBeTruthy();
  });
});
