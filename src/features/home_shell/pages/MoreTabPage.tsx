/*
 * Draws the More tab: the profile card, the feature rows, the dark-mode switch and the sign-out
 * dialog. MoreTabPage provides the shared settings bloc, and MoreTabView follows its state to
 * choose between the loaded profile, an error with retry, and a shimmer. Taps go to a
 * MoreTabController made once per mount, except that the sign-out row first opens the dialog, and
 * only its confirm button reaches the controller's signOut. The theme mode takes a separate path:
 * the dark-mode card listens to the ThemeNotifier itself.
 */
import {
  BriefcaseBusiness,
  Clipboard,
  LogOut,
  type LucideIcon,
  Moon,
  Settings,
  Sun,
} from 'lucide-react-native';
import { Fragment, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Divider, Switch, TouchableRipple } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { RoleService } from '../../../core/services/RoleService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { ThemeNotifier } from '../../../core/theme/ThemeNotifier';
import { useDeviceColorScheme } from '../../../core/theme/useDeviceColorScheme';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppAlertDialog } from '../../../core/widgets/AppAlertDialog';
import { AppAvatarPhoto } from '../../../core/widgets/AppAvatarPhoto';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { AppTappableCard } from '../../../core/widgets/AppTappableCard';
import { avatarImageUri } from '../../../core/widgets/avatarImageUri';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { useBlocState } from '../../../core/widgets/useBlocState';
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import type { EmployeeProfileModel } from '../../profile/models/EmployeeProfileModel';
import { SettingsBloc } from '../../settings/bloc/SettingsBloc';
import { SettingsError, SettingsLoaded } from '../../settings/bloc/SettingsState';
import { localizedSettingsError } from '../../settings/pages/localizedSettingsError';
import { valueDirection } from '../../settings/widgets/valueDirection';
import { badgeText } from '../models/homeFeatureGates';
import { homeFeatureIcons } from '../widgets/homeFeatureIcons';
import { openHomeTarget } from '../widgets/openHomeTarget';
import {
  darkModeOn,
  type MoreRow,
  type MoreRowId,
  MoreTabController,
  profileInitials,
  profileNameLine,
  profileSubtitle,
} from './MoreTabController';

const APP_VERSION = 'v1.0.0+1';
/**
 * The style below uses it for width and height and halves it for the corner radius, so 48 gives a
 * radius of 24 and a full circle.
 */
const AVATAR_SIZE = 48;

/**
 * The spread comes first so that the entries below it win; that is how tasks gets the clipboard
 * here. The Record type makes a row id without an icon a compile error.
 */
const rowIcons: Readonly<Record<MoreRowId, LucideIcon>> = {
  ...homeFeatureIcons,
  history: BriefcaseBusiness,
  tasks: Clipboard,
  settings: Settings,
  signOut: LogOut,
};

/** The home shell's More tab, over the one settings bloc of the run (never closed here). */
export function MoreTabPage() {
  // Looked up once per mount, so a re-render never hands another bloc to the views below.
  const [settings] = useState(() => sl.get(SettingsBloc));
  return (
    <BlocProvider value={settings}>
      <MoreTabView />
    </BlocProvider>
  );
}

/**
 * Takes the settings bloc from the provider just above it, and the auth bloc from a provider that
 * must already surround the More tab.
 */
function MoreTabView() {
  const l10n = useL10n();
  const { colors, components, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const settings = useBloc(SettingsBloc);
  const auth = useBloc(AuthBloc);
  const state = useBlocState(settings);
  // Built once and kept, so it holds the blocs of the first render. It has no state of its own;
  // whatever the page has to redraw lives in the blocs, the notifier or the state below.
  const [controller] = useState(
    () =>
      new MoreTabController({
        modules: sl.get(ModuleValidationService),
        roles: sl.get(RoleService),
        settings,
        auth,
        theme: sl.get(ThemeNotifier),
        open: openHomeTarget,
      }),
  );
  // Asking is purely a matter for the page: the controller knows nothing of the dialog and signs
  // out as soon as it is told to.
  const [askingSignOut, setAskingSignOut] = useState(false);

  // Shared by the loaded and the error body, so both offer the same rows. The rows are worked out
  // again on each render, which is when a changed module or role gate shows up. The sign-out row
  // has no target, so passing it to controller.open would do nothing.
  const rest = (
    <>
      <RowsCard
        rows={controller.rows()}
        onRow={(row) => (row.id === 'signOut' ? setAskingSignOut(true) : controller.open(row))}
      />
      <DarkModeCard onChange={(on) => controller.setDarkMode(on)} />
      <Text style={[textTheme.bodySmall, styles.footer, { color: colors.onSurfaceVariant }]}>
        {APP_VERSION}
      </Text>
    </>
  );

  let body;
  // The profile is read from the state only inside this branch, since the instanceof check is what
  // proves that it is there.
  if (state instanceof SettingsLoaded) {
    body = (
      <ScrollView testID="more_list" contentContainerStyle={styles.list}>
        <IdentityCard profile={state.profile} onTap={() => controller.openProfile()} />
        {rest}
      </ScrollView>
    );
  } else if (state instanceof SettingsError) {
    // The rows and sign-out stay reachable when the profile cannot be read.
    body = (
      <ScrollView testID="more_list" contentContainerStyle={styles.list}>
        <AppErrorState
          testID="more_error"
          retryTestID="more_retry"
          message={localizedSettingsError(state.message, l10n)}
          onRetry={() => controller.retry()}
        />
        {rest}
      </ScrollView>
    );
  } else {
    // Covers any state that is neither loaded nor failed. The rows and the switch are left out as
    // well until one of those arrives.
    body = <AppShimmerList testID="more_shimmer" count={3} />;
  }

  // The dialog sits beside the body, not inside it, so a change of settings state that swaps the
  // body does not unmount an open question.
  return (
    <View testID="more_tab_page" style={[styles.page, { backgroundColor: components.background }]}>
      <Appbar.Header
        style={{ backgroundColor: components.appBar.backgroundColor }}
        elevated={false}
      >
        <Appbar.Content
          title={l10n.homeTabMore}
          color={components.appBar.foregroundColor}
          titleStyle={textStart}
          accessibilityRole="header"
        />
      </Appbar.Header>
      {body}
      <SignOutDialog
        visible={askingSignOut}
        onCancel={() => setAskingSignOut(false)}
        onConfirm={() => {
          // The dialog is closed first and the event sent afterwards, so closing does not depend
          // on how the sign-out turns out.
          setAskingSignOut(false);
          controller.signOut();
        }}
      />
    </View>
  );
}

/**
 * The card speaks as one button, for example "Rania Haddad, Engineer · Acme", and its avatar is
 * hidden from screen readers so that the initials are not read out as well.
 */
function IdentityCard({ profile, onTap }: { profile: EmployeeProfileModel; onTap: () => void }) {
  const l10n = useL10n();
  const { colors, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // For display only. The initials below are taken from the raw profile.name, because the dash
  // that replaces an empty name would become the initial itself instead of "?".
  const name = profileNameLine(profile);
  // Undefined when job title and company are both empty; the label and the second line then leave
  // it out.
  const subtitle = profileSubtitle(profile);
  // When this gives no image, the initials are drawn in the same circle.
  const photo = avatarImageUri(profile.avatarB64);
  return (
    <AppTappableCard
      testID="more_profile_card"
      onTap={onTap}
      accessibilityLabel={subtitle ? `${name}, ${subtitle}` : name}
      accessibilityHint={l10n.moreProfileHint}
      contentStyle={styles.identity}
    >
      <>
        <View
          style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {photo ? (
            <AppAvatarPhoto uri={photo} style={styles.avatarPhoto} testID="more_profile_photo" />
          ) : (
            <Text
              testID="more_profile_initials"
              style={[
                textTheme.titleMedium,
                fontOf(typeface, 'semiBold'),
                { color: colors.onPrimaryContainer },
              ]}
            >
              {profileInitials(profile.name)}
            </Text>
          )}
        </View>
        <View style={styles.identityText}>
          {/* Server names keep their own reading order on an Arabic page ("Co." not ".Co"). */}
          <Text
            style={[
              textTheme.titleMedium,
              textStart,
              { color: colors.onSurface, writingDirection: valueDirection(name) },
            ]}
          >
            {name}
          </Text>
          {subtitle ? (
            <Text
              style={[
                textTheme.bodySmall,
                textStart,
                { color: colors.onSurfaceVariant, writingDirection: valueDirection(subtitle) },
              ]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
      </>
    </AppTappableCard>
  );
}

/**
 * Keeps the rows card and the dark-mode card on the same themed background and border. The rounded
 * corners come from styles.card, so a card needs both.
 */
function useCardFrame() {
  const { card } = useAppTheme().components;
  return {
    backgroundColor: card.backgroundColor,
    borderColor: card.borderColor,
    borderWidth: card.borderWidth,
  };
}

/**
 * Each divider is drawn before its row and skipped for the first, so none trails after the last.
 * Keying by row id lets React match rows correctly when a gated feature appears or disappears in
 * the middle.
 */
function RowsCard({ rows, onRow }: { rows: MoreRow[]; onRow: (row: MoreRow) => void }) {
  const frame = useCardFrame();
  return (
    <View testID="more_rows" style={[styles.card, frame]}>
      {rows.map((row, index) => (
        <Fragment key={row.id}>
          {index > 0 ? <Divider testID="more_row_divider" /> : null}
          <MoreRowView row={row} onTap={() => onRow(row)} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The visible content is hidden from screen readers and the label on the ripple speaks for it.
 * With a count of 120 the label names the exact number while the badge shows 99+; a count of 0
 * gives neither.
 */
function MoreRowView({ row, onTap }: { row: MoreRow; onTap: () => void }) {
  const l10n = useL10n();
  const { colors, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const Icon = rowIcons[row.id];
  // The cast is needed because some localization entries are functions, such as approvalsPending.
  // It also silences the compiler, so titleKey and subtitleKey must name plain text entries.
  const title = l10n[row.titleKey] as string;
  const subtitle = row.subtitleKey ? (l10n[row.subtitleKey] as string) : undefined;
  // Set only for a danger row, where it colours both icon and title and makes the title semi-bold.
  // Left undefined, each of them falls back to its normal colour.
  const tint = row.danger ? colors.error : undefined;
  return (
    <TouchableRipple
      testID={`more_row_${row.id}`}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={row.count > 0 ? `${title}, ${l10n.approvalsPending(row.count)}` : title}
      accessibilityHint={row.id === 'signOut' ? l10n.moreSignOutHint : l10n.moreRowHint}
    >
      <View
        style={styles.row}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Icon size={24} color={tint ?? colors.primary} />
        <View style={styles.rowText}>
          <Text
            style={[
              textTheme.bodyLarge,
              tint ? fontOf(typeface, 'semiBold') : null,
              textStart,
              { color: tint ?? colors.onSurface },
            ]}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text style={[textTheme.bodySmall, textStart, { color: colors.onSurfaceVariant }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {row.count > 0 ? (
          <View style={[styles.badge, { backgroundColor: colors.secondaryContainer }]}>
            <Text
              testID={`more_row_${row.id}_badge`}
              style={[
                textTheme.labelSmall,
                fontOf(typeface, 'bold'),
                { color: colors.onSecondaryContainer },
              ]}
            >
              {badgeText(row.count)}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableRipple>
  );
}

/**
 * The switch is controlled: its position comes from the notifier, and a flip only calls onChange.
 * It moves once the new mode comes back through the listener.
 */
function DarkModeCard({ onChange }: { onChange: (on: boolean) => void }) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const frame = useCardFrame();
  // Must be the same notifier the controller writes to, otherwise a flip would never show here.
  // Both get it from the service locator.
  const [notifier] = useState(() => sl.get(ThemeNotifier));
  // The subscribe function has to return its own unsubscribe, so addListener must hand one back.
  // The mode is a plain string, so React can compare snapshots by value and redraw only on a real
  // change.
  const mode = useSyncExternalStore(
    (onModeChange) => notifier.addListener(onModeChange),
    () => notifier.mode,
  );
  // With the mode on system and a dark device the switch shows on, though nobody has touched it.
  // Flipping it then stores light, and from there on the device no longer matters.
  const on = darkModeOn(mode, useDeviceColorScheme());
  const Icon = on ? Moon : Sun;
  return (
    <View style={[styles.card, frame, styles.row]}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon size={24} color={colors.primary} />
      </View>
      <Text
        style={[textTheme.bodyLarge, textStart, styles.rowText, { color: colors.onSurface }]}
        importantForAccessibility="no"
      >
        {l10n.moreDarkMode}
      </Text>
      <Switch
        testID="more_dark_mode_switch"
        value={on}
        onValueChange={onChange}
        // No role of ours: the switch has its own, and on the web a second one
        // around its input reads as a nested control without a checked state.
        accessibilityState={{ checked: on }}
        accessibilityLabel={l10n.moreDarkMode}
        accessibilityHint={l10n.moreDarkModeHint}
      />
    </View>
  );
}

/**
 * Holds no state: MoreTabView owns visible, and both callbacks have to set it to false for the
 * dialog to close.
 */
function SignOutDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  /**
   * Also runs when the dialog is dismissed without pressing a button, so leaving it in any other
   * way counts as a refusal.
   */
  onCancel: () => void;
  /**
   * The only way from this page to the actual sign-out.
   */
  onConfirm: () => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  // The buttons need keys because they are passed as an array. The confirm button reuses the
  // dialog's title as its text, so the two cannot drift apart in translation.
  return (
    <AppAlertDialog
      testID="more_logout_dialog"
      visible={visible}
      onDismiss={onCancel}
      icon={LogOut}
      iconColor={colors.error}
      title={l10n.moreLogoutTitle}
      // An array, not a fragment: the dialog's action row hands props to each button.
      actions={[
        <Button
          key="cancel"
          testID="more_logout_cancel"
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonCancel}
          accessibilityHint={l10n.moreLogoutCancelHint}
        >
          {l10n.commonCancel}
        </Button>,
        <Button
          key="confirm"
          testID="more_logout_confirm"
          onPress={onConfirm}
          accessibilityRole="button"
          accessibilityLabel={l10n.moreLogoutTitle}
          accessibilityHint={l10n.moreLogoutConfirmHint}
        >
          {l10n.moreLogoutTitle}
        </Button>,
      ]}
    >
      <Text style={[textTheme.bodyMedium, { color: colors.onSurfaceVariant }]}>
        {l10n.moreLogoutQuestion}
      </Text>
    </AppAlertDialog>
  );
}

/**
 * Rows and badges use minimum sizes, not fixed ones, so larger text can stretch them. A badge
 * starts as a circle, 24 across with a radius of 12, and widens into a pill for text like 99+. The
 * flex on rowText takes up the free width and pushes the badge or the switch to the end of the
 * row, and the hidden overflow on card clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 16, flexGrow: 1 },
  card: { borderRadius: 16, overflow: 'hidden' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPhoto: { width: '100%', height: '100%' },
  identityText: { flex: 1, gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rowText: { flex: 1 },
  badge: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { textAlign: 'center', paddingBottom: 8 },
});
