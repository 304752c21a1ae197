// The profile source against the demo server over real HTTPS on loopback.
import { totpCode } from '../../../tools/demo-server/totp';
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooRpcException, TotpRequiredException } from '../../core/errors/OdooException';
import { ProfileRemoteDataSource } from './ProfileRemoteDataSource';

const demo = setUpDemoServer();

/**
 * Signs in and returns a source over that session. The rejection is turned into a value so that a
 * request for a second factor can be told from a real failure: the first is completed with a code,
 * the second is thrown again.
 */
async function signedIn(name: 'employee' | 'manager' | 'totp' = 'employee') {
  const manager = demo.newSession();
  const login = demo.login(name);
  const pending = await manager
    .authenticate(demo.server.url, 'demo', login.login, login.password)
    .then(
      () => undefined,
      (e: unknown) => e,
    );
  if (pending instanceof TotpRequiredException) {
    // The code is computed from the current time at the moment it is needed, since a TOTP code is
    // valid only for a short time step.
    await manager.verifyTotp(pending.pendingCookie, totpCode(login.totpSecret!, Date.now()));
  } else if (pending) {
    throw pending;
  }
  return new ProfileRemoteDataSource(manager);
}

/**
 * A photo the server accepts as an image, in contrast to the encoded word "hello" that is refused
 * further down.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

test('the own profile and the company card', async () => {
  const profiles = await signedIn();
  const profile = await profiles.getProfile();
  expect(profile).toMatchObject({
    name: 'Lina Haddad',
    jobTitle: 'Field Technician',
    departmentName: 'Field Services',
    managerName: 'Omar Nasser',
    companyName: 'Demo Trading Co.',
    avatarB64: undefined,
    avatarUrl: '',
  });
  expect(profile.editableFields).toContain('work_phone');
  // The manager has no manager.
  expect((await (await signedIn('manager')).getProfile()).managerName).toBe('');

  const company = await profiles.getCompanyAbout();
  expect(company.name).toBe('Demo Trading Co.');
  expect(company.logoB64).toEqual(expect.any(String));
  expect(company.zip).toBe('');
  // The empty zip is left out of the joined address, with no stray comma or gap.
  expect(company.fullAddress).toBe(
    'Bay Square, Building 3, Office 1204, Business Bay, Dubai, Dubai, United Arab Emirates',
  );
});

test('changes are stored and named; unchanged fields are not', async () => {
  const profiles = await signedIn();
  const before = await profiles.getProfile();
  // Both phones are sent, but the mobile number is the one already stored, so only work_phone is
  // named as changed. The names come back in the server's spelling, not as the workPhone used for
  // the call.
  await expect(
    profiles.updateProfile({ workPhone: '+971 4 555 0199', mobilePhone: before.mobilePhone }),
  ).resolves.toEqual(['work_phone']);
  await expect(profiles.updateProfile({ avatarB64: PNG })).resolves.toEqual(['avatar_b64']);
  const after = await profiles.getProfile();
  expect(after).toMatchObject({ workPhone: '+971 4 555 0199', avatarB64: PNG });

  // An empty photo removes it.
  await expect(profiles.updateProfile({ avatarB64: '' })).resolves.toEqual(['avatar_b64']);
  // After the removal the photo reads as undefined, the same as for a profile that never had one,
  // and not as an empty text.
  expect((await profiles.getProfile()).avatarB64).toBeUndefined();
});

test.each([
  ['an e-mail address without a domain', { workEmail: 'lina@' }, 'work_email'],
  ['an empty name', { name: '  ' }, 'name'],
  [
    'a photo that is not an image',
    { avatarB64: Buffer.from('hello').toString('base64') },
    'avatar_b64',
  ],
])('a refused change names its field: %s', async (_, changes, field) => {
  // The error's data names the field in the server's spelling, so a form can mark the right input.
  // Comparing the full profile before and after shows that a refused change stores nothing.
  const profiles = await signedIn();
  const before = await profiles.getProfile();
  const error = await profiles.updateProfile(changes).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(OdooRpcException);
  expect((error as OdooRpcException).data).toEqual({ field });
  expect(await profiles.getProfile()).toEqual(before);
});

test('fields the server keeps to itself are refused by name', async () => {
  // For this account the name is not among the editable fields, so what may be changed depends on
  // who is signed in.
  const profiles = await signedIn('totp');
  const { editableFields } = await profiles.getProfile();
  expect(editableFields).not.toContain('name');
  const error = await profiles
    .updateProfile({ name: 'R. Aziz', workPhone: '+971 4 555 0100' })
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(OdooRpcException);
  // Here the data holds a list under fields, while an invalid value gives a single name under
  // field. Code that shows these errors has to handle both shapes.
  expect((error as OdooRpcException).data).toEqual({ fields: ['name'] });
  // The work phone alone would be a valid change, yet it keeps its old number: one forbidden field
  // refuses the whole update.
  expect((await profiles.getProfile()).workPhone).toBe('+971 4 555 0123');
});
