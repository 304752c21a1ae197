import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { inTimeZone } from '../../../tools/jest/inTimeZone';
import { ProjectGeofenceModel } from '../../features/attendance/models/ProjectGeofenceModel';
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { FakeClock } from '../platform/time/FakeClock';
import { SelectedProjectService } from './SelectedProjectService';

const site = new ProjectGeofenceModel({
  id: 7,
  name: 'مشروع الرياض',
  geofenceEnabled: true,
  latitude: 24.7,
  longitude: 46.7,
  radius: 150,
});

/** What a restart finds: the restored project, as only its id and name survive. */
const restored = (id: number, name: string) =>
  new ProjectGeofenceModel({
    id,
    name,
    geofenceEnabled: true,
    latitude: 0,
    longitude: 0,
    radius: 0,
  });

const logs = captureDebugPrint();

function setup(startIso: string) {
  const preferences = new MemoryPreferences();
  const clock = new FakeClock(Date.parse(startIso));
  return { preferences, clock, service: new SelectedProjectService(preferences, clock) };
}

describe('the pick lasts until the end of the local day', () => {
  test.each([
    // zone, picked at, brought back at, still selected
    ['Asia/Riyadh', '2025-03-05T20:50:00Z', '2025-03-05T21:10:00Z', false], // 23:50 -> 00:10
    ['Asia/Riyadh', '2025-03-05T22:00:00Z', '2025-03-06T20:00:00Z', true], // 01:00 -> 23:00
    ['America/Los_Angeles', '2025-03-05T07:50:00Z', '2025-03-05T08:10:00Z', false],
    ['America/Los_Angeles', '2025-03-05T09:00:00Z', '2025-03-06T06:00:00Z', true],
    ['UTC', '2025-03-05T23:50:00Z', '2025-03-06T00:10:00Z', false],
  ])('in %s, picked at %s and loaded at %s: kept %s', async (zone, pickedAt, loadedAt, kept) => {
    const { preferences, clock, service } = setup(pickedAt);
    await inTimeZone(zone, () => service.select(site));

    clock.setNow(Date.parse(loadedAt));
    await inTimeZone(zone, () => service.load());
    expect(service.selected.value).toEqual(kept ? restored(7, 'مشروع الرياض') : null);

    // A restart later the same local day agrees.
    const fresh = new SelectedProjectService(preferences, clock);
    await inTimeZone(zone, () => fresh.load());
    expect(fresh.selected.value).toEqual(kept ? restored(7, 'مشروع الرياض') : null);
    if (!kept) {
      expect(await preferences.getInt('selected_project_id')).toBeNull();
      expect(await preferences.getString('selected_project_name')).toBeNull();
    }
  });
});

test('a first start writes the day and selects nothing', async () => {
  const { preferences, service } = setup('2025-03-05T10:00:00Z');
  await service.load();
  expect(service.selected.value).toBeNull();
  expect(await preferences.getString('selected_project_date')).toBe('2025-03-05');
});

test('an id stored without a date (older build) is dropped', async () => {
  const { preferences, service } = setup('2025-03-05T10:00:00Z');
  await preferences.setInt('selected_project_id', 7);
  await preferences.setString('selected_project_name', 'Site');
  await service.load();
  expect(service.selected.value).toBeNull();
  expect(await preferences.getInt('selected_project_id')).toBeNull();
});

test('select stores id, name and day, and tells listeners at once', async () => {
  const { preferences, service } = setup('2025-03-05T10:00:00Z');
  const seen: unknown[] = [];
  service.selected.addListener((value) => seen.push(value));
  const selecting = service.select(site);
  expect(seen).toEqual([site]);
  await selecting;
  expect(await preferences.getInt('selected_project_id')).toBe(7);
  expect(await preferences.getString('selected_project_name')).toBe('مشروع الرياض');
  expect(await preferences.getString('selected_project_date')).toBe('2025-03-05');
});

test('a restored project without a stored name gets an empty one', async () => {
  const { preferences, service } = setup('2025-03-05T10:00:00Z');
  await preferences.setString('selected_project_date', '2025-03-05');
  await preferences.setInt('selected_project_id', 9);
  await service.load();
  expect(service.selected.value).toEqual(restored(9, ''));
});

test('clear keeps the day, so a restart the same day finds no project', async () => {
  const { preferences, clock, service } = setup('2025-03-05T10:00:00Z');
  await service.select(site);
  await service.clear();
  expect(service.selected.value).toBeNull();
  expect(await preferences.getString('selected_project_date')).toBe('2025-03-05');

  const fresh = new SelectedProjectService(preferences, clock);
  await fresh.load();
  expect(fresh.selected.value).toBeNull();
});

test('load swallows and logs a store failure; select reports one after the change', async () => {
  const { preferences, service } = setup('2025-03-05T10:00:00Z');
  jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('storage gone'));
  await expect(service.load()).resolves.toBeUndefined();
  expect(logs).toEqual([expect.stringMatching(/^SelectedProjectService\.load: .*storage gone/)]);

  jest.spyOn(preferences, 'setInt').mockRejectedValue(new Error('disk full'));
  await expect(service.select(site)).rejects.toThrow('disk full');
  expect(service.selected.value).toBe(site);
});
