import {
  File,
  FileArchive,
  FileAudio,
  FileCode,
  FileImage,
  FileSpreadsheet,
  FileText,
  FileType,
  FileVideo,
  type LucideIcon,
  Presentation,
} from 'lucide-react-native';

import type { ChatMediaIcon } from '../utils/chatMedia';

// Each role of the file helpers keeps a glyph of its own.
const glyphs: Readonly<Record<ChatMediaIcon, LucideIcon>> = {
  'file-pdf-box': FileText,
  'file-table-outline': FileSpreadsheet,
  'file-document-outline': FileType,
  'file-powerpoint-outline': Presentation,
  'folder-zip-outline': FileArchive,
  'text-box-outline': FileCode,
  'file-outline': File,
  'image-outline': FileImage,
  'music-note-outline': FileAudio,
  'video-outline': FileVideo,
};

/** The glyph of a file role (`chatDocumentIcon`, `chatKindIcon`), hidden from screen readers. */
export function ChatMediaGlyph({
  icon,
  size,
  color,
  testID,
}: {
  icon: ChatMediaIcon;
  size: number;
  color: string;
  testID?: string;
}) {
  const Glyph = glyphs[icon];
  return <Glyph testID={testID} size={size} color={color} />;
}
