import { OdooSessionManager } from '../network/OdooSessionManager';
import { odooRecordUrl } from './odooRecordUrl';
import { sl } from './ServiceLocator';

function signIn(serverUrl: string | undefined) {
  sl.registerSingleton(OdooSessionManager, { serverUrl } as unknown as OdooSessionManager);
}

// Clears the registration so that one row's server cannot reach the next test.
afterEach(() => sl.reset());

test('gives nothing without a session client', () => {
  expect(odooRecordUrl(42)).toBeUndefined();
});

test.each<[string | undefined, number, string | undefined]>([
  ['https://odoo.example.com', 42, 'https://odoo.example.com/odoo/project.task/42'],
  ['https://odoo.example.com/', 42, 'https://odoo.example.com/odoo/project.task/42'],
  [
    'https://odoo.example.com:8443/erp/',
    7,
    'https://odoo.example.com:8443/erp/odoo/project.task/7',
  ],
  ['https://odoo.example.com', 0, undefined],
  ['https://odoo.example.com', -3, undefined],
  ['https://odoo.example.com', 1.5, undefined],
  ['', 42, undefined],
  [undefined, 42, undefined],
  ['odoo.example.com', 42, undefined],
  ['https://', 42, undefined],
])('server %j, task %p', (serverUrl, taskId, url) => {
  signIn(serverUrl);
  expect(odooRecordUrl(taskId)).toBe(url);
});
