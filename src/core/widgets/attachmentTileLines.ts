import type { OdooAttachment } from '../models/OdooAttachment';

export interface AttachmentTileLines {
  name: string;
  /** Absent when the size is unknown (0). */
  size?: string;
}

/** The tile's two lines: the trimmed name (or `defaultName` when blank) and the size. */
export function attachmentTileLines(
  attachment: Pick<OdooAttachment, 'name' | 'humanSize'>,
  defaultName: string,
): AttachmentTileLines {
  const name = attachment.name.trim();
  const size = attachment.humanSize;
  return { name: name === '' ? defaultName : name, ...(size === '' ? {} : { size }) };
}
