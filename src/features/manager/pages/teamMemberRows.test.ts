/*
 * Checks that empty fields yield no row and that phone and mail links come out encoded, then that
 * a failing launcher is reported as `false` instead of throwing.
 */
import { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import { openContactLink, teamMemberRows } from './teamMemberRows';

test('only the rows with a value, phone and mail with their encoded links', () => {
  const full = new TeamEmployeeModel({
    id: 3,
    name: 'Sara',
    jobTitle: 'Engineer',
    department: 'R&D',
    workPhone: '+966 55 123',
    workEmail: 'sara+hr@x.test?cc=boss',
  });
  // In the mail link `?` and `=` become %3F and %3D, so `?cc=boss` stays part of the address
  // rather than starting a header field; `+` and `@` stay as they are.
  expect(teamMemberRows(full)).toEqual([
    { kind: 'job', value: 'Engineer', link: undefined },
    { kind: 'department', value: 'R&D', link: undefined },
    { kind: 'phone', value: '+966 55 123', link: 'tel:+966%2055%20123' },
    { kind: 'email', value: 'sara+hr@x.test?cc=boss', link: 'mailto:sara+hr@x.test%3Fcc%3Dboss' },
  ]);
  expect(teamMemberRows(new TeamEmployeeModel({ name: 'Bare' }))).toEqual([]);
});

test('a launcher that throws counts as not opened', async () => {
  const launcher = new MemoryUrlLauncher();
  expect(await openContactLink(launcher, 'tel:1')).toBe(true);
  launcher.failure = new Error('no activity');
  expect(await openContactLink(launcher, 'tel:1')).toBe(false);
});
