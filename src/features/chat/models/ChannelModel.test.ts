/*
 * Checks how raw channel JSON becomes a ChannelModel, and how a channel list answer becomes a
 * frozen list of them. Each case feeds a literal map to fromJson and compares either the whole
 * result with an instance built through the constructor, or one field with its expected value.
 * Many cases turn on Odoo sending false for a field without a value, and on which wrong types are
 * converted and which give a default.
 */
import { ChannelModel } from './ChannelModel';
import { ChannelsResponseModel } from './ChannelsResponseModel';

describe('ChannelModel.fromJson', () => {
  test('a full channel keeps every field', () => {
    const channel = ChannelModel.fromJson({
      id: 7,
      name: 'فريق الموقع',
      channel_type: 'group',
      avatar_url: '/web/image/7',
      unread_count: 2,
      last_message_preview: 'Hello',
      last_message_dt: '2024-03-05 14:00:00',
      member_count: 5,
    });
    expect(channel).toEqual(
      new ChannelModel({
        id: 7,
        name: 'فريق الموقع',
        channelType: 'group',
        avatarUrl: '/web/image/7',
        unreadCount: 2,
        lastMessagePreview: 'Hello',
        lastMessageDt: '2024-03-05 14:00:00',
        memberCount: 5,
      }),
    );
    // The text carries no zone and is read as UTC, so the expected instant is the same in whatever
    // time zone the test runs.
    expect(channel.lastAt?.toISOString()).toBe('2024-03-05T14:00:00.000Z');
  });

  test("Odoo's false and missing keys give the defaults", () => {
    const channel = ChannelModel.fromJson({
      id: false,
      name: false,
      avatar_url: false,
      unread_count: false,
      last_message_preview: false,
      last_message_dt: false,
    });
    expect(channel).toEqual(
      new ChannelModel({ id: 0, name: '', channelType: 'channel', unreadCount: 0, memberCount: 0 }),
    );
    expect(channel.lastAt).toBeUndefined();
  });

  // The id and the counts follow different rules: numericId refuses text, so '12' gives 0, while
  // _asInt accepts whole-number text, so '3' gives 3. '3.5' is not cut to 3 but counts as absent,
  // and the default 0 takes over.
  test.each([
    ['a numeric text id is not an id', { id: '12' }, 'id', 0],
    ['a real id is taken whole', { id: 12.9 }, 'id', 12],
    ['an unread count in text', { unread_count: '3' }, 'unreadCount', 3],
    ['a decimal text count is absent', { unread_count: '3.5' }, 'unreadCount', 0],
    ['a number as name', { name: 42 }, 'name', '42'],
    ['an empty type falls back', { channel_type: '' }, 'channelType', 'channel'],
  ])('%s', (_, json, field, expected) => {
    expect(ChannelModel.fromJson(json)[field as keyof ChannelModel]).toBe(expected);
  });

  // A date without a time is refused rather than read as midnight.
  test.each([['2024-03-05'], ['yesterday'], ['']])('last time %j reads as unknown', (text) => {
    expect(ChannelModel.fromJson({ last_message_dt: text }).lastAt).toBeUndefined();
  });

  test('channels compare by value', () => {
    const json = { id: 1, name: 'General', unread_count: 1 };
    expect(ChannelModel.fromJson(json).equals(ChannelModel.fromJson({ ...json }))).toBe(true);
    expect(ChannelModel.fromJson(json).equals(ChannelModel.fromJson({ ...json, id: 2 }))).toBe(
      false,
    );
  });
});

describe('ChannelsResponseModel.fromJson', () => {
  // The element 5 keeps its place in the list with id 0, so a broken entry never shifts or
  // shortens the result.
  test.each([
    ['no key', {}, []],
    ["Odoo's false", { channels: false }, []],
    ['an object', { channels: { id: 1 } }, []],
    ['a non-map element reads as a channel of defaults', { channels: [{ id: 3 }, 5] }, [3, 0]],
  ])('%s', (_, json, ids) => {
    expect(ChannelsResponseModel.fromJson(json).channels.map((c) => c.id)).toEqual(ids);
  });

  test('the list cannot be changed', () => {
    const { channels } = ChannelsResponseModel.fromJson({ channels: [{ id: 1 }] });
    // The cast removes readonly for the compiler only; the throw comes from the array being frozen
    // at run time.
    expect(() => (channels as ChannelModel[]).push(ChannelModel.fromJson({}))).toThrow();
  });
});
