/*
 * Keeps the chosen employee and company ids in the preferences store under two fixed keys. Nothing
 * is cached, so each read goes to the store, and a store failure rejects the returned promise.
 */
import type { PreferencesStore } from '../platform/storage/PreferencesStore';

/**
 * Choices already saved on a device are found by these names; renaming one loses them.
 */
export const selectedEmployeeIdKey = 'selected_employee_id';
export const selectedCompanyIdKey = 'selected_company_id';

/** Which employee record (and its company) this device acts for, across restarts. */
export class EmployeePreferenceService {
  constructor(private readonly preferences: PreferencesStore) {}

  getSelectedEmployeeId(): Promise<number | null> {
    return this.preferences.getInt(selectedEmployeeIdKey);
  }

  async saveSelectedEmployee(employeeId: number, companyId: number): Promise<void> {
    await this.preferences.setInt(selectedEmployeeIdKey, employeeId);
    await this.preferences.setInt(selectedCompanyIdKey, companyId);
  }

  async clearSelection(): Promise<void> {
    await this.preferences.remove(selectedEmployeeIdKey);
    await this.preferences.remove(selectedCompanyIdKey);
  }
}
