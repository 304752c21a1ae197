/*
 * Carries one chatter message from the server's JSON map to the pages as a read-only value.
 * `fromJson` reads each key into a `ThreadMessageFields` object and passes it to the constructor,
 * which copies the fields one by one. The date stays text on the way through and becomes a `Date`
 * only when `postedAt` is read.
 */
import { OdooAttachment } from '../../../core/models/OdooAttachment';
import {
  mapList,
  numericId,
  textOnly,
  trueOnly,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { readOdooDateTime } from '../../../core/json/dateTexts';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface ThreadMessageFields {
  id: number;
  /** The server's HTML. */
  body: string;
  authorId: number;
  authorName: string;
  authorAvatar?: string;
  /** Server date-time text, kept as sent. */
  date?: string;
  isOwn: boolean;
  messageType: string;
  isNote: boolean;
  attachments: readonly OdooAttachment[];
}

/** One chatter message of a server record. */
export class ThreadMessage implements ThreadMessageFields {
  readonly id: number;
  readonly body: string;
  readonly authorId: number;
  readonly authorName: string;
  readonly authorAvatar?: string;
  readonly date?: string;
  readonly isOwn: boolean;
  readonly messageType: string;
  readonly isNote: boolean;
  readonly attachments: readonly OdooAttachment[];

  constructor(fields: ThreadMessageFields) {
    this.id = fields.id;
    this.body = fields.body;
    this.authorId = fields.authorId;
    this.authorName = fields.authorName;
    this.authorAvatar = fields.authorAvatar;
    this.date = fields.date;
    this.isOwn = fields.isOwn;
    this.messageType = fields.messageType;
    this.isNote = fields.isNote;
    // Copied before freezing, so the caller's own array stays unfrozen and a later push to it
    // cannot reach this message. The freeze covers the array, not the attachments in it.
    this.attachments = Object.freeze([...fields.attachments]);
  }

  /**
   * Body, author name and message type fall back to '', so readers test for an empty string;
   * avatar and date have no fallback and may be undefined.
   */
  static fromJson(json: JsonMap): ThreadMessage {
    return new ThreadMessage({
      id: numericId(json.id),
      body: textOnly(json.body) ?? '',
      authorId: numericId(json.author_id),
      authorName: textOnly(json.author_name) ?? '',
      authorAvatar: textOnly(json.author_avatar),
      date: textOnly(json.date),
      isOwn: trueOnly(json.is_own),
      messageType: textOnly(json.message_type) ?? '',
      isNote: trueOnly(json.is_note),
      // A stray non-map still counts as an attachment, of defaults.
      attachments: mapList(json, 'attachments', 'empty').map(OdooAttachment.fromJson),
    });
  }

  /**
   * Parsed again at each read and possibly undefined, so callers need a case for a message without
   * a time.
   */
  get postedAt(): Date | undefined {
    return readOdooDateTime(this.date);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
