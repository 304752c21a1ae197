import { textOf } from '../errors/OdooErrorMapper';
import { OdooModuleNotInstalledException } from '../errors/OdooException';
import type { OdooSessionManager } from '../network/OdooSessionManager';
import { debugPrint } from '../utils/debugPrint';

/** Without these the app cannot be used at all. */
export const requiredModuleNames = [
  'hr_attendance',
  'hr_attendance_gps_geofence',
  'corvalen_hr_mobile',
] as const;

/** Each switches features on; the query sends them after the required ones, in this order. */
export const optionalModuleNames = [
  'hr_holidays',
  'hr_expense',
  'corvalen_hr_mobile_expenses',
  'project',
  'corvalen_hr_mobile_project',
  'hr_timesheet',
  'hr_payroll',
  'fleet',
  'corvalen_hr_mobile_fleet',
  'corvalen_hr_mobile_tracking',
  'corvalen_hr_mobile_discuss',
  'corvalen_hr_mobile_helpdesk',
  'mail',
] as const;

/** Which of the server modules the app depends on are installed. */
export class ModuleValidationService {
  private kept: Readonly<Record<string, string>> | undefined;

  constructor(private readonly session: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  /** The states of the last successful query; undefined before one and after `reset`. */
  get states(): Readonly<Record<string, string>> | undefined {
    return this.kept;
  }

  /**
   * Asks the server for every module's state and keeps the answer. Throws
   * `OdooModuleNotInstalledException` for the first required module that is
   * not installed; a failed query leaves the kept states as they were.
   */
  async validateRequiredOrThrow(): Promise<void> {
    const names = [...requiredModuleNames, ...optionalModuleNames];
    const result = await this.session.callJsonRpc(
      '/hr_attendance/mobile/modules/states',
      { names },
      true,
    );
    const states: Record<string, string> = {};
    const answered = result.states;
    if (typeof answered === 'object' && answered !== null && !Array.isArray(answered)) {
      for (const [name, state] of Object.entries(answered)) states[name] = textOf(state);
    }
    this.kept = states;
    debugPrint(
      `ModuleValidation: ${Object.keys(states).length} modules checked: ${JSON.stringify(states)}`,
    );
    for (const name of requiredModuleNames) {
      if (states[name] !== 'installed') throw new OdooModuleNotInstalledException(name);
    }
  }

  /** Only the exact state "installed" counts; read synchronously by screens. */
  isInstalled(name: string): boolean {
    return (
      this.kept !== undefined &&
      Object.prototype.hasOwnProperty.call(this.kept, name) &&
      this.kept[name] === 'installed'
    );
  }

  reset(): void {
    this.kept = undefined;
  }
}
