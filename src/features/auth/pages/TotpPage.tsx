/*
 * Draws the second-factor screen of a sign-in that is still pending and passes the user's actions
 * to a TotpController. TotpPage looks up the hand-off by the id in the route params, then either
 * resets to the root or mounts TotpScreen inside the feedback host. useTotpController builds the
 * controller once, starts it on mount, and on unmount disposes it before releasing the hand-off.
 * What the controller knows comes back in two ways: lasting values such as the code and the busy
 * flag through its observable state, and one-off notices through onNotice, which the screen shows
 * as snacks.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CircleQuestionMark, ExternalLink, KeyRound, ShieldCheck } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { Button, Divider, Text, TextInput } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { handOff } from '../../../core/navigation/handOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';
import { useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { AuthBloc } from '../bloc/AuthBloc';
import type { SecondFactorHandOff } from './secondFactorDoor';
import { TOTP_CODE_LENGTH, TotpController, type TotpNotice } from './TotpController';

// English only, like the server's own menus they point to.
const CODE_HINT = '000000';
const STEPS_TITLE = 'Steps:';
/**
 * Each text is also its React key in ApiKeySection, so no two steps may read the same.
 */
const STEPS = [
  '1. Open Odoo in a browser',
  '2. Go to Settings > My Profile',
  '3. Click "New API Key"',
  '4. Copy the generated key',
  '5. Use the API key as your password',
];
const SHIELD_SIZE = 80;
const CODE_LETTER_SPACING = 12;
/**
 * Caps the form on wide windows. With 24 of padding on each side the cap takes hold from a width
 * of 528; below that the column fills what is left.
 */
const FORM_MAX_WIDTH = 480;

export type TotpPageProps = NativeStackScreenProps<RootStackParamList, 'TotpPage'>;

/**
 * The six-digit code of a sign-in the server holds open. The pending sign-in
 * comes from the sign-in page through the hand-off named in the params; opened
 * by its address without one (a reload), the page gives way to the root.
 */
export function TotpPage({ route, navigation }: TotpPageProps) {
  // Params can be absent at run time, for instance when the page is opened by its address, so the
  // id may be undefined here.
  const id = route.params?.handOff;
  // Looked up in the state initialiser, so re-renders keep the object found on mount and do not
  // depend on the entry still being stored.
  const [handed] = useState(() => handOff.peek<SecondFactorHandOff>(id));
  // Navigating is a side effect and may not happen during render, so the reset waits for the
  // commit.
  useEffect(() => {
    // Through the page's own navigation: on a reload this runs before the root ref is ready.
    if (!handed) navigation.reset({ index: 0, routes: [{ name: 'Root' }] });
  }, [handed, navigation]);
  // Draws nothing until the reset takes effect. This return has to stay below the hooks, which
  // must run in the same order on each render.
  if (!handed) return null;
  return (
    <AppFeedbackHost>
      <TotpScreen id={id} handed={handed} navigation={navigation} />
    </AppFeedbackHost>
  );
}

export default TotpPage;

/**
 * TotpPage has already ruled out a missing hand-off, so handed needs no empty case from here on.
 * The id is kept only to release the entry at the end.
 */
interface TotpScreenProps {
  id: string;
  handed: SecondFactorHandOff;
  navigation: TotpPageProps['navigation'];
}

/** One controller for the page's life, over the root's AuthBloc; disposed when the page goes. */
function useTotpController({ id, handed, navigation }: TotpScreenProps): TotpController {
  // The root's bloc, kept for the page's last words after it has left the screen.
  const authBloc = useBloc(AuthBloc);
  // The initialiser closes over the first render's navigation and hand-off. Later values of these
  // props do not reach the controller, which is why it can live as long as the page.
  const [controller] = useState(
    () =>
      new TotpController({
        bloc: authBloc,
        handOff: handed,
        navigator: {
          // A page with nothing beneath it cannot go back, so the stack is then replaced by the
          // root alone.
          close: () =>
            navigation.canGoBack()
              ? navigation.goBack()
              : navigation.reset({ index: 0, routes: [{ name: 'Root' }] }),
          // Drops every page above the first one in the stack, not just this page.
          closeToRoot: () => navigation.popToTop(),
        },
        urlLauncher: sl.get(appPlatformKey).urlLauncher,
      }),
  );
  // Disposal waits a microtask, so an effect re-run (Strict Mode, Fast Refresh)
  // keeps the page alive instead of giving the challenge up.
  const pendingDispose = useRef<{ cancelled: boolean } | null>(null);
  // On a re-run React calls the cleanup and then this body in the same turn, before microtasks.
  // The cleanup leaves a ticket, the body cancels it, and the queued disposal finds it cancelled
  // and stops; start() is then called again on the same controller. On a real unmount no body
  // follows, so the ticket stands and the disposal goes through.
  useEffect(() => {
    if (pendingDispose.current) pendingDispose.current.cancelled = true;
    pendingDispose.current = null;
    controller.start();
    return () => {
      // A new object for each cleanup, captured by its own microtask. A flag shared through the
      // ref alone could be reset by a later run before the microtask reads it.
      const ticket = { cancelled: false };
      pendingDispose.current = ticket;
      queueMicrotask(() => {
        if (ticket.cancelled) return;
        controller.dispose();
        // Released here and not directly in the cleanup, so that a cancelled disposal leaves the
        // entry in place as well.
        handOff.release(id);
      });
    };
  }, [controller, id]);
  return controller;
}

/**
 * Renders the form from controller.state and keeps no copy of the code, the busy flag or the help
 * flag. Each user action calls the controller, and the screen changes when a new state comes back.
 */
function TotpScreen(props: TotpScreenProps) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components, textTheme, typeface } = useAppTheme();
  const controller = useTotpController(props);
  const state = useObservableValue(controller.state);
  const codeRef = useRef<NativeTextInput>(null);

  // Holds the newest way to show a notice, so a change of language or feedback host does not force
  // a new subscription. The effect that fills it is declared before the one that subscribes, and
  // effects run in that order, so the subscription does not start with the empty function.
  const show = useRef<(notice: TotpNotice) => void>(() => {});
  useEffect(() => {
    // An invalidCode notice is worded here in the current language; the others show the message
    // they carry.
    show.current = (notice) =>
      showAppSnack(
        feedback,
        notice.kind === 'invalidCode' ? l10n.totpInvalidCode : notice.message,
        { isError: true },
      );
  }, [feedback, l10n]);
  // What onNotice returns becomes the effect's cleanup, so the arrow must go on returning it.
  // Braces without a return would lose it.
  useEffect(() => controller.onNotice((notice) => show.current(notice)), [controller]);

  // After the first frame, so the keyboard comes up with the page in place.
  useEffect(() => {
    // The frame is cancelled if the page goes first, and the optional call covers a ref that is
    // not set.
    const frame = requestAnimationFrame(() => codeRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // The code field is controlled: it shows state.code, so whatever setCode() leaves out does not
  // stay in the field. The header's back button and the Cancel button both call
  // controller.cancel(), so the two ways out share one path. Taps are "handled" in the scroll view
  // so that a button responds at the first tap while the keyboard is open, instead of the tap only
  // closing it. apiKeyHelpShown decides whether the trouble button or the API-key section stands
  // at the end.
  return (
    <View testID="totp_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader
        title={l10n.totpTitle}
        onBack={() => controller.cancel()}
        backTestID="totp_back"
        backLabel={l10n.totpBack}
        backHint={l10n.totpCancelHint}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        style={styles.page}
      >
        <View style={styles.column}>
          <View
            style={styles.shield}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <ShieldCheck size={SHIELD_SIZE} color={colors.primary} />
          </View>
          <Text variant="headlineSmall" style={[styles.centred, { color: colors.onSurface }]}>
            {l10n.totpHeading}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.centred, styles.instructions, { color: colors.onSurfaceVariant }]}
          >
            {l10n.totpInstructions}
          </Text>

          <TextInput
            ref={codeRef}
            testID="totp_code"
            mode="outlined"
            value={state.code}
            onChangeText={(text) => controller.setCode(text)}
            onSubmitEditing={() => controller.submit()}
            placeholder={CODE_HINT}
            keyboardType="number-pad"
            returnKeyType="done"
            maxLength={TOTP_CODE_LENGTH}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            autoCorrect={false}
            accessibilityLabel={l10n.totpCodeLabel}
            accessibilityHint={l10n.totpInstructions}
            outlineStyle={styles.codeOutline}
            style={[
              styles.code,
              {
                fontSize: textTheme.headlineLarge.fontSize,
                lineHeight: textTheme.headlineLarge.lineHeight,
              },
              fontOf(typeface, 'bold'),
            ]}
            contentStyle={styles.codeContent}
          />

          <View style={styles.actions}>
            <AppPrimaryAction
              testID="totp_verify"
              label={l10n.totpVerify}
              busy={state.busy}
              expand
              onPressed={state.busy ? undefined : () => controller.submit()}
              accessibilityLabel={l10n.totpVerify}
              accessibilityHint={l10n.totpVerifyHint}
            />
            <Button
              testID="totp_cancel"
              mode="text"
              onPress={() => controller.cancel()}
              accessibilityRole="button"
              accessibilityLabel={l10n.commonCancel}
              accessibilityHint={l10n.totpCancelHint}
              contentStyle={styles.buttonContent}
            >
              {l10n.commonCancel}
            </Button>
          </View>

          <Text
            variant="bodySmall"
            style={[styles.centred, styles.loggingInAs, { color: colors.onSurfaceVariant }]}
          >
            {l10n.totpLoggingInAs}
            {controller.username}
          </Text>

          {state.apiKeyHelpShown ? (
            <View>
              <Divider style={styles.divider} />
              <ApiKeySection
                onOpenOdoo={() => void controller.openApiKeyHelp()}
                onBackToLogin={() => controller.useApiKeyInstead()}
              />
            </View>
          ) : (
            <Button
              testID="totp_having_trouble"
              mode="text"
              icon={paperIcon(CircleQuestionMark)}
              onPress={() => controller.showApiKeyHelp()}
              accessibilityRole="button"
              accessibilityLabel={l10n.totpHavingTrouble}
              accessibilityHint={l10n.totpHavingTroubleHint}
              contentStyle={styles.buttonContent}
              style={styles.havingTrouble}
            >
              {l10n.totpHavingTrouble}
            </Button>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Explains signing in with an API key in place of the password. It holds no state: both buttons
 * call back to TotpScreen, which passes them on to the controller.
 */
function ApiKeySection({
  onOpenOdoo,
  onBackToLogin,
}: {
  /**
   * The caller discards the result of openApiKeyHelp(), so this section does not learn how the
   * opening went.
   */
  onOpenOdoo: () => void;
  onBackToLogin: () => void;
}) {
  const l10n = useL10n();
  const { colors, typeface } = useAppTheme();
  // The translated texts take this style whole. The English lines borrow only its alignment,
  // because their writing direction is fixed.
  const { textStart } = useDirectionalStyles();
  // English only: read left to right also on an Arabic page, set from its start.
  const english = { textAlign: textStart.textAlign, writingDirection: 'ltr' as const };
  // Goes last in the style arrays below, where later entries win over earlier ones.
  const bold = fontOf(typeface, 'bold');
  const ink = { color: colors.onPrimaryContainer };
  return (
    <View
      testID="totp_api_key_section"
      style={[
        styles.apiKeyBox,
        { backgroundColor: colors.primaryContainer, borderColor: colors.outline },
      ]}
    >
      <View style={styles.apiKeyTitleRow}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <KeyRound size={20} color={colors.onPrimaryContainer} />
        </View>
        <Text variant="titleSmall" style={[styles.apiKeyTitle, textStart, ink, bold]}>
          {l10n.totpApiKeyTitle}
        </Text>
      </View>
      <Text variant="bodySmall" style={[textStart, ink]}>
        {l10n.totpApiKeyHint}
      </Text>
      <Text variant="bodySmall" style={[styles.stepsTitle, english, ink, bold]}>
        {STEPS_TITLE}
      </Text>
      {STEPS.map((step) => (
        <Text key={step} variant="bodySmall" style={[styles.step, english, ink]}>
          {step}
        </Text>
      ))}
      <View style={styles.apiKeyActions}>
        <Button
          testID="totp_open_odoo"
          mode="outlined"
          icon={paperIcon(ExternalLink)}
          onPress={onOpenOdoo}
          accessibilityRole="button"
          accessibilityLabel={l10n.totpOpenOdoo}
          accessibilityHint={l10n.totpOpenOdooHint}
          style={styles.apiKeyAction}
          contentStyle={styles.buttonContent}
          textColor={colors.primary}
        >
          {l10n.totpOpenOdoo}
        </Button>
        <Button
          testID="totp_back_to_login"
          mode="contained"
          onPress={onBackToLogin}
          accessibilityRole="button"
          accessibilityLabel={l10n.totpBackToLogin}
          accessibilityHint={l10n.totpBackToLoginHint}
          style={styles.apiKeyAction}
          contentStyle={styles.buttonContent}
          labelStyle={styles.apiKeyActionLabel}
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
        >
          {l10n.totpBackToLogin}
        </Button>
      </View>
    </View>
  );
}

/**
 * No colours are kept here; they depend on the theme and are merged in at render time. The two
 * API-key buttons share their row equally through flex: 1. On a window 360 wide the column is 312,
 * the box leaves 286 inside its border and padding, and after the gap of 8 each button gets 139,
 * which is why their labels have little room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  column: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
  shield: { alignSelf: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  instructions: { marginTop: 8, marginBottom: 24 },
  code: { textAlign: 'center' },
  codeContent: { letterSpacing: CODE_LETTER_SPACING, textAlign: 'center' },
  codeOutline: { borderRadius: 12 },
  actions: { marginTop: 24, gap: 8 },
  buttonContent: { minHeight: 48 },
  loggingInAs: { marginTop: 16 },
  havingTrouble: { alignSelf: 'center', marginTop: 8 },
  divider: { marginVertical: 16 },
  apiKeyBox: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 6 },
  apiKeyTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  apiKeyTitle: { flex: 1 },
  stepsTitle: { marginTop: 6 },
  step: { paddingStart: 12 },
  apiKeyActions: { flexDirection: 'row', gap: 8, marginTop: 10 },
  apiKeyAction: { flex: 1, borderRadius: 24 },
  // Room for the longer Arabic label on half the width.
  apiKeyActionLabel: { marginHorizontal: 8 },
});
