/*
 * Shows the employee directory: a search field, a count, and a paged list whose tiles open a
 * member's page. The screen creates one controller over the page's bloc, and both the screen and
 * the body observe its state. Typing, retrying and scrolling call the controller, which sends
 * events to the bloc; the resulting bloc state comes back inside the view and decides which body
 * is drawn. A failed further page does not replace the list but is reported in a snack.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Users } from 'lucide-react-native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { handOff } from '../../../core/navigation/handOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppEmployeeTile } from '../../../core/widgets/AppEmployeeTile';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { AppSpinner } from '../../../core/widgets/AppSpinner';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useListScroll } from '../../../core/widgets/useListScroll';
import { EmployeesBloc } from '../bloc/EmployeesBloc';
import { EmployeesError, EmployeesLoaded, EmployeesLoading } from '../bloc/EmployeesState';
import type { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import { ManagerSearchField } from '../widgets/ManagerSearchField';
import { directoryCount, EmployeesDirectoryController } from './EmployeesDirectoryController';

export type EmployeesDirectoryPageProps = NativeStackScreenProps<
  RootStackParamList,
  'EmployeesDirectoryPage'
>;

type Navigation = EmployeesDirectoryPageProps['navigation'];

/**
 * A list row is either an employee or the single trailing spinner that stands for pages still to
 * come. The kind field tells them apart and also serves as the recycling type.
 */
type DirectoryRow =
  | { readonly kind: 'employee'; readonly key: string; readonly employee: TeamEmployeeModel }
  | { readonly kind: 'more'; readonly key: string };

/** The job title and the department that are set, joined by " · ". */
export function employeeSubtitle(employee: TeamEmployeeModel): string | undefined {
  // An unset department becomes an empty string and is filtered out with an empty job title, so
  // the separator never stands alone. "Clerk" and "Sales" give "Clerk · Sales", "Sales" alone
  // stays "Sales", and with neither the result is undefined, not an empty string.
  const parts = [employee.jobTitle, employee.department ?? ''].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

/** The employees the manager may see, searched and paged; its bloc lives with it. */
export function EmployeesDirectoryPage({ navigation }: EmployeesDirectoryPageProps) {
  // The screen is a separate component because its useAppFeedback and useBloc calls need these
  // providers above it.
  return (
    <AppFeedbackHost>
      <BlocProvider create={() => sl.get(EmployeesBloc)}>
        <DirectoryScreen navigation={navigation} />
      </BlocProvider>
    </AppFeedbackHost>
  );
}

export default EmployeesDirectoryPage;

function DirectoryScreen({ navigation }: { navigation: Navigation }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  const bloc = useBloc(EmployeesBloc);
  // Kept in state so that the controller, with its pending search timer and field text, survives
  // re-renders.
  const [controller] = useState(
    () => new EmployeesDirectoryController({ bloc, clock: sl.get(appPlatformKey).clock }),
  );
  // The controller follows the bloc and sends its first search only once it is started, and
  // nothing else in this component starts it, so removing this hook would leave the page blank.
  useControllerLife(controller);
  const view = useObservableValue(controller.state);

  // onMoreFailure returns its unsubscribe function, which the effect passes on as cleanup; without
  // that, a changed feedback object would leave the old listener in place and show the snack
  // twice.
  useEffect(
    () => controller.onMoreFailure((message) => showAppSnack(feedback, message, { isError: true })),
    [controller, feedback],
  );

  // The employee object is put in the hand-off store and only the returned key travels in the
  // route params. The memoised callback also keeps the tiles' renderItem stable.
  const openMember = useCallback(
    (employee: TeamEmployeeModel) =>
      navigation.navigate('TeamMemberDetailPage', { handOff: handOff.put(employee) }),
    [navigation],
  );

  return (
    <View testID="employees_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader
        title={l10n.employeesTitle}
        onBack={() => leavePage(navigation)}
        backTestID="employees_back"
      />
      <View style={styles.search}>
        <ManagerSearchField
          testID="employees_search"
          variant="filled"
          value={view.text}
          onChangeText={(text) => controller.setText(text)}
          onClear={() => controller.clear()}
          placeholder={l10n.employeesSearchHint}
          accessibilityHint={l10n.employeesSearchFieldHint}
        />
      </View>
      <View style={styles.countRow}>
        <AppChoiceChip
          testID="employees_filter_all"
          label={l10n.employeesAllFilter}
          accessibilityHint={l10n.employeesAllFilterHint}
          selected
          onPress={() => {}}
        />
        <Text
          testID="employees_count"
          variant="labelLarge"
          style={[styles.count, { color: colors.onSurfaceVariant }]}
        >
          {directoryCount(view.blocState)}
        </Text>
      </View>
      <Divider />
      <DirectoryBody controller={controller} onOpen={openMember} />
    </View>
  );
}

/**
 * Observes the controller itself instead of taking the view as a prop, and draws one body for each
 * bloc state. Its hooks come before the first return, so their order does not depend on the state.
 */
function DirectoryBody({
  controller,
  onOpen,
}: {
  controller: EmployeesDirectoryController;
  onOpen: (employee: TeamEmployeeModel) => void;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { blocState } = useObservableValue(controller.state);
  // Field text is not among the dependencies, so typing does not hand the list a new renderItem;
  // only a new open handler or theme colour does. Missing phone and email values are passed to the
  // tile as empty strings.
  const renderItem = useCallback<ListRenderItem<DirectoryRow>>(
    ({ item }) =>
      item.kind === 'employee' ? (
        <AppEmployeeTile
          testID={`employees_tile_${item.employee.id}`}
          id={item.employee.id}
          name={item.employee.name}
          phone={item.employee.workPhone ?? ''}
          email={item.employee.workEmail ?? ''}
          avatar={item.employee.avatar}
          subtitle={employeeSubtitle(item.employee)}
          onTap={() => onOpen(item.employee)}
          style={styles.tile}
        />
      ) : (
        <View testID="employees_more" style={styles.more}>
          <AppSpinner size={24} strokeWidth={2} color={colors.primary} />
        </View>
      ),
    [onOpen, colors.primary],
  );
  const onScroll = useListScroll(controller);

  if (blocState instanceof EmployeesLoading) {
    return <AppShimmerList testID="employees_shimmer" count={6} />;
  }
  // Reached when a search as a whole fails. Retry sends the field's current text at once, without
  // the debounce.
  if (blocState instanceof EmployeesError) {
    return (
      <AppErrorState
        testID="employees_error"
        retryTestID="employees_retry"
        message={blocState.message}
        onRetry={() => controller.retry()}
      />
    );
  }
  // Before the first search the bloc is in its initial state, which has neither results nor an
  // error, so a blank area is drawn. The check also narrows the type for the lines below.
  if (!(blocState instanceof EmployeesLoaded)) return <View style={styles.page} />;
  if (blocState.employees.length === 0) {
    return (
      <AppEmptyState
        testID="employees_empty"
        icon={Users}
        title={l10n.employeesTitle}
        message={l10n.employeesNoResults}
      />
    );
  }
  // The id makes the key, so a tile keeps its identity when further pages lengthen the list.
  const rows: DirectoryRow[] = blocState.employees.map((employee) => ({
    kind: 'employee',
    key: `employee_${employee.id}`,
    employee,
  }));
  // The spinner row exists only while more pages do. With 25 employees held and more to come there
  // are 26 rows; on the last page, or after a failed further page, the spinner goes.
  if (blocState.hasMore) rows.push({ kind: 'more', key: 'employees_more' });
  // Scroll events reach the controller through onScroll, and it asks for the next page within 200
  // of the end, so the new tiles can arrive before the user reaches the spinner.
  return (
    <FlashList
      testID="employees_list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={kindOf}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.listInset}
    />
  );
}

/**
 * Kept outside the component so their identity does not change between renders.
 */
const keyOf = (row: DirectoryRow) => row.key;
const kindOf = (row: DirectoryRow) => row.kind;

/**
 * The automatic start margin on count pushes it to the far end of its row, away from the chip, in
 * either layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  count: { marginStart: 'auto' },
  listInset: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  tile: { marginBottom: 8 },
  more: { alignItems: 'center', paddingVertical: 16 },
});
