/*
 * Lays out the home features open to the current user as rows of tiles. openHomeFeatures decides
 * which features there are, their order and their counts; the grid only cuts that list into rows
 * and adds the icons. Each tile looks up its own label and colours, shows a badge when its count
 * is above zero, and passes its target to openHomeTarget when pressed.
 */
import type { LucideIcon } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { RoleService } from '../../../core/services/RoleService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { sl } from '../../../core/utils/ServiceLocator';
import {
  badgeText,
  type HomeTarget,
  type OpenHomeFeature,
  openHomeFeatures,
} from '../models/homeFeatureGates';
import { homeFeatureIcons } from './homeFeatureIcons';
import { openHomeTarget } from './openHomeTarget';

/**
 * Used both to cut the rows and to pad the last one, so the two stay in step.
 */
const COLUMNS = 3;
const GAP = 12;

/**
 * The attendance tab's shortcut tiles. The gates are read at each build and
 * not listened to: a new role or module state shows at the next build.
 */
export function QuickActionsGrid() {
  // Both services must be registered in the locator before the grid renders.
  const actions = openHomeFeatures(sl.get(ModuleValidationService), sl.get(RoleService));
  const rows: OpenHomeFeature[][] = [];
  // Fourteen actions are cut at 0, 3, 6, 9 and 12; the last slice stops at the end of the list and
  // holds two. An empty list gives no rows at all, so each row has a first element to take its key
  // from.
  for (let i = 0; i < actions.length; i += COLUMNS) rows.push(actions.slice(i, i + COLUMNS));
  // A short last row is filled with COLUMNS - row.length empty cells, one for a row of two.
  // Without them the flex cells would share the whole width, and those tiles would come out wider
  // and, through the aspect ratio, taller than the rest.
  return (
    <View testID="quick_actions_grid" style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]!.id} testID="quick_actions_row" style={styles.row}>
          {row.map((action) => (
            <QuickActionTile
              key={action.id}
              id={action.id}
              icon={homeFeatureIcons[action.id]}
              labelKey={action.labelKey}
              count={action.count}
              target={action.target}
            />
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={`gap${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

interface TileProps {
  id: string;
  icon: LucideIcon;
  /**
   * A key into the localised strings, not the text itself; the tile resolves it while rendering.
   */
  labelKey: OpenHomeFeature['labelKey'];
  /**
   * Requests waiting behind this tile; 0 means no badge and a plain label.
   */
  count: number;
  target: HomeTarget;
}

/**
 * memo compares props one by one, which is why the grid passes separate fields and not the whole
 * action: a new action object with equal fields and the same target does not redraw the tile. The
 * icon is renamed with a capital because JSX reads a lowercase tag as a built-in element.
 */
const QuickActionTile = memo(function QuickActionTile({
  id,
  icon: Icon,
  labelKey,
  count,
  target,
}: TileProps) {
  const l10n = useL10n();
  const { colors, textTheme, typeface } = useAppTheme();
  const label = l10n[labelKey];
  // The ripple's label carries the exact count, while the badge may be shortened: 100 shows as 99+
  // but is announced as 100. The content inside is hidden from screen readers so that the label is
  // not read twice. The outer view clips its children, keeping the ripple within the rounded
  // corners.
  return (
    <View style={[styles.cell, styles.tile, { borderColor: colors.outlineVariant }]}>
      <TouchableRipple
        testID={`quick_action_${id}`}
        onPress={() => openHomeTarget(target)}
        borderless
        style={styles.ripple}
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `${label}, ${l10n.approvalsPending(count)}` : label}
        accessibilityHint={l10n.quickActionHint}
      >
        <View
          style={styles.content}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={[styles.iconBox, { backgroundColor: colors.primaryContainer }]}>
            <Icon size={22} color={colors.onPrimaryContainer} />
            {count > 0 ? (
              <View style={[styles.chip, { backgroundColor: colors.secondaryContainer }]}>
                <Text
                  style={[
                    textTheme.labelSmall,
                    fontOf(typeface, 'bold'),
                    styles.chipText,
                    {
                      color: colors.onSecondaryContainer,
                      lineHeight: textTheme.labelSmall.fontSize * 1.2,
                    },
                  ]}
                >
                  {badgeText(count)}
                </Text>
              </View>
            ) : null}
          </View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              textTheme.bodySmall,
              fontOf(typeface, 'semiBold'),
              styles.label,
              { color: colors.onSurface },
            ]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
});

/**
 * The chip hangs 6 px outside the icon box's corner; "end" follows the layout direction, so it
 * moves to the left in right-to-left layouts. With a minimum of 18 by 18 and a radius of 9 it is
 * round for one digit and widens for longer text.
 */
const styles = StyleSheet.create({
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1, aspectRatio: 0.92 },
  tile: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  ripple: { flex: 1, borderRadius: 16 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    position: 'absolute',
    top: -6,
    end: -6,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { textAlign: 'center' },
  label: { marginTop: 8, textAlign: 'center', alignSelf: 'stretch' },
});
