/*
 * Checks the profile source against a recording session: the calls it makes, the debug lines it
 * prints and how it reads answers and errors. Each test builds a source with one fixed answer,
 * runs a route, then looks at the recorded calls, the captured lines or the thrown error. Updates
 * get the closest look, because they must send just the given fields and keep personal values out
 * of the log.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { recordingSourceOf } from '../../../tools/jest/recordingSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { ProfileRemoteDataSource, type ProfileChanges } from './ProfileRemoteDataSource';
import { type JsonMap } from '../../core/json/fieldReaders';

const sourceAnswering = recordingSourceOf((session) => new ProfileRemoteDataSource(session));

/**
 * Collects the debug lines. Tests compare the whole array, so it must hold the current test's
 * lines only and none from earlier tests.
 */
const printed = captureDebugPrint();

const UPDATE = '/hr_attendance/mobile/profile/update';

test('the two reads retry, send nothing and say where they go', async () => {
  // One answer serves both reads: the profile is checked by its name, the company by its id.
  const { source, calls } = sourceAnswering({ id: 21, name: 'Lina Haddad' });
  expect((await source.getProfile()).name).toBe('Lina Haddad');
  expect((await source.getCompanyAbout()).id).toBe(21);
  expect(calls).toEqual([
    { path: '/hr_attendance/mobile/profile/get', params: {}, retry: true },
    { path: '/hr_attendance/mobile/company/about', params: {}, retry: true },
  ]);
  expect(printed).toEqual([
    'ProfileDS: Getting profile via /hr_attendance/mobile/profile/get',
    'ProfileDS: Getting company about via /hr_attendance/mobile/company/about',
  ]);
});

describe('an update sends exactly the fields given, once', () => {
  // Each row holds a title, the changes and the expected parameters. A field that is not given
  // must be absent, while an empty text must be sent, because that is how a field is cleared.
  const cases: [string, ProfileChanges, JsonMap][] = [
    ['nothing', {}, {}],
    ['only the work phone', { workPhone: '+971 4 555 0100' }, { work_phone: '+971 4 555 0100' }],
    ['an empty text clears a field', { mobilePhone: '' }, { mobile_phone: '' }],
    [
      'all five',
      { name: 'Lina', mobilePhone: '1', workPhone: '2', workEmail: 'l@x.test', avatarB64: 'iVBO' },
      {
        name: 'Lina',
        mobile_phone: '1',
        work_phone: '2',
        work_email: 'l@x.test',
        avatar_b64: 'iVBO',
      },
    ],
  ];
  test.each(cases)('%s', async (_, changes, params) => {
    const { source, calls } = sourceAnswering({});
    await source.updateProfile(changes);
    expect(calls).toEqual([{ path: UPDATE, params, retry: false }]);
    // toEqual would accept a key holding undefined, such as a name that was not given. The key
    // lists do not, and they check the order as well.
    expect(Object.keys(calls[0].params)).toEqual(Object.keys(params));
  });
});

test('the update line names the fields but never their values', async () => {
  const { source } = sourceAnswering({});
  await source.updateProfile({ mobilePhone: '+971 50 123 4567', avatarB64: 'c2VjcmV0LXBob3Rv' });
  expect(printed).toEqual([
    `ProfileDS: Updating profile fields=[mobile_phone, avatar_b64] via ${UPDATE}`,
  ]);
  // Looks for a piece of the phone number and a piece of the photo, so a shortened value in the
  // log would be caught too.
  expect(printed.join('\n')).not.toMatch(/4567|c2VjcmV0/);
});

// The second row turns six entries into three: null, false and the empty text go, 5 becomes '5',
// and ' x ' keeps its spaces. A text such as 'name,work_phone' is not split and gives an empty
// list.
describe('the names of the changed fields', () => {
  const cases: [string, JsonMap, string[]][] = [
    ['a list', { updated_fields: ['name', 'work_phone'] }, ['name', 'work_phone']],
    [
      'nulls, booleans and empty texts dropped, numbers as text, no trimming',
      { updated_fields: ['name', null, false, '', 5, ' x '] },
      ['name', '5', ' x '],
    ],
    [
      '"updatedFields" when the first is null',
      { updated_fields: null, updatedFields: ['name'] },
      ['name'],
    ],
    ['a text is not a list', { updated_fields: 'name,work_phone' }, []],
    ['nothing', {}, []],
  ];
  test.each(cases)('%s', async (_, answer, names) => {
    await expect(sourceAnswering(answer).source.updateProfile({ name: 'x' })).resolves.toEqual(
      names,
    );
  });
});

describe('an "error" key fails every route, with the "data" map attached', () => {
  const operations: [string, (s: ProfileRemoteDataSource) => Promise<unknown>][] = [
    ['profile', (s) => s.getProfile()],
    ['update', (s) => s.updateProfile({ workEmail: 'nope' })],
    ['company', (s) => s.getCompanyAbout()],
  ];
  // Each row holds a title, the answer, the expected message and the expected data. Only a map is
  // attached as data, so the list in the second row gives undefined. An error that is itself a map
  // is written out as JSON to serve as the message.
  const answers: [string, JsonMap, string, JsonMap | undefined][] = [
    [
      'a text and a data map',
      { error: 'Please enter a valid e-mail address.', code: 'x', data: { field: 'work_email' } },
      'Please enter a valid e-mail address.',
      { field: 'work_email' },
    ],
    ['data that is a list', { error: 'Denied', data: ['work_email'] }, 'Denied', undefined],
    ['an error that is not a text', { error: { code: 403 } }, '{"code":403}', undefined],
  ];
  // Pairs every operation with every answer, three by three, giving nine cases titled like
  // "update: data that is a list".
  const rows = operations.flatMap(([name, run]) =>
    answers.map(([what, ...rest]) => [`${name}: ${what}`, run, ...rest] as const),
  );

  test.each(rows)('%s', async (_, run, answer, message, data) => {
    const error = await run(sourceAnswering(answer).source).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OdooRpcException);
    expect((error as OdooRpcException).message).toBe(message);
    expect((error as OdooRpcException).data).toEqual(data);
  });

  // With its own copy, the exception keeps its data even if the answer map is changed later.
  test('the data is a copy, not the answer itself', async () => {
    const data = { field: 'name' };
    const error = (await sourceAnswering({ error: 'x', data })
      .source.getProfile()
      .catch((e: unknown) => e)) as OdooRpcException;
    expect(error.data).toEqual(data);
    expect(error.data).not.toBe(data);
  });
});
