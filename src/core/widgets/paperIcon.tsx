import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';

/** What react-native-paper draws in an icon slot. */
export type PaperIcon = (props: { size: number; color: string }) => ReactNode;

// One per icon, so a redraw hands Paper the same component and nothing remounts.
const paperIcons = new Map<LucideIcon, PaperIcon>();

/** Paper's icon slot (`icon={paperIcon(Clock)}`), drawn by a lucide icon in Paper's size and colour. */
export function paperIcon(Icon: LucideIcon): PaperIcon {
  let drawn = paperIcons.get(Icon);
  if (!drawn) {
    drawn = ({ size, color }) => <Icon size={size} color={color} />;
    paperIcons.set(Icon, drawn);
  }
  return drawn;
}
