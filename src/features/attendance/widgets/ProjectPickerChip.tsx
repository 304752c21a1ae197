/*
 * Shows the selected project in a chip and lets the user change it in a bottom sheet. A tap loads
 * the sites through loadProjectSites, copies them into local state and then presents the sheet.
 * Picking or clearing only calls the service; the chip redraws because it observes the service's
 * selected value, so the choice has a single owner. Refs guard the asynchronous opening against a
 * second tap and against unmounting.
 */
import { MapPin, X } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, List, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { SelectedProjectService } from '../../../core/services/SelectedProjectService';
import { stadiumRadius } from '../../../core/theme/AppComponentTheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { debugPrint } from '../../../core/utils/debugPrint';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../../core/widgets/AppBottomSheet';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { AttendanceRemoteDataSource } from '../../../data/sources/AttendanceRemoteDataSource';
import type { ProjectGeofenceModel } from '../models/ProjectGeofenceModel';
import { formatGeofence, loadProjectSites } from './projectSites';

/**
 * Limits the name, not the chip, so a long project name is cut and the clear button keeps its
 * place.
 */
const NAME_MAX_WIDTH = 220;
// The choice stands for this run even when it could not be stored.
const logFailure = (error: unknown) =>
  debugPrint(`ProjectPickerChip: today's project not stored (${error})`);
const ICON_SIZE = 18;

export interface ProjectPickerChipProps {
  /** Default: the locator's. */
  service?: SelectedProjectService;
  /**
   * Narrowed to the one method used, so a plain object with that function is enough.
   */
  source?: Pick<AttendanceRemoteDataSource, 'getActiveProjectGeofences'>;
}

/**
 * Today's project: tap to pick a site from the server's list, clear to go
 * without. Needs `AppBottomSheetHost` above it.
 */
export function ProjectPickerChip({ service: given, source: givenSource }: ProjectPickerChipProps) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The initializer runs on the first render only: the locator is asked once, and not at all when
  // the prop is given. A different service passed later is ignored; the same holds for the source.
  const [service] = useState(() => given ?? sl.get(SelectedProjectService));
  const [source] = useState(() => givenSource ?? sl.get(AttendanceRemoteDataSource));
  const selected = useObservableValue(service.selected);
  // What the sheet lists; it changes only when an opening finishes loading.
  const [sites, setSites] = useState<readonly ProjectGeofenceModel[]>([]);
  const sheet = useRef<AppBottomSheetHandle>(null);
  const mounted = useRef(true);
  // A ref and not state, because it must block a second tap at once, before any re-render.
  const opening = useRef(false);

  useEffect(() => {
    // Set again on every effect run: in development, React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openSheet = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // A failed fetch does not throw here; loadProjectSites logs it and returns the sites the
      // service already holds, so the sheet still opens.
      const list = await loadProjectSites(source, service);
      // The chip may have gone while the fetch ran; then there is neither state to set nor a sheet
      // to present.
      if (!mounted.current) return;
      setSites(list);
      sheet.current?.present();
    } finally {
      // Runs after the early return and after an error too; without it one such opening would
      // leave the chip dead to further taps.
      opening.current = false;
    }
  };

  const choose = (site: ProjectGeofenceModel) => {
    // Not awaited, so the sheet closes without waiting for storage; a rejection ends in the log.
    void service.select(site).catch(logFailure);
    sheet.current?.dismiss();
  };

  // Only a missing selection gives the prompt; a project with an empty name shows as empty, since
  // ?? does not replace ''.
  const name = selected?.name ?? l10n.attendancePickTodaysProject;
  return (
    <>
      <View
        style={[
          styles.chip,
          { backgroundColor: colors.secondaryContainer, borderColor: colors.outlineVariant },
        ]}
      >
        <Pressable
          testID="attendance_project_chip"
          onPress={() => void openSheet()}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint={l10n.attendanceProjectChipHint}
          style={styles.main}
        >
          <MapPin size={ICON_SIZE} color={colors.onSecondaryContainer} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            variant="labelLarge"
            style={[styles.name, textStart, { color: colors.onSecondaryContainer }]}
          >
            {name}
          </Text>
        </Pressable>
        {selected ? (
          <IconButton
            testID="attendance_project_clear"
            icon={paperIcon(X)}
            size={ICON_SIZE}
            iconColor={colors.onSecondaryContainer}
            onPress={() => void service.clear().catch(logFailure)}
            accessibilityRole="button"
            accessibilityLabel={l10n.attendanceClearProject}
            accessibilityHint={l10n.attendanceClearProjectHint}
            style={styles.clear}
          />
        ) : null}
      </View>
      <AppBottomSheet ref={sheet} testID="attendance_project_sheet">
        {sites.length === 0 ? (
          <Text
            testID="attendance_project_sheet_empty"
            variant="bodyLarge"
            style={[styles.empty, { color: colors.onSurfaceVariant }]}
          >
            {l10n.attendanceNoGeofenceProjects}
          </Text>
        ) : (
          sites.map((site) => (
            <List.Item
              key={site.id}
              testID={`attendance_project_site_${site.id}`}
              title={site.name}
              description={formatGeofence(site)}
              titleStyle={textStart}
              descriptionStyle={textStart}
              left={(props) => <List.Icon {...props} icon={paperIcon(MapPin)} />}
              onPress={() => choose(site)}
              accessibilityRole="button"
              accessibilityLabel={site.name}
              accessibilityHint={l10n.attendanceProjectRowHint}
              style={styles.row}
            />
          ))
        )}
      </AppBottomSheet>
    </>
  );
}

/**
 * The inner pressable repeats the chip's 48 minimum height, so the tap area covers the chip from
 * top to bottom and not just the text line.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: stadiumRadius,
    borderWidth: 1,
    minHeight: 48,
  },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingStart: 12,
    paddingEnd: 12,
  },
  name: { maxWidth: NAME_MAX_WIDTH, marginStart: 8 },
  clear: { margin: 0, marginEnd: 4 },
  empty: { paddingVertical: 24, textAlign: 'center' },
  row: { minHeight: 56 },
});
