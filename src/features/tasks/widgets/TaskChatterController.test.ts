/*
 * Drives TaskChatterController without any UI, against a source whose replies the test hands out
 * by itself. Each call to the source is recorded with an unanswered promise, so a test can change
 * the record, refresh or dispose in the middle of a call and then resolve or reject it. After an
 * answer the tests wait with `settle` or the post's own promise before reading the state. The
 * later groups check the pure helpers for error texts, relative times and which messages are
 * drawn.
 */
import {
  OdooException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { OdooAttachment } from '../../../core/models/OdooAttachment';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { deferred } from '../../../../tools/jest/promises';
import { ThreadMessage } from '../models/ThreadMessage';
import {
  chatterErrorText,
  chatterRelativeTime,
  hasVisibleChatterBody,
  isDrawableChatterMessage,
  TaskChatterController,
} from './TaskChatterController';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

function message(id: number, body = `<p>Message ${id}</p>`): ThreadMessage {
  return new ThreadMessage({
    id,
    body,
    authorId: 1,
    authorName: 'Mitchell Admin',
    date: '2026-03-01 10:00:00',
    isOwn: false,
    messageType: 'comment',
    isNote: false,
    attachments: [],
  });
}

/** Newest first, as the server sends a page. */
const page = (fromId: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(fromId - i));

/** Each call waits until the test answers it. */
function scriptedSource() {
  // Filled in call order, so `reads[1]` is the second request made, and its length shows how many
  // requests went out.
  const reads: {
    before?: number;
    resId: number;
    answer: ReturnType<typeof deferred<ThreadMessage[]>>;
  }[] = [];
  const posts: { body: string; answer: ReturnType<typeof deferred<ThreadMessage>> }[] = [];
  return {
    reads,
    posts,
    getMessages(_model: string, resId: number, before?: number) {
      const answer = deferred<ThreadMessage[]>();
      reads.push({ resId, before, answer });
      return answer.promise;
    },
    postMessage(_model: string, _resId: number, body: string) {
      const answer = deferred<ThreadMessage>();
      posts.push({ body, answer });
      return answer.promise;
    },
  };
}

/**
 * Nothing is requested until a test calls `start`, `load`, `setRecord` or `post`. Error texts land
 * in `snacks` in the order shown.
 */
function setUp(resId = 7) {
  const source = scriptedSource();
  const snacks: string[] = [];
  const signOut = jest.fn();
  const clock = new FakeClock(Date.UTC(2026, 2, 10, 12));
  const controller = new TaskChatterController(
    { source, clock, l10n: () => en, showError: (text) => snacks.push(text), signOut },
    { resModel: 'project.task', resId, refreshToken: 0 },
  );
  // setImmediate fires after the pending promise callbacks have run, so the controller's code
  // behind its await is done by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { source, snacks, signOut, controller, settle, state: () => controller.state.value };
}

describe('TaskChatterController loads', () => {
  it('holds the newest page oldest first and offers older ones for a full page', async () => {
    const t = setUp();
    t.controller.start();
    expect(t.state().loading).toBe(true);
    // Ids 40 down to 21, which the controller reverses to 21 up to 40. Twenty messages equal
    // CHATTER_PAGE_SIZE, so more are assumed to exist.
    t.source.reads[0]!.answer.resolve(page(40, 20));
    await t.settle();
    expect(
      t
        .state()
        .messages.map((m) => m.id)
        .slice(0, 2),
    ).toEqual([21, 22]);
    expect(t.state().hasMore).toBe(true);

    // The request goes out before the first await inside `loadOlder`, so it can be checked at
    // once. Its cursor is the oldest held id, 21; the empty reply adds nothing and ends the
    // paging.
    void t.controller.loadOlder();
    expect(t.source.reads[1]!.before).toBe(21);
    t.source.reads[1]!.answer.resolve([]);
    await t.settle();
    expect(t.state().messages).toHaveLength(20);
    expect(t.state().hasMore).toBe(false);
  });

  it('gives three refreshes during one load exactly one more load', async () => {
    const t = setUp();
    t.controller.start();
    // Each token differs from the one before, so each step calls `load`; as a load is running, all
    // three only set the same queued flag.
    for (const token of [1, 2, 3]) {
      t.controller.setRecord({ resModel: 'project.task', resId: 7, refreshToken: token });
    }
    expect(t.source.reads).toHaveLength(1);
    // The end of the first load drains the flag and starts the second request, which is why
    // `reads[1]` exists after settling.
    t.source.reads[0]!.answer.resolve(page(19, 19));
    await t.settle();
    expect(t.source.reads).toHaveLength(2);
    // The flag was cleared before the second load began, so its end starts no third.
    t.source.reads[1]!.answer.resolve(page(20, 20));
    await t.settle();
    expect(t.source.reads).toHaveLength(2);
    expect(t.state().messages.at(-1)!.id).toBe(20);
  });

  it('drops a reply for a record no longer shown and loads the new one', async () => {
    const t = setUp();
    t.controller.start();
    // The list is emptied at once, but the load for record 8 has to queue behind the one still
    // running for record 7.
    t.controller.setRecord({ resModel: 'project.task', resId: 8, refreshToken: 0 });
    expect(t.state().messages).toEqual([]);
    // This reply belongs to record 7, so its messages are discarded; finishing it still has to
    // release the queued load for record 8.
    t.source.reads[0]!.answer.resolve(page(5, 5));
    await t.settle();
    expect(t.state().messages).toEqual([]);
    expect(t.source.reads[1]!.resId).toBe(8);
    t.source.reads[1]!.answer.resolve(page(90, 2));
    await t.settle();
    expect(t.state().messages.map((m) => m.id)).toEqual([89, 90]);
  });

  it('keeps a failure in place of an empty list and snacks it over a held one', async () => {
    const t = setUp();
    t.controller.start();
    // With no messages held, the text goes into `error` to be drawn in place of the list, and no
    // snack is shown.
    t.source.reads[0]!.answer.reject(new OdooNetworkException('offline'));
    await t.settle();
    expect(t.state()).toMatchObject({ loading: false, error: en.taskChatterLoadFailed });
    expect(t.snacks).toEqual([]);

    // Starting a load clears the earlier error before any reply arrives.
    void t.controller.load();
    expect(t.state().error).toBeUndefined();
    t.source.reads[1]!.answer.resolve(page(3, 3));
    await t.settle();
    void t.controller.load();
    // Three messages are held now, so the failure must leave them on screen and go to the snack
    // bar. The text is a sentence rather than a code, so it is shown as it came.
    t.source.reads[2]!.answer.reject(new OdooRpcException('Access denied to this task'));
    await t.settle();
    expect(t.state().error).toBeUndefined();
    expect(t.state().messages).toHaveLength(3);
    expect(t.snacks).toEqual(['Access denied to this task']);
  });

  it('signs out on an expired session, from any call', async () => {
    const t = setUp();
    // A sign-out that throws must not escape: otherwise the load would reject, and `post` would
    // reject instead of giving false.
    t.signOut.mockImplementation(() => {
      throw new Error('no sign-in state');
    });
    t.controller.start();
    t.source.reads[0]!.answer.reject(new OdooSessionExpiredException());
    await t.settle();
    expect(t.state().error).toBe(en.sessionExpiredMessage);
    const posted = t.controller.post('hello');
    // Here the expiry is recognised by the message alone, not by the exception's class. A failed
    // post is snacked, whereas the failed load above went into `error`, hence one snack but two
    // sign-outs.
    t.source.posts[0]!.answer.reject(new OdooRpcException('session_expired'));
    expect(await posted).toBe(false);
    expect(t.snacks).toEqual([en.sessionExpiredMessage]);
    expect(t.signOut).toHaveBeenCalledTimes(2);
  });

  it('ignores replies once disposed', async () => {
    const t = setUp();
    t.controller.start();
    t.controller.dispose();
    // The reply is dropped before any state change, so `loading` keeps its last value and the
    // expiry triggers no sign-out.
    t.source.reads[0]!.answer.reject(new OdooSessionExpiredException());
    await t.settle();
    expect(t.state().loading).toBe(true);
    expect(t.signOut).not.toHaveBeenCalled();
  });
});

describe('TaskChatterController posts', () => {
  it('does not show a posted message twice when a refresh brought it in', async () => {
    const t = setUp();
    t.controller.start();
    t.source.reads[0]!.answer.resolve(page(10, 2));
    await t.settle();
    const posted = t.controller.post('Done');
    // The refresh runs while the post is unanswered and brings in ids 11, 10 and 9, so message 11
    // is held before the post itself returns.
    t.controller.setRecord({ resModel: 'project.task', resId: 7, refreshToken: 1 });
    t.source.reads[1]!.answer.resolve(page(11, 3));
    await t.settle();
    // Found by id in the list, so it is not appended again, yet the post still counts as stored.
    t.source.posts[0]!.answer.resolve(message(11));
    expect(await posted).toBe(true);
    expect(t.state().messages.map((m) => m.id)).toEqual([9, 10, 11]);

    const again = t.controller.post('More');
    t.source.posts[1]!.answer.resolve(message(12));
    expect(await again).toBe(true);
    expect(t.state().messages.at(-1)!.id).toBe(12);
  });

  it('keeps the comment for another try when posting fails', async () => {
    const t = setUp();
    // Posting needs no earlier load; `start` was never called here. The reply is a bare code, so
    // the user sees the fallback text.
    const posted = t.controller.post('Done');
    t.source.posts[0]!.answer.reject(new OdooRpcException('not_found'));
    expect(await posted).toBe(false);
    expect(t.snacks).toEqual([en.taskChatterPostFailed]);
    expect(t.signOut).not.toHaveBeenCalled();
  });
});

describe('chatterErrorText', () => {
  // Codes are compared after trimming. Only an OdooRpcException may show its own text, and only if
  // that is not made up purely of lowercase letters, digits and underscores: "not_found" falls
  // back, while the capital in "Not_found" lets it through. "Timed out" is readable but is a
  // network failure, so it falls back too.
  it.each([
    ['expired', new OdooSessionExpiredException(), en.sessionExpiredMessage],
    ['session code with blanks', new OdooException('  session_expired '), en.sessionExpiredMessage],
    ['out of scope', new OdooRpcException('out_of_scope'), en.taskChatterOutOfScope],
    ['machine code', new OdooRpcException('not_found'), 'fallback'],
    ['blank', new OdooRpcException('   '), 'fallback'],
    ['sentence', new OdooRpcException(' Task is closed '), 'Task is closed'],
    ['capital code', new OdooRpcException('Not_found'), 'Not_found'],
    ['network', new OdooNetworkException('Timed out'), 'fallback'],
    ['not ours', new Error('boom'), 'fallback'],
  ])('%s', (_name, error, expected) => {
    expect(chatterErrorText(error, 'fallback', en)).toBe(expected);
  });
});

describe('chatterRelativeTime', () => {
  const posted = '2026-03-01 10:00:00';
  const at = Date.UTC(2026, 2, 1, 10);
  const s = 1000;
  // Rows sit on the limits of each unit. A time 5 seconds in the future still reads as just now,
  // 59 s stays below a minute and 60 s reaches it. Units are cut off, not rounded: 6 days and 23
  // hours gives 6 days.
  it.each([
    [-5 * s, 'Just now', 'الآن'],
    [59 * s, 'Just now', 'الآن'],
    [60 * s, '1 minute ago', 'قبل دقيقة'],
    [3600 * s, '1 hour ago', 'قبل ساعة'],
    [24 * 3600 * s, '1 day ago', 'قبل يوم'],
    [(6 * 24 + 23) * 3600 * s, '6 days ago', 'قبل 6 أيام'],
  ])('%d ms later', (elapsed, english, arabic) => {
    expect(chatterRelativeTime(posted, at + elapsed, en)).toBe(english);
    expect(chatterRelativeTime(posted, at + elapsed, ar)).toBe(arabic);
  });

  it('gives the local date and time from a week on, and nothing for no date', () => {
    // The jest zone is pinned; 10:00 UTC is drawn in it.
    const text = chatterRelativeTime(posted, at + 7 * 24 * 3600 * s, en);
    // The pattern leaves the hour open but fixes the day and the full hour, so the pinned zone
    // must keep 10:00 UTC on March 1 at a whole-hour offset.
    expect(text).toMatch(/^Mar 1, 2026 \d{1,2}:00 (AM|PM)$/);
    expect(chatterRelativeTime(undefined, at, en)).toBe('');
    // An unreadable date makes the parser throw; the helper turns that into an empty string so
    // that a tile can still be drawn.
    expect(chatterRelativeTime('yesterday', at, en)).toBe('');
  });
});

describe('which messages are drawn', () => {
  // Tags and `&nbsp;` count as nothing. An image counts as content though no text is left, and its
  // tag is matched in either case.
  it.each([
    ['', false],
    ['<p><br></p>', false],
    ['<p>&nbsp; &nbsp;</p>', false],
    ['<P><IMG SRC="/web/content/5"></P>', true],
    ['<p>Hi</p>', true],
  ])('body %j', (body, visible) => {
    expect(hasVisibleChatterBody(body)).toBe(visible);
  });

  it('draws a bodiless message that carries a file', () => {
    // The body is empty, so the attachment alone makes this message drawable.
    const withFile = new ThreadMessage({
      ...message(1, ''),
      attachments: [
        new OdooAttachment({ id: 3, name: 'a.pdf', mimetype: 'application/pdf', size: 1, url: '' }),
      ],
    });
    expect(isDrawableChatterMessage(withFile)).toBe(true);
    expect(isDrawableChatterMessage(message(2, ''))).toBe(false);
  });
});
