/*
 * Turns a colour scheme and a typeface into the ready values each kind of control is drawn with.
 * Fixed measures sit in the constant tables, and buildComponentTheme joins them with roles of the
 * scheme, so only colours and font families differ from one result to another. Label styles get
 * their family through fontOf, which keeps them in step with the text theme's way of expressing
 * weight. Nothing is cached: each call returns a new object, and a caller that needs a stable
 * identity has to memoise it, as AppThemeProvider does by brightness and locale.
 */
import { type AppColorScheme, withOpacity } from './AppColorScheme';
import { type AppTextStyle, type AppTypeface, fontOf, type FontWeightName } from './AppTypography';

/** A component's label: size, family and colour, ready for `style`. */
export type LabelStyle = Pick<AppTextStyle, 'fontFamily' | 'fontWeight' | 'fontSize'> & {
  /**
   * AppTextStyle has no colour, so a label adds its own. The picked fields leave out line height
   * and letter spacing, so a label does not carry the taller lines that localizedTextTheme gives
   * Arabic.
   */
  color: string;
};

/** Large enough that any control turns into a stadium (pill) shape. */
export const stadiumRadius = 999;

/** Corner radii of the app's surfaces. */
export const AppRadii = {
  button: 24,
  textButton: 12,
  card: 16,
  chip: stadiumRadius,
  dialog: 20,
  bottomSheetTop: 24,
  snackBar: 12,
  fab: 16,
  listTile: 12,
  textField: 12,
  segmentedButton: stadiumRadius,
  tabIndicatorTop: 8,
} as const;

/**
 * The app bar at rest, cards, filled buttons and the floating button all read `flat`, so raising
 * it would lift all of them together.
 */
export const AppElevations = {
  flat: 0,
  appBarScrolledUnder: 1,
  bottomSheet: 8,
} as const;

/**
 * Entries are shared: `buttonMinWidth` serves filled, outlined and text buttons, while
 * `buttonMinHeight` serves only the first two, as text buttons have their own lower minimum of 44.
 */
export const AppSizes = {
  buttonMinWidth: 64,
  buttonMinHeight: 48,
  textButtonMinHeight: 44,
  textButtonPaddingHorizontal: 16,
  navigationBarHeight: 64,
  listTilePaddingHorizontal: 16,
  tabIndicatorHeight: 3,
  cardBorderWidth: 1,
} as const;

/**
 * Holds resolved values, not role names, so another brightness or typeface needs a new object.
 * buildComponentTheme declares this as its return type, so a required field added here does not
 * compile until it is filled in there.
 */
export interface AppComponentTheme {
  /** Scaffold and canvas background. */
  background: string;
  icon: { color: string };
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    scrolledUnderElevation: number;
    centerTitle: boolean;
  };
  card: {
    backgroundColor: string;
    elevation: number;
    borderRadius: number;
    borderWidth: number;
    borderColor: string;
    /**
     * Primary at 0.04 opacity: almost everything beneath shows through, so it cannot serve as a
     * background by itself.
     */
    tintColor: string;
  };
  chip: {
    /**
     * Translucent, so the shade seen depends on the surface under the chip. The opacity is 0.18 in
     * the dark theme and 0.08 in the light one.
     */
    backgroundColor: string;
    selectedColor: string;
    disabledColor: string;
    borderColor: string;
    borderRadius: number;
    label: LabelStyle;
    selectedLabel: LabelStyle;
  };
  bottomSheet: { backgroundColor: string; elevation: number; topRadius: number };
  navigationBar: {
    height: number;
    backgroundColor: string;
    indicatorColor: string;
    alwaysShowLabels: boolean;
    selectedIconColor: string;
    iconColor: string;
    /**
     * Differs from `label` in weight as well as colour (semi-bold against medium). That means
     * another font family, so the text can change width when an item is selected.
     */
    selectedLabel: LabelStyle;
    label: LabelStyle;
  };
  snackBar: {
    floating: boolean;
    borderRadius: number;
    backgroundColor: string;
    textColor: string;
    closeIconColor: string;
    actionColor: string;
  };
  dialog: { backgroundColor: string; borderRadius: number };
  divider: { color: string };
  /** Elevated and filled buttons. */
  button: { elevation: number; minWidth: number; minHeight: number; borderRadius: number };
  outlinedButton: {
    textColor: string;
    borderColor: string;
    minWidth: number;
    minHeight: number;
    borderRadius: number;
  };
  textButton: {
    textColor: string;
    minWidth: number;
    minHeight: number;
    paddingHorizontal: number;
    borderRadius: number;
  };
  segmentedButton: {
    borderRadius: number;
    borderColor: string;
    label: LabelStyle;
    selectedBackgroundColor: string;
    /**
     * Same size and weight as `label`; only the colour changes, so selecting a segment does not
     * alter the width of its text.
     */
    selectedLabel: LabelStyle;
  };
  fab: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    borderRadius: number;
  };
  listTile: {
    borderRadius: number;
    iconColor: string;
    paddingHorizontal: number;
    title: LabelStyle;
    subtitle: LabelStyle;
  };
  tabBar: {
    indicatorColor: string;
    indicatorHeight: number;
    indicatorTopRadius: number;
    /** The indicator is as wide as the label, not the tab. */
    indicatorFitsLabel: boolean;
    label: LabelStyle;
    /**
     * Medium where the active tab is semi-bold, so the two styles may measure differently for the
     * same text.
     */
    unselectedLabel: LabelStyle;
    dividerColor: string;
  };
  textField: {
    filled: boolean;
    fillColor: string;
    borderRadius: number;
    borderColor: string;
    focusedBorderColor: string;
    errorColor: string;
    floatingLabelAtStart: boolean;
  };
  /** Native-stack animation closest to Android's open-upwards transition. */
  pageTransition: 'fade_from_bottom';
}

/** The component settings of one brightness, in the given typeface. */
export function buildComponentTheme(
  colors: AppColorScheme,
  typeface: AppTypeface,
): AppComponentTheme {
  // Decides where raised surfaces need a tone of their own. In the dark theme a card is #232E38 on
  // a #0F161D page; in the light theme both are #FFFFFF, and the card's border is what sets it
  // off.
  const dark = colors.brightness === 'dark';
  // The weight name selects a family and never becomes a numeric weight: in Cairo, label(12,
  // 'semiBold', c) gives fontFamily 'Cairo_600SemiBold', fontWeight 'normal', fontSize 12 and
  // color c. The properties called `label` below do not shadow this function, so `label:
  // label(...)` calls it.
  const label = (fontSize: number, weight: FontWeightName, color: string): LabelStyle => ({
    ...fontOf(typeface, weight),
    fontSize,
    color,
  });
  // Label sizes below are literals and do not follow the text theme: resizing bodyMedium there
  // leaves the 14 px list subtitle as it is.
  return {
    background: colors.surface,
    icon: { color: colors.onSurfaceVariant },
    appBar: {
      backgroundColor: colors.surface,
      foregroundColor: colors.onSurface,
      elevation: AppElevations.flat,
      scrolledUnderElevation: AppElevations.appBarScrolledUnder,
      centerTitle: true,
    },
    card: {
      backgroundColor: dark ? colors.surfaceContainerHigh : colors.surface,
      elevation: AppElevations.flat,
      borderRadius: AppRadii.card,
      borderWidth: AppSizes.cardBorderWidth,
      borderColor: colors.outline,
      tintColor: withOpacity(colors.primary, 0.04),
    },
    chip: {
      backgroundColor: withOpacity(colors.primary, dark ? 0.18 : 0.08),
      selectedColor: withOpacity(colors.primary, 0.12),
      disabledColor: colors.surfaceContainerHighest,
      borderColor: withOpacity(colors.primary, 0.3),
      borderRadius: AppRadii.chip,
      label: label(12, 'semiBold', dark ? colors.onSurface : colors.onSurfaceVariant),
      selectedLabel: label(12, 'semiBold', colors.primary),
    },
    bottomSheet: {
      backgroundColor: colors.surface,
      elevation: AppElevations.bottomSheet,
      topRadius: AppRadii.bottomSheetTop,
    },
    navigationBar: {
      height: AppSizes.navigationBarHeight,
      backgroundColor: dark ? colors.surfaceContainer : colors.surface,
      indicatorColor: withOpacity(colors.primary, 0.14),
      alwaysShowLabels: true,
      selectedIconColor: colors.primary,
      iconColor: colors.onSurfaceVariant,
      selectedLabel: label(12, 'semiBold', colors.primary),
      label: label(12, 'medium', colors.onSurfaceVariant),
    },
    snackBar: {
      floating: true,
      borderRadius: AppRadii.snackBar,
      backgroundColor: colors.inverseSurface,
      textColor: colors.inverseOnSurface,
      closeIconColor: colors.inverseOnSurface,
      actionColor: colors.inversePrimary,
    },
    dialog: {
      backgroundColor: dark ? colors.surfaceContainerHigh : colors.surface,
      borderRadius: AppRadii.dialog,
    },
    divider: { color: colors.outline },
    button: {
      elevation: AppElevations.flat,
      minWidth: AppSizes.buttonMinWidth,
      minHeight: AppSizes.buttonMinHeight,
      borderRadius: AppRadii.button,
    },
    outlinedButton: {
      textColor: colors.primary,
      borderColor: colors.outline,
      minWidth: AppSizes.buttonMinWidth,
      minHeight: AppSizes.buttonMinHeight,
      borderRadius: AppRadii.button,
    },
    textButton: {
      textColor: colors.primary,
      minWidth: AppSizes.buttonMinWidth,
      minHeight: AppSizes.textButtonMinHeight,
      paddingHorizontal: AppSizes.textButtonPaddingHorizontal,
      borderRadius: AppRadii.textButton,
    },
    segmentedButton: {
      borderRadius: AppRadii.segmentedButton,
      borderColor: colors.outlineVariant,
      label: label(14, 'semiBold', colors.onSurfaceVariant),
      selectedBackgroundColor: colors.secondaryContainer,
      selectedLabel: label(14, 'semiBold', colors.onSecondaryContainer),
    },
    fab: {
      backgroundColor: colors.primary,
      foregroundColor: colors.onPrimary,
      elevation: AppElevations.flat,
      borderRadius: AppRadii.fab,
    },
    listTile: {
      borderRadius: AppRadii.listTile,
      iconColor: colors.onSurfaceVariant,
      paddingHorizontal: AppSizes.listTilePaddingHorizontal,
      title: label(16, 'medium', colors.onSurface),
      subtitle: label(14, 'regular', colors.onSurfaceVariant),
    },
    tabBar: {
      indicatorColor: colors.primary,
      indicatorHeight: AppSizes.tabIndicatorHeight,
      indicatorTopRadius: AppRadii.tabIndicatorTop,
      indicatorFitsLabel: true,
      label: label(14, 'semiBold', colors.primary),
      unselectedLabel: label(14, 'medium', colors.onSurfaceVariant),
      dividerColor: colors.outlineVariant,
    },
    textField: {
      filled: true,
      fillColor: colors.surfaceContainerHighest,
      borderRadius: AppRadii.textField,
      borderColor: colors.outline,
      focusedBorderColor: colors.primary,
      errorColor: colors.error,
      floatingLabelAtStart: true,
    },
    pageTransition: 'fade_from_bottom',
  };
}
