/*
 * Checks how a thread message is read from server JSON: fields of the wrong type, odd attachment
 * lists and dates that give no time.
 */
import { ThreadMessage } from './ThreadMessage';

test('fields read strictly by type: texts only, numbers only, true only', () => {
  const message = ThreadMessage.fromJson({
    id: 12.4,
    body: '<p>Hi</p>',
    author_id: '3',
    author_name: 7,
    author_avatar: false,
    date: '2024-03-05 14:00:00',
    is_own: 1,
    message_type: 'comment',
    is_note: true,
  });
  expect(message).toMatchObject({
    id: 12,
    body: '<p>Hi</p>',
    authorId: 0,
    authorName: '',
    authorAvatar: undefined,
    isOwn: false,
    messageType: 'comment',
    isNote: true,
  });
  // The server's text has no zone and is taken as UTC.
  expect(message.postedAt?.toISOString()).toBe('2024-03-05T14:00:00.000Z');
});

test.each<[unknown, number[]]>([
  [[5], [0]],
  [
    [{ id: 4, name: 'a.pdf' }, 'x'],
    [4, 0],
  ],
  [{ id: 4 }, []],
  [[], []],
])('attachments %p: a non-map becomes an attachment of defaults', (value, ids) => {
  const message = ThreadMessage.fromJson({ attachments: value });
  expect(message.attachments.map((a) => a.id)).toEqual(ids);
  // Applies to the first case only, where the bare 5 leads the list.
  if (ids[0] === 0)
    expect(message.attachments[0]).toMatchObject({ name: '', mimetype: '', url: '' });
});

test.each<[unknown]>([[undefined], [''], ['2024-03-05'], [false]])(
  'postedAt of %p is absent',
  (date) => {
    expect(ThreadMessage.fromJson({ date }).postedAt).toBeUndefined();
  },
);
