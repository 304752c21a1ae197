import { deferred } from '../../../../tools/jest/promises';
import { MemoryFileSystem } from '../../../core/platform/files/MemoryFileSystem';
import { MediaFileUnreadableError } from '../../../core/platform/mediaPicker/MediaPicker';
import { MemoryMediaPicker } from '../../../core/platform/mediaPicker/MemoryMediaPicker';
import { CHAT_UPLOAD_MAX_BYTES } from '../../../data/sources/ChatUploadDataSource';
import { type ChatEvent, LoadOlder, LoadThread, SendMessage } from '../bloc/ChatEvent';
import {
  ChatError,
  ChatInitial,
  ChatLoaded,
  ChatSending,
  ChatSendSuccess,
  type ChatState,
} from '../bloc/ChatState';
import { ChatMessageModel } from '../models/ChatMessageModel';
import { ChatUploadResult, ChatUploadTooLargeException } from '../models/ChatUploadResult';
import {
  canSend,
  ChatThreadController,
  type ChatThreadNotice,
  type ChatUploader,
} from './ChatThreadController';

const msg = (id: number) => ChatMessageModel.fromJson({ id });

/** A bloc the test answers by hand; `add` settles when the test says so. */
class FakeBloc {
  state: ChatState = new ChatInitial();
  readonly events: ChatEvent[] = [];
  private readonly listeners = new Set<(s: ChatState) => void>();
  private readonly done: (() => void)[] = [];
  subscribe(listener: (s: ChatState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  add(event: ChatEvent) {
    this.events.push(event);
    return new Promise<void>((resolve) => this.done.push(resolve));
  }
  emit(state: ChatState) {
    this.state = state;
    for (const l of this.listeners) l(state);
  }
  finishAll() {
    for (const resolve of this.done.splice(0)) resolve();
  }
  sends = () => this.events.filter((e): e is SendMessage => e instanceof SendMessage);
}

/** Uploads the test settles one by one, in the order they started. */
function manualUploader() {
  const calls: {
    name: string;
    onProgress?: (sent: number, total: number) => void;
    answer: ReturnType<typeof deferred<ChatUploadResult>>;
  }[] = [];
  const uploader: ChatUploader = {
    upload: (_channel, _path, name, onProgress) => {
      const answer = deferred<ChatUploadResult>();
      calls.push({ name, onProgress, answer });
      return answer.promise;
    },
  };
  return { uploader, calls };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

async function setUp() {
  const bloc = new FakeBloc();
  const files = new MemoryFileSystem();
  const picker = new MemoryMediaPicker();
  const { uploader, calls } = manualUploader();
  const chooseSource = jest.fn();
  const controller = new ChatThreadController({
    bloc,
    channelId: 7,
    uploader,
    files,
    picker,
    chooseSource,
  });
  const notices: ChatThreadNotice[] = [];
  controller.onNotice((n) => notices.push(n));
  controller.start();
  const view = () => controller.state.value;
  /** Stages a file of `size` bytes and lets its upload start. */
  const stage = async (name: string, size = 10) => {
    await files.writeBytes(`/tmp/${name}`, new Uint8Array(size));
    const done = controller.stageFile(`/tmp/${name}`, name);
    await flush();
    return { done };
  };
  return { bloc, files, picker, calls, controller, notices, view, stage, chooseSource };
}

test('starting loads the thread; the body follows the first list, then keeps it', async () => {
  const { bloc, view, notices } = await setUp();
  expect(bloc.events).toEqual([new LoadThread()]);
  expect(view().body.kind).toBe('shimmer');
  bloc.emit(new ChatLoaded([msg(9), msg(3), msg(5)], false));
  const body = view().body;
  expect(body.kind === 'list' && body.messages.map((m) => m.id)).toEqual([3, 5, 9]);
  bloc.emit(new ChatSending());
  bloc.emit(new ChatError('boom'));
  expect(view().body).toBe(body);
  expect(notices).toEqual([{ kind: 'error', message: 'boom' }]);
});

test('a view made before the list came and started after it shows the list at once', () => {
  // The bloc sends an equal list only once: a view mounted again over it must read it.
  const bloc = new FakeBloc();
  const controller = new ChatThreadController({
    bloc,
    channelId: 7,
    uploader: manualUploader().uploader,
    files: new MemoryFileSystem(),
    picker: new MemoryMediaPicker(),
    chooseSource: jest.fn(),
  });
  bloc.emit(new ChatLoaded([msg(4), msg(2)], true));
  expect(controller.state.value.body.kind).toBe('shimmer');
  controller.start();
  const body = controller.state.value.body;
  expect(body.kind === 'list' && body.messages.map((m) => m.id)).toEqual([2, 4]);
});

test('a failed first load shows the error; an empty thread the empty view', async () => {
  const { bloc, view } = await setUp();
  bloc.emit(new ChatError('session_expired'));
  expect(view().body).toEqual({ kind: 'error', message: 'session_expired' });
  bloc.emit(new ChatLoaded([], false));
  expect(view().body).toEqual({ kind: 'empty' });
});

test.each([
  ['blanks only', '  \n ', [], false, false],
  ['some text', ' hi ', [], false, true],
  ['an uploaded file, no text', '', [{ attachmentId: 4, failed: false }], false, true],
  ['a file still uploading', '', [{ failed: false }], false, false],
  ['a failed file', '', [{ attachmentId: 4, failed: true }], false, false],
  ['text while sending', 'hi', [], true, false],
])('can send with %s: %s', (_, text, files, sending, expected) => {
  const pending = files.map((f, i) => ({ key: i, name: 'f', size: 1, progress: 0, ...f }));
  expect(canSend({ text, pending, sending })).toBe(expected);
});

describe('the composer send', () => {
  async function withChips() {
    const t = await setUp();
    t.bloc.emit(new ChatLoaded([msg(1)], false));
    await t.stage('done.pdf');
    await t.stage('slow.mp4');
    await t.stage('bad.png');
    t.calls[0].answer.resolve(new ChatUploadResult(41));
    t.calls[2].answer.reject(new Error('boom'));
    await flush();
    t.controller.setText('  hello ');
    return t;
  }

  test('sends the uploaded files only; success drops those and the failed, keeps the uploading', async () => {
    const { bloc, controller, view, calls, notices } = await withChips();
    controller.send();
    expect(bloc.sends()).toEqual([new SendMessage('hello', [41], 1)]);
    expect(view().sending).toBe(true);
    // A file finishing meanwhile was not in this message: it stays too.
    calls[1].answer.resolve(new ChatUploadResult(42));
    await flush();
    bloc.emit(new ChatSendSuccess([msg(2), msg(1)], false, 1));
    expect(view()).toMatchObject({ sending: false, text: '' });
    expect(view().pending.map((a) => [a.name, a.attachmentId])).toEqual([['slow.mp4', 42]]);
    expect(notices.at(-1)).toEqual({ kind: 'scrollToNewest' });
  });

  test('a failed send keeps the text and every chip and unlocks the composer', async () => {
    const { bloc, controller, view } = await withChips();
    controller.send();
    bloc.emit(new ChatError('Connection error. Please check your internet.', 1));
    expect(view()).toMatchObject({ sending: false, text: '  hello ' });
    expect(view().pending).toHaveLength(3);
  });

  test("a voice note's success or failure leaves the composer and its send alone", async () => {
    const { bloc, controller, view, calls } = await withChips();
    controller.send();
    const voice = controller.onVoiceRecorded('file:///cache/voice_1700000000000.m4a');
    expect(view().voiceUploading).toBe(true);
    calls[3].answer.resolve(new ChatUploadResult(77));
    await voice;
    const note = bloc.sends()[1];
    expect(note).toEqual(new SendMessage('', [77], 2));
    expect(calls[3].name).toBe('voice_1700000000000.m4a');
    bloc.emit(new ChatSendSuccess([msg(3), msg(1)], false, note.sendId));
    bloc.emit(new ChatError('x', note.sendId));
    expect(view()).toMatchObject({ sending: true, text: '  hello ', voiceUploading: false });
    expect(view().pending).toHaveLength(3);
  });
});

describe('staging', () => {
  test('exactly the limit is staged; one byte more is refused before any chip', async () => {
    const { view, stage, notices, calls } = await setUp();
    await stage('big.bin', CHAT_UPLOAD_MAX_BYTES + 1);
    await flush();
    expect(view().pending).toEqual([]);
    expect(notices).toEqual([{ kind: 'tooLarge', maxMb: 25 }]);
    await stage('fits.bin', CHAT_UPLOAD_MAX_BYTES);
    await flush();
    expect(view().pending.map((a) => a.size)).toEqual([CHAT_UPLOAD_MAX_BYTES]);
    expect(calls).toHaveLength(1);
  });

  test('progress: a zero total leaves it at 0, others set the share, kept within 0 and 1', async () => {
    const { view, stage, calls } = await setUp();
    await stage('a.pdf');
    calls[0].onProgress!(5, 0);
    expect(view().pending[0].progress).toBe(0);
    calls[0].onProgress!(25, 100);
    expect(view().pending[0].progress).toBe(0.25);
    calls[0].onProgress!(120, 100);
    expect(view().pending[0].progress).toBe(1);
  });

  test.each([
    [
      'an id below 1',
      (c: Calls) => c.answer.resolve(new ChatUploadResult(0)),
      { kind: 'uploadFailed' },
    ],
    [
      'a refusal for size',
      (c: Calls) => c.answer.reject(new ChatUploadTooLargeException(10)),
      { kind: 'tooLarge', maxMb: 10 },
    ],
    [
      'an expired session',
      (c: Calls) => c.answer.reject(new Error('Session expired')),
      { kind: 'uploadFailed' },
    ],
  ])('%s marks the chip failed with its snack', async (_, settle, notice) => {
    const { view, stage, calls, notices } = await setUp();
    const { done: staged } = await stage('a.pdf');
    settle(calls[0]);
    await staged;
    expect(view().pending[0].failed).toBe(true);
    expect(notices).toEqual([notice]);
  });

  test('a removed chip ignores its success, but its failure still says so', async () => {
    const { controller, view, stage, calls, notices } = await setUp();
    const { done: first } = await stage('a.pdf');
    const { done: second } = await stage('b.pdf');
    await flush();
    for (const chip of view().pending) controller.removePending(chip.key);
    calls[0].answer.resolve(new ChatUploadResult(5));
    calls[1].answer.reject(new Error('boom'));
    await Promise.all([first, second]);
    expect(view().pending).toEqual([]);
    expect(notices).toEqual([{ kind: 'uploadFailed' }]);
  });
});

type Calls = ReturnType<typeof manualUploader>['calls'][number];

describe('picking', () => {
  test('a cancelled sheet or picker changes nothing; a photo goes at quality 70', async () => {
    const { controller, chooseSource, picker, view, notices } = await setUp();
    chooseSource.mockResolvedValueOnce(undefined);
    await controller.openAttachSheet();
    expect(picker.picks).toEqual([]);
    chooseSource.mockResolvedValueOnce('camera');
    await controller.openAttachSheet();
    expect(picker.picks).toEqual([{ kind: 'photo', request: { source: 'camera', quality: 70 } }]);
    expect(view().pending).toEqual([]);
    expect(notices).toEqual([]);
  });

  test.each([
    ['audioFile', { kind: 'document', request: { audioOnly: true } }],
    ['document', { kind: 'document', request: {} }],
    ['video', { kind: 'video' }],
  ] as const)('%s asks the picker for %j', async (source, pick) => {
    const { controller, picker } = await setUp();
    await controller.pick(source);
    expect(picker.picks).toEqual([pick]);
  });

  test.each([
    ['a file without a readable copy', new MediaFileUnreadableError(), 'cannotAttach'],
    ['a picker failure', new Error('camera busy'), 'attachFailed'],
  ])('%s: %s', async (_, error, kind) => {
    const { controller, picker, notices } = await setUp();
    jest.spyOn(picker, 'pickDocument').mockRejectedValueOnce(error);
    await controller.pick('document');
    expect(notices).toEqual([{ kind }]);
  });

  test('a picked file that cannot be measured is reported, not staged', async () => {
    const { controller, picker, notices, view } = await setUp();
    picker.queueFile({ uri: 'file:///gone.pdf', name: 'gone.pdf' });
    await controller.pick('document');
    expect(view().pending).toEqual([]);
    expect(notices).toEqual([{ kind: 'attachFailed' }]);
  });
});

test('older pages: near the top while more exist, one request until its handler ends', async () => {
  const { bloc, controller } = await setUp();
  controller.onScroll(0); // no list yet
  bloc.emit(new ChatLoaded([msg(40)], true));
  controller.onScroll(241);
  controller.onScroll(240);
  controller.onScroll(10);
  expect(bloc.events.filter((e) => e instanceof LoadOlder)).toHaveLength(1);
  // The page brought only known messages: no state, yet the guard is freed.
  bloc.finishAll();
  await flush();
  controller.onScroll(10);
  expect(bloc.events.filter((e) => e instanceof LoadOlder)).toHaveLength(2);
  bloc.emit(new ChatLoaded([msg(40)], false));
  bloc.finishAll();
  await flush();
  controller.onScroll(0);
  expect(bloc.events.filter((e) => e instanceof LoadOlder)).toHaveLength(2);
});

test('after the page goes, answers change nothing and raise nothing', async () => {
  const { controller, stage, calls, view, notices } = await setUp();
  const { done: staged } = await stage('a.pdf');
  controller.dispose();
  calls[0].answer.reject(new Error('boom'));
  await staged;
  expect(view().pending[0].failed).toBe(false);
  expect(notices).toEqual([]);
});
