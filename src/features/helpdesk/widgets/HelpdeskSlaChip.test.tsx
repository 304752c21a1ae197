/*
 * Renders the SLA chip for tickets built from server-style JSON and checks its text and which icon
 * is drawn, then checks that a ticket without an SLA draws no chip.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { HelpdeskSlaChip } from './HelpdeskSlaChip';

const ticket = (json: Record<string, unknown>) =>
  HelpdeskTicketModel.fromJson({ id: 1, use_sla: true, ...json });

// The "due" row expects 11:30 to come out unchanged, so it relies on the tests running in UTC. The
// "late" row sets both reached flags, and late has to win.
it.each<[string, Record<string, unknown>, string, string]>([
  ['late', { sla_reached: true, sla_reached_late: true }, 'late', 'SLA late'],
  ['met', { sla_reached: true, sla_deadline: '2025-03-05 11:30:00' }, 'met', 'SLA met'],
  ['due', { sla_deadline: '2025-03-05 11:30:00' }, 'running', 'Due Mar 5, 11:30'],
  ['on track', {}, 'running', 'SLA on track'],
])('draws the %s look', async (_, json, look, text) => {
  renderThemed(<HelpdeskSlaChip ticket={ticket(json)} />);
  expect(await screen.findByTestId('helpdesk_sla_chip')).toHaveTextContent(text);
  expect(
    screen.getByTestId(`helpdesk_sla_chip_${look}`, { includeHiddenElements: true }),
  ).toBeTruthy();
});

it('draws nothing for a ticket without an SLA', async () => {
  renderThemed(
    <View testID="card">
      <HelpdeskSlaChip ticket={ticket({ use_sla: false, sla_reached_late: true })} />
    </View>,
  );
  // Waiting for the surrounding card proves that rendering has happened; otherwise the missing
  // chip could just mean it was too early.
  await screen.findByTestId('card');
  expect(screen.queryByTestId('helpdesk_sla_chip')).toBeNull();
});
