import { valueEquals } from '../../../core/utils/valueEquality';
import {
  _asInt,
  _asString,
  numericId,
  readList,
  trueOnly,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { readOdooDateTime } from '../../../core/json/dateTexts';
import { ChatAttachment } from './ChatAttachment';

export interface ChatMessageFields {
  id: number;
  /** The server's HTML of the message. */
  body: string;
  authorId: number;
  authorName: string;
  authorAvatar?: string;
  /** Server date-time text, UTC. */
  date?: string;
  isOwn: boolean;
  attachments: readonly ChatAttachment[];
}

/** One message of a channel. */
export class ChatMessageModel {
  readonly id: number;
  readonly body: string;
  readonly authorId: number;
  readonly authorName: string;
  readonly authorAvatar: string | undefined;
  readonly date: string | undefined;
  readonly isOwn: boolean;
  readonly attachments: readonly ChatAttachment[];

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.body = fields.body;
    this.authorId = fields.authorId;
    this.authorName = fields.authorName;
    this.authorAvatar = fields.authorAvatar;
    this.date = fields.date;
    this.isOwn = fields.isOwn;
    this.attachments = Object.freeze([...fields.attachments]);
  }

  static fromJson(json: JsonMap): ChatMessageModel {
    return new ChatMessageModel({
      id: numericId(json.id),
      body: _asString(json.body) ?? '',
      authorId: _asInt(json.author_id) ?? 0,
      authorName: _asString(json.author_name) ?? '',
      authorAvatar: _asString(json.author_avatar),
      date: _asString(json.date),
      isOwn: trueOnly(json.is_own),
      // A broken element still shows as an (empty) attachment rather than vanishing.
      attachments: readList(json, 'attachments', ChatAttachment.fromJson, 'empty'),
    });
  }

  /** When the message was sent, in local time; undefined when unknown or unreadable. */
  get sentAt(): Date | undefined {
    return readOdooDateTime(this.date);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
