/*
 * Shows the sign-in screen and leaves its decisions to one LoginController. The controller is
 * built on the first render from the platform, the bloc and the remembered sign-in, then started
 * in a layout effect. Its state flows down as one snapshot: a spinner while the saved values are
 * restored, then the form, with the API key dialog beside them. Taps and keystrokes go back up as
 * controller calls, and typed values return through the next snapshot. Messages that are events
 * rather than state come through onNotice and become snack bars, so the listener is attached
 * before the start.
 */
import {
  Check,
  ChevronDown,
  ChevronUp,
  Database,
  Eye,
  EyeOff,
  Fingerprint,
  Globe,
  KeyRound,
  Lock,
  RefreshCw,
  type LucideIcon,
  User,
} from 'lucide-react-native';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { appPlatformKey, type AppPlatform } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { AppAlertDialog } from '../../../core/widgets/AppAlertDialog';
import type { AppFeedback } from '../../../core/widgets/AppFeedback';
import { useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppFluidBackground } from '../../../core/widgets/AppFluidBackground';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useReducedMotion } from '../../../core/widgets/useReducedMotion';
import { decorativeIconProps } from '../../../core/widgets/decorativeIconProps';
import { AuthBloc } from '../bloc/AuthBloc';
import { RememberedSignIn } from '../bloc/RememberedSignIn';
import {
  databaseNoteOf,
  LoginController,
  type LoginNotice,
  type LoginViewState,
  type SecondFactorDoor,
} from './LoginController';
import { secondFactorDoor } from './secondFactorDoor';

const ICON_SIZE = 140;
const ICON_GROW_MS = 600;
const FORM_MAX_WIDTH = 480;

/**
 * Narrowed to the four capabilities that useLoginController hands on, so a caller can pass a small
 * object instead of a whole AppPlatform.
 */
export type LoginPlatform = Pick<AppPlatform, 'secureStore' | 'http' | 'deviceAuth' | 'clock'>;

/**
 * Both props are read once, when the controller is built. Passing other values to a mounted page
 * changes nothing; a new mount is needed.
 */
export interface LoginPageProps {
  /** The device capabilities; the locator's platform by default. */
  platform?: LoginPlatform;
  /** How the second-factor page is opened; the root navigator by default. */
  secondFactor?: SecondFactorDoor;
}

/**
 * The sign-in screen. It draws `LoginController`'s state and forwards taps;
 * the root builds a new one after every attempt, inside the root screen's
 * feedback host.
 */
export function LoginPage(props: LoginPageProps) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const controller = useLoginController(props, feedback);
  // Subscribes the page to the controller. The same snapshot feeds the background, the form and
  // the dialog, so they agree within one render.
  const state = useObservableValue(controller.state);

  // Before the first paint: the saved values are read while the page is laid
  // out, so the form can come up without a frame of the restoring view.
  useLayoutEffect(() => {
    // The listener goes on before start(), so a notice sent while start() is still running already
    // has a receiver. In the reverse order it could be lost.
    const removeNotice = controller.onNotice((notice) => showNotice(feedback, notice));
    controller.start();
    // The cleanup detaches only the notice listener. Ending the controller itself is left to
    // useControllerLife.
    return removeNotice;
  }, [controller, feedback]);

  // The switcher's key depends on restoring alone, so typing in the form keeps the same key and
  // does not count as a change of view. The background's animation is off until restoring ends.
  // The dialog stands outside the switcher and is therefore not tied to either view.
  return (
    <View testID="login_page" style={styles.page}>
      <AppFluidBackground animate={!state.restoring}>
        <AppSubtleSwitcher switchKey={state.restoring ? 'restoring' : 'form'}>
          {state.restoring ? (
            <View style={styles.centre}>
              <ActivityIndicator
                testID="login_restoring"
                accessibilityLabel={l10n.loginRestoring}
                accessibilityHint={l10n.loginRestoring}
              />
            </View>
          ) : (
            <LoginForm controller={controller} state={state} />
          )}
        </AppSubtleSwitcher>
      </AppFluidBackground>
      <ApiKeyHelp visible={state.apiKeyHelpShown} onClose={() => controller.dismissApiKeyHelp()} />
    </View>
  );
}

export default LoginPage;

/** One controller for the page's life; disposed when it goes. */
function useLoginController(props: LoginPageProps, feedback: AppFeedback): LoginController {
  const bloc = useBloc(AuthBloc);
  // The function form of useState runs the builder on the first render and keeps its result. The
  // setter is not taken out, so this mount holds on to one controller and the typed values in it
  // survive re-renders.
  const [controller] = useState(() => {
    // The locator is asked only when no platform was passed, so a caller that supplies one does
    // not need appPlatformKey registered.
    const platform = props.platform ?? sl.get(appPlatformKey);
    return new LoginController({
      store: platform.secureStore,
      http: platform.http,
      deviceAuth: platform.deviceAuth,
      clock: platform.clock,
      bloc,
      remembered: RememberedSignIn.of(bloc, platform.secureStore),
      secondFactor: props.secondFactor ?? secondFactorDoor,
      // In the language shown when the prompt opens.
      reasons: () => {
        // Looked up inside the callback, not captured when the controller is built: the controller
        // outlives a language change, and a captured object would keep the old words.
        const l10n = feedback.currentL10n();
        return { signIn: l10n.loginBiometricReason, enable: l10n.loginEnableBiometricReason };
      },
    });
  });
  // Started before the first paint, by the page.
  useControllerLife(controller, { start: false });
  return controller;
}

/** A notice of the controller as a snack bar, in the language shown now. */
function showNotice(feedback: AppFeedback, notice: LoginNotice): void {
  const l10n = feedback.currentL10n();
  // The kind narrows the notice, which is why message is read in one case and detail in another.
  // There is no default, so a kind added to LoginNotice shows nothing until it gets its own case
  // here.
  switch (notice.kind) {
    case 'authError':
      // The server's and the bloc's words, unchanged.
      showAppSnack(feedback, notice.message, { isError: true });
      break;
    case 'biometricUnavailable':
      showAppSnack(feedback, l10n.loginBiometricUnavailable, { isError: true });
      break;
    case 'biometricEnabled':
      showAppSnack(feedback, l10n.loginBiometricEnabled, { isSuccess: true });
      break;
    case 'biometricEnableFailed':
      // The detail is joined on directly. Any space or colon between the two has to come from the
      // strings themselves.
      showAppSnack(feedback, l10n.loginBiometricEnableFailed + notice.detail, { isError: true });
      break;
  }
}

/**
 * The fields are controlled: each change goes to the controller and the shown value comes back in
 * state. The form keeps no copy of what was typed; its own refs serve only to move the focus.
 */
function LoginForm({ controller, state }: { controller: LoginController; state: LoginViewState }) {
  const l10n = useL10n();
  const { colors, paper, warning } = useAppTheme();
  const { isRtl, inputStart } = useDirectionalStyles();
  // These two refs carry the keyboard's "next" key down the form, from server address to user name
  // to password. The password field's "done" key then submits.
  const usernameRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  // Paper places adornments physically; the leading icon goes on the start side.
  const side = (place: 'start' | 'end') =>
    (place === 'start') !== isRtl ? ('left' as const) : ('right' as const);
  // Wraps an icon in the prop for the field's end side. In a left-to-right language side('end')
  // compares false with false and gives 'right', so the result is { right: icon }. In Arabic it
  // compares false with true and gives { left: icon }. With undefined the prop is present but
  // empty, and the field has no adornment.
  const adorn = (end: ReactNode): { left?: ReactNode; right?: ReactNode } => ({
    [side('end')]: end,
  });
  // Room for the leading icon, on the side the field starts.
  const iconRoom = isRtl ? styles.iconRoomRight : styles.iconRoomLeft;

  // The note has three cases but only two wordings: 'detected' has its own text, and the other
  // cases share the "required" text. Between those, colour is the only difference, with the
  // warning colour kept for 'requiredWarning'.
  const note = databaseNoteOf(state);
  const noteColour =
    note === 'detected'
      ? colors.secondary
      : note === 'requiredWarning'
        ? warning
        : colors.onSurfaceVariant;

  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of being spent on closing the keyboard. The error lines, the biometric parts and the
  // database field come and go with the state, so the height of the content varies and has to
  // scroll.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
      style={styles.page}
    >
      <View style={styles.column}>
        <GrowingIcon />
        <Text variant="headlineMedium" style={[styles.centred, { color: colors.onSurface }]}>
          {l10n.appTitle}
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centred, styles.subtitle, { color: colors.onSurfaceVariant }]}
        >
          {l10n.loginSubtitle}
        </Text>

        <FieldLabel text={l10n.loginServerUrlLabel} />
        <LeadingIcon icon={Globe}>
          <TextInput
            testID="login_server_url"
            placeholder={l10n.loginServerUrlExample}
            accessibilityLabel={l10n.loginServerUrlLabel}
            accessibilityHint={l10n.loginServerUrlFieldHint}
            value={state.serverUrl}
            onChangeText={(text) => controller.setServerUrl(text)}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="url"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => {
              // The controller hears of the finished address before the focus leaves the field.
              // submitBehavior="submit" keeps the field from blurring by itself, so the focus
              // passes straight to the user name and the keyboard need not close and reopen.
              controller.serverUrlSubmitted();
              usernameRef.current?.focus();
            }}
            error={state.errors.serverUrl != null}
            style={inputStart}
            contentStyle={iconRoom}
            {...adorn(
              state.detecting ? (
                <TextInput.Icon
                  {...decorative}
                  icon={() => (
                    <ActivityIndicator testID="login_detect_spinner" color={colors.primary} />
                  )}
                />
              ) : state.detectedDatabase != null ? (
                <TextInput.Icon
                  {...decorative}
                  icon={({ size }) => (
                    <View testID="login_detected_check">
                      <Check size={size} color={colors.secondary} />
                    </View>
                  )}
                />
              ) : undefined,
            )}
          />
        </LeadingIcon>
        <FieldError testID="login_server_url_error" message={state.errors.serverUrl} />

        <FieldLabel text={l10n.loginUsernameLabel} />
        <LeadingIcon icon={User}>
          <TextInput
            ref={usernameRef}
            testID="login_username"
            placeholder={l10n.loginUsernameHint}
            accessibilityLabel={l10n.loginUsernameLabel}
            accessibilityHint={l10n.loginUsernameHint}
            value={state.username}
            onChangeText={(text) => controller.setUsername(text)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            error={state.errors.username != null}
            style={inputStart}
            contentStyle={iconRoom}
          />
        </LeadingIcon>
        <FieldError testID="login_username_error" message={state.errors.username} />

        <FieldLabel text={l10n.loginPasswordLabel} />
        <LeadingIcon icon={Lock}>
          <TextInput
            ref={passwordRef}
            testID="login_password"
            accessibilityLabel={l10n.loginPasswordLabel}
            accessibilityHint={l10n.loginPasswordFieldHint}
            value={state.password}
            onChangeText={(text) => controller.setPassword(text)}
            secureTextEntry={state.passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            returnKeyType="done"
            onSubmitEditing={() => controller.submit()}
            error={state.errors.password != null}
            style={inputStart}
            contentStyle={iconRoom}
            {...adorn(
              <TextInput.Icon
                testID="login_password_toggle"
                icon={paperIcon(state.passwordHidden ? EyeOff : Eye)}
                onPress={() => controller.togglePasswordHidden()}
                forceTextInputFocus={false}
                accessibilityRole="button"
                accessibilityLabel={
                  state.passwordHidden ? l10n.loginShowPassword : l10n.loginHidePassword
                }
                accessibilityHint={l10n.loginPasswordToggleHint}
              />,
            )}
          />
        </LeadingIcon>
        <FieldError testID="login_password_error" message={state.errors.password} />

        {state.biometricCapable ? (
          <BiometricCheckbox
            checked={state.biometricOn}
            onChange={(on) => void controller.setBiometric(on)}
          />
        ) : null}

        <Button
          testID="login_advanced_toggle"
          mode="text"
          icon={paperIcon(state.advancedOpen ? ChevronUp : ChevronDown)}
          onPress={() => controller.toggleAdvanced()}
          accessibilityRole="button"
          accessibilityLabel={state.advancedOpen ? l10n.loginHideAdvanced : l10n.loginShowAdvanced}
          accessibilityHint={l10n.loginAdvancedHint}
          accessibilityState={{ expanded: state.advancedOpen }}
          style={styles.advancedToggle}
        >
          {state.advancedOpen ? l10n.loginHideAdvanced : l10n.loginShowAdvanced}
        </Button>

        {state.advancedOpen ? (
          <View>
            <FieldLabel text={l10n.loginDatabaseLabel} />
            <LeadingIcon icon={Database}>
              <TextInput
                testID="login_database"
                placeholder={l10n.loginDatabaseHint}
                accessibilityLabel={l10n.loginDatabaseLabel}
                accessibilityHint={l10n.loginDatabaseHint}
                value={state.database}
                onChangeText={(text) => controller.setDatabase(text)}
                autoCapitalize="none"
                autoCorrect={false}
                style={inputStart}
                contentStyle={iconRoom}
                {...adorn(
                  state.database !== '' ? (
                    <TextInput.Icon
                      testID="login_database_refresh"
                      icon={paperIcon(RefreshCw)}
                      onPress={() => controller.refreshDatabase()}
                      forceTextInputFocus={false}
                      accessibilityRole="button"
                      accessibilityLabel={l10n.loginRefreshDatabase}
                      accessibilityHint={l10n.loginRefreshDatabaseHint}
                    />
                  ) : undefined,
                )}
              />
            </LeadingIcon>
            <Text
              testID="login_database_note"
              variant="bodySmall"
              style={[styles.note, inputStart, { color: noteColour }]}
            >
              {note === 'detected'
                ? l10n.loginDatabaseDetectedNote
                : l10n.loginDatabaseRequiredNote}
            </Text>
          </View>
        ) : null}

        <View style={styles.actions}>
          <AppPrimaryAction
            testID="login_sign_in"
            label={l10n.loginSignIn}
            busy={state.authLoading}
            expand
            onPressed={state.authLoading ? undefined : () => controller.submit()}
            accessibilityLabel={l10n.loginSignIn}
            accessibilityHint={l10n.loginSignInHint}
          />
          {state.biometricCapable && state.biometricOn && !state.authLoading ? (
            <Button
              testID="login_biometric_button"
              mode="outlined"
              icon={paperIcon(Fingerprint)}
              onPress={() => void controller.biometricLogin()}
              accessibilityRole="button"
              accessibilityLabel={l10n.loginWithBiometric}
              accessibilityHint={l10n.loginWithBiometricHint}
              style={styles.biometricButton}
              contentStyle={styles.buttonContent}
              textColor={paper.colors.primary}
            >
              {l10n.loginWithBiometric}
            </Button>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Declared below LoginForm, which uses it. This works because the component's body runs only after
 * the whole module has been evaluated; the same holds for the constants and styles further down.
 */
const decorative = decorativeIconProps;

// Where Paper draws an adornment icon: 16 from the field's edge, 24 square, and
// the text 40 further in.
const LEADING_ICON_SIZE = 24;
/**
 * Also used as the left or right offset of the drawn icon, so changing it moves the icon and the
 * text together.
 */
const LEADING_ICON_INSET = 16;
/**
 * 16 + 24 + 16 = 56: inset, icon, then a gap. LoginForm applies it as padding on the side where
 * the field starts; without it the typed text would run under the icon.
 */
const TEXT_AFTER_ICON = LEADING_ICON_INSET + LEADING_ICON_SIZE + 16;

/**
 * A field with its decorative icon at the start. Drawn over the field rather
 * than as Paper's adornment, which is a whole icon button per field and was
 * the costliest part of the page's first draw.
 */
function LeadingIcon({ icon: Icon, children }: { icon: LucideIcon; children: ReactNode }) {
  const { colors } = useAppTheme();
  const { isRtl } = useDirectionalStyles();
  // The icon comes after the field so that it is painted on top, and pointerEvents="none" lets a
  // tap on it reach the field below. It is centred over the height of this wrapper, so the wrapper
  // must hold the field alone: an error line inside it would push the icon down. Android and iOS
  // hide elements from screen readers through different props, hence more than one.
  return (
    <View>
      {children}
      <View
        pointerEvents="none"
        style={[styles.leadingIcon, isRtl ? styles.leadingIconRight : styles.leadingIconLeft]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Icon size={LEADING_ICON_SIZE} color={colors.onSurfaceVariant} />
      </View>
    </View>
  );
}

/**
 * A field's label, always shown above it. Paper's floating label is laid out
 * for left to right only: in Arabic it slides out of the field.
 */
function FieldLabel({ text }: { text: string }) {
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // Kept from Android's screen reader because the field carries the same words as its
  // accessibilityLabel; otherwise they would be read twice.
  return (
    <Text
      variant="labelLarge"
      importantForAccessibility="no"
      style={[styles.fieldLabel, textStart, { color: colors.onSurfaceVariant }]}
    >
      {text}
    </Text>
  );
}

/**
 * The message is a key into the translations, not a finished text. It is looked up on each render,
 * so an error already on screen follows a change of language.
 */
function FieldError({ testID, message }: { testID: string; message: LoginFieldErrorKey | null }) {
  const l10n = useL10n();
  const { inputStart } = useDirectionalStyles();
  // The hooks stand above this return because React needs the same hooks in the same order on
  // every render, with or without an error. Returning null also means that a valid field keeps no
  // empty line below it.
  if (message == null) return null;
  return (
    <HelperText testID={testID} type="error" visible style={inputStart}>
      {l10n[message]}
    </HelperText>
  );
}

/**
 * Taken from the server address's error, without null. The user name and password errors are
 * passed to FieldError too, so their keys must fit this type; a key outside it fails the type
 * check.
 */
type LoginFieldErrorKey = NonNullable<LoginViewState['errors']['serverUrl']>;

/**
 * Holds no state of its own. A press reports the wanted value, and the tick moves only once the
 * controller's state comes back changed; if turning it on leaves biometricOn false, the box stays
 * empty.
 */
function BiometricCheckbox({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The whole row is the touch target, at least 48 high, while the drawn box is only 20. Its
  // border takes 2 on each side, which leaves 20 - 4 = 16, exactly the size of the tick. The row
  // carries the role, label and checked state, so the inner parts need none.
  return (
    <Pressable
      testID="login_biometric_checkbox"
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={l10n.loginEnableBiometric}
      accessibilityHint={l10n.loginEnableBiometricHint}
      style={styles.checkboxRow}
    >
      <View
        style={[
          styles.checkbox,
          {
            borderColor: checked ? colors.primary : colors.onSurfaceVariant,
          },
          checked && { backgroundColor: colors.primary },
        ]}
      >
        {checked ? <Check size={16} color={colors.onPrimary} strokeWidth={3} /> : null}
      </View>
      <Fingerprint size={22} color={colors.primary} />
      <Text
        variant="bodyMedium"
        style={[styles.checkboxLabel, textStart, { color: colors.onSurface }]}
      >
        {l10n.loginEnableBiometric}
      </Text>
    </Pressable>
  );
}

/** The mark grows in from 85 % with a slight overshoot, unless motion is reduced. */
function GrowingIcon() {
  const reduced = useReducedMotion();
  // Created once and kept, so a re-render does not restart the growth. At 0.85 the 140 wide mark
  // is first drawn 119 wide. With reduced motion it begins at full size and there is no first
  // frame at the small one.
  const [scale] = useState(() => new Animated.Value(reduced ? 1 : 0.85));
  useEffect(() => {
    if (reduced) {
      // Matters when reduced motion is turned on during the growth: the cleanup has just stopped
      // the animation part-way, and this puts the mark at full size. If the setting is turned off
      // later, the animation runs from 1 to 1 and nothing moves.
      scale.setValue(1);
      return;
    }
    // Easing.back with this value overshoots by about a tenth of the distance travelled. The
    // distance is 0.15, so the scale peaks near 1.015 before it settles at 1. Only the transform
    // changes, so the layout around the mark stays still and the native driver can run it; it
    // could not animate width or height.
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: ICON_GROW_MS,
      easing: Easing.out(Easing.back(1.70158)),
      useNativeDriver: true,
    });
    grow.start();
    // Stops the animation when the page goes or the motion setting changes, so that it does not
    // compete with the value set by the next run.
    return () => grow.stop();
  }, [reduced, scale]);
  return (
    <Animated.Image
      testID="login_icon"
      source={require('../../../../assets/images/login_icon.png')}
      style={[styles.icon, { transform: [{ scale }] }]}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

/**
 * Stays mounted, and the controller's apiKeyHelpShown decides whether it is seen. The button and
 * the dialog's own dismissal share onClose, so either way of closing clears the same flag through
 * the controller.
 */
function ApiKeyHelp({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <AppAlertDialog
      testID="login_api_key_dialog"
      visible={visible}
      onDismiss={onClose}
      icon={KeyRound}
      iconColor={colors.primary}
      title={l10n.loginApiKeyTitle}
      actions={
        <Button
          testID="login_api_key_got_it"
          mode="text"
          onPress={onClose}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.loginApiKeyGotIt}
          accessibilityHint={l10n.loginApiKeyGotItHint}
        >
          {l10n.loginApiKeyGotIt}
        </Button>
      }
    >
      <Text style={[textTheme.bodyMedium, textStart, { color: colors.onSurface }]}>
        {l10n.loginApiKeyBody}
      </Text>
      <Text
        style={[
          textTheme.bodySmall,
          textStart,
          styles.apiKeyNote,
          { color: colors.onSurfaceVariant },
        ]}
      >
        {l10n.loginApiKeyNote}
      </Text>
    </AppAlertDialog>
  );
}

/**
 * flexGrow with centring places a short form in the middle of the screen and still lets a tall one
 * scroll. The column fills the width up to 480: a 360 wide phone leaves 360 - 48 = 312 after the
 * side padding, while an 800 wide tablet stops at 480. The Left and Right pairs are physical sides
 * picked by isRtl in the components, so a change to one belongs in the other as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  column: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignSelf: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 4, marginBottom: 24 },

  fieldLabel: { marginTop: 16, marginBottom: 6, paddingHorizontal: 4 },
  note: { marginTop: 4, paddingHorizontal: 12 },
  advancedToggle: {
    alignSelf: 'flex-start',
    marginTop: 8,
    minHeight: 48,
    justifyContent: 'center',
  },
  checkboxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    marginTop: 8,
  },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxLabel: { flex: 1, flexShrink: 1 },
  actions: { marginTop: 24, gap: 12 },
  biometricButton: { borderRadius: 24 },
  buttonContent: { minHeight: 48 },
  apiKeyNote: { marginTop: 12 },
  leadingIcon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  leadingIconLeft: { left: LEADING_ICON_INSET },
  leadingIconRight: { right: LEADING_ICON_INSET },
  iconRoomLeft: { paddingLeft: TEXT_AFTER_ICON },
  iconRoomRight: { paddingRight: TEXT_AFTER_ICON },
});
