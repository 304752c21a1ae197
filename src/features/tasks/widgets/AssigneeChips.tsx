/*
 * Lists a task's assignees as wrapping pills, each with a small avatar and the name. The avatar
 * component picks photo, initials or icon by itself; the chip passes it the theme colours and the
 * trimmed name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import type { TaskAssignee } from '../models/TaskAssignee';
import { AssigneeChipsAvatar } from './AssigneeChipsAvatar';

const AVATAR = 24;

export interface AssigneeChipsProps {
  assignees: readonly TaskAssignee[];
}

/** One pill per assignee, in list order, wrapping onto more lines. */
export function AssigneeChips({ assignees }: AssigneeChipsProps) {
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View testID="assignee_chips" style={styles.wrap}>
      {assignees.map((assignee) => {
        // Trimmed once for both uses: a name of blanks becomes empty, so the avatar finds no
        // initials and the label shows a dash.
        const name = assignee.name.trim();
        return (
          <View
            key={assignee.id}
            testID={`assignee_chip_${assignee.id}`}
            style={[styles.chip, { backgroundColor: colors.surfaceContainerHighest }]}
          >
            <AssigneeChipsAvatar
              testID={`assignee_chip_${assignee.id}_avatar`}
              name={name}
              avatar={assignee.avatar}
              size={AVATAR}
              background={colors.primaryContainer}
              foreground={colors.onPrimaryContainer}
            />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                textTheme.labelLarge,
                textStart,
                styles.name,
                { color: colors.onSurfaceVariant },
              ]}
            >
              {name === '' ? '—' : name}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `maxWidth` on the chip and `flexShrink` on the name work together: a long name is cut with an
 * ellipsis instead of pushing the pill past the row. The radius far exceeds half the height, which
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: '100%',
    borderRadius: 999,
    paddingVertical: 4,
    paddingStart: 4,
    paddingEnd: 12,
  },
  name: { flexShrink: 1 },
});
