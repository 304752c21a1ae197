// What the helpdesk filter sheet decides: the working selection, the team and
// stage lookups from the list's bloc, and what closing returns.
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { HelpdeskBloc } from '../bloc/HelpdeskBloc';
import type { HelpdeskStageModel } from '../models/HelpdeskStageModel';
import type { HelpdeskTeamModel } from '../models/HelpdeskTeamModel';
import { helpdeskLookupErrorText } from '../models/helpdeskLookupErrorText';
import type { HelpdeskFilterChanges } from '../pages/HelpdeskFilterSelection';
import { HelpdeskFilterSelection } from '../pages/HelpdeskFilterSelection';

export interface HelpdeskFilterSheetState {
  readonly selection: HelpdeskFilterSelection;
  readonly teams: readonly HelpdeskTeamModel[];
  readonly stages: readonly HelpdeskStageModel[];
  readonly loadingTeams: boolean;
  readonly loadingStages: boolean;
}

export interface HelpdeskFilterSheetPorts {
  readonly bloc: Pick<HelpdeskBloc, 'loadTeams' | 'loadStages'>;
  readonly initial: HelpdeskFilterSelection;
  /** A failed lookup's text, before translation. */
  readonly onError: (text: string) => void;
}

export class HelpdeskFilterSheetController {
  readonly state: ObservableValue<HelpdeskFilterSheetState>;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: HelpdeskFilterSheetPorts) {
    this.state = new ObservableValue<HelpdeskFilterSheetState>(
      {
        selection: ports.initial,
        teams: [],
        stages: [],
        loadingTeams: true,
        loadingStages: false,
      },
      'HelpdeskFilterSheetController.state',
    );
  }

  get current(): HelpdeskFilterSheetState {
    return this.state.value;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadTeams();
  }

  dispose(): void {
    this.disposed = true;
  }

  selectTeam(teamId: number | undefined): void {
    // Any team tap drops the stage, also a tap on the team already chosen.
    this.update({
      selection: this.current.selection.copyWith(
        teamId === undefined ? { clearTeam: true, clearStage: true } : { teamId, clearStage: true },
      ),
      stages: [],
      loadingStages: false,
    });
    if (teamId !== undefined) void this.loadStages(teamId);
  }

  /** Every other chip: a value replaces its field, "Any" clears it. */
  choose(changes: HelpdeskFilterChanges): void {
    this.update({ selection: this.current.selection.copyWith(changes) });
  }

  /** "Clear": the defaults, keeping the grouping. */
  cleared(): HelpdeskFilterSelection {
    return this.current.selection.cleared();
  }

  private async loadTeams(): Promise<void> {
    try {
      const teams = await this.ports.bloc.loadTeams();
      if (this.disposed) return;
      this.update({ teams, loadingTeams: false });
      const teamId = this.current.selection.teamId;
      if (teamId !== undefined) void this.loadStages(teamId);
    } catch (error) {
      if (this.disposed) return;
      this.update({ loadingTeams: false });
      this.ports.onError(helpdeskLookupErrorText(error));
    }
  }

  private async loadStages(teamId: number): Promise<void> {
    this.update({ loadingStages: true });
    try {
      const stages = await this.ports.bloc.loadStages(teamId);
      // Stages of a team no longer chosen never show: none of them can be picked.
      if (this.disposed || this.current.selection.teamId !== teamId) return;
      this.update({ stages, loadingStages: false });
    } catch (error) {
      if (this.disposed || this.current.selection.teamId !== teamId) return;
      this.update({ stages: [], loadingStages: false });
      this.ports.onError(helpdeskLookupErrorText(error));
    }
  }

  private update(patch: Partial<HelpdeskFilterSheetState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
