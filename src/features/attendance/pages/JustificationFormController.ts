// What the outside-office and GPS-failure forms decide: the contact and project
// searches, choosing a row, the default company contact, whether the check-in
// is justified, what goes to the bloc and how the form follows the bloc.
// Plain TypeScript over injected ports; JustificationForm only draws `state`.

import type { JsonMap } from '../../../core/json/fieldReaders';
import { debugPrint } from '../../../core/utils/debugPrint';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { AttendanceRemoteDataSource } from '../../../data/sources/AttendanceRemoteDataSource';
import type { AttendanceBloc } from '../bloc/AttendanceBloc';
import {
  AttendanceCancelGeofence,
  AttendanceGeofenceCheckIn,
  AttendanceGpsFailureSubmit,
} from '../bloc/AttendanceEvent';
import {
  AttendanceCheckingInOut,
  AttendanceError,
  AttendanceQueuedOffline,
  type AttendanceState,
  AttendanceSubmittingGeofence,
  AttendanceSuccess,
} from '../bloc/AttendanceState';
import type { GeofenceResponseModel } from '../models/GeofenceResponseModel';

/** How many suggestions a field lists, of the up to ten the server sends. */
export const SHOWN_RESULTS = 5;

/** Which of the two forms this is, with what it was opened for. */
export type JustificationVariant =
  | { readonly kind: 'outsideOffice'; readonly geofence: GeofenceResponseModel }
  | { readonly kind: 'gpsFailure'; readonly message: string };

export type JustificationField = 'contact' | 'project';

export interface JustificationFormState {
  readonly note: string;
  /** The search fields' texts as typed. */
  readonly contactQuery: string;
  readonly projectQuery: string;
  readonly contactId?: number;
  readonly contactName?: string;
  readonly projectId?: number;
  readonly projectName?: string;
  readonly selfieB64?: string;
  readonly searchingContacts: boolean;
  readonly searchingProjects: boolean;
  readonly contactResults: readonly JsonMap[];
  readonly projectResults: readonly JsonMap[];
  /** The bloc is submitting this form's check-in. */
  readonly busy: boolean;
}

/** One listed suggestion. */
export interface JustificationResultRow {
  readonly key: string;
  readonly name: string;
  readonly row: JsonMap;
}

/** What the form shows in an error snack bar. */
export type JustificationNotice =
  | { readonly kind: 'missingJustification' }
  | { readonly kind: 'selfieCancelled' }
  | { readonly kind: 'submitFailed'; readonly message: string };

export interface JustificationFormPorts {
  readonly variant: JustificationVariant;
  readonly dataSource: Pick<
    AttendanceRemoteDataSource,
    'getCompanyPartner' | 'searchContacts' | 'searchProjects'
  >;
  readonly bloc: Pick<AttendanceBloc, 'state' | 'subscribe' | 'add'>;
  readonly selfie: { capture(): Promise<string | null> };
  /** Closes the form's page. */
  readonly close: () => void;
  /** The selfie of the attempt that opened the form. */
  readonly selfieB64?: string;
  readonly log?: (line: string) => void;
}

/** The first suggestions, each with the name it shows (empty when the row has none). */
export function shownResults(results: readonly JsonMap[]): JustificationResultRow[] {
  return results.slice(0, SHOWN_RESULTS).map((row, index) => {
    const id = idOf(row);
    return { key: id === undefined ? `row-${index}` : `id-${id}`, name: nameOf(row), row };
  });
}

function idOf(row: JsonMap): number | undefined {
  const id = row.id;
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : undefined;
}

function nameOf(row: JsonMap): string {
  return typeof row.name === 'string' ? row.name : '';
}

export class JustificationFormController {
  readonly state: ObservableValue<JustificationFormState>;

  private readonly noticeListeners = new Set<(notice: JustificationNotice) => void>();
  private readonly inFlight: Record<JustificationField, number> = { contact: 0, project: 0 };
  /** The user has chosen or cleared a contact: the company default no longer applies. */
  private contactTouched = false;
  private unsubscribe: (() => void) | null = null;
  private started = false;
  private disposed = false;
  private closed = false;

  constructor(private readonly ports: JustificationFormPorts) {
    this.state = new ObservableValue<JustificationFormState>(
      {
        note: '',
        contactQuery: '',
        projectQuery: '',
        selfieB64: ports.selfieB64,
        searchingContacts: false,
        searchingProjects: false,
        contactResults: [],
        projectResults: [],
        busy: this.isBusy(ports.bloc.state),
      },
      'JustificationFormController.state',
    );
  }

  get current(): JustificationFormState {
    return this.state.value;
  }

  get variant(): JustificationVariant {
    return this.ports.variant;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Follows the bloc and asks for the company's default contact. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    this.update({ busy: this.isBusy(this.ports.bloc.state) });
    void this.loadDefaultContact();
  }

  /** The form is gone: answers still on their way change nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: JustificationNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** A contact, a project or a note that is more than blanks. */
  get hasJustification(): boolean {
    const { contactId, projectId, note } = this.current;
    return contactId !== undefined || projectId !== undefined || note.trim() !== '';
  }

  get canSubmit(): boolean {
    return !this.current.busy && this.hasJustification;
  }

  /** Whether the field shows its chosen name (with a clear button) instead of the search. */
  showsChoice(field: JustificationField): boolean {
    const name = field === 'contact' ? this.current.contactName : this.current.projectName;
    if (name === undefined) return false;
    return this.ports.variant.kind === 'outsideOffice' || name !== '';
  }

  setNote(note: string): void {
    this.update({ note });
  }

  setQuery(field: JustificationField, text: string): void {
    if (this.disposed) return;
    this.update(field === 'contact' ? { contactQuery: text } : { projectQuery: text });
    if (field === 'contact') this.searchContacts(text);
    else this.searchProjects(text);
  }

  choose(field: JustificationField, row: JsonMap): void {
    if (this.disposed) return;
    const id = idOf(row);
    const name = nameOf(row);
    if (id === undefined) return;
    if (this.ports.variant.kind === 'gpsFailure' && name === '') return;
    if (field === 'contact') {
      this.contactTouched = true;
      this.update({ contactId: id, contactName: name, contactResults: [], contactQuery: '' });
      if (this.ports.variant.kind === 'outsideOffice')
        this.searchProjects(this.current.projectQuery);
    } else {
      this.update({ projectId: id, projectName: name, projectResults: [], projectQuery: '' });
    }
  }

  clearChoice(field: JustificationField): void {
    if (field === 'contact') {
      this.contactTouched = true;
      this.update({ contactId: undefined, contactName: undefined });
    } else {
      this.update({ projectId: undefined, projectName: undefined });
    }
  }

  clearSelfie(): void {
    this.update({ selfieB64: undefined });
  }

  /** A new photo replaces the one held; no photo keeps it and says so. */
  async captureSelfie(): Promise<void> {
    if (this.disposed) return;
    const photo = await this.ports.selfie.capture();
    if (this.disposed) return;
    if (photo == null) this.notify({ kind: 'selfieCancelled' });
    else this.update({ selfieB64: photo });
  }

  /** Sends the check-in with ids only; refuses it without a justification. */
  submit(): void {
    if (this.disposed || this.current.busy) return;
    if (!this.hasJustification) {
      this.notify({ kind: 'missingJustification' });
      return;
    }
    const { contactId, projectId, selfieB64 } = this.current;
    const note = this.current.note.trim() === '' ? undefined : this.current.note.trim();
    const { variant } = this.ports;
    this.ports.bloc.add(
      variant.kind === 'outsideOffice'
        ? new AttendanceGeofenceCheckIn(variant.geofence, contactId, projectId, note, selfieB64)
        : new AttendanceGpsFailureSubmit(contactId, projectId, note, selfieB64),
    );
  }

  /** The close button: the bloc goes back to the status, and the form closes. */
  cancel(): void {
    if (this.disposed || this.closed) return;
    this.ports.bloc.add(new AttendanceCancelGeofence());
    this.closeOnce();
  }

  private onBlocState(state: AttendanceState): void {
    if (this.disposed) return;
    this.update({ busy: this.isBusy(state) });
    if (state instanceof AttendanceSuccess || state instanceof AttendanceQueuedOffline) {
      this.closeOnce();
    } else if (state instanceof AttendanceError) {
      this.notify({ kind: 'submitFailed', message: state.message });
    }
  }

  private isBusy(state: AttendanceState): boolean {
    return this.ports.variant.kind === 'outsideOffice'
      ? state instanceof AttendanceSubmittingGeofence
      : state instanceof AttendanceCheckingInOut;
  }

  private closeOnce(): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.close();
  }

  private searchContacts(text: string): void {
    if (text === '') {
      this.update({ contactResults: [] });
      return;
    }
    void this.search(
      'contact',
      () => this.ports.dataSource.searchContacts(text),
      () => this.current.contactQuery === text,
    );
  }

  private searchProjects(text: string): void {
    if (this.ports.variant.kind === 'gpsFailure') {
      if (text === '') {
        this.update({ projectResults: [] });
        return;
      }
      void this.search(
        'project',
        () => this.ports.dataSource.searchProjects(text),
        () => this.current.projectQuery === text,
      );
      return;
    }
    // These suggestions depend on the contact too.
    const contactId = this.current.contactId;
    void this.search(
      'project',
      () => this.ports.dataSource.searchProjects(text, { contactId }),
      () => this.current.projectQuery === text && this.current.contactId === contactId,
    );
  }

  /**
   * Searches are neither delayed nor cancelled; an answer is shown only while
   * it still `matches` what the field asks now, so a slow answer to an older
   * text never wins.
   */
  private async search(
    field: JustificationField,
    request: () => Promise<JsonMap[]>,
    matches: () => boolean,
  ): Promise<void> {
    this.inFlight[field] += 1;
    this.updateSearching(field);
    let results: JsonMap[] | undefined;
    try {
      results = await request();
    } catch {
      // A failed search keeps the earlier suggestions.
    }
    if (this.disposed) return;
    this.inFlight[field] -= 1;
    this.updateSearching(field);
    if (results === undefined || !matches()) return;
    this.update(field === 'contact' ? { contactResults: results } : { projectResults: results });
  }

  private updateSearching(field: JustificationField): void {
    const searching = this.inFlight[field] > 0;
    this.update(
      field === 'contact' ? { searchingContacts: searching } : { searchingProjects: searching },
    );
  }

  /** The company itself as the visited contact, unless the user has picked one meanwhile. */
  private async loadDefaultContact(): Promise<void> {
    let partner: JsonMap;
    try {
      partner = await this.ports.dataSource.getCompanyPartner();
    } catch (error) {
      if (!this.disposed) this.log(`Failed to load default company partner: ${String(error)}`);
      return;
    }
    if (this.disposed || this.contactTouched) return;
    const id = partner.partner_id;
    const name = partner.partner_name;
    if (typeof id !== 'number' || !Number.isInteger(id) || typeof name !== 'string') return;
    if (this.ports.variant.kind === 'gpsFailure' && name === '') return;
    this.update({ contactId: id, contactName: name });
  }

  private notify(notice: JustificationNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private log(line: string): void {
    (this.ports.log ?? debugPrint)(line);
  }

  private update(changes: Partial<JustificationFormState>): void {
    if (this.disposed) return;
    this.state.value = { ...this.current, ...changes };
  }
}
