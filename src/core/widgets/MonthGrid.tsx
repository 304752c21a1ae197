import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { firstWeekday as deviceFirstWeekday } from '../i18n/firstWeekday';
import { formatDate, formatFullDate } from '../i18n/formatDate';
import { useL10n } from '../i18n/L10nProvider';
import { formatCalendarDate } from '../json/dateTexts';
import { useAppTheme } from '../theme/AppThemeProvider';
import {
  DAYS_PER_WEEK,
  type MonthGridBounds,
  type MonthGridDay,
  monthGridDays,
  weekdayHeaderDays,
} from '../utils/monthGridDays';
import { DirectionView } from './direction/DirectionView';

/** What a day renderer gets to draw one cell's content. */
export interface MonthGridCell extends MonthGridDay {
  selected: boolean;
  today: boolean;
}

export interface MonthGridProps {
  /** Any day of the month to show. */
  month: Date;
  /** 0 = Sunday … 6 = Saturday; the device's first weekday when absent. */
  firstWeekday?: number;
  bounds?: MonthGridBounds;
  selectedDate?: Date;
  /** Defaults to now; tests pass a fixed day. */
  today?: Date;
  /** Days of the shown month within the bounds are buttons when this is given. */
  onDayPress?: (date: Date) => void;
  /** The content of a cell; the day number when absent. */
  renderDay?: (cell: MonthGridCell) => ReactNode;
  /** What a tap on a day does, for readers. */
  dayAccessibilityHint: string;
  /** Read after a day's date (its marks, which readers cannot see). */
  dayAccessibilityDetail?: (cell: MonthGridCell) => string | undefined;
  /** Each cell's id is this followed by its day key ("leave_day_2025-03-07"). */
  dayTestIDPrefix?: string;
  testID?: string;
  weekdaysTestID?: string;
}

const CELL_HEIGHT = 48;

/**
 * A month as 6 rows of 7 days from the first weekday, drawn by hand so every
 * cell is ours to tint. Rows run from the start edge, so Arabic reads right
 * to left. Neighbouring months' days fill the first and last rows but are
 * never buttons.
 */
export function MonthGrid({
  month,
  firstWeekday,
  bounds,
  selectedDate,
  today,
  onDayPress,
  renderDay,
  dayAccessibilityHint,
  dayAccessibilityDetail,
  dayTestIDPrefix,
  testID,
  weekdaysTestID,
}: MonthGridProps) {
  const l10n = useL10n();
  const locale = l10n.localeName;
  // Read once per mount: the platform call is not free and rarely changes.
  const deviceWeekStart = useMemo(() => deviceFirstWeekday(), []);
  const weekStart = firstWeekday ?? deviceWeekStart;
  const min = bounds?.min;
  const max = bounds?.max;
  const days = useMemo(
    () => monthGridDays(month, weekStart, { min, max }),
    [month, weekStart, min, max],
  );
  const weekdays = useMemo(
    () => weekdayHeaderDays(weekStart).map((day) => formatDate(day, 'EEEEE', locale)),
    [weekStart, locale],
  );
  const selectedKey = selectedDate ? formatCalendarDate(selectedDate) : undefined;
  const todayKey = formatCalendarDate(today ?? new Date());

  const rows: MonthGridDay[][] = [];
  for (let start = 0; start < days.length; start += DAYS_PER_WEEK) {
    rows.push(days.slice(start, start + DAYS_PER_WEEK));
  }
  return (
    <DirectionView testID={testID}>
      {/* Each day cell reads its full date, so the narrow names are for the eye only. */}
      <View
        testID={weekdaysTestID}
        style={styles.row}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {weekdays.map((name, index) => (
          <WeekdayName key={index} name={name} />
        ))}
      </View>
      {rows.map((row) => (
        <View key={row[0]!.key} style={styles.row}>
          {row.map((day) => (
            <DayCell
              key={day.key}
              day={day}
              selected={day.key === selectedKey}
              today={day.key === todayKey}
              locale={locale}
              onDayPress={onDayPress}
              renderDay={renderDay}
              hint={dayAccessibilityHint}
              detail={dayAccessibilityDetail}
              testID={dayTestIDPrefix === undefined ? undefined : `${dayTestIDPrefix}${day.key}`}
            />
          ))}
        </View>
      ))}
    </DirectionView>
  );
}

function WeekdayName({ name }: { name: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.weekday}>
      <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
        {name}
      </Text>
    </View>
  );
}

interface DayCellProps {
  day: MonthGridDay;
  selected: boolean;
  today: boolean;
  locale: string;
  onDayPress?: (date: Date) => void;
  renderDay?: (cell: MonthGridCell) => ReactNode;
  hint: string;
  detail?: (cell: MonthGridCell) => string | undefined;
  testID?: string;
}

const DayCell = memo(function DayCell({
  day,
  selected,
  today,
  locale,
  onDayPress,
  renderDay,
  hint,
  detail,
  testID,
}: DayCellProps) {
  const cell: MonthGridCell = { ...day, selected, today };
  const content = renderDay ? renderDay(cell) : <DayNumber cell={cell} />;
  if (!day.inMonth) {
    return (
      <View
        testID={testID}
        style={styles.cell}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {content}
      </View>
    );
  }
  const disabled = !day.enabled || onDayPress === undefined;
  const extra = detail?.(cell);
  const label = formatFullDate(day.date, locale);
  return (
    <Pressable
      testID={testID}
      style={styles.cell}
      disabled={disabled}
      onPress={() => onDayPress?.(day.date)}
      accessibilityRole="button"
      accessibilityLabel={extra ? `${label}, ${extra}` : label}
      accessibilityHint={hint}
      accessibilityState={{ selected, disabled }}
      // react-native-web reads only the ARIA form; a button carries its
      // selection as pressed (aria-selected belongs to grid cells and options).
      aria-pressed={selected}
      aria-disabled={disabled}
    >
      {content}
    </Pressable>
  );
});

function DayNumber({ cell }: { cell: MonthGridCell }) {
  const { colors } = useAppTheme();
  const faded = !cell.inMonth || !cell.enabled;
  return (
    <View
      style={[
        styles.number,
        cell.selected && { backgroundColor: colors.primary },
        cell.today && !cell.selected && { borderColor: colors.primary, borderWidth: 1.5 },
      ]}
    >
      <Text
        variant="bodyMedium"
        style={[
          styles.figure,
          { color: cell.selected ? colors.onPrimary : colors.onSurface },
          faded && styles.faded,
          (cell.today || cell.selected) && styles.bold,
        ]}
      >
        {cell.date.getDate()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  weekday: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  cell: { flex: 1, minHeight: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { fontVariant: ['tabular-nums'] },
  faded: { opacity: 0.5 },
  bold: { fontWeight: '700' },
});
