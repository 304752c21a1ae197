// What a record's discussion card decides: the newest page and older pages,
// one queued reload while a load runs, posting without showing a message
// twice, and the texts of failures and message times. TaskChatterSection
// draws `state`.
import {
  OdooException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { formatDate } from '../../../core/i18n/formatDate';
import type { Clock } from '../../../core/platform/time/Clock';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { parseOdooDateTime } from '../../../core/utils/parseOdooDateTime';
import type { ThreadRemoteDataSource } from '../../../data/sources/ThreadRemoteDataSource';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { ThreadMessage } from '../models/ThreadMessage';

export const CHATTER_PAGE_SIZE = 20;

export interface TaskChatterState {
  /** Oldest first; messages that are not drawn are kept for paging. */
  readonly messages: readonly ThreadMessage[];
  readonly loading: boolean;
  readonly loadingOlder: boolean;
  readonly hasMore: boolean;
  /** Shown in place of the list: a load failed while nothing was held. */
  readonly error: string | undefined;
}

export interface TaskChatterRecord {
  readonly resModel: string;
  readonly resId: number;
  readonly refreshToken: number;
}

export interface TaskChatterPorts {
  readonly source: Pick<ThreadRemoteDataSource, 'getMessages' | 'postMessage'>;
  readonly clock: Pick<Clock, 'now'>;
  /** The catalogue of the language on screen now. */
  readonly l10n: () => AppLocalizations;
  /** A snack bar on the error colour. */
  readonly showError: (text: string) => void;
  /** Sends the sign-out an expired session leads to. */
  readonly signOut: () => void;
}

const INITIAL: TaskChatterState = {
  messages: [],
  loading: false,
  loadingOlder: false,
  hasMore: false,
  error: undefined,
};

export class TaskChatterController {
  readonly state = new ObservableValue<TaskChatterState>(INITIAL, 'TaskChatterController.state');
  private record: TaskChatterRecord;
  private reloadQueued = false;
  private disposed = false;

  constructor(
    private readonly ports: TaskChatterPorts,
    record: TaskChatterRecord,
  ) {
    this.record = record;
  }

  start(): void {
    this.disposed = false;
    if (!this.current.loading && this.current.messages.length === 0) void this.load();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The host's new configuration: another record clears and loads, another token reloads. */
  setRecord(next: TaskChatterRecord): void {
    const previous = this.record;
    this.record = next;
    if (next.resId !== previous.resId) {
      this.update({ messages: [], hasMore: false, error: undefined });
      void this.load();
    } else if (next.refreshToken !== previous.refreshToken) {
      void this.load();
    }
  }

  /** The newest page; asked for while a load runs, it waits (once) for that load to end. */
  async load(): Promise<void> {
    if (this.current.loading || this.current.loadingOlder) {
      this.reloadQueued = true;
      return;
    }
    const { resId, resModel } = this.record;
    this.update({ loading: true, error: undefined });
    try {
      const page = await this.ports.source.getMessages(resModel, resId);
      if (this.disposed) return;
      if (resId === this.record.resId) {
        this.update({
          loading: false,
          messages: [...page].reverse(),
          hasMore: page.length >= CHATTER_PAGE_SIZE,
        });
      } else {
        this.update({ loading: false });
      }
    } catch (error) {
      if (this.disposed) return;
      if (resId !== this.record.resId) {
        this.update({ loading: false });
      } else {
        const l10n = this.ports.l10n();
        const text = chatterErrorText(error, l10n.taskChatterLoadFailed, l10n);
        if (this.current.messages.length === 0) {
          this.update({ loading: false, error: text });
        } else {
          this.update({ loading: false });
          this.ports.showError(text);
        }
        this.signOutIfExpired(error);
      }
    }
    this.drain();
  }

  /** The 20 messages before the oldest held. */
  async loadOlder(): Promise<void> {
    const held = this.current;
    if (held.loading || held.loadingOlder || held.messages.length === 0) return;
    const { resId, resModel } = this.record;
    this.update({ loadingOlder: true });
    try {
      const page = await this.ports.source.getMessages(resModel, resId, held.messages[0]!.id);
      if (this.disposed) return;
      if (resId === this.record.resId) {
        this.update({
          loadingOlder: false,
          messages: [...[...page].reverse(), ...this.current.messages],
          hasMore: page.length >= CHATTER_PAGE_SIZE,
        });
      } else {
        this.update({ loadingOlder: false });
      }
    } catch (error) {
      if (this.disposed) return;
      this.update({ loadingOlder: false });
      const l10n = this.ports.l10n();
      this.ports.showError(chatterErrorText(error, l10n.taskChatterLoadFailed, l10n));
      this.signOutIfExpired(error);
    }
    this.drain();
  }

  /** Posts a comment; true when it was stored (the composer then clears its field). */
  async post(text: string): Promise<boolean> {
    const { resId, resModel } = this.record;
    try {
      const message = await this.ports.source.postMessage(resModel, resId, text);
      if (this.disposed) return false;
      // A reload may have brought it in already; a record switched meanwhile does not get it.
      const messages = this.current.messages;
      if (resId === this.record.resId && !messages.some((m) => m.id === message.id)) {
        this.update({ messages: [...messages, message] });
      }
      return true;
    } catch (error) {
      if (this.disposed) return false;
      const l10n = this.ports.l10n();
      this.ports.showError(chatterErrorText(error, l10n.taskChatterPostFailed, l10n));
      this.signOutIfExpired(error);
      return false;
    }
  }

  /** A message's time line, worked out when its tile is drawn. */
  relativeTime(date: string | undefined): string {
    return chatterRelativeTime(date, this.ports.clock.now(), this.ports.l10n());
  }

  private drain(): void {
    if (!this.reloadQueued || this.disposed) return;
    this.reloadQueued = false;
    void this.load();
  }

  private signOutIfExpired(error: unknown): void {
    if (!isSessionExpiry(error)) return;
    try {
      this.ports.signOut();
    } catch {
      // No sign-in state to reach: the host stays where it is.
    }
  }

  private get current(): TaskChatterState {
    return this.state.value;
  }

  private update(patch: Partial<TaskChatterState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}

const MACHINE_CODE = /^[a-z0-9_]+$/;

function isSessionExpiry(error: unknown): boolean {
  return (
    error instanceof OdooSessionExpiredException ||
    (error instanceof OdooException && error.message === 'session_expired')
  );
}

/** What a failed call tells the user; server codes never show as they are. */
export function chatterErrorText(error: unknown, fallback: string, l10n: AppLocalizations): string {
  if (error instanceof OdooSessionExpiredException) return l10n.sessionExpiredMessage;
  if (!(error instanceof OdooException)) return fallback;
  const message = error.message.trim();
  if (message === 'session_expired') return l10n.sessionExpiredMessage;
  if (message === 'out_of_scope') return l10n.taskChatterOutOfScope;
  if (error instanceof OdooRpcException && message !== '' && !MACHINE_CODE.test(message)) {
    return message;
  }
  return fallback;
}

/** Text left once tags and non-breaking spaces are gone, or an image. */
export function hasVisibleChatterBody(body: string): boolean {
  const trimmed = body.trim();
  if (trimmed === '') return false;
  if (trimmed.toLowerCase().includes('<img')) return true;
  return (
    trimmed
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/g, ' ')
      .trim() !== ''
  );
}

/** Tracking notices without a body or file are held but not drawn. */
export function isDrawableChatterMessage(message: ThreadMessage): boolean {
  return message.attachments.length > 0 || hasVisibleChatterBody(message.body);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const DATE_TIME_PATTERN: Readonly<Record<string, string>> = {
  en: 'MMM d, y h:mm a',
  ar: 'd MMM y h:mm a',
};

/** "Just now", minutes, hours or days ago, else the local date and time; "" without a readable date. */
export function chatterRelativeTime(
  date: string | undefined,
  now: number,
  l10n: AppLocalizations,
): string {
  if (date === undefined || date.trim() === '') return '';
  let posted: Date;
  try {
    posted = parseOdooDateTime(date);
  } catch {
    return '';
  }
  const elapsed = now - posted.getTime();
  if (elapsed < MINUTE) return l10n.taskChatterJustNow;
  if (elapsed < HOUR) return l10n.taskChatterMinutesAgo(Math.trunc(elapsed / MINUTE));
  if (elapsed < DAY) return l10n.taskChatterHoursAgo(Math.trunc(elapsed / HOUR));
  if (elapsed < WEEK) return l10n.taskChatterDaysAgo(Math.trunc(elapsed / DAY));
  const pattern = DATE_TIME_PATTERN[l10n.localeName] ?? DATE_TIME_PATTERN.en!;
  return formatDate(posted, pattern, l10n.localeName);
}
