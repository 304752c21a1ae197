import { ScrollView } from 'react-native';

import { useL10n } from '../i18n/L10nProvider';
import { AppShimmerCard } from './AppShimmerCard';

export interface AppShimmerListProps {
  /** How many rows the screen expects to fill. */
  count: number;
  testID?: string;
}

/** The loading state of a list: `count` placeholder cards, read out as one "Loading". */
export function AppShimmerList({ count, testID = 'app_shimmer_list' }: AppShimmerListProps) {
  const l10n = useL10n();
  return (
    <ScrollView
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.commonLoading}
      accessibilityHint={l10n.commonLoadingHint}
      accessibilityState={{ busy: true }}
    >
      {Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => (
        <AppShimmerCard key={i} />
      ))}
    </ScrollView>
  );
}
