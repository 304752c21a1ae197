import { valueEquals } from '../../../core/utils/valueEquality';
import { _asInt, _asString, numericId, type JsonMap } from '../../../core/json/fieldReaders';
import { readOdooDateTime } from '../../../core/json/dateTexts';

export interface ChannelFields {
  id: number;
  name: string;
  /** "channel" for a discussion channel; the server's other types ("chat", "group") as sent. */
  channelType: string;
  avatarUrl?: string;
  unreadCount: number;
  lastMessagePreview?: string;
  /** Server date-time text, UTC. */
  lastMessageDt?: string;
  memberCount: number;
}

/** A discussion channel or direct chat of the signed-in user. */
export class ChannelModel {
  readonly id: number;
  readonly name: string;
  readonly channelType: string;
  readonly avatarUrl: string | undefined;
  readonly unreadCount: number;
  readonly lastMessagePreview: string | undefined;
  readonly lastMessageDt: string | undefined;
  readonly memberCount: number;

  constructor(fields: ChannelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.channelType = fields.channelType;
    this.avatarUrl = fields.avatarUrl;
    this.unreadCount = fields.unreadCount;
    this.lastMessagePreview = fields.lastMessagePreview;
    this.lastMessageDt = fields.lastMessageDt;
    this.memberCount = fields.memberCount;
  }

  static fromJson(json: JsonMap): ChannelModel {
    return new ChannelModel({
      id: numericId(json.id),
      name: _asString(json.name) ?? '',
      channelType: _asString(json.channel_type) ?? 'channel',
      avatarUrl: _asString(json.avatar_url),
      unreadCount: _asInt(json.unread_count) ?? 0,
      lastMessagePreview: _asString(json.last_message_preview),
      lastMessageDt: _asString(json.last_message_dt),
      memberCount: _asInt(json.member_count) ?? 0,
    });
  }

  /** The last message's time in local time; undefined when unknown or unreadable. */
  get lastAt(): Date | undefined {
    return readOdooDateTime(this.lastMessageDt);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
