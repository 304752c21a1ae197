/*
 * Checks which modules are asked for, how the answer is judged and what remains readable
 * afterwards. A recording session stands in for the server: each test supplies its answer, runs
 * the validation and then inspects the recorded calls, the error or the kept states.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { recordingSession } from '../../../tools/jest/recordingSession';
import { OdooModuleNotInstalledException, OdooNetworkException } from '../errors/OdooException';
import { ModuleValidationService } from './ModuleValidationService';

// Written out rather than taken from the service: the server is asked in exactly this order.
const allNames = [
  'hr_attendance',
  'hr_attendance_gps_geofence',
  'corvalen_hr_mobile',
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
];

/**
 * The answer function runs per call, so a test can change the outcome between two validations.
 */
function serviceAnswering(answer: () => Promise<Record<string, unknown>>) {
  const { session, calls } = recordingSession(answer);
  return { service: new ModuleValidationService(session), calls };
}

/**
 * Overrides come last and win over the default 'installed', while a replaced name keeps its place.
 * The exact JSON text expected in the log depends on that order.
 */
const installed = (overrides: Record<string, unknown> = {}) =>
  Object.fromEntries([...allNames.map((n) => [n, 'installed']), ...Object.entries(overrides)]);

const log = captureDebugPrint();

test('asks for the 16 modules, required first, with retries, and keeps the answer', async () => {
  const { service, calls } = serviceAnswering(async () => ({
    states: installed({ mail: 'uninstalled' }),
  }));
  await service.validateRequiredOrThrow();
  expect(calls).toEqual([
    { path: '/hr_attendance/mobile/modules/states', params: { names: allNames }, retry: true },
  ]);
  expect(service.isInstalled('corvalen_hr_mobile_discuss')).toBe(true);
  expect(service.isInstalled('mail')).toBe(false);
  expect(service.isInstalled('not_asked')).toBe(false);
  expect(log).toEqual([
    `ModuleValidation: 16 modules checked: ${JSON.stringify(installed({ mail: 'uninstalled' }))}`,
  ]);
});

// A required module passes only with the exact text 'installed'. A missing name fails like any
// other state, and an array in place of the states map is read as no states at all, so the first
// required name is reported.
test.each([
  [
    'the second required module in another state',
    { states: installed({ hr_attendance_gps_geofence: 'to upgrade' }) },
    'hr_attendance_gps_geofence',
  ],
  [
    'the first of two missing ones',
    { states: { hr_attendance: 'installed' } },
    'hr_attendance_gps_geofence',
  ],
  ['an answer without states', { states: ['installed'] }, 'hr_attendance'],
  [
    'a state that is not text',
    { states: installed({ corvalen_hr_mobile: true }) },
    'corvalen_hr_mobile',
  ],
])('%s is reported', async (_, answer, module) => {
  const { service } = serviceAnswering(async () => answer);
  // Turning the rejection into a value lets the class, module and message be compared. If the
  // validation passed, `error` would be undefined and the comparison would fail.
  const error = await service.validateRequiredOrThrow().catch((e: unknown) => e);
  expect(error).toEqual(new OdooModuleNotInstalledException(module));
  expect((error as Error).message).toBe(`Required Odoo module not installed: ${module}`);
  // The answer is kept even so: the gates read it.
  expect(service.states).toBeDefined();
});

test('a failed query reaches the caller and keeps the earlier states', async () => {
  let fail = false;
  const { service } = serviceAnswering(async () => {
    if (fail) throw new OdooNetworkException('Connection timed out');
    return { states: installed() };
  });
  await service.validateRequiredOrThrow();
  fail = true;
  await expect(service.validateRequiredOrThrow()).rejects.toEqual(
    new OdooNetworkException('Connection timed out'),
  );
  // The query throws before the kept states are replaced, so the first answer still counts.
  expect(service.isInstalled('fleet')).toBe(true);
});

test('nothing is installed before a query and after reset', async () => {
  const { service } = serviceAnswering(async () => ({ states: installed() }));
  // With no states kept, the lookup answers false instead of throwing, so screens may ask before
  // the first query.
  expect(service.isInstalled('fleet')).toBe(false);
  await service.validateRequiredOrThrow();
  service.reset();
  expect(service.isInstalled('fleet')).toBe(false);
  expect(service.states).toBeUndefined();
});
