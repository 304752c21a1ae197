/**
 * Reduces a MIME type to one of four coarse kinds, with `document` as the fallback for whatever is
 * not image, audio or video.
 */
export enum AttachmentKind {
  image = 'image',
  audio = 'audio',
  video = 'video',
  document = 'document',
}

/** "image/png; charset=x" gives `image`; "image/", "/png" and anything unknown give `document`. */
export function attachmentKindOf(mimetype: string | null | undefined): AttachmentKind {
  let type = (mimetype ?? '').toLowerCase().trim();
  const semicolon = type.indexOf(';');
  if (semicolon >= 0) type = type.slice(0, semicolon).trim();
  const slash = type.indexOf('/');
  // Text is needed on both sides of the slash: in "image/" it sits at 5, the last index, so
  // `primary` stays empty.
  const primary = slash > 0 && slash < type.length - 1 ? type.slice(0, slash) : '';
  switch (primary) {
    case 'image':
      return AttachmentKind.image;
    case 'audio':
      return AttachmentKind.audio;
    case 'video':
      return AttachmentKind.video;
    default:
      return AttachmentKind.document;
  }
}
