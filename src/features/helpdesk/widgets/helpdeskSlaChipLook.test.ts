/*
 * Checks the look and text chosen for each SLA situation, with the device zone set to UTC+3 so
 * that a missing time conversion would show.
 */
import { inTimeZone } from '../../../../tools/jest/inTimeZone';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { helpdeskSlaChipLook } from './helpdeskSlaChipLook';

const en = new AppLocalizationsEn();
/**
 * A late ticket counts as reached too unless met is given, which lets the late rows prove that
 * late is tested before met.
 */
const sla = (fields: { late?: boolean; met?: boolean; deadline?: string; use?: boolean }) => ({
  useSla: fields.use ?? true,
  slaReachedLate: fields.late ?? false,
  slaReached: fields.met ?? fields.late ?? false,
  slaDeadline: fields.deadline,
});

it.each<[string, ReturnType<typeof sla>, ReturnType<typeof helpdeskSlaChipLook>]>([
  ['no SLA, even when late', sla({ use: false, late: true }), undefined],
  [
    'late with a deadline',
    sla({ late: true, deadline: '2025-03-05 11:30:00' }),
    { look: 'late', text: 'SLA late · Mar 5, 14:30' },
  ],
  ['late without one', sla({ late: true }), { look: 'late', text: 'SLA late' }],
  ['met', sla({ met: true, deadline: '2025-03-05 11:30:00' }), { look: 'met', text: 'SLA met' }],
  [
    'running with a deadline',
    sla({ deadline: '2025-03-05 11:30:00' }),
    { look: 'running', text: 'Due Mar 5, 14:30' },
  ],
  ['running without one', sla({ deadline: '' }), { look: 'running', text: 'SLA on track' }],
  ['an unreadable deadline', sla({ deadline: 'soon' }), { look: 'running', text: 'Due soon' }],
])('at UTC+3: %s', (_, ticket, look) => {
  // Deadlines are read as UTC and shown in local time: 11:30 becomes 14:30. An empty deadline
  // counts as none, while unreadable text such as "soon" is shown as it is.
  expect(inTimeZone('Asia/Riyadh', () => helpdeskSlaChipLook(en, ticket))).toEqual(look);
});
