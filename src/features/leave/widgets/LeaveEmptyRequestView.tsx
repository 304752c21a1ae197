/*
 * Draws an empty state inside a scroll view, with one button that calls `onRequest`. It keeps no
 * state: the caller supplies the texts and the icon, while the button's label and hint come from
 * the localisation.
 */
import type { LucideIcon } from 'lucide-react-native';
import { Plus } from 'lucide-react-native';
import type { ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';

export interface LeaveEmptyRequestViewProps {
  testID: string;
  actionTestID: string;
  icon: LucideIcon;
  title: string;
  message: string;
  /** Opens the request sheet. */
  onRequest: () => void;
  /**
   * Marks the scroll view; `testID` marks the empty state inside it.
   */
  scrollTestID?: string;
  /**
   * When given, vertical bounce is on as well, so iOS can pull to refresh although the content is
   * shorter than the screen.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** Nothing to show yet, with "Request Leave" as the way forward. */
export function LeaveEmptyRequestView({
  testID,
  actionTestID,
  icon,
  title,
  message,
  onRequest,
  scrollTestID,
  refreshControl,
}: LeaveEmptyRequestViewProps) {
  const l10n = useL10n();
  return (
    <ScrollView
      testID={scrollTestID}
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
      alwaysBounceVertical={refreshControl !== undefined}
    >
      <AppEmptyState
        testID={testID}
        icon={icon}
        title={title}
        message={message}
        action={
          <AppPrimaryAction
            testID={actionTestID}
            label={l10n.leaveRequestTitle}
            icon={Plus}
            onPressed={onRequest}
            accessibilityHint={l10n.leaveRequestHint}
          />
        }
      />
    </ScrollView>
  );
}

/**
 * Lets short content fill the viewport's height, while taller content still scrolls.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
