/*
 * Draws a heading row, an icon beside a title in the theme's primary colour, and below it an
 * elevated card around whatever rows the caller passes as children. It holds no state: colours and
 * fonts come from the theme, and text alignment from the directional styles. The title has the
 * header role, so a screen reader can jump from section to section.
 */
import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { fontOf } from '../../../core/theme/AppTypography';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';

export interface SectionCardProps {
  icon: LucideIcon;
  title: string;
  children: ReactNode;
  testID?: string;
}

/** A titled group of rows: the section's icon and title above a card holding its rows. */
export function SectionCard({ icon: Icon, title, children, testID }: SectionCardProps) {
  const { colors, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.header}>
        <Icon size={22} color={colors.primary} accessibilityElementsHidden />
        <Text
          accessibilityRole="header"
          style={[
            textTheme.titleLarge,
            fontOf(typeface, 'bold'),
            textStart,
            styles.title,
            { color: colors.primary },
          ]}
        >
          {title}
        </Text>
      </View>
      <Card mode="elevated" style={styles.card}>
        <View style={styles.content}>{children}</View>
      </Card>
    </View>
  );
}

/**
 * marginStart follows the layout direction, so the gap stays between icon and title in a
 * right-to-left page. flexShrink lets a long title wrap instead of running out of the row, and the
 * card's hidden overflow clips its rows at the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, marginBottom: 8 },
  title: { marginStart: 10, flexShrink: 1 },
  card: { overflow: 'hidden' },
  content: { alignSelf: 'stretch' },
});
