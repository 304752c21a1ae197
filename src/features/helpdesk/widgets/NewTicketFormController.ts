// What the new-ticket form decides: its teams from the bloc's cache, the
// subject rule, what CreateTicket carries, and how it follows its own submission.
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { HelpdeskBloc } from '../bloc/HelpdeskBloc';
import { CreateTicket } from '../bloc/HelpdeskEvent';
import { HelpdeskError, type HelpdeskState, HelpdeskTicketUpdated } from '../bloc/HelpdeskState';
import type { HelpdeskTeamModel } from '../models/HelpdeskTeamModel';
import { helpdeskLookupErrorText } from '../models/helpdeskLookupErrorText';

export const TICKET_SUBJECT_MAX = 200;
export const TICKET_DESCRIPTION_MAX = 2000;
export const TICKET_PRIORITIES = ['0', '1', '2', '3'] as const;

export interface NewTicketFormState {
  readonly subject: string;
  readonly description: string;
  readonly teams: readonly HelpdeskTeamModel[];
  /**
   * Stays undefined until a team is chosen, and the ticket is then created without one.
   */
  readonly teamId?: number;
  readonly priority: string;
  readonly teamsLoading: boolean;
  readonly submitting: boolean;
  /** The subject field shows "Subject is required". */
  readonly subjectError: boolean;
}

export interface NewTicketFormPorts {
  readonly bloc: Pick<HelpdeskBloc, 'loadTeams' | 'subscribe' | 'add'>;
  /** Created: close with the new ticket's id. */
  readonly onCreated: (ticketId: number) => void;
  /** A failed lookup's text or the bloc's message, before translation. */
  readonly onError: (text: string) => void;
}

export class NewTicketFormController {
  readonly state: ObservableValue<NewTicketFormState>;
  private unsubscribe: (() => void) | undefined;
  /**
   * Never reset, so repeated start() calls neither subscribe twice nor load the teams twice.
   */
  private started = false;
  private disposed = false;

  constructor(private readonly ports: NewTicketFormPorts) {
    this.state = new ObservableValue<NewTicketFormState>(
      {
        subject: '',
        description: '',
        teams: [],
        priority: '0',
        teamsLoading: true,
        submitting: false,
        subjectError: false,
      },
      'NewTicketFormController.state',
    );
  }

  get current(): NewTicketFormState {
    return this.state.value;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    // Subscribing comes first, but answers to the team lookup do not pass through here: they come
    // back from the loadTeams() promise.
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBloc(state));
    void this.loadTeams();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  setSubject(subject: string): void {
    if (this.current.submitting) return;
    // Typing only ever clears the error. It shows up first on submit(), then stays while the
    // subject is still blank, so " " keeps it and "V" removes it.
    this.update({
      subject,
      subjectError: this.current.subjectError && subject.trim() === '',
    });
  }

  setDescription(description: string): void {
    if (!this.current.submitting) this.update({ description });
  }

  chooseTeam(teamId: number): void {
    // An id that is not among the loaded teams is ignored. Until the lookup succeeds the list is
    // empty, so no team can be chosen.
    if (!this.current.submitting && this.current.teams.some((t) => t.id === teamId)) {
      this.update({ teamId });
    }
  }

  choosePriority(priority: string): void {
    if (!this.current.submitting) this.update({ priority });
  }

  submit(): void {
    const form = this.current;
    if (form.submitting) return;
    // Trimming happens on the way out only; the field keeps what was typed. " Printer jams " is
    // sent as "Printer jams".
    const subject = form.subject.trim();
    if (subject === '') {
      this.update({ subjectError: true });
      return;
    }
    const description = form.description.trim();
    // Has to precede add(): onBloc drops states while submitting is false, so an answer could
    // otherwise be missed. The flag also freezes the setters and blocks a second submit().
    this.update({ submitting: true });
    void this.ports.bloc.add(
      new CreateTicket(
        subject,
        form.priority,
        description === '' ? undefined : description,
        form.teamId,
      ),
    );
  }

  private async loadTeams(): Promise<void> {
    try {
      const teams = await this.ports.bloc.loadTeams();
      // The lookup cannot be cancelled, so its answer may come after dispose() and must then leave
      // the state alone.
      if (!this.disposed) this.update({ teams, teamsLoading: false });
    } catch (error) {
      if (this.disposed) return;
      // Ends the spinner with an empty team list. The form remains usable, since a team is
      // optional for submit().
      this.update({ teamsLoading: false });
      this.ports.onError(helpdeskLookupErrorText(error));
    }
  }

  private onBloc(state: HelpdeskState): void {
    // Only this form's own submission: the list's reloads are not its business.
    if (this.disposed || !this.current.submitting) return;
    if (state instanceof HelpdeskTicketUpdated && state.action === 'create') {
      // Cleared before the callback, so onCreated finds the form no longer submitting.
      this.update({ submitting: false });
      this.ports.onCreated(state.ticket.id);
    } else if (state instanceof HelpdeskError) {
      // The input is kept and the form unlocks, ready for another try.
      this.update({ submitting: false });
      this.ports.onError(state.message);
    }
  }

  private update(patch: Partial<NewTicketFormState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
