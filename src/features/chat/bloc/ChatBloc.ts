import { friendlyError } from '../../../core/errors/friendlyError';
import { _asInt } from '../../../core/json/fieldReaders';
import type { BusEvent } from '../../../core/models/BusEvent';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import {
  CHAT_MESSAGES_PAGE_SIZE,
  type ChatRemoteDataSource,
} from '../../../data/sources/ChatRemoteDataSource';
import type { ChatMessageModel } from '../models/ChatMessageModel';
import { type ChatEvent, LoadOlder, LoadThread, SendMessage } from './ChatEvent';
import {
  ChatError,
  ChatInitial,
  ChatLoaded,
  ChatSending,
  ChatSendSuccess,
  type ChatState,
} from './ChatState';

export const CHAT_NEW_MESSAGE_EVENT = 'discuss.channel/new_message';

/** The bus channel that carries a discussion channel's new messages. */
export const chatBusChannel = (channelId: number) => `discuss.channel_${channelId}`;

export type ChatSource = Pick<ChatRemoteDataSource, 'getMessages' | 'postMessage' | 'markSeen'>;

export interface ChatBus {
  readonly events: { listen(onData: (event: BusEvent) => void): () => void };
  subscribe(names: readonly string[]): void;
}

/** Added by the bloc itself for each bus event about its channel. */
class BusMessageArrived implements ChatEvent {}

/** The channel a new-message payload names, or undefined. */
export function busPayloadChannelId(
  payload: Readonly<Record<string, unknown>>,
): number | undefined {
  return _asInt(payload.id);
}

/** Infinity for an empty page. */
const lowestId = (page: readonly ChatMessageModel[]) =>
  page.reduce((low, m) => Math.min(low, m.id), Infinity);

const byIdDescending = (a: ChatMessageModel, b: ChatMessageModel) => b.id - a.id;

/**
 * One channel's messages while its thread page is open: the newest page, older
 * pages, posting, marking as seen, and messages the bus announces. Handlers
 * run side by side; duplicates are dropped by id when each answer is merged.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private messages: readonly ChatMessageModel[] = [];
  private hasMore = false;
  private loadingOlder = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly source: ChatSource,
    bus: ChatBus,
    readonly channelId: number,
  ) {
    super(new ChatInitial());
    this.on(LoadThread, (_, emit) => this._onLoadThread(emit));
    this.on(LoadOlder, (_, emit) => this._onLoadOlder(emit));
    this.on(SendMessage, (event, emit) => this._onSend(event, emit));
    this.on(BusMessageArrived, (_, emit) => this._onBusMessage(emit));
    this.stopListening = bus.events.listen((event) => {
      if (event.type !== CHAT_NEW_MESSAGE_EVENT) return;
      if (busPayloadChannelId(event.payload) !== channelId) return;
      void this.add(new BusMessageArrived());
    });
    bus.subscribe([chatBusChannel(channelId)]);
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  private async _onLoadThread(emit: Emit<ChatState>): Promise<void> {
    try {
      const page = await this.source.getMessages(this.channelId);
      this.messages = [...page].sort(byIdDescending);
      this.hasMore = page.length >= CHAT_MESSAGES_PAGE_SIZE;
      emit(new ChatLoaded(this.messages, this.hasMore));
      await this._markSeen();
    } catch (error) {
      emit(this._error(error));
    }
  }

  private async _onLoadOlder(emit: Emit<ChatState>): Promise<void> {
    if (this.loadingOlder || this.messages.length === 0) return;
    this.loadingOlder = true;
    try {
      const oldest = this.messages[this.messages.length - 1].id;
      const page = await this.source.getMessages(this.channelId, { before: oldest });
      this._merge(page);
      this.hasMore = page.length >= CHAT_MESSAGES_PAGE_SIZE;
      emit(new ChatLoaded(this.messages, this.hasMore));
    } catch (error) {
      emit(this._error(error));
    } finally {
      this.loadingOlder = false;
    }
  }

  private async _onSend(event: SendMessage, emit: Emit<ChatState>): Promise<void> {
    const body = event.body.trim();
    if (body === '' && event.attachmentIds.length === 0) return;
    emit(new ChatSending(event.sendId));
    try {
      const message = await this.source.postMessage(
        this.channelId,
        body,
        event.attachmentIds.length > 0 ? event.attachmentIds : undefined,
      );
      this._merge([message]);
      emit(new ChatSendSuccess(this.messages, this.hasMore, event.sendId));
    } catch (error) {
      emit(this._error(error, event.sendId));
    }
  }

  /**
   * Everything newer than the highest known id. A full page may not reach the
   * known ones (more arrived between two events), so it reads on backwards
   * until it meets a known id or a short page. Failures change nothing.
   */
  private async _onBusMessage(emit: Emit<ChatState>): Promise<void> {
    try {
      const after = this._highestId();
      let page = await this.source.getMessages(this.channelId, { after });
      const fetched = [...page];
      let oldest = lowestId(page);
      // With nothing known there is no gap to close: the newest page is the thread.
      while (after > 0 && page.length >= CHAT_MESSAGES_PAGE_SIZE && oldest > after) {
        page = await this.source.getMessages(this.channelId, { before: oldest });
        fetched.push(...page);
        const reached = lowestId(page);
        // A page that goes no further back would repeat for ever.
        if (reached >= oldest) break;
        oldest = reached;
      }
      if (!this._merge(fetched)) return;
      emit(new ChatLoaded(this.messages, this.hasMore));
      await this._markSeen();
    } catch {
      // The next bus event or a reload brings them.
    }
  }

  /** Adds the messages whose ids are not known yet; true when any was added. */
  private _merge(incoming: readonly ChatMessageModel[]): boolean {
    const known = new Set(this.messages.map((m) => m.id));
    const fresh: ChatMessageModel[] = [];
    for (const message of incoming) {
      if (known.has(message.id)) continue;
      known.add(message.id);
      fresh.push(message);
    }
    if (fresh.length === 0) return false;
    this.messages = [...this.messages, ...fresh].sort(byIdDescending);
    return true;
  }

  private _highestId(): number {
    return this.messages.length > 0 ? this.messages[0].id : 0;
  }

  private async _markSeen(): Promise<void> {
    const newest = this._highestId();
    if (newest <= 0) return;
    try {
      await this.source.markSeen(this.channelId, newest);
    } catch {
      // Only the unread badge is late.
    }
  }

  private _error(error: unknown, sendId?: number): ChatError {
    return new ChatError(friendlyError(error, this.debugName), sendId);
  }
}
