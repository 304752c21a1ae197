import { valueEquals } from '../../../core/utils/valueEquality';
import { _asInt, _asString, numericId, type JsonMap } from '../../../core/json/fieldReaders';

export interface ChatAttachmentFields {
  id: number;
  name: string;
  mimetype: string;
  /** The server's path or absolute address of the file. */
  url: string;
  /** Bytes. */
  size: number;
  /** The server's number, unchanged (voice notes and videos). */
  duration?: number;
}

/** A file attached to a chat message; also what an upload gives back. */
export class ChatAttachment {
  readonly id: number;
  readonly name: string;
  readonly mimetype: string;
  readonly url: string;
  readonly size: number;
  readonly duration: number | undefined;

  constructor(fields: ChatAttachmentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.mimetype = fields.mimetype;
    this.url = fields.url;
    this.size = fields.size;
    this.duration = fields.duration;
  }

  static fromJson(json: JsonMap): ChatAttachment {
    const size = json.size === undefined || json.size === null ? json.file_size : json.size;
    return new ChatAttachment({
      id: numericId(json.id),
      name: _asString(json.name) ?? '',
      mimetype: _asString(json.mimetype) ?? '',
      url: _asString(json.url) ?? '',
      size: _asInt(size) ?? 0,
      duration: _asInt(json.duration),
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
