/*
 * Draws one attendance as an outlined card for the history list. The record is read and never
 * changed: its dates, hours and flags are turned into texts first, then laid out in up to four
 * lines. The day and the times are there for any record, while the lines for the place, the
 * approval and the justification appear only when the record has something to say there. Being
 * memoised, a card renders again when its record, its texts or the theme change, not whenever the
 * list does.
 */
import { LogIn, LogOut, MapPinOff, Play } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { formatDate } from '../../../core/i18n/formatDate';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { AppStatusBadge, AppStatusKind } from '../../../core/widgets/AppStatusBadge';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import type { AttendanceModel } from '../models/AttendanceModel';
import { formatHours } from '../pages/formatHours';
import { ApprovalChip } from './ApprovalChip';

/**
 * Stands in for a check-in or check-out time that is absent or cannot be read, so the column keeps
 * its place.
 */
const NO_TIME = '--:--';
const ICON_SIZE = 18;

/** What the outside-office line says after its label. */
function outsideDetail(record: AttendanceModel, l10n: AppLocalizations): string {
  // Without a GPS fix there is no distance worth showing, so the flag is asked first. Otherwise
  // the metres are rounded: 123.6 reads "124 m".
  const where = record.gpsUnavailable
    ? l10n.historyGpsUnavailable
    : `${Math.round(record.distanceFromCompany)} m`;
  return `${l10n.historyOutsideOffice} (${where})`;
}

function justification(record: AttendanceModel): string {
  // Missing and empty parts are dropped before joining, so no separator is left hanging: no
  // contact, project "North" and note "Survey" give "North · Survey". With nothing left the result
  // is "", which the card takes as no line at all.
  return [record.attendanceContactName, record.attendanceProjectName, record.justificationNote]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' · ');
}

/** One attendance of the history: day, times, hours, and how it was justified. */
export const AttendanceCard = memo(function AttendanceCard({
  record,
  l10n,
}: {
  record: AttendanceModel;
  l10n: AppLocalizations;
}) {
  const { colors, typeface } = useAppTheme();
  const bold = fontOf(typeface, 'bold');
  const { textStart, textEnd } = useDirectionalStyles();
  const locale = l10n.localeName;
  const checkIn = record.checkInDateTime;
  const checkOut = record.checkOutDateTime;
  // Judged by the raw text, not by the parsed date. A check-out that is there but unreadable shows
  // "--:--" as its time, yet the card does not claim the shift is still in progress.
  const open = record.checkOut === undefined || record.checkOut === '';
  // A justification is shown just for a punch outside the office; for one inside, the note stays
  // empty even if the record carries those fields.
  const note = record.outsideCompany ? justification(record) : '';
  const muted = colors.onSurfaceVariant;

  // The third line is drawn if the punch was outside or an approval status is set. When only the
  // status is set, an empty view takes the place of the outside text, so the approval chip stays
  // at the end of the line instead of sliding to its start.
  return (
    <Card mode="outlined" style={styles.card} testID={`history_record_${record.id}`}>
      <View style={styles.content}>
        <View style={styles.row}>
          <Text
            variant="titleSmall"
            style={[styles.day, textStart, bold, { color: colors.onSurface }]}
          >
            {checkIn ? formatDate(checkIn, 'EEE, MMM d', locale) : l10n.historyUnknownDate}
          </Text>
          {open ? (
            <AppStatusBadge
              dense
              label={l10n.historyInProgress}
              kind={AppStatusKind.success}
              icon={Play}
            />
          ) : null}
        </View>

        <View style={[styles.row, styles.times]}>
          <View style={styles.time}>
            <LogIn size={ICON_SIZE} color={colors.secondary} />
            <View style={styles.timeText}>
              <Text variant="labelSmall" style={[textStart, { color: muted }]}>
                {l10n.historyIn}
              </Text>
              <Text variant="titleSmall" style={[textStart, { color: colors.onSurface }]}>
                {checkIn ? formatDate(checkIn, 'HH:mm', locale) : NO_TIME}
              </Text>
            </View>
          </View>
          <View style={[styles.time, styles.apart]}>
            <LogOut size={ICON_SIZE} color={checkOut ? colors.primary : muted} />
            <View style={styles.timeText}>
              <Text variant="labelSmall" style={[textStart, { color: muted }]}>
                {l10n.historyOut}
              </Text>
              <Text variant="titleSmall" style={[textStart, { color: colors.onSurface }]}>
                {checkOut ? formatDate(checkOut, 'HH:mm', locale) : NO_TIME}
              </Text>
            </View>
          </View>
          <View style={styles.hours}>
            <Text variant="labelSmall" style={[textEnd, { color: muted }]}>
              {l10n.historyHours}
            </Text>
            <Text variant="titleSmall" style={[textEnd, bold, { color: colors.onSurface }]}>
              {formatHours(record.workedHours)}
            </Text>
          </View>
        </View>

        {record.outsideCompany || record.approvalStatus !== undefined ? (
          <View style={[styles.row, styles.below]}>
            {record.outsideCompany ? (
              <View style={styles.outside}>
                <MapPinOff size={ICON_SIZE} color={colors.tertiary} />
                <Text
                  numberOfLines={1}
                  variant="bodySmall"
                  style={[styles.outsideText, textStart, { color: colors.tertiary }]}
                >
                  {outsideDetail(record, l10n)}
                </Text>
              </View>
            ) : (
              <View style={styles.outside} />
            )}
            <ApprovalChip status={record.approvalStatus} />
          </View>
        ) : null}

        {note !== '' ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            variant="bodySmall"
            style={[styles.note, textStart, { color: muted }]}
          >
            {note}
          </Text>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * The day, the hours and the outside text take the free width of their rows, which pushes their
 * neighbours to the edge. Margins use start and end rather than left and right, so they follow the
 * layout direction in Arabic.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { flex: 1 },
  times: { marginTop: 12 },
  time: { flexDirection: 'row', alignItems: 'center' },
  apart: { marginStart: 24 },
  timeText: { marginStart: 8 },
  hours: { flex: 1, alignItems: 'flex-end' },
  below: { marginTop: 8 },
  outside: { flex: 1, flexDirection: 'row', alignItems: 'center', marginEnd: 8 },
  outsideText: { flexShrink: 1, marginStart: 6 },
  note: { marginTop: 6 },
});
