/*
 * Lets the user edit the history's filters in a bottom sheet and hands the result over in one go.
 * The parent opens it through the ref with the filters now in use; these become a draft, which the
 * date buttons, chips and switch change without telling the parent. Apply reports the draft and
 * Clear all reports the empty filters, and both then close the sheet. The date picker is a modal
 * beside the sheet, steered by which of the two dates is being picked. Closing the sheet in
 * another way leaves the parent's filters as they were.
 */
import { Calendar } from 'lucide-react-native';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Switch, Text } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { datePickerLocale } from '../../../core/i18n/datePickerLocales';
import { formatDate } from '../../../core/i18n/formatDate';
import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppDatePickerSlot } from '../../../core/widgets/AppDatePickerSlot';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../../core/widgets/AppBottomSheet';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import {
  HISTORY_APPROVAL_STATUSES,
  type HistoryApprovalStatus,
  type HistoryFilters,
  historyPickerRange,
  NO_HISTORY_FILTERS,
  withFrom,
  withTo,
} from './historyFilters';

/**
 * The parent opens the sheet by a call, not by a prop, so each opening brings the filters to start
 * from.
 */
export interface HistoryFilterSheetHandle {
  /** Opens the sheet on a copy of `filters`. */
  open(filters: HistoryFilters): void;
}

export interface HistoryFilterSheetProps {
  /** Clear all or Apply; a dismissed sheet reports nothing. */
  onResult: (filters: HistoryFilters) => void;
  /** Today, for the picker's range and first day. */
  now: () => Date;
}

/**
 * `undefined` comes first and stands for no status filter, the same value the draft holds when all
 * statuses are wanted. That lets a chip compare itself with the draft directly.
 */
const STATUS_CHIPS: readonly (HistoryApprovalStatus | undefined)[] = [
  undefined,
  ...HISTORY_APPROVAL_STATUSES,
];

function statusLabel(status: HistoryApprovalStatus | undefined, l10n: AppLocalizations): string {
  switch (status) {
    case 'pending':
      return l10n.historyStatusPending;
    case 'approved':
      return l10n.historyStatusApproved;
    case 'rejected':
      return l10n.historyStatusRejected;
    // Reached by `undefined`, the "all" chip.
    default:
      return l10n.historyStatusAll;
  }
}

/** The history's date range, approval status and outside-only switch. Needs `AppBottomSheetHost`. */
export const HistoryFilterSheet = forwardRef<HistoryFilterSheetHandle, HistoryFilterSheetProps>(
  function HistoryFilterSheet({ onResult, now }, ref) {
    const l10n = useL10n();
    const { colors } = useAppTheme();
    const { textStart } = useDirectionalStyles();
    const sheet = useRef<AppBottomSheetHandle>(null);
    // Edits live here until Apply. The starting value is hardly seen, as `open` replaces it.
    const [draft, setDraft] = useState<HistoryFilters>(NO_HISTORY_FILTERS);
    // One state does two jobs: a value opens the picker, and tells which date the chosen day
    // belongs to; `undefined` keeps it closed.
    const [picking, setPicking] = useState<'from' | 'to' | undefined>(undefined);

    // The empty dependency list is enough: the state setter and the ref object stay the same over
    // all renders, so the handle never goes stale.
    useImperativeHandle(
      ref,
      () => ({
        open: (filters) => {
          // The draft is replaced on each opening, so edits left in a sheet that was dismissed do
          // not come back.
          setDraft(filters);
          sheet.current?.present();
        },
      }),
      [],
    );

    // The shared end of both buttons. Clear all passes the empty filters straight in, without
    // waiting for the draft to change.
    const close = (result: HistoryFilters) => {
      onResult(result);
      sheet.current?.dismiss();
    };

    // The fallback differs by use: a button without a date shows the field's name, while its
    // spoken label passes "", since the name already stands before the colon.
    const dateText = (date: Date | undefined, empty: string) =>
      date ? formatDate(date, 'MMM d, y', l10n.localeName) : empty;
    // Asked again on each render, so a sheet that stays mounted past midnight gets the new day the
    // next time it renders.
    const today = now();
    // The day already chosen for the field being picked. Without one, the picker starts on today.
    const pickedDay = picking === 'from' ? draft.from : picking === 'to' ? draft.to : undefined;

    // The chips and the switch pass functions to the state setter, so each edit builds on the
    // latest draft and keeps the other fields. The picker sits outside the sheet's content, in a
    // slot of its own.
    return (
      <>
        <AppBottomSheet ref={sheet} testID="history_filter_sheet">
          <Text
            variant="titleLarge"
            accessibilityRole="header"
            style={[textStart, { color: colors.onSurface }]}
          >
            {l10n.historyFilters}
          </Text>

          <View style={styles.dates}>
            <Button
              testID="history_filter_from"
              mode="outlined"
              icon={paperIcon(Calendar)}
              onPress={() => setPicking('from')}
              style={styles.date}
              accessibilityRole="button"
              accessibilityLabel={`${l10n.historyFilterFrom}: ${dateText(draft.from, '')}`}
              accessibilityHint={l10n.historyFilterDateHint}
            >
              {dateText(draft.from, l10n.historyFilterFrom)}
            </Button>
            <Button
              testID="history_filter_to"
              mode="outlined"
              icon={paperIcon(Calendar)}
              onPress={() => setPicking('to')}
              style={[styles.date, styles.secondDate]}
              accessibilityRole="button"
              accessibilityLabel={`${l10n.historyFilterTo}: ${dateText(draft.to, '')}`}
              accessibilityHint={l10n.historyFilterDateHint}
            >
              {dateText(draft.to, l10n.historyFilterTo)}
            </Button>
          </View>

          <Text
            variant="titleSmall"
            style={[styles.heading, textStart, { color: colors.onSurface }]}
          >
            {l10n.historyFilterApprovalStatus}
          </Text>
          <View style={styles.chips}>
            {STATUS_CHIPS.map((status) => (
              <AppChoiceChip
                key={status ?? 'all'}
                testID={`history_status_${status ?? 'all'}`}
                label={statusLabel(status, l10n)}
                accessibilityHint={l10n.historyStatusChipHint}
                selected={draft.status === status}
                onPress={() => setDraft((d) => ({ ...d, status }))}
              />
            ))}
          </View>

          <View style={styles.switchRow}>
            <Text
              variant="bodyLarge"
              style={[styles.switchLabel, textStart, { color: colors.onSurface }]}
            >
              {l10n.historyOutsideOnlyLabel}
            </Text>
            <Switch
              testID="history_filter_outside_only"
              value={draft.outsideOnly}
              onValueChange={(outsideOnly) => setDraft((d) => ({ ...d, outsideOnly }))}
              accessibilityLabel={l10n.historyOutsideOnlyLabel}
              accessibilityHint={l10n.historyOutsideOnlyHint}
            />
          </View>

          <View style={styles.actions}>
            <Button
              testID="history_filters_clear"
              mode="text"
              onPress={() => close(NO_HISTORY_FILTERS)}
              style={styles.action}
              accessibilityRole="button"
              accessibilityLabel={l10n.historyClearAll}
              accessibilityHint={l10n.historyClearAllHint}
            >
              {l10n.historyClearAll}
            </Button>
            <Button
              testID="history_filters_apply"
              mode="contained"
              onPress={() => close(draft)}
              style={[styles.action, styles.apply]}
              accessibilityRole="button"
              accessibilityLabel={l10n.historyApply}
              accessibilityHint={l10n.historyApplyHint}
            >
              {l10n.historyApply}
            </Button>
          </View>
        </AppBottomSheet>

        <AppDatePickerSlot>
          <DatePickerModal
            locale={datePickerLocale(l10n.localeName)}
            mode="single"
            visible={picking !== undefined}
            date={pickedDay ?? today}
            validRange={historyPickerRange(today)}
            onDismiss={() => setPicking(undefined)}
            onConfirm={({ date }) => {
              // Keeps this render's field. Clearing the state below closes the picker but does not
              // change this constant, so the day still finds its field.
              const field = picking;
              setPicking(undefined);
              // Confirming without a day closes the picker and leaves the draft as it was; a date
              // already set is not cleared.
              if (date === undefined || field === undefined) return;
              // The day goes through the filter helpers instead of being written into the draft
              // here, so what a new date means for the whole range is decided in one place.
              setDraft((d) => (field === 'from' ? withFrom(d, date) : withTo(d, date)));
            }}
          />
        </AppDatePickerSlot>
      </>
    );
  },
);

/**
 * Buttons and the switch row are at least 48 high, to be easy to hit. The two dates share the
 * width equally, and the chips wrap onto a new line when a language needs longer labels.
 */
const styles = StyleSheet.create({
  dates: { flexDirection: 'row', marginTop: 16 },
  date: { flex: 1, minHeight: 48, justifyContent: 'center' },
  secondDate: { marginStart: 12 },
  heading: { marginTop: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, minHeight: 48 },
  switchLabel: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { minHeight: 48, justifyContent: 'center' },
  apply: { marginStart: 8 },
  // The picker is a modal of its own; its providers' view takes no room in the page.
});
