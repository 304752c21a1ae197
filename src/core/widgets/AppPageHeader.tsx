import { ArrowLeft, ArrowRight, type LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useL10n } from '../i18n/L10nProvider';
import { useAppTheme } from '../theme/AppThemeProvider';
import { useDirectionalStyles } from './direction/useDirectionalStyles';
import { paperIcon } from './paperIcon';

export interface AppPageHeaderProps {
  title: string;
  /** The back button's action; without one the page shows no back button. */
  onBack?: () => void;
  backTestID?: string;
  /** A close (X) in place of the arrow, with its own words. */
  backIcon?: LucideIcon;
  backLabel?: string;
  backHint?: string;
  /** Drawn in place of the title (a search field). */
  center?: ReactNode;
  /** The actions at the end of the bar. */
  children?: ReactNode;
}

/**
 * A pushed page's top bar: back at the start (its arrow follows the reading
 * direction), the title from the start side, and the page's actions.
 */
export function AppPageHeader({
  title,
  onBack,
  backTestID,
  backIcon,
  backLabel,
  backHint,
  center,
  children,
}: AppPageHeaderProps) {
  const l10n = useL10n();
  const { components } = useAppTheme();
  const { isRtl, textStart } = useDirectionalStyles();
  const ink = components.appBar.foregroundColor;
  return (
    <Appbar.Header style={{ backgroundColor: components.appBar.backgroundColor }} elevated={false}>
      {onBack ? (
        <Appbar.Action
          testID={backTestID}
          icon={paperIcon(backIcon ?? (isRtl ? ArrowRight : ArrowLeft))}
          color={ink}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={backLabel ?? l10n.commonBack}
          accessibilityHint={backHint ?? l10n.commonBackHint}
        />
      ) : null}
      {center ?? (
        <Appbar.Content
          title={title}
          color={ink}
          titleStyle={textStart}
          accessibilityRole="header"
        />
      )}
      {children}
    </Appbar.Header>
  );
}
