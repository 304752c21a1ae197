/*
 * Holds the draft of a comment and sends a trimmed copy of it through `onSend`. While the promise
 * is pending the field is locked and the button shows a spinner; the draft is cleared only when
 * the promise gives true. Sending is tracked twice, in state for drawing and in a ref for the
 * guard inside `send`.
 */
import { Send } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppSpinner } from '../../../core/widgets/AppSpinner';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';

/**
 * Together these cap the field's growth at 20 * 4 + 20 = 100; longer text scrolls inside it.
 */
const MAX_LINES = 4;
const LINE_HEIGHT = 20;

export interface TaskChatterComposerProps {
  /** Completes with true once the comment is stored; the field is then cleared. */
  onSend: (text: string) => Promise<boolean>;
}

/** A comment field and its send button; one post at a time. */
export function TaskChatterComposer({ onSend }: TaskChatterComposerProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { inputStart } = useDirectionalStyles();
  // Kept exactly as typed, blanks included; trimming this value itself would eat the space between
  // words while the user is still typing.
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // The state lags a render behind; a second tap in the same frame must see the first.
  const sendingRef = useRef(false);
  const trimmed = text.trim();
  const canSend = !sending && trimmed !== '';

  const send = async () => {
    const comment = text.trim();
    if (comment === '' || sendingRef.current) return;
    // Must be set before the first await, so that a second call of `send` returns at the guard
    // above.
    sendingRef.current = true;
    setSending(true);
    // Stays false when `onSend` rejects: the finally block still unlocks the field and button, and
    // the draft is kept.
    let posted = false;
    try {
      posted = await onSend(comment);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
    // The field was not editable during the call, so clearing it does not drop words typed
    // meanwhile.
    if (posted) setText('');
  };

  return (
    <View style={styles.row}>
      <TextInput
        testID="task_chatter_input"
        value={text}
        onChangeText={setText}
        editable={!sending}
        multiline
        placeholder={l10n.taskChatterComposerHint}
        placeholderTextColor={colors.onSurfaceVariant}
        style={[
          styles.field,
          textTheme.bodyMedium,
          inputStart,
          {
            color: colors.onSurface,
            borderColor: colors.outline,
            maxHeight: LINE_HEIGHT * MAX_LINES + 20,
          },
        ]}
        accessibilityLabel={l10n.taskChatterComposerHint}
        accessibilityHint={l10n.taskChatterComposerA11yHint}
      />
      <IconButton
        testID="task_chatter_send"
        mode="contained"
        icon={
          sending
            ? () => (
                <AppSpinner
                  testID="task_chatter_send_busy"
                  size={20}
                  strokeWidth={2}
                  color={colors.onPrimary}
                />
              )
            : paperIcon(Send)
        }
        containerColor={colors.primary}
        iconColor={colors.onPrimary}
        disabled={!canSend}
        onPress={() => void send()}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={l10n.taskChatterSend}
        accessibilityHint={l10n.taskChatterSendHint}
        accessibilityState={{ disabled: !canSend, busy: sending }}
      />
    </View>
  );
}

/**
 * The field's minimum height equals the button's 48, so a one-line draft sits level with it;
 * `flex-end` keeps the button at the bottom as the field grows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  button: { margin: 0, width: 48, height: 48 },
  field: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
  },
});
