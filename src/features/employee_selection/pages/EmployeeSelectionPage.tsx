/*
 * Draws the choice of employee record from the bloc's current state: placeholders, an error with
 * Retry, or a heading with an optional company picker and the record cards. State flows down,
 * turned into plain content before it reaches the body, and the user's actions flow back through
 * one controller that holds the bloc and the sign-out function. The page does not navigate;
 * whoever renders it decides what follows a choice. The only state kept here besides the
 * controller is whether new cards may animate in.
 */
import { UserSearch } from 'lucide-react-native';
import { type ReactNode, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { AppEntrance } from '../../../core/widgets/AppEntrance';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppGlass } from '../../../core/widgets/AppGlass';
import { AppHeroBand } from '../../../core/widgets/AppHeroBand';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { introColors } from '../../../core/widgets/introTimeline';
import { useBlocState } from '../../../core/widgets/useBlocState';
import { EmployeeSelectionBloc } from '../bloc/EmployeeSelectionBloc';
import { EmployeeSelectionError, EmployeeSelectionRequired } from '../bloc/EmployeeSelectionState';
import { CompanyPicker } from '../widgets/CompanyPicker';
import { EmployeeCard } from '../widgets/EmployeeCard';
import { signOutIcon } from '../widgets/signOutIcon';
import { useSignOut } from '../widgets/useSignOut';
import {
  EmployeeSelectionController,
  type SelectionContent,
  selectionContentOf,
} from './EmployeeSelectionController';

const HEADER_ICON_SIZE = 64;
/**
 * Limits the column on wide screens. In a scroll area 1000 wide, the padding of 20 on each side
 * leaves 960 and the column takes 560, centred; in one 360 wide it takes the full 320.
 */
const CONTENT_MAX_WIDTH = 560;

/** The choice of employee record, over the root's EmployeeSelectionBloc. */
export function EmployeeSelectionPage() {
  const l10n = useL10n();
  const { components } = useAppTheme();
  const bloc = useBloc(EmployeeSelectionBloc);
  const signOut = useSignOut();
  // The initialiser runs once per mount, so each render gets the same controller, holding the bloc
  // and sign-out function of the first render. The memoised callback in the body relies on this
  // stable identity.
  const [controller] = useState(
    () => new EmployeeSelectionController({ employees: bloc, signOut }),
  );
  const state = useBlocState(bloc);

  // Two states are picked out by class because each carries data its body needs. Any other state
  // falls through to the placeholders, including a finished choice in the moment before the parent
  // replaces the page.
  let body: ReactNode;
  if (state instanceof EmployeeSelectionRequired) {
    // The content is derived from the state on each render and not stored, so it cannot fall
    // behind the bloc.
    body = <SelectionBody content={selectionContentOf(state)} controller={controller} />;
  } else if (state instanceof EmployeeSelectionError) {
    body = (
      <AppErrorState
        testID="employee_selection_error"
        retryTestID="employee_selection_retry"
        message={state.message}
        onRetry={() => controller.retry()}
      />
    );
  } else {
    // A fixed number of placeholder rows, unrelated to how many records will arrive.
    body = <AppShimmerList count={4} />;
  }

  // The app bar surrounds all three bodies, so signing out stays possible during a load and after
  // a failure.
  return (
    <View
      testID="employee_selection_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <Appbar.Header
        mode="center-aligned"
        elevated={false}
        style={{ backgroundColor: components.appBar.backgroundColor }}
      >
        <Appbar.Content
          title={l10n.employeeSelectionTitle}
          color={components.appBar.foregroundColor}
          accessibilityRole="header"
        />
        <Appbar.Action
          testID="employee_selection_sign_out"
          icon={signOutIcon}
          color={components.appBar.foregroundColor}
          onPress={() => controller.signOut()}
          accessibilityRole="button"
          accessibilityLabel={l10n.employeeContextSignOut}
          accessibilityHint={l10n.employeeContextSignOutHint}
        />
      </Appbar.Header>
      {body}
    </View>
  );
}

export default EmployeeSelectionPage;

/**
 * Mounted only while a choice is required. A pass through loading or error unmounts it, so after a
 * successful Retry the entrance flag starts at true again and the cards come in afresh.
 */
function SelectionBody({
  content,
  controller,
}: {
  /**
   * The employees are drawn as given, with no filtering here, so they must already be those of the
   * selected company.
   */
  content: SelectionContent;
  controller: EmployeeSelectionController;
}) {
  const l10n = useL10n();
  const { colors, typeface } = useAppTheme();
  // The icon and the headings stand directly on the band and take this colour; text inside the
  // panel uses the theme's surface colours.
  const ink = introColors(colors).ink;
  // Only the records of the first build come in one after another, not those of a later company.
  const [entering, setEntering] = useState(true);
  // EmployeeCard is memoised, and an inline function would be new on each render and redraw every
  // card, for instance when the entrance flag changes.
  const choose = useCallback((id: number) => controller.choose(id), [controller]);

  return (
    <AppHeroBand>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <View
            style={styles.headerIcon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <UserSearch size={HEADER_ICON_SIZE} color={ink} />
          </View>
          <Text
            variant="headlineSmall"
            accessibilityRole="header"
            style={[styles.centred, fontOf(typeface, 'bold'), { color: ink }]}
          >
            {content.withCompany
              ? l10n.employeeSelectionTitleWithCompany
              : l10n.employeeSelectionTitle}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.centred, styles.subtitle, { color: withOpacity(ink, 0.75) }]}
          >
            {l10n.employeeSelectionSubtitle}
          </Text>

          <AppGlass style={styles.panel}>
            {content.withCompany ? (
              <View style={styles.section}>
                <Label text={l10n.employeeSelectionCompanyLabel} />
                <CompanyPicker
                  companies={content.companies}
                  selectedCompanyId={content.selectedCompanyId}
                  selectedName={content.selectedCompany?.name ?? ''}
                  onSelect={(id) => {
                    // Turned off before the company changes, so the new cards mount with their
                    // entrance disabled. Going from company 1 to 2 in the tests replaces keys 24
                    // and 26 with 25, a fresh mount that would otherwise animate. Nothing turns
                    // the flag on again while this body stays mounted.
                    setEntering(false);
                    controller.selectCompany(id);
                  }}
                />
              </View>
            ) : null}
            <Label text={l10n.employeeSelectionEmployeeLabel} />
            {content.employees.length === 0 ? (
              <View style={[styles.empty, { backgroundColor: colors.surface }]}>
                <Text
                  testID="employee_selection_empty"
                  variant="bodyMedium"
                  style={[styles.centred, { color: colors.onSurfaceVariant }]}
                >
                  {l10n.employeeSelectionNoEmployees}
                </Text>
              </View>
            ) : (
              <View style={styles.cards}>
                {content.employees.map((employee, index) => (
                  <AppEntrance key={employee.id} index={index} enabled={entering}>
                    <EmployeeCard employee={employee} onChoose={choose} />
                  </AppEntrance>
                ))}
              </View>
            )}
          </AppGlass>
        </View>
      </ScrollView>
    </AppHeroBand>
  );
}

/**
 * Its colour comes last in the style list, so it wins over any colour set by the entries before
 * it.
 */
function Label({ text }: { text: string }) {
  const { colors, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <Text
      variant="labelLarge"
      style={[styles.label, textStart, fontOf(typeface, 'semiBold'), { color: colors.onSurface }]}
    >
      {text}
    </Text>
  );
}

/**
 * flexGrow lets short content fill the screen while long content still grows and scrolls; a plain
 * flex would tie it to the screen's height. The gap in cards puts space between cards only, so
 * none trails after the last one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  headerIcon: { alignSelf: 'center', marginBottom: 12 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
  panel: { marginTop: 24 },
  section: { marginBottom: 16 },
  label: { marginBottom: 8 },
  cards: { gap: 10 },
  empty: { borderRadius: 12, paddingVertical: 24, paddingHorizontal: 16 },
});
