/*
 * Draws a centred, scrollable card that names the absent server module and offers two ways on. It
 * keeps no state of its own: texts, colours and the bloc come from hooks, and the module name
 * comes in as a prop. Both buttons only add an event to AuthBloc and drop the result, so what
 * replaces this screen follows from the bloc and not from a navigation call here. The wordmark
 * plate at the top is a separate component that shares the style sheet at the end.
 */
import { Puzzle, Slash } from 'lucide-react-native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { AppTheme } from '../../../core/theme/AppTheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { useBloc } from '../../../core/widgets/BlocProvider';
import { imageAccessibility } from '../../../core/widgets/imageAccessibility';
import { AuthBloc } from '../bloc/AuthBloc';
import { AuthCheckSession, AuthLogout } from '../bloc/AuthEvent';

/**
 * Paired with `width: '100%'`, so the smaller of the two wins. A 360-wide screen leaves 360 - 2 ×
 * 24 = 312 for the card; a 1000-wide one stops at 460.
 */
const CARD_MAX_WIDTH = 460;
const PLATE_MAX_WIDTH = 280;
/**
 * Width over height, about 4.85. A plate at its full 280 loses 14 of padding and 1 of border on
 * each side, which leaves 250, so the frame becomes about 52 high.
 */
const WORDMARK_ASPECT = 160 / 33;
/**
 * Used for the glyphs and for the box around them. The slashes are positioned against that box, so
 * a size changed in one place only would move the stroke off the puzzle piece.
 */
const ICON_SIZE = 40;
// The wordmark is drawn on white, so its plate stays white in the dark theme too.
const PLATE_COLOUR = AppTheme.light.colors.surfaceContainerLowest;

export interface ModuleMissingPageProps {
  /** The first required server module found missing. */
  module: string;
}

/**
 * The root screen while a required server module is missing. Retry checks the
 * stored session again (a sign-in that failed this check left it stored); Sign
 * out forgets it with every remembered sign-in value.
 */
export function ModuleMissingPage({ module }: ModuleMissingPageProps) {
  const l10n = useL10n();
  const bloc = useBloc(AuthBloc);
  const { colors, textTheme, components } = useAppTheme();
  // Its background also colours the thick slash in the icon. The two must match, or the cut
  // through the puzzle piece would show as a band instead of a gap.
  const { card } = components;
  // In the icon, later children paint over earlier ones: the puzzle piece, then the 6-wide cut,
  // then the thin slash. Reordering them would hide the stroke. The icon carries one hiding prop
  // for iOS and one for Android, so screen readers skip it.
  return (
    <ScrollView
      testID="module_missing_page"
      style={[styles.page, { backgroundColor: components.background }]}
      contentContainerStyle={styles.scroll}
    >
      <View
        style={[
          styles.card,
          {
            backgroundColor: card.backgroundColor,
            borderRadius: card.borderRadius,
            borderWidth: card.borderWidth,
            borderColor: card.borderColor,
          },
        ]}
      >
        <VendorWordmark />
        <View
          testID="module_missing_icon"
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Puzzle size={ICON_SIZE} color={colors.error} />
          {/* Mirrored to the usual "off" stroke, top start to bottom end, over a cut in the card's colour. */}
          <Slash
            size={ICON_SIZE}
            color={card.backgroundColor}
            strokeWidth={6}
            style={styles.slash}
          />
          <Slash size={ICON_SIZE} color={colors.error} style={styles.slash} />
        </View>
        <Text
          accessibilityRole="header"
          style={[textTheme.titleLarge, styles.centred, styles.title, { color: colors.onSurface }]}
        >
          {l10n.moduleMissingTitle}
        </Text>
        <Text
          style={[
            textTheme.bodyMedium,
            styles.centred,
            styles.message,
            { color: colors.onSurfaceVariant },
          ]}
        >
          {l10n.moduleMissingMessage}
        </Text>
        <Text
          testID="module_missing_module"
          selectable
          style={[
            styles.centred,
            styles.module,
            {
              fontSize: textTheme.titleLarge.fontSize,
              lineHeight: textTheme.titleLarge.lineHeight,
              color: colors.primary,
            },
          ]}
        >
          {module}
        </Text>
        <Text
          style={[
            textTheme.bodySmall,
            styles.centred,
            styles.hint,
            { color: colors.onSurfaceVariant },
          ]}
        >
          {l10n.moduleMissingAdminHint}
        </Text>
        <View style={styles.actions}>
          <Button
            testID="module_missing_sign_out"
            mode="text"
            onPress={() => void bloc.add(new AuthLogout(true))}
            contentStyle={styles.buttonContent}
            accessibilityRole="button"
            accessibilityLabel={l10n.moduleMissingSignOut}
            accessibilityHint={l10n.moduleMissingSignOutHint}
          >
            {l10n.moduleMissingSignOut}
          </Button>
          <Button
            testID="module_missing_retry"
            mode="contained-tonal"
            onPress={() => void bloc.add(new AuthCheckSession())}
            contentStyle={styles.buttonContent}
            accessibilityRole="button"
            accessibilityLabel={l10n.commonRetry}
            accessibilityHint={l10n.moduleMissingRetryHint}
          >
            {l10n.commonRetry}
          </Button>
        </View>
      </View>
    </ScrollView>
  );
}

export default ModuleMissingPage;

/**
 * Takes the theme's outline for its border, while the plate's fill is fixed. Being a function
 * declaration it is hoisted, so the page above can use it.
 */
function VendorWordmark() {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  return (
    <View
      testID="module_missing_logo_plate"
      style={[styles.plate, { backgroundColor: PLATE_COLOUR, borderColor: colors.outline }]}
    >
      {/* The frame sets the ratio; an image without a size of its own takes its file's on the web. */}
      <View style={styles.wordmark}>
        <Image
          testID="module_missing_logo"
          source={require('../../../../assets/images/corvalen_brandmark.jpg')}
          resizeMode="contain"
          style={styles.fill}
          {...imageAccessibility(l10n.moduleMissingVendorLogo, l10n.moduleMissingVendorLogoHint)}
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets the scroll content fill the viewport, so a short card is centred and a tall one
 * still scrolls. Both slashes share one mirrored, absolute style, which keeps them aligned. The
 * actions wrap, so long translations move a button to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    alignSelf: 'center',
    alignItems: 'stretch',
    padding: 24,
  },
  plate: {
    width: '100%',
    maxWidth: PLATE_MAX_WIDTH,
    alignSelf: 'center',
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
  },
  wordmark: { width: '100%', aspectRatio: WORDMARK_ASPECT },
  fill: { width: '100%', height: '100%' },
  icon: { alignSelf: 'center', width: ICON_SIZE, height: ICON_SIZE, marginTop: 24 },
  slash: { position: 'absolute', top: 0, start: 0, transform: [{ scaleX: -1 }] },
  centred: { textAlign: 'center' },
  title: { marginTop: 12 },
  message: { marginTop: 16 },
  module: { marginTop: 8, fontFamily: 'monospace' },
  hint: { marginTop: 12 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 24,
  },
  buttonContent: { minHeight: 48 },
});
