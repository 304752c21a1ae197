/*
 * Renders the whole chat thread page against a mocked remote source, a bus whose stream stays
 * silent and an in-memory platform, then checks what the user sees. The setup registers the three
 * doubles in the service locator before each test, because the page looks its dependencies up
 * there while rendering. Tests steer the page through the source mocks: the default answer is an
 * empty thread, and a test queues a one-time answer, rejection or deferred promise before the
 * action that consumes it. The flow covered runs from first load, error and retry to sending and
 * choosing an attachment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memoryPlatform, type MemoryPlatform } from '../../../../tools/jest/memoryPlatform';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import type { BusEvent } from '../../../core/models/BusEvent';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { BusService } from '../../../core/services/BusService';
import { BroadcastStream } from '../../../core/utils/BroadcastStream';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { ChatRemoteDataSource } from '../../../data/sources/ChatRemoteDataSource';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { ChatMessageModel } from '../models/ChatMessageModel';
import { ChatThreadPage, type ChatThreadPageProps } from './ChatThreadPage';

const en = new AppLocalizationsEn();
let source: { getMessages: jest.Mock; postMessage: jest.Mock; markSeen: jest.Mock };
let platform: MemoryPlatform;

/**
 * Goes through the model's own JSON parsing, so body markup is handled as for a server answer. The
 * extra fields are spread last and override the defaults: message(3, { body: '<p>Hello</p>' })
 * replaces the body "text 3".
 */
const message = (id: number, fields: Record<string, unknown> = {}) =>
  ChatMessageModel.fromJson({
    id,
    body: `<p>text ${id}</p>`,
    author_name: 'Omar Nasser',
    ...fields,
  });

beforeEach(() => {
  // Fresh mocks for each test, so queued answers and recorded calls cannot leak into the next one.
  // The empty array makes the thread load as empty unless a test queues something else first.
  source = {
    getMessages: jest.fn(async () => []),
    postMessage: jest.fn(),
    markSeen: jest.fn(async () => undefined),
  };
  platform = memoryPlatform();
  sl.registerSingleton(appPlatformKey, platform);
  sl.registerSingleton(ChatRemoteDataSource, source as unknown as ChatRemoteDataSource);
  sl.registerSingleton(BusService, {
    events: new BroadcastStream<BusEvent>('test bus'),
    subscribe: jest.fn(),
  } as unknown as BusService);
});

// Clears the registrations, so the next setup starts from an empty locator.
afterEach(() => sl.reset());

/**
 * The navigation double has just the three methods given here; the channel id 42 is the one the
 * send test expects back in the post call.
 */
function open(channelName = 'General') {
  const props = {
    route: { key: 't', name: 'ChatThreadPage', params: { channelId: 42, channelName } },
    navigation: { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() },
  } as unknown as ChatThreadPageProps;
  return renderThemed(<ChatThreadPage {...props} />);
}

const sendButton = () => screen.getByTestId('chat_send');
const field = () => screen.getByTestId('chat_composer_field');

test('shimmers, then shows the bubbles oldest first with the others’ names', async () => {
  // Holding the answer open keeps the first load pending, which is the only way to observe the
  // shimmer. The header must already show the title by then.
  const answer = deferred<ChatMessageModel[]>();
  source.getMessages.mockReturnValueOnce(answer.promise);
  open();
  expect(await screen.findByTestId('chat_thread_shimmer')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'General' })).toBeTruthy();
  await act(async () =>
    answer.resolve([
      message(12, { is_own: true, body: '<p>a &amp;lt; b</p><p></p><p></p><br/>c' }),
      message(10, { date: '2025-03-05 08:15:00' }),
    ]),
  );
  // The list gets them oldest first, so the newest sits at the bottom.
  const list = screen.UNSAFE_getByProps({ testID: 'chat_thread_list' });
  // The source answered 12 before 10, so the order has been turned round before the list receives
  // its data.
  expect(list.props.data.map((m: ChatMessageModel) => m.id)).toEqual([10, 12]);
  const other = within(screen.getByTestId('chat_message_10'));
  expect(other.getByText('Omar Nasser')).toBeTruthy();
  expect(other.getByText('8:15 AM')).toBeTruthy();
  const own = within(screen.getByTestId('chat_message_12'));
  // The doubly escaped &amp;lt; ends up as a plain < sign, and the empty paragraphs plus the break
  // collapse to a single blank line.
  expect(own.getByText('a < b\n\nc')).toBeTruthy();
  expect(own.queryByText('Omar Nasser')).toBeNull();
});

test('a channel without a name is titled with a dash; an empty thread says so', async () => {
  open('');
  expect(await screen.findByText(en.chatEmptyHint)).toBeTruthy();
  expect(screen.getByRole('header', { name: '—' })).toBeTruthy();
});

test('a failed first load shows the error view and a snack; retry loads again', async () => {
  source.getMessages.mockRejectedValueOnce(new OdooSessionExpiredException());
  open();
  expect(await screen.findByTestId('chat_thread_error')).toBeTruthy();
  // One match is the error view and the other the snack, hence two.
  expect(screen.getAllByText(en.sessionExpiredMessage)).toHaveLength(2);
  // Queued before the press, since the retry asks the source again and would otherwise get the
  // default empty list.
  source.getMessages.mockResolvedValueOnce([message(1)]);
  fireEvent.press(screen.getByTestId('chat_thread_retry'));
  expect(await screen.findByTestId('chat_message_1')).toBeTruthy();
});

describe('the composer', () => {
  test('send follows the text; a send spins, then clears the field', async () => {
    open();
    await screen.findByText(en.chatEmptyHint);
    expect(sendButton()).toBeDisabled();
    // Spaces alone do not count as text, so the button stays disabled.
    fireEvent.changeText(field(), '   ');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(field(), ' Hello ');
    expect(sendButton()).toBeEnabled();

    // The pending post keeps the send in flight, so the locked composer can be checked before the
    // answer arrives.
    const posted = deferred<ChatMessageModel>();
    source.postMessage.mockReturnValueOnce(posted.promise);
    fireEvent.press(sendButton());
    // The typed ' Hello ' is posted without its outer spaces.
    expect(source.postMessage).toHaveBeenCalledWith(42, 'Hello', undefined);
    expect(screen.getByTestId('chat_send_busy')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('chat_attach')).toBeDisabled();
    await act(async () => posted.resolve(message(3, { is_own: true, body: '<p>Hello</p>' })));
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(true);
    expect(screen.getByTestId('chat_message_3')).toBeTruthy();
  });

  test('a failed send keeps the text, unlocks the composer and says why', async () => {
    open();
    await screen.findByText(en.chatEmptyHint);
    source.postMessage.mockRejectedValueOnce(new OdooNetworkException('down'));
    fireEvent.changeText(field(), 'Hello');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Connection error. Please check your internet.')).toBeTruthy();
    // The text survives a failure, so the user can press send again without retyping.
    expect(field().props.value).toBe('Hello');
    expect(sendButton()).toBeEnabled();
  });

  test('the attach sheet offers the five sources; a document is picked from the file picker', async () => {
    open();
    await screen.findByText(en.chatEmptyHint);
    fireEvent.press(screen.getByTestId('chat_attach'));
    const sheet = within(await screen.findByTestId('chat_attach_sheet'));
    for (const label of [
      en.attachSourceCamera,
      en.attachSourceGallery,
      en.attachSourceVideo,
      en.attachSourceAudioFile,
      en.attachSourceDocument,
    ]) {
      expect(sheet.getByRole('button', { name: label })).toBeTruthy();
    }
    fireEvent.press(sheet.getByRole('button', { name: en.attachSourceDocument }));
    // The press only settles the promise behind the sheet; the picker is opened in a later step,
    // so the check has to wait.
    await waitFor(() =>
      expect(platform.mediaPicker.picks).toEqual([{ kind: 'document', request: {} }]),
    );
  });
});
