/*
 * Checks how message and attachment JSON is read, including the false values Odoo sends for empty
 * fields. ChatMessageModel.fromJson builds its attachments through ChatAttachment.fromJson, so the
 * first group covers both together and the second looks at the attachment's own rules for size,
 * duration and equality. Whole results are compared with instances made by the constructors,
 * single rules by one field.
 */
import { ChatAttachment } from './ChatAttachment';
import { ChatMessageModel } from './ChatMessageModel';

describe('ChatMessageModel.fromJson', () => {
  test('a full message with an attachment', () => {
    const message = ChatMessageModel.fromJson({
      id: 501,
      body: '<p>مرحبا</p>',
      author_id: 17,
      author_name: 'Omar Nasser',
      author_avatar: 'iVBOR',
      date: '2025-03-01 07:45:12',
      is_own: true,
      attachments: [
        { id: 9, name: 'a.png', mimetype: 'image/png', url: '/web/content/9', size: 10 },
      ],
    });
    expect(message).toEqual(
      new ChatMessageModel({
        id: 501,
        body: '<p>مرحبا</p>',
        authorId: 17,
        authorName: 'Omar Nasser',
        authorAvatar: 'iVBOR',
        date: '2025-03-01 07:45:12',
        isOwn: true,
        attachments: [
          new ChatAttachment({
            id: 9,
            name: 'a.png',
            mimetype: 'image/png',
            url: '/web/content/9',
            size: 10,
          }),
        ],
      }),
    );
    expect(message.sentAt?.toISOString()).toBe('2025-03-01T07:45:12.000Z');
  });

  test("an answer of Odoo's false values gives the defaults", () => {
    const message = ChatMessageModel.fromJson({
      id: false,
      body: false,
      author_id: false,
      author_name: false,
      author_avatar: false,
      date: false,
      is_own: false,
      attachments: false,
    });
    // authorAvatar and date have no default, so they are left out here and stay undefined, unlike
    // the ids and texts, which fall to 0 and ''.
    expect(message).toEqual(
      new ChatMessageModel({
        id: 0,
        body: '',
        authorId: 0,
        authorName: '',
        isOwn: false,
        attachments: [],
      }),
    );
    expect(message.sentAt).toBeUndefined();
  });

  // isOwn accepts nothing but a real true, so 1 and 'true' both give false. The author id is more
  // lenient than the message's own id: it goes through _asInt, which reads '17' as 17, but a pair
  // is not unpacked and gives 0.
  test.each([
    ['is_own "true" is not true', { is_own: 'true' }, 'isOwn', false],
    ['is_own 1 is not true', { is_own: 1 }, 'isOwn', false],
    ['author id in text', { author_id: '17' }, 'authorId', 17],
    ['an author pair [id, name] is no id', { author_id: [17, 'Omar'] }, 'authorId', 0],
  ])('%s', (_, json, field, expected) => {
    expect(ChatMessageModel.fromJson(json)[field as keyof ChatMessageModel]).toBe(expected);
  });

  test('an attachment element that is not a map reads as an attachment of defaults', () => {
    const { attachments } = ChatMessageModel.fromJson({ attachments: [{ id: 4 }, 'x', null] });
    // All three elements survive, null included, so the count matches what the server sent.
    expect(attachments).toHaveLength(3);
    expect(attachments[1]).toEqual(
      new ChatAttachment({ id: 0, name: '', mimetype: '', url: '', size: 0 }),
    );
  });
});

describe('ChatAttachment.fromJson', () => {
  // The choice between the two keys is made before any conversion and looks only for undefined or
  // null. With false in size, file_size is therefore never consulted: _asInt finds no number in
  // false and the result is 0, not 900.
  test.each([
    ['size wins over file_size', { size: 10, file_size: 900 }, 10],
    ['a null size falls back to file_size', { size: null, file_size: 900 }, 900],
    ['a missing size falls back to file_size', { file_size: '900' }, 900],
    ["Odoo's false size does not fall back", { size: false, file_size: 900 }, 0],
    ['neither', {}, 0],
  ])('%s', (_, json, size) => {
    expect(ChatAttachment.fromJson(json).size).toBe(size);
  });

  // Unlike size, duration gets no default, so an unknown length stays undefined and can be told
  // apart from a real 0.
  test.each([
    [{ duration: 12 }, 12],
    [{ duration: '7' }, 7],
    [{ duration: false }, undefined],
    [{}, undefined],
  ])('duration of %j', (json, duration) => {
    expect(ChatAttachment.fromJson(json).duration).toBe(duration);
  });

  test('attachments compare by value', () => {
    const json = { id: 3, name: 'voice.m4a', duration: 4 };
    expect(ChatAttachment.fromJson(json).equals(ChatAttachment.fromJson({ ...json }))).toBe(true);
    // Only the duration differs, which shows that optional fields take part in the comparison too.
    expect(
      ChatAttachment.fromJson(json).equals(ChatAttachment.fromJson({ ...json, duration: 5 })),
    ).toBe(false);
  });
});
