/*
 * Drives the filter, new-ticket and time-log sheets end to end: a page opens a sheet through the
 * real host, the test presses and types in it, and the settled result shows up in a testID. The
 * bloc is real and sits on a mocked source, so assertions on the source see what the form
 * controllers finally send. Deferred promises hold an answer back while a test looks at the
 * loading or locked look, then release it inside act so that the resulting renders are flushed.
 * Each test goes through open() first, which renders the hosts in the nesting the sheets need.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { OdooRpcException, OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppFeedbackHost } from '../../../core/widgets/AppFeedbackHost';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { HelpdeskBloc, type HelpdeskSource } from '../bloc/HelpdeskBloc';
import { HelpdeskStageModel } from '../models/HelpdeskStageModel';
import { HelpdeskTeamModel } from '../models/HelpdeskTeamModel';
import { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { HelpdeskFilterSelection } from '../pages/HelpdeskFilterSelection';
import { HelpdeskSheetHost, type HelpdeskSheets, useHelpdeskSheets } from './HelpdeskSheetHost';
import { showHelpdeskFilterSheet } from './showHelpdeskFilterSheet';
import { showHelpdeskLogTimeSheet } from './showHelpdeskLogTimeSheet';
import { showNewTicketSheet } from './showNewTicketSheet';

captureDebugPrint();

const teams = [
  HelpdeskTeamModel.fromJson({ id: 1, name: 'IT Support' }),
  HelpdeskTeamModel.fromJson({ id: 2, name: 'Facilities' }),
];
const stage = (id: number, name: string) => HelpdeskStageModel.fromJson({ id, name });

/**
 * The overrides are spread last, so a test replaces just the calls it cares about. The source is
 * returned beside the bloc to let a test inspect or re-program its mocks. getMyTickets,
 * getTicketDetail, updateTicket and getAssignees return undefined unless overridden.
 */
function makeBloc(overrides: Partial<HelpdeskSource> = {}) {
  const source = {
    getMyTickets: jest.fn(),
    getTicketDetail: jest.fn(),
    updateTicket: jest.fn(),
    logTime: jest.fn(async (id: number) => HelpdeskTicketModel.fromJson({ id })),
    createTicket: jest.fn(async () => HelpdeskTicketModel.fromJson({ id: 77 })),
    getTeams: jest.fn(async () => teams),
    getStages: jest.fn(async () => [stage(11, 'New')]),
    getAssignees: jest.fn(),
    ...overrides,
  } as unknown as jest.Mocked<HelpdeskSource>;
  return { source, bloc: new HelpdeskBloc(source) };
}

/** A page that opens a sheet and shows what it settled with. */
function Opener({ show }: { show: (sheets: HelpdeskSheets) => Promise<unknown> }) {
  const sheets = useHelpdeskSheets();
  // The settled value becomes part of a testID: an id of 77 gives "result_77" and true gives
  // "result_true". JSON.stringify(undefined) returns undefined, not a string, so a dismissed sheet
  // would read "result_undefined" and stay distinct from the initial "result_none".
  const [result, setResult] = useState('none');
  return (
    <>
      <Button
        testID="open"
        onPress={() => void show(sheets).then((r) => setResult(JSON.stringify(r) ?? 'undefined'))}
        accessibilityLabel="open"
        accessibilityHint="open"
      >
        open
      </Button>
      <Button testID={`result_${result}`} accessibilityLabel="result" accessibilityHint="result">
        {result}
      </Button>
    </>
  );
}

/**
 * AppFeedbackHost and AppBottomSheetHost must wrap HelpdeskSheetHost, which takes its feedback
 * from the first and draws its sheet inside the second. The helper returns once the sheet's testID
 * is found, so callers can query its content straight away.
 */
async function open(show: (sheets: HelpdeskSheets) => Promise<unknown>, sheetID: string) {
  renderThemed(
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <HelpdeskSheetHost>
          <Opener show={show} />
        </HelpdeskSheetHost>
      </AppBottomSheetHost>
    </AppFeedbackHost>,
  );
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId(sheetID);
}

/**
 * Reads the lock from the library modal's own prop, which shows that the host's locked state got
 * all the way down. An undefined prop counts as not locked.
 */
const lockedSheet = () => {
  const modal = screen.UNSAFE_getByType(BottomSheetModal);
  return modal.props.enablePanDownToClose === false;
};

describe('filter sheet', () => {
  it('shows a spinner while teams load, then settles stages only for the chosen team', async () => {
    // Left pending so that the spinner can be seen before any team exists.
    const teamsAnswer = deferred<HelpdeskTeamModel[]>();
    const slowStages = deferred<HelpdeskStageModel[]>();
    const { bloc, source } = makeBloc({ getTeams: jest.fn(() => teamsAnswer.promise) });
    // Team 1's stages hang while team 2's come back at once as an empty list, which makes the
    // answers arrive in the opposite order to the presses.
    source.getStages.mockImplementation(async (teamId: number) =>
      teamId === 1 ? slowStages.promise : [],
    );
    await open(
      (sheets) => showHelpdeskFilterSheet(sheets, bloc, new HelpdeskFilterSelection()),
      'helpdesk_filter_sheet',
    );
    expect(
      screen.getByTestId('helpdesk_filter_teams_loading', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('Pick a team first to filter by stage.')).toBeOnTheScreen();
    await act(async () => teamsAnswer.resolve(teams));

    // Both teams are pressed without waiting in between, so team 1's stage request is still open
    // when team 2 becomes the choice.
    fireEvent.press(screen.getByTestId('helpdesk_filter_team_1'));
    fireEvent.press(screen.getByTestId('helpdesk_filter_team_2'));
    expect(await screen.findByText('No stages available')).toBeOnTheScreen();
    // Team 1's stages arrive late: they are not offered under team 2.
    await act(async () => slowStages.resolve([stage(11, 'New')]));
    expect(screen.queryByTestId('helpdesk_filter_stage_11')).toBeNull();

    fireEvent.press(screen.getByTestId('helpdesk_filter_groupby_priority'));
    fireEvent.press(screen.getByTestId('helpdesk_filter_apply'));
    // The whole selection is compared as JSON: teamId 2 and groupBy "priority" over the defaults.
    // A stage left over from team 1 would change the string and this lookup would time out.
    await screen.findByTestId(
      `result_${JSON.stringify(new HelpdeskFilterSelection({ teamId: 2, groupBy: 'priority' }))}`,
    );
  });

  it('reports a failed team lookup in a dialog and stays usable', async () => {
    const { bloc } = makeBloc({
      getTeams: jest.fn(async () => {
        throw new OdooSessionExpiredException();
      }),
    });
    await open(
      (sheets) => showHelpdeskFilterSheet(sheets, bloc, new HelpdeskFilterSelection()),
      'helpdesk_filter_sheet',
    );
    expect(await screen.findByText('Session expired')).toBeOnTheScreen();
    // The dialog lies over the sheet and is closed first; the presses after it show that the
    // filters still answer without any teams.
    fireEvent.press(screen.getByTestId('app_error_dialog_ok'));
    fireEvent.press(screen.getByTestId('helpdesk_filter_status_open'));
    // The status was just set to open, so a result equal to a default selection shows that
    // clearing drops it and also closes the sheet.
    fireEvent.press(screen.getByTestId('helpdesk_filter_clear'));
    await screen.findByTestId(`result_${JSON.stringify(new HelpdeskFilterSelection())}`);
  });
});

describe('new-ticket sheet', () => {
  it('refuses a blank subject, locks while creating and closes with the id', async () => {
    const answer = deferred<HelpdeskTicketModel>();
    const { bloc, source } = makeBloc({ createTicket: jest.fn(() => answer.promise) });
    await open((sheets) => showNewTicketSheet(sheets, bloc), 'new_ticket_sheet');
    // Three spaces trim to an empty subject, which is refused like no subject at all.
    fireEvent.changeText(screen.getByTestId('new_ticket_subject'), '   ');
    fireEvent.press(screen.getByTestId('new_ticket_submit'));
    expect(screen.getByText('Subject is required')).toBeOnTheScreen();

    // The padding checks trimming: the source must get "Printer jams", while the description of
    // two spaces must arrive as undefined.
    fireEvent.changeText(screen.getByTestId('new_ticket_subject'), ' Printer jams ');
    fireEvent.changeText(screen.getByTestId('new_ticket_description'), '  ');
    fireEvent.press(await screen.findByTestId('new_ticket_team_1'));
    fireEvent.press(screen.getByTestId('new_ticket_submit'));
    expect(
      await screen.findByTestId('new_ticket_submitting', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('new_ticket_submit')).toBeDisabled();
    expect(lockedSheet()).toBe(true);
    // Arguments are subject, description, priority and team id. The priority was never touched, so
    // it is the form's initial "0".
    expect(source.createTicket).toHaveBeenCalledWith('Printer jams', undefined, '0', 1);

    // Releasing the answer lets the bloc report the created ticket; the form then hands on its id
    // and the opener settles with 77.
    await act(async () => answer.resolve(HelpdeskTicketModel.fromJson({ id: 77 })));
    await screen.findByTestId('result_77');
  });

  it('shows the translated refusal over the sheet and keeps the input', async () => {
    const { bloc } = makeBloc({
      createTicket: jest.fn(async () => {
        throw new OdooRpcException('invalid_params');
      }),
    });
    await open((sheets) => showNewTicketSheet(sheets, bloc), 'new_ticket_sheet');
    fireEvent.changeText(screen.getByTestId('new_ticket_subject'), 'VPN');
    fireEvent.press(screen.getByTestId('new_ticket_submit'));
    expect(await screen.findByText('Some details are missing or invalid.')).toBeOnTheScreen();
    // The controller leaves the text in its state on a failure, so the user can retry without
    // typing it again.
    expect(screen.getByTestId('new_ticket_subject').props.value).toBe('VPN');
    expect(screen.getByTestId('new_ticket_submit')).toBeEnabled();
  });
});

describe('time-log sheet', () => {
  it('refuses 00:00, books 00:01 without a blank description', async () => {
    const answer = deferred<HelpdeskTicketModel>();
    const { bloc, source } = makeBloc({ logTime: jest.fn(() => answer.promise) });
    await open((sheets) => showHelpdeskLogTimeSheet(sheets, bloc, 5), 'helpdesk_log_time_sheet');
    // Well-formed but zero, so it is refused by the hours > 0 rule and not by the parser.
    fireEvent.changeText(screen.getByTestId('helpdesk_log_time_duration'), '00:00');
    fireEvent.press(screen.getByTestId('helpdesk_log_time_submit'));
    expect(screen.getByText('Enter a duration as HH:MM')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('helpdesk_log_time_duration'), '00:01');
    fireEvent.changeText(screen.getByTestId('helpdesk_log_time_description'), '   ');
    fireEvent.press(screen.getByTestId('helpdesk_log_time_submit'));
    // One minute is 1/60 = 0.0167 hours, which arrives rounded to 0.02. The description of three
    // spaces is trimmed to nothing and sent as undefined.
    expect(source.logTime).toHaveBeenCalledWith(5, 0.02, undefined, undefined);
    // The source has not answered yet, so both the cancel button and the pan-down gesture have to
    // be off.
    expect(await screen.findByTestId('helpdesk_log_time_cancel')).toBeDisabled();
    expect(lockedSheet()).toBe(true);
    await act(async () => answer.resolve(HelpdeskTicketModel.fromJson({ id: 5 })));
    await screen.findByTestId('result_true');
  });

  it('shows a translated refusal and stays open', async () => {
    const { bloc } = makeBloc({
      logTime: jest.fn(async () => {
        throw new OdooRpcException('timesheets_unavailable');
      }),
    });
    await open((sheets) => showHelpdeskLogTimeSheet(sheets, bloc, 5), 'helpdesk_log_time_sheet');
    // A valid duration, so the refusal comes from the source and not from the form's own check.
    fireEvent.changeText(screen.getByTestId('helpdesk_log_time_duration'), '01:30');
    fireEvent.press(screen.getByTestId('helpdesk_log_time_submit'));
    expect(await screen.findByText(/Time logging isn't switched on/)).toBeOnTheScreen();
    expect(screen.getByTestId('helpdesk_log_time_sheet')).toBeOnTheScreen();
  });
});
