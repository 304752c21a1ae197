/*
 * Drives the chip through a real SelectedProjectService on in-memory storage, with a queue of
 * prepared answers in place of the server. The tests press the chip, pick or clear in the sheet,
 * then check both the screen and the service's values. A last test checks the coordinate text by
 * itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { SelectedProjectService } from '../../../core/services/SelectedProjectService';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { ProjectGeofenceModel } from '../models/ProjectGeofenceModel';
import { ProjectPickerChip } from './ProjectPickerChip';
import { formatGeofence } from './projectSites';

const en = new AppLocalizationsEn();
/**
 * The radius has a fraction on purpose: 150.4 must appear as 150 m.
 */
const riyadh = new ProjectGeofenceModel({
  id: 7,
  name: 'Riyadh tower',
  geofenceEnabled: true,
  latitude: 24.7136,
  longitude: 46.6753,
  radius: 150.4,
});

/**
 * Each fetch takes the next answer off the queue, so a test lists one answer per opening of the
 * sheet, in order.
 */
function setUp(answers: (() => Promise<ProjectGeofenceModel[]>)[]) {
  const service = new SelectedProjectService(new MemoryPreferences(), new FakeClock(0));
  const getActiveProjectGeofences = jest.fn(() => (answers.shift() ?? answers[0]!)());
  renderThemed(
    <AppBottomSheetHost>
      <ProjectPickerChip service={service} source={{ getActiveProjectGeofences }} />
    </AppBottomSheetHost>,
  );
  return { service, getActiveProjectGeofences };
}

/**
 * The sheet is presented only after the fetch has settled, so it is awaited here and not read
 * right after the press.
 */
const openSheet = async () => {
  fireEvent.press(await screen.findByTestId('attendance_project_chip'));
  return screen.findByTestId('attendance_project_sheet');
};

describe('ProjectPickerChip', () => {
  it('picks a site from the sheet and clears it again', async () => {
    const { service } = setUp([async () => [riyadh]]);
    expect(await screen.findByText(en.attendancePickTodaysProject)).toBeTruthy();
    expect(screen.queryByTestId('attendance_project_clear')).toBeNull();

    await openSheet();
    expect(screen.getByText('24.7136, 46.6753  ·  150 m')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance_project_site_7'));
    await waitFor(() => expect(screen.queryByTestId('attendance_project_sheet')).toBeNull());
    // Identity, not equality: the service holds the very object that the source returned.
    expect(service.selected.value).toBe(riyadh);
    expect(screen.getByText('Riyadh tower')).toBeTruthy();

    fireEvent.press(screen.getByTestId('attendance_project_clear'));
    expect(await screen.findByText(en.attendancePickTodaysProject)).toBeTruthy();
    expect(service.selected.value).toBeNull();
  });

  it('offline, shows the sites fetched earlier in this run, or the empty text', async () => {
    const offline = () => Promise.reject(new Error('offline'));
    // One answer for each of the three openings: the first fails with nothing fetched yet, the
    // second delivers a site, the third fails when the service already holds that site.
    const { service } = setUp([offline, async () => [riyadh], offline]);
    await openSheet();
    expect(screen.getByText(en.attendanceNoGeofenceProjects)).toBeTruthy();
    // Tapping the chip again fetches anew.
    fireEvent.press(screen.getByTestId('attendance_project_chip'));
    expect(await screen.findByTestId('attendance_project_site_7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance_project_site_7'));
    await waitFor(() => expect(screen.queryByTestId('attendance_project_sheet')).toBeNull());
    // This opening gets the second failure; the row can only come from the list kept on the
    // service.
    await openSheet();
    expect(screen.getByTestId('attendance_project_site_7')).toBeTruthy();
    expect(service.sites).toEqual([riyadh]);
  });
});

describe('formatGeofence', () => {
  it('writes four decimals and whole metres', () => {
    expect(formatGeofence(riyadh)).toBe('24.7136, 46.6753  ·  150 m');
    // Short fractions are padded, -1.5 to -1.5000 and 0 to 0.0000, and 99.6 rounds up to 100 m.
    expect(
      formatGeofence(
        new ProjectGeofenceModel({ id: 1, name: '', latitude: -1.5, longitude: 0, radius: 99.6 }),
      ),
    ).toBe('-1.5000, 0.0000  ·  100 m');
  });
});
