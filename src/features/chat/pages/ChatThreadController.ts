// What the thread page decides: which list it shows, older pages from the
// scroll, the composer's send and its staged files, voice notes, and which
// notices it raises. Plain TypeScript over injected ports; the page draws `state`.
import type { FileSystem } from '../../../core/platform/files/FileSystem';
import {
  lastPathSegment,
  MediaFileUnreadableError,
  type MediaPicker,
  type PickedMediaFile,
} from '../../../core/platform/mediaPicker/MediaPicker';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { CHAT_UPLOAD_MAX_BYTES } from '../../../data/sources/ChatUploadDataSource';
import { type ChatEvent, LoadOlder, LoadThread, SendMessage } from '../bloc/ChatEvent';
import { ChatError, ChatLoaded, ChatSendSuccess, type ChatState } from '../bloc/ChatState';
import type { ChatAttachSource } from '../models/ChatAttachSource';
import type { ChatMessageModel } from '../models/ChatMessageModel';
import type { ChatUploadResult } from '../models/ChatUploadResult';
import { ChatUploadTooLargeException } from '../models/ChatUploadResult';
import type { UploadProgressCallback } from '../models/MultipartChatUploadPort';
import { isUploaded, isUploading, type PendingAttachment } from '../models/PendingAttachment';

/** Older messages are asked for once the top of the list is this close. */
export const CHAT_LOAD_OLDER_DISTANCE = 240;
/** JPEG quality of a photo picked for the chat. */
export const CHAT_PHOTO_QUALITY = 70;
/** The limit named to the user before any request. */
export const CHAT_LOCAL_LIMIT_MB = 25;

export interface ChatUploader {
  upload(
    channelId: number,
    filePath: string,
    filename: string,
    onProgress?: UploadProgressCallback,
  ): Promise<ChatUploadResult>;
}

export interface ChatThreadPorts {
  readonly bloc: Pick<Bloc<ChatEvent, ChatState>, 'state' | 'subscribe' | 'add'>;
  readonly channelId: number;
  readonly uploader: ChatUploader;
  readonly files: Pick<FileSystem, 'sizeOf'>;
  readonly picker: MediaPicker;
  /** The source sheet; undefined when dismissed. */
  readonly chooseSource: () => Promise<ChatAttachSource | undefined>;
}

export type ChatThreadNotice =
  /** A bloc failure: the session code or a text to show. */
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'tooLarge'; readonly maxMb: number }
  | { readonly kind: 'uploadFailed' }
  | { readonly kind: 'cannotAttach' }
  | { readonly kind: 'attachFailed' }
  | { readonly kind: 'scrollToNewest' };

export type ChatThreadBody =
  | { readonly kind: 'shimmer' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  /** Oldest first: the newest sits at the bottom. */
  | {
      readonly kind: 'list';
      readonly messages: readonly ChatMessageModel[];
      /** Older pages may follow: a placeholder sits above the oldest. */
      readonly hasMore: boolean;
    };

/** The recorder's strip while a voice note is recorded. */
export interface ChatRecordingState {
  readonly elapsedMs: number;
  readonly cancelProgress: number;
}

export interface ChatThreadViewState {
  readonly body: ChatThreadBody;
  readonly text: string;
  readonly pending: readonly PendingAttachment[];
  readonly sending: boolean;
  readonly voiceUploading: boolean;
  readonly recording: ChatRecordingState | undefined;
}

/** The send button's rule: not while sending; some text, or one uploaded file. */
export function canSend(view: Pick<ChatThreadViewState, 'sending' | 'text' | 'pending'>): boolean {
  if (view.sending) return false;
  return view.text.trim() !== '' || view.pending.some(isUploaded);
}

/** The attach button's spinner: a staged file or a voice note still uploads. */
export function isUploadingAny(
  view: Pick<ChatThreadViewState, 'pending' | 'voiceUploading'>,
): boolean {
  return view.voiceUploading || view.pending.some(isUploading);
}

const ascending = (messages: readonly ChatMessageModel[]) =>
  [...messages].sort((a, b) => a.id - b.id);

export class ChatThreadController {
  readonly state: ObservableValue<ChatThreadViewState>;

  private readonly noticeListeners = new Set<(notice: ChatThreadNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private disposed = false;
  private nextKey = 1;
  private nextSendId = 1;
  /** The composer's send in flight, and the staged files it carries. */
  private composerSend: { id: number; keys: ReadonlySet<number> } | undefined;
  private scrollToNewestPending = false;
  private olderRequested = false;
  /** Whether older messages may exist, as the last list said. */
  private hasMore = false;
  private shown: readonly ChatMessageModel[] | undefined;

  constructor(private readonly ports: ChatThreadPorts) {
    this.state = new ObservableValue<ChatThreadViewState>(
      {
        body: this.bodyFor(ports.bloc.state),
        text: '',
        pending: [],
        sending: false,
        voiceUploading: false,
        recording: undefined,
      },
      'ChatThreadController.state',
    );
  }

  start(): void {
    if (this.unsubscribe || this.disposed) return;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    // The bloc may have moved on since this view was made (a view mounted again
    // over the same bloc), and an equal state is never sent a second time.
    const now = this.ports.bloc.state;
    if (now instanceof ChatLoaded) {
      this.hasMore = now.hasMore;
      this.shown = ascending(now.messages);
    }
    this.patch({ body: this.bodyFor(now) });
    void this.ports.bloc.add(new LoadThread());
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: ChatThreadNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  retry(): void {
    void this.ports.bloc.add(new LoadThread());
  }

  setText(text: string): void {
    this.patch({ text });
  }

  setRecording(recording: ChatRecordingState | undefined): void {
    this.patch({ recording });
  }

  send(): void {
    const view = this.state.value;
    if (!canSend(view)) return;
    const sent = view.pending.filter(isUploaded);
    const id = this.nextSendId++;
    this.composerSend = { id, keys: new Set(sent.map((a) => a.key)) };
    this.scrollToNewestPending = true;
    this.patch({ sending: true });
    void this.ports.bloc.add(
      new SendMessage(
        view.text.trim(),
        sent.map((a) => a.attachmentId!),
        id,
      ),
    );
  }

  /** The chip goes at once; its upload runs on and its success is ignored. */
  removePending(key: number): void {
    const pending = this.state.value.pending.filter((a) => a.key !== key);
    this.patch({ pending });
  }

  /**
   * Near the oldest end asks for the page before it, one at a time. `offset`
   * is the distance scrolled from the top of the (oldest-first) list.
   */
  onScroll(offset: number): void {
    if (offset > CHAT_LOAD_OLDER_DISTANCE || this.olderRequested) return;
    if (!this.shown || !this.hasMore) return;
    this.olderRequested = true;
    // An all-known page equals the list shown and is never emitted: the handler's end frees the guard.
    void this.ports.bloc.add(new LoadOlder()).then(() => {
      this.olderRequested = false;
    });
  }

  async openAttachSheet(): Promise<void> {
    const source = await this.ports.chooseSource();
    if (source === undefined || this.disposed) return;
    await this.pick(source);
  }

  async pick(source: ChatAttachSource): Promise<void> {
    const { picker } = this.ports;
    try {
      let file: PickedMediaFile | null;
      switch (source) {
        case 'camera':
        case 'gallery':
          file = await picker.pickPhoto({ source, quality: CHAT_PHOTO_QUALITY });
          break;
        case 'video':
          file = await picker.pickVideo();
          break;
        case 'audioFile':
          file = await picker.pickDocument({ audioOnly: true });
          break;
        case 'document':
          file = await picker.pickDocument();
          break;
      }
      if (!file || this.disposed) return;
      await this.stageFile(file.uri, file.name || lastPathSegment(file.uri));
    } catch (error) {
      if (this.disposed) return;
      this.notify(
        error instanceof MediaFileUnreadableError
          ? { kind: 'cannotAttach' }
          : { kind: 'attachFailed' },
      );
    }
  }

  /** Checks the size, shows the chip and uploads it. A failure to read the file throws. */
  async stageFile(path: string, name: string): Promise<void> {
    const size = await this.ports.files.sizeOf(path);
    if (this.disposed) return;
    if (size === undefined) throw new Error('The picked file cannot be read');
    if (size > CHAT_UPLOAD_MAX_BYTES) {
      this.notify({ kind: 'tooLarge', maxMb: CHAT_LOCAL_LIMIT_MB });
      return;
    }
    const key = this.nextKey++;
    this.patch({
      pending: [...this.state.value.pending, { key, name, size, progress: 0, failed: false }],
    });
    try {
      const result = await this.ports.uploader.upload(
        this.ports.channelId,
        path,
        name,
        (sent, total) => {
          if (this.disposed || total <= 0) return;
          this.update(key, { progress: Math.min(1, Math.max(0, sent / total)) });
        },
      );
      if (this.disposed || !this.isStaged(key)) return;
      const failed = result.attachmentId < 1;
      this.update(key, { attachmentId: result.attachmentId, progress: 1, failed });
      if (failed) this.notify({ kind: 'uploadFailed' });
    } catch (error) {
      if (this.disposed) return;
      this.update(key, { failed: true });
      this.notify(
        error instanceof ChatUploadTooLargeException
          ? { kind: 'tooLarge', maxMb: error.maxMb }
          : { kind: 'uploadFailed' },
      );
    }
  }

  /** A finished voice note goes as a message of its own, past the composer. */
  async onVoiceRecorded(path: string, name = lastPathSegment(path)): Promise<void> {
    this.patch({ voiceUploading: true });
    try {
      const result = await this.ports.uploader.upload(this.ports.channelId, path, name);
      if (this.disposed) return;
      if (result.attachmentId < 1) {
        this.patch({ voiceUploading: false });
        this.notify({ kind: 'uploadFailed' });
        return;
      }
      this.scrollToNewestPending = true;
      void this.ports.bloc.add(new SendMessage('', [result.attachmentId], this.nextSendId++));
      this.patch({ voiceUploading: false });
    } catch (error) {
      if (this.disposed) return;
      this.patch({ voiceUploading: false });
      this.notify(
        error instanceof ChatUploadTooLargeException
          ? { kind: 'tooLarge', maxMb: error.maxMb }
          : { kind: 'uploadFailed' },
      );
    }
  }

  private onBlocState(state: ChatState): void {
    if (state instanceof ChatLoaded) {
      this.olderRequested = false;
      this.hasMore = state.hasMore;
      this.shown = ascending(state.messages);
      const own = state instanceof ChatSendSuccess && this.isComposerSend(state.sendId);
      if (own) {
        const sentKeys = this.composerSend!.keys;
        this.composerSend = undefined;
        // What it sent and what failed go; files that were still uploading wait for the next message.
        const pending = this.state.value.pending.filter((a) => !sentKeys.has(a.key) && !a.failed);
        this.patch({ body: this.bodyFor(state), sending: false, text: '', pending });
      } else {
        this.patch({ body: this.bodyFor(state) });
      }
      if (this.scrollToNewestPending) {
        this.scrollToNewestPending = false;
        this.notify({ kind: 'scrollToNewest' });
      }
      return;
    }
    if (state instanceof ChatError) {
      this.olderRequested = false;
      if (this.isComposerSend(state.sendId)) {
        this.composerSend = undefined;
        this.patch({ sending: false });
      }
      this.patch({ body: this.bodyFor(state) });
      this.notify({ kind: 'error', message: state.message });
      return;
    }
    this.patch({ body: this.bodyFor(state) });
  }

  private isComposerSend(sendId: number | undefined): boolean {
    return sendId !== undefined && this.composerSend?.id === sendId;
  }

  private bodyFor(state: ChatState): ChatThreadBody {
    if (!this.shown) {
      if (state instanceof ChatError) return { kind: 'error', message: state.message };
      return { kind: 'shimmer' };
    }
    if (this.shown.length === 0) return { kind: 'empty' };
    const current = this.state?.value.body;
    // The same list keeps its identity, so the list view does not redraw every row.
    if (current?.kind === 'list' && current.messages === this.shown) return current;
    return { kind: 'list', messages: this.shown, hasMore: this.hasMore };
  }

  private isStaged(key: number): boolean {
    return this.state.value.pending.some((a) => a.key === key);
  }

  private update(key: number, change: Partial<PendingAttachment>): void {
    if (!this.isStaged(key)) return;
    this.patch({
      pending: this.state.value.pending.map((a) => (a.key === key ? { ...a, ...change } : a)),
    });
  }

  private patch(change: Partial<ChatThreadViewState>): void {
    if (this.disposed) return;
    this.state.value = { ...this.state.value, ...change };
  }

  private notify(notice: ChatThreadNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }
}
