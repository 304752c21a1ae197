/*
 * Renders the discussion section inside its providers and checks what the user sees, with only the
 * session's JSON calls, the platform and the auth bloc replaced. A test fills the answer queues
 * through `session()` before calling `show()`, as the section reads its first page when mounted.
 * Replies then pass through the real parsing and controller code, and the recorded calls show
 * which parameters were sent. Service registrations are made per test and reset after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { memoryPlatform } from '../../../../tools/jest/memoryPlatform';
import { deferred } from '../../../../tools/jest/promises';
import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import { OdooRpcException, OdooSessionExpiredException } from '../../../core/errors/OdooException';
import type { JsonMap } from '../../../core/json/fieldReaders';
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppFeedbackHost } from '../../../core/widgets/AppFeedbackHost';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { TaskChatterSection } from './TaskChatterSection';

/**
 * Lets a query also find elements hidden from accessibility, so that a null result proves the
 * element is absent.
 */
const hidden = { includeHiddenElements: true };
captureDebugPrint();
// The memory platform's clock reads 2025-03-05 09:00 UTC.
const TWO_HOURS_AGO = '2025-03-05 07:00:00';

/**
 * A message in the server's field names. `fields` is spread last, so a test overrides just what it
 * is about.
 */
function json(id: number, fields: JsonMap = {}): JsonMap {
  return {
    id,
    body: `<p>Comment ${id}</p>`,
    author_name: 'Mitchell Admin',
    date: TWO_HOURS_AGO,
    message_type: 'comment',
    attachments: [],
    ...fields,
  };
}

/**
 * A map is returned, an Error is thrown, and a promise keeps the call pending until the test
 * resolves it.
 */
type Answer = JsonMap | Error | Promise<JsonMap>;

/** A session whose thread calls answer from the queues the test fills. */
function session() {
  const reads: Answer[] = [];
  const posts: Answer[] = [];
  const calls: { path: string; params: JsonMap }[] = [];
  const callJsonRpc = jest.fn(async (path: string, params: JsonMap) => {
    calls.push({ path, params });
    // The path decides the queue, and answers are used up in order. An empty queue answers with an
    // empty page, so an unplanned read does not fail but still shows up in `calls`.
    const answer = (path.endsWith('/post') ? posts : reads).shift() ?? { messages: [] };
    if (answer instanceof Error) throw answer;
    return answer;
  });
  sl.registerSingleton(OdooSessionManager, {
    callJsonRpc,
    serverUrl: 'https://odoo.example.com',
    database: 'demo',
  } as unknown as OdooSessionManager);
  return { reads, posts, calls };
}

// Only the platform is registered here. A test that does not call `session()` therefore has no
// session manager, which the last test relies on.
beforeEach(() => sl.registerSingleton(appPlatformKey, memoryPlatform()));
afterEach(() => sl.reset());

function show(props: Partial<{ resModel: string; resId: number; refreshToken: number }> = {}) {
  const auth = scriptedAuthBloc();
  // `extra` is spread after `props`, so a rerender changes only what it names and keeps the values
  // given to `show`.
  const ui = (extra: typeof props = {}) => (
    <BlocProvider value={auth.bloc}>
      <AppFeedbackHost>
        <TaskChatterSection
          resModel="project.task"
          resId={7}
          refreshToken={0}
          {...props}
          {...extra}
        />
      </AppFeedbackHost>
    </BlocProvider>
  );
  const view = renderThemed(ui());
  return { auth, rerender: (extra: typeof props) => view.rerender(ui(extra)) };
}

test('draws notes, own and others’ messages and their files, oldest first', async () => {
  const s = session();
  // Newest first, as the server sends it; the expected order at the end of the test is the
  // reverse.
  s.reads.push({
    messages: [
      json(5, { body: '<p>My update</p>', is_own: true }),
      json(4, { body: '<p>Check the wiring</p>', is_note: true, is_own: true }),
      json(3, { body: '', message_type: 'notification' }),
      json(2, {
        body: '',
        attachments: [
          { id: 31, name: 'spec-sheet.pdf', mimetype: 'application/pdf', size: 2048 },
          { id: 32, name: 'site.png', mimetype: 'image/png', url: '/web/content/32' },
        ],
      }),
      json(1, { author_name: '  ' }),
    ],
  });
  show();
  // Message 4 is both a note and the user's own; being a note decides its tile.
  const note = await screen.findByTestId('task_chatter_note_4');
  expect(note).toHaveTextContent(/Internal/);
  // Posted at 07:00 and read at 09:00 on the test clock, hence two hours.
  expect(screen.getByTestId('task_chatter_comment_5')).toHaveTextContent(/My update.*2 hours ago/);
  // No body and no file, so it is not drawn. Message 2 has no body either, but its attachments
  // keep it visible.
  expect(screen.queryByTestId('task_chatter_comment_3')).toBeNull();
  // An author name of blanks alone is replaced by a dash at the start of the bubble.
  expect(screen.getByTestId('task_chatter_bubble_1')).toHaveTextContent(/^—/);
  const files = screen.getByTestId('task_chatter_comment_2');
  // The size of 2048 bytes becomes part of the button's name as 2 KB; the image below is found by
  // its file name alone.
  expect(within(files).getByRole('button', { name: 'spec-sheet.pdf, 2 KB' })).toBeOnTheScreen();
  expect(within(files).getByRole('imagebutton', { name: 'site.png' })).toBeOnTheScreen();
  const order = screen
    .getAllByTestId(/^task_chatter_(note|comment)_\d+$/)
    .map((tile) => tile.props.testID as string);
  expect(order).toEqual([
    'task_chatter_comment_1',
    'task_chatter_comment_2',
    'task_chatter_note_4',
    'task_chatter_comment_5',
  ]);
  // Five messages are fewer than a page of 20, so nothing older is offered.
  expect(screen.queryByTestId('task_chatter_load_older')).toBeNull();
  expect(s.calls[0]!.params).toMatchObject({ res_model: 'project.task', res_id: 7, limit: 20 });
});

test('shimmers while the first page loads, then pages older messages', async () => {
  const s = session();
  const first = deferred<JsonMap>();
  // Left unresolved so that the loading placeholder stays up long enough to be found.
  s.reads.push(first.promise);
  show({ resModel: 'helpdesk.ticket' });
  expect(await screen.findByTestId('task_chatter_loading')).toBeOnTheScreen();
  await act(async () => {
    // Twenty tracking notices: nothing to draw, but more to ask for.
    first.resolve({
      messages: Array.from({ length: 20 }, (_, i) => json(40 - i, { body: '<p>&nbsp;</p>' })),
    });
  });
  // The empty text and the paging button appear together, because paging counts the messages
  // received and not those drawn.
  expect(screen.getByTestId('task_chatter_empty')).toHaveTextContent('No messages yet');
  s.reads.push({ messages: [json(20)] });
  fireEvent.press(screen.getByRole('button', { name: 'Load older' }));
  expect(await screen.findByTestId('task_chatter_comment_20')).toBeOnTheScreen();
  // The cursor is 21, the oldest of ids 40 to 21, though that message was never drawn. The reply
  // holds a single message, so the button goes away.
  expect(s.calls[1]!.params).toMatchObject({ res_model: 'helpdesk.ticket', before: 21 });
  expect(screen.queryByTestId('task_chatter_load_older')).toBeNull();
});

test('a failed first load offers Retry; an expired session signs out', async () => {
  const s = session();
  // Taken in order: the first load gets the scope error, and the press on Retry gets the expired
  // session.
  s.reads.push(new OdooRpcException('out_of_scope'), new OdooSessionExpiredException());
  const { auth } = show();
  expect(await screen.findByText('You are no longer assigned to this task.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Session expired. Please login again.')).toBeOnTheScreen();
  await waitFor(() => expect(auth.events).toContainEqual(new AuthLogout(false)));
});

test('posts a comment once, clears the field, and keeps it when posting fails', async () => {
  const s = session();
  s.reads.push({ messages: [json(1)] });
  show();
  const field = await screen.findByLabelText('Write a comment…');
  const send = screen.getByRole('button', { name: 'Send' });
  expect(send).toBeDisabled();

  // Blanks alone leave nothing to post, so the button must stay disabled.
  fireEvent.changeText(field, '   ');
  expect(send).toBeDisabled();
  s.posts.push({ message: json(2, { body: 'Wired up', is_own: true }) });
  // The outer blanks are typed on purpose: the request checked below must carry the trimmed "Wired
  // up".
  fireEvent.changeText(field, '  Wired up ');
  fireEvent.press(send);
  expect(await screen.findByTestId('task_chatter_comment_2')).toHaveTextContent(/Wired up/);
  expect(field).toHaveDisplayValue('');
  expect(s.calls.find((c) => c.path.endsWith('/post'))!.params).toMatchObject({
    body: 'Wired up',
    res_id: 7,
  });

  s.posts.push(new OdooRpcException('not_found'));
  fireEvent.changeText(field, 'Second try');
  fireEvent.press(send);
  expect(await screen.findByText('Could not post your comment.')).toBeOnTheScreen();
  // The draft survives the failure, so the user can send it again without retyping.
  expect(field).toHaveDisplayValue('Second try');
});

test('another record clears the list and loads its own messages', async () => {
  const s = session();
  // The first page answers record 7 and the second answers record 8, by order of request.
  s.reads.push({ messages: [json(1)] }, { messages: [json(9)] });
  const { rerender } = show();
  expect(await screen.findByTestId('task_chatter_comment_1')).toBeOnTheScreen();
  rerender({ resId: 8 });
  expect(await screen.findByTestId('task_chatter_comment_9')).toBeOnTheScreen();
  expect(screen.queryByTestId('task_chatter_comment_1')).toBeNull();
  expect(s.calls[1]!.params).toMatchObject({ res_id: 8 });
});

test('draws nothing without a session client', async () => {
  renderThemed(
    <AppFeedbackHost>
      <Text>host</Text>
      <TaskChatterSection resModel="project.task" resId={7} refreshToken={0} />
    </AppFeedbackHost>,
  );
  // The sibling text shows that the tree has rendered, so the null below is not just a query made
  // too early.
  await screen.findByText('host');
  expect(screen.queryByTestId('task_chatter_section', hidden)).toBeNull();
});
