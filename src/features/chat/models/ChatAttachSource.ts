/** Where a staged file comes from, in the source sheet's order. */
export type ChatAttachSource = 'camera' | 'gallery' | 'video' | 'audioFile' | 'document';

export const CHAT_ATTACH_SOURCES: readonly ChatAttachSource[] = [
  'camera',
  'gallery',
  'video',
  'audioFile',
  'document',
];
