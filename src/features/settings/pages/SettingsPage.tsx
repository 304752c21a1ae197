/*
 * Draws the settings screen: theme and language chips, the tracking policy where it applies, and
 * the company card with the app version. The screen holds one controller, built from the bloc and
 * the URL launcher, and the body read from it decides between placeholders, an error and the
 * content. Presses on company rows travel back up through openLink to the controller, and a link
 * that could not be opened ends as a short message. Theme, language and the tracking flag do not
 * pass through that body: their tiles listen to the notifiers directly and redraw without any new
 * bloc state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Building2,
  ChevronRight,
  Globe,
  Info,
  Languages,
  type LucideIcon,
  Mail,
  MapPin,
  Palette,
  Phone,
  Receipt,
  Shield,
  SunMoon,
  Tag,
} from 'lucide-react-native';
import {
  type ComponentProps,
  type ReactNode,
  useCallback,
  useState,
  useSyncExternalStore,
} from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { LocaleNotifier } from '../../../core/i18n/LocaleNotifier';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { LocationTrackingService } from '../../../core/services/LocationTrackingService';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { ThemeNotifier, type ThemeMode } from '../../../core/theme/ThemeNotifier';
import { decodeAvatarBytes } from '../../../core/utils/decodeAvatarBytes';
import type { ObservableValue } from '../../../core/utils/ObservableValue';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { AppStatusBadge, AppStatusKind } from '../../../core/widgets/AppStatusBadge';
import { avatarImageUri } from '../../../core/widgets/avatarImageUri';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import type { CompanyAboutModel } from '../../profile/models/CompanyAboutModel';
import { SettingsBloc } from '../bloc/SettingsBloc';
import { SectionCard } from '../widgets/SectionCard';
import { TappableRow } from '../widgets/TappableRow';
import { valueDirection } from '../widgets/valueDirection';
import { localizedSettingsError } from './localizedSettingsError';
import { addressMapUrl, emailUrl, phoneUrl, websiteUrl } from './settingsLinks';
import { privacyTracking, SettingsViewController } from './SettingsViewController';
import { useSettingsView } from './useSettingsView';

export type SettingsPageProps = NativeStackScreenProps<RootStackParamList, 'SettingsPage'>;

/**
 * Shown as it stands in the version row. The page test looks for this exact text, so the two have
 * to change together.
 */
export const APP_VERSION = '1.0.0+1';
const SHIMMER_CARDS = 8;
/**
 * The order here is the order of the chips on screen. Each value also ends up in a test id, such
 * as "settings_theme_dark".
 */
const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** Theme, language, the company's tracking policy and the company card. */
export function SettingsPage({ navigation }: SettingsPageProps) {
  // The host has to sit above SettingsScreen, because that component calls useAppFeedback and a
  // hook can only read from a provider higher in the tree.
  return (
    <AppFeedbackHost>
      <SettingsScreen navigation={navigation} />
    </AppFeedbackHost>
  );
}

export default SettingsPage;

/**
 * Keeps the controller for as long as it is mounted and turns the current body into one of three
 * views. The header stays outside that choice, so the title and the back button remain in place
 * while the area below changes.
 */
function SettingsScreen({ navigation }: { navigation: SettingsPageProps['navigation'] }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { components } = useAppTheme();
  // The state initialiser gives later renders the same controller. Both useSettingsView and
  // openLink depend on that identity: a new controller on each render would cut the page off from
  // the state it was following and make openLink a new function every time.
  const [controller] = useState(
    () =>
      new SettingsViewController({
        bloc: sl.get(SettingsBloc),
        urlLauncher: sl.get(appPlatformKey).urlLauncher,
      }),
  );
  const body = useSettingsView(controller);
  // Looked up once per page: the gates do not follow later changes.
  const [tracking] = useState(() =>
    privacyTracking({
      // Passed as functions so that the look-ups run inside privacyTracking. A service that is not
      // registered then leads to no Privacy section, where a look-up made directly here would
      // throw during the render.
      modules: () => sl.get(ModuleValidationService),
      tracker: () => sl.get(LocationTrackingService),
    }),
  );

  // Shared by the company rows that can be pressed. The rows only supply an address, possibly
  // undefined; the outcome is handled here, in one place.
  const openLink = useCallback(
    (url: string | undefined) => {
      // Taken before waiting: the language may change meanwhile.
      const l10nNow = feedback.currentL10n();
      // The controller answers true when the link could not be opened, so an opened link resolves
      // to false and shows nothing. The row does not wait for the result.
      void controller.openLink(url).then((cannot) => {
        if (cannot) feedback.showSnack({ message: l10nNow.settingsCannotOpenLink, kind: 'info' });
      });
    },
    [controller, feedback],
  );

  let content;
  // `content` has no default value, so a new kind of body without its own case would leave the
  // space under the header empty.
  switch (body.kind) {
    case 'placeholder':
      content = <AppShimmerList testID="settings_shimmer" count={SHIMMER_CARDS} />;
      break;
    case 'error':
      // With flexGrow the scrolled content is at least as tall as the screen area, so the error
      // view can fill it and still scroll when the text is taller than the space.
      content = (
        <ScrollView contentContainerStyle={styles.grow}>
          <AppErrorState
            testID="settings_error"
            retryTestID="settings_retry"
            message={localizedSettingsError(body.message, l10n)}
            onRetry={() => controller.retry()}
          />
        </ScrollView>
      );
      break;
    case 'content':
      // The Privacy check looks at whether there is an observable, not at its value. A flag that
      // is false still shows the section, with the policy text and the "off" badge. Appearance
      // needs nothing from the loaded data, while About gets a company that may be undefined.
      content = (
        <ScrollView testID="settings_content" contentContainerStyle={styles.list}>
          <AppearanceSection />
          {tracking ? <PrivacySection tracking={tracking} /> : null}
          <AboutSection company={body.loaded.company} onOpen={openLink} />
        </ScrollView>
      );
      break;
  }

  // When there is no screen to go back to, the header receives undefined in place of a back
  // handler.
  return (
    <View testID="settings_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader
        title={l10n.settingsTitle}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        backTestID="settings_back"
      />
      <View style={styles.page}>{content}</View>
    </View>
  );
}

/**
 * Subscribes the calling component to the notifier and returns the current mode. The subscribe
 * function is memoised because React drops and renews the subscription whenever it gets a new one.
 * React calls whatever addListener returns to unsubscribe, so that has to be a function which
 * removes the listener.
 */
function useThemeMode(notifier: ThemeNotifier): ThemeMode {
  return useSyncExternalStore(
    useCallback((onChange: () => void) => notifier.addListener(() => onChange()), [notifier]),
    () => notifier.mode,
  );
}

/**
 * Works like useThemeMode, for the locale. A result that is neither 'en' nor 'ar' means no
 * language was chosen and the app follows the device. React compares snapshots by identity, so the
 * notifier must return the same value until it really changes.
 */
function useChosenLocale(notifier: LocaleNotifier) {
  return useSyncExternalStore(
    useCallback((onChange: () => void) => notifier.addListener(() => onChange()), [notifier]),
    () => notifier.locale,
  );
}

/**
 * Takes no props: each tile fetches its own notifier, so this section looks the same whichever
 * profile or company was loaded.
 */
function AppearanceSection() {
  const l10n = useL10n();
  return (
    <SectionCard icon={Palette} title={l10n.settingsAppearance} testID="settings_appearance">
      <ThemeTile />
      <Divider />
      <LanguageTile />
    </SectionCard>
  );
}

/**
 * The text under the title and the chips draw on the same labels, so the label of the current mode
 * appears twice. With mode 'dark', `labels.dark` is the line under "Theme" and also the text of
 * the selected chip.
 */
function ThemeTile() {
  const l10n = useL10n();
  // Looked up once per mount, which keeps the notifier, and with it the subscription in
  // useThemeMode, stable across renders.
  const [notifier] = useState(() => sl.get(ThemeNotifier));
  const mode = useThemeMode(notifier);
  // Built on each render so that the words follow a change of language. The Record type makes the
  // compiler ask for a label when ThemeMode grows; THEME_MODES is a plain array without that
  // check, so a new mode has to be added there by hand.
  const labels: Record<ThemeMode, string> = {
    system: l10n.settingsThemeSystem,
    light: l10n.settingsThemeLight,
    dark: l10n.settingsThemeDark,
  };
  return (
    <ChoiceTile icon={SunMoon} title={l10n.settingsTheme} current={labels[mode]}>
      {THEME_MODES.map((choice) => (
        <AppChoiceChip
          key={choice}
          testID={`settings_theme_${choice}`}
          label={labels[choice]}
          accessibilityLabel={labels[choice]}
          accessibilityHint={l10n.settingsThemeChipHint}
          selected={mode === choice}
          onPress={() => {
            // Pressing the chip of the current mode does nothing. For another mode the promise is
            // dropped, since the redraw comes from the notifier's listener and not from this call.
            if (choice !== mode) void notifier.setMode(choice);
          }}
        />
      ))}
    </ChoiceTile>
  );
}

/**
 * Both chips set a language outright, while following the device appears only as text. With locale
 * 'ar' the line reads 'العربية' and the AR chip is selected; with none chosen it reads the
 * translated "System" and neither chip is selected.
 */
function LanguageTile() {
  const l10n = useL10n();
  const [notifier] = useState(() => sl.get(LocaleNotifier));
  const locale = useChosenLocale(notifier);
  // The two names read the same in both languages.
  const current =
    locale === 'en' ? 'English' : locale === 'ar' ? 'العربية' : l10n.settingsLanguageSystem;
  return (
    <ChoiceTile icon={Languages} title={l10n.settingsLanguage} current={current}>
      <AppChoiceChip
        testID="settings_language_en"
        label="EN"
        accessibilityLabel={l10n.settingsLanguageEnglish}
        accessibilityHint={l10n.settingsLanguageChipHint}
        selected={locale === 'en'}
        onPress={() => void notifier.setLocale('en')}
      />
      <AppChoiceChip
        testID="settings_language_ar"
        label="AR"
        accessibilityLabel={l10n.settingsLanguageArabic}
        accessibilityHint={l10n.settingsLanguageChipHint}
        selected={locale === 'ar'}
        onPress={() => void notifier.setLocale('ar')}
      />
    </ChoiceTile>
  );
}

/**
 * Common layout of the theme and language tiles. It keeps no state, so the line of text and the
 * selected chip agree only because the caller derives both from the same value.
 */
function ChoiceTile({
  icon: Icon,
  title,
  current,
  children,
}: {
  icon: LucideIcon;
  title: string;
  /**
   * The choice in force, already worded by the caller in the language it should be read in.
   */
  current: string;
  children: ReactNode;
}) {
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View style={styles.tile}>
      <Icon size={24} color={colors.onSurfaceVariant} accessibilityElementsHidden />
      <View style={styles.tileTexts}>
        <Text style={[textTheme.titleMedium, textStart, { color: colors.onSurface }]}>{title}</Text>
        <Text style={[textTheme.bodySmall, textStart, { color: colors.onSurfaceVariant }]}>
          {current}
        </Text>
        <View style={styles.chips}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Rendered only when privacyTracking returned an observable, so nothing here deals with a missing
 * tracker.
 */
function PrivacySection({ tracking }: { tracking: ObservableValue<boolean> }) {
  const l10n = useL10n();
  return (
    <SectionCard icon={Shield} title={l10n.settingsPrivacy} testID="settings_privacy">
      <TrackingPolicyTile tracking={tracking} />
    </SectionCard>
  );
}

/** Read-only: the company sets the policy in Odoo. */
function TrackingPolicyTile({ tracking }: { tracking: ObservableValue<boolean> }) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The subscription lives in this tile, so a change of the flag redraws this row and not the
  // whole screen. The one value decides the icon colour, the sentence about sharing and the badge,
  // which therefore change together.
  const on = useObservableValue(tracking);
  return (
    <View testID="settings_tracking_tile" style={styles.tile}>
      <MapPin
        size={24}
        color={on ? colors.primary : colors.onSurfaceVariant}
        accessibilityElementsHidden
      />
      <View style={styles.tileTexts}>
        <Text style={[textTheme.titleMedium, textStart, { color: colors.onSurface }]}>
          {l10n.settingsLiveTracking}
        </Text>
        <Text style={[textTheme.bodyMedium, textStart, { color: colors.onSurfaceVariant }]}>
          {l10n.settingsTrackingManaged}
        </Text>
        {on ? (
          <Text style={[textTheme.bodyMedium, textStart, { color: colors.onSurfaceVariant }]}>
            {l10n.settingsTrackingShare}
          </Text>
        ) : null}
      </View>
      <AppStatusBadge
        testID="settings_tracking_badge"
        dense
        label={on ? l10n.settingsTrackingOn : l10n.settingsTrackingOff}
        kind={on ? AppStatusKind.success : AppStatusKind.neutral}
      />
    </View>
  );
}

/**
 * The company rows need a card, while the version row is always drawn. An empty string marks a
 * field the company has not filled in, and its row is left out. The divider belongs to the company
 * part: a company with only a phone gives header, phone row, divider and version, and without a
 * company the version stands alone with no line above it.
 */
function AboutSection({
  company,
  onOpen,
}: {
  /**
   * Undefined when no company card could be had; the rest of the page still works.
   */
  company: CompanyAboutModel | undefined;
  /**
   * Receives the finished link, not the raw field: the rows build it with the link helpers at the
   * moment of the press.
   */
  onOpen: (url: string | undefined) => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme, typeface } = useAppTheme();
  return (
    <SectionCard icon={Info} title={l10n.settingsAbout} testID="settings_about">
      {company ? (
        <>
          <CompanyHeader company={company} />
          {company.fullAddress !== '' ? (
            <InfoRow
              testID="settings_address"
              icon={MapPin}
              label={l10n.settingsAddress}
              value={company.fullAddress}
              onPress={() => onOpen(addressMapUrl(company.fullAddress))}
            />
          ) : null}
          {company.phone !== '' ? (
            <InfoRow
              testID="settings_phone"
              icon={Phone}
              label={l10n.settingsPhone}
              value={company.phone}
              onPress={() => onOpen(phoneUrl(company.phone))}
            />
          ) : null}
          {company.email !== '' ? (
            <InfoRow
              testID="settings_email"
              icon={Mail}
              label={l10n.settingsEmail}
              value={company.email}
              onPress={() => onOpen(emailUrl(company.email))}
            />
          ) : null}
          {company.website !== '' ? (
            <InfoRow
              testID="settings_website"
              icon={Globe}
              label={l10n.settingsWebsite}
              value={company.website}
              onPress={() => onOpen(websiteUrl(company.website))}
            />
          ) : null}
          {company.vat !== '' ? (
            <InfoRow
              testID="settings_tax_id"
              icon={Receipt}
              label={l10n.settingsTaxId}
              value={company.vat}
            />
          ) : null}
          <Divider testID="settings_about_divider" />
        </>
      ) : null}
      <InfoRow
        testID="settings_app_version"
        icon={Tag}
        label={l10n.settingsAppVersion}
        value={APP_VERSION}
        valueStyle={[
          textTheme.bodyMedium,
          fontOf(typeface, 'regular'),
          styles.monospace,
          { color: colors.onSurfaceVariant },
        ]}
      />
    </SectionCard>
  );
}

/**
 * There are three outcomes. A logo that decodes is drawn in the box; one that decodes but fails to
 * load as an image leaves the box empty at its full size, so the name below does not jump; without
 * decodable bytes the building icon takes its place.
 */
function CompanyHeader({ company }: { company: CompanyAboutModel }) {
  const { colors, textTheme } = useAppTheme();
  // Used only to tell whether there is a logo to draw. The image itself gets its source from the
  // same string through avatarImageUri.
  const bytes = decodeAvatarBytes(company.logoB64);
  // A new logo gets its own try.
  const [brokenLogo, setBrokenLogo] = useState<string | undefined>();
  // Remembers which logo failed, not just that one did. If "A" failed and the company now has "B",
  // the two differ and "B" is tried. The check for undefined comes first because otherwise a
  // company without a logo would match the initial state and count as broken.
  const broken = brokenLogo !== undefined && brokenLogo === company.logoB64;
  return (
    <View testID="settings_company_header" style={styles.companyHeader}>
      {bytes ? (
        <View
          style={[styles.logoBox, { backgroundColor: colors.surfaceContainerHighest }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {broken ? null : (
            <Image
              testID="settings_company_logo"
              source={{ uri: avatarImageUri(company.logoB64) }}
              resizeMode="contain"
              style={styles.logo}
              onError={() => setBrokenLogo(company.logoB64)}
            />
          )}
        </View>
      ) : (
        <Building2 size={48} color={colors.primary} accessibilityElementsHidden />
      )}
      <Text
        style={[textTheme.titleLarge, styles.centred, { color: colors.onSurface }]}
        accessibilityRole="header"
      >
        {company.name}
      </Text>
    </View>
  );
}

/**
 * One line of the company card: icon, label and value inside a TappableRow. The screen reader gets
 * label and value as a single phrase, for example "Phone, 123".
 */
function InfoRow({
  icon: Icon,
  label,
  value,
  onPress,
  valueStyle,
  testID,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
  /**
   * Left out for rows that lead nowhere, such as the tax id and the version. The chevron is drawn
   * only when this is set.
   */
  onPress?: () => void;
  /**
   * Replaces the default style of the value as a whole and is not merged with it. A caller that
   * sets it gives up the default colour, alignment and writing direction and must bring what it
   * needs, as the version row does with its font and colour.
   */
  valueStyle?: ComponentProps<typeof Text>['style'];
  testID: string;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart, flipForward } = useDirectionalStyles();
  // The writing direction is worked out from the value and not from the page language, so a phone
  // number on an Arabic page can run differently from its label. The chevron is wrapped in a view
  // of its own that carries the directional style.
  const row = (
    <View style={styles.row}>
      <Icon size={22} color={colors.onSurfaceVariant} accessibilityElementsHidden />
      <View style={styles.tileTexts}>
        <Text style={[textTheme.bodyLarge, textStart, { color: colors.onSurface }]}>{label}</Text>
        <Text
          style={
            valueStyle ?? [
              textTheme.bodyMedium,
              textStart,
              { color: colors.onSurfaceVariant, writingDirection: valueDirection(value) },
            ]
          }
        >
          {value}
        </Text>
      </View>
      {onPress ? (
        <View style={flipForward}>
          <ChevronRight size={20} color={colors.onSurfaceVariant} accessibilityElementsHidden />
        </View>
      ) : null}
    </View>
  );
  return (
    <TappableRow
      testID={testID}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${label}, ${value}`}
      accessibilityHint={l10n.settingsOpenLinkHint}
    >
      {row}
    </TappableRow>
  );
}

/**
 * The logo box is 72 wide with a padding of 6 on each side, which leaves 60 by 60 for the image.
 * In rows and tiles the texts take the remaining width through `flex: 1`, so long values wrap and
 * do not push the chevron or the badge off the edge. Rows use a minimum height and not a fixed
 * one, so they grow with wrapped text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { padding: 16, paddingBottom: 32 },
  tile: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 16 },
  tileTexts: { flex: 1, gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
  },
  companyHeader: { alignItems: 'center', paddingTop: 20, paddingBottom: 8, gap: 8 },
  logoBox: { width: 72, height: 72, borderRadius: 16, overflow: 'hidden', padding: 6 },
  logo: { flex: 1 },
  centred: { textAlign: 'center' },
  monospace: {
    fontFamily: 'monospace',
    fontVariant: ['tabular-nums'],
  },
});
