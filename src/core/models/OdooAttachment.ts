import { _asInt, isEmptyField } from '../json/fieldReaders';
import { chatAbsoluteUrl } from '../utils/chatMedia';
import { formatFileSize } from '../utils/formatFileSize';
import { valueEquals } from '../utils/valueEquality';
import { AttachmentKind, attachmentKindOf } from './AttachmentKind';

export interface OdooAttachmentFields {
  id: number;
  name: string;
  mimetype: string;
  /** Bytes. */
  size: number;
  url: string;
}

/** A server attachment of a task or a chatter message. */
export class OdooAttachment implements OdooAttachmentFields {
  readonly id: number;
  readonly name: string;
  readonly mimetype: string;
  readonly size: number;
  readonly url: string;

  constructor(fields: OdooAttachmentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.mimetype = fields.mimetype;
    this.size = fields.size;
    this.url = fields.url;
  }

  /** Tolerant: a field of the wrong type takes its default instead of failing the read. */
  static fromJson(json: Record<string, unknown>): OdooAttachment {
    const size = json.size ?? json.file_size;
    return new OdooAttachment({
      id: _asInt(json.id) ?? 0,
      name: fieldText(json.name),
      mimetype: fieldText(json.mimetype),
      size: _asInt(size) ?? 0,
      url: fieldText(json.url),
    });
  }

  /** The server path of the content; the id's "/web/content/" path when the server sent none. */
  get relativeUrl(): string {
    return this.url !== '' ? this.url : `/web/content/${this.id}?download=false`;
  }

  /** The absolute address, or undefined while no server address is known. */
  get resolvedUrl(): string | undefined {
    return chatAbsoluteUrl(this.relativeUrl);
  }

  get kind(): AttachmentKind {
    return attachmentKindOf(this.mimetype);
  }

  get isImage(): boolean {
    return this.kind === AttachmentKind.image;
  }

  get humanSize(): string {
    return this.size < 1 ? '' : formatFileSize(this.size);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

// Odoo sends false for an empty field.
function fieldText(value: unknown): string {
  if (isEmptyField(value)) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
