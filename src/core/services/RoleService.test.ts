import { ManagerRoleModel } from '../../features/manager/models/ManagerRoleModel';
import { RoleService } from './RoleService';
import { deferred } from '../../../tools/jest/promises';

const manager = new ManagerRoleModel({ isManager: true, scope: 'team', teamSize: 4 });
const employee = new ManagerRoleModel({ isManager: false });

test('no manager before a refresh; the answer decides after it; reset forgets it', async () => {
  const getRole = jest.fn<Promise<ManagerRoleModel>, []>().mockResolvedValue(manager);
  const service = new RoleService({ getRole });
  expect(service.role.value).toBeNull();
  expect(service.isManager).toBe(false);

  await service.refresh();
  expect(service.role.value).toBe(manager);
  expect(service.isManager).toBe(true);

  getRole.mockResolvedValue(employee);
  await service.refresh();
  expect(service.isManager).toBe(false);

  service.reset();
  expect(service.role.value).toBeNull();
});

test('a failed refresh throws and keeps the role', async () => {
  const failure = new Error('offline');
  const getRole = jest
    .fn<Promise<ManagerRoleModel>, []>()
    .mockResolvedValueOnce(manager)
    .mockRejectedValueOnce(failure);
  const service = new RoleService({ getRole });
  await service.refresh();
  await expect(service.refresh()).rejects.toBe(failure);
  expect(service.role.value).toBe(manager);
});

test('an equal answer does not tell the listeners again', async () => {
  const getRole = jest
    .fn<Promise<ManagerRoleModel>, []>()
    .mockResolvedValueOnce(manager)
    .mockResolvedValueOnce(new ManagerRoleModel({ isManager: true, scope: 'team', teamSize: 4 }));
  const service = new RoleService({ getRole });
  const seen: unknown[] = [];
  service.role.addListener((role) => seen.push(role));
  await service.refresh();
  await service.refresh();
  expect(seen).toEqual([manager]);
});

test('a refresh still on its way at sign-out does not bring the old role back', async () => {
  const late = deferred<ManagerRoleModel>();
  const service = new RoleService({ getRole: () => late.promise });
  const refreshing = service.refresh();
  service.reset();
  late.resolve(manager);
  await refreshing;
  expect(service.role.value).toBeNull();
  expect(service.isManager).toBe(false);
});
