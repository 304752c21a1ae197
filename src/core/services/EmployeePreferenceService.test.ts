/*
 * Checks over an in-memory store that the chosen employee and company are saved, found again and
 * removed together, and that a failed write reaches the caller.
 */
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { EmployeePreferenceService } from './EmployeePreferenceService';

test('the choice is stored under both keys, survives a new instance, and clears', async () => {
  const preferences = new MemoryPreferences();
  const service = new EmployeePreferenceService(preferences);
  expect(await service.getSelectedEmployeeId()).toBeNull();

  await service.saveSelectedEmployee(12, 3);
  // A second instance over the same store plays the restart; it can only know 12 from what was
  // stored.
  expect(await new EmployeePreferenceService(preferences).getSelectedEmployeeId()).toBe(12);
  expect(await preferences.getInt('selected_company_id')).toBe(3);

  await service.clearSelection();
  expect(await service.getSelectedEmployeeId()).toBeNull();
  expect(await preferences.getInt('selected_company_id')).toBeNull();
  expect(preferences.raw.size).toBe(0);
});

test('store failures reach the caller', async () => {
  const preferences = new MemoryPreferences();
  const failure = new Error('disk full');
  jest.spyOn(preferences, 'setInt').mockRejectedValue(failure);
  // toBe asks for the same error object, so wrapping it would fail here.
  await expect(new EmployeePreferenceService(preferences).saveSelectedEmployee(1, 1)).rejects.toBe(
    failure,
  );
});
