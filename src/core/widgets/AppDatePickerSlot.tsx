import {
  Calendar,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  type LucideIcon,
  Pencil,
  X,
} from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, type ProviderProps } from 'react-native-paper';

import { useAppTheme } from '../theme/AppThemeProvider';

// The picker names its icons; Paper draws a name as an unlabelled image on the
// web, which readers announce. These are lucide's, hidden from readers.
const PICKER_ICONS: Readonly<Record<string, LucideIcon>> = {
  close: X,
  'pencil-outline': Pencil,
  'calendar-blank': Calendar,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'menu-down': ChevronDown,
  'menu-up': ChevronUp,
};

const PICKER_SETTINGS: NonNullable<ProviderProps['settings']> = {
  icon: ({ name, size, color, direction }) => {
    const Icon = PICKER_ICONS[String(name)];
    if (!Icon) return null;
    return (
      <Icon size={size} color={color} style={direction === 'rtl' ? styles.mirrored : undefined} />
    );
  },
};

/**
 * Where a page puts its react-native-paper-dates modal: the app's Paper theme
 * with lucide icons, in a view that takes no room (the picker is a modal).
 */
export function AppDatePickerSlot({ children }: { children: ReactNode }) {
  const { paper } = useAppTheme();
  return (
    <View style={styles.slot}>
      <PaperProvider theme={paper} settings={PICKER_SETTINGS}>
        {children}
      </PaperProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', width: 0, height: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
