/*
 * Pins how the employee profile is read from loosely typed JSON and written back. The tables go
 * through key precedence, then text, id and list conversion, each with the odd values that must
 * end in a default instead of an exception. The last block checks the written form: key order, a
 * round trip that compares equal, and a list the caller may change without touching the profile.
 */
import { EmployeeProfileModel } from './EmployeeProfileModel';

const read = (json: Record<string, unknown>) => EmployeeProfileModel.fromJson(json);

describe('snake-case first, camel-case when it is missing or null', () => {
  // Each row holds a title, the JSON and just the fields it is about; the rest of the profile is
  // not compared. A key further back is used only if those before it are missing or null, so a
  // false photo hides the one under "avatar".
  const cases: [string, Record<string, unknown>, Partial<EmployeeProfileModel>][] = [
    ['only the camel key', { jobTitle: 'Technician' }, { jobTitle: 'Technician' }],
    ['a null snake key', { job_title: null, jobTitle: 'Technician' }, { jobTitle: 'Technician' }],
    // false is a value: the camel key is not looked at, and false reads as empty.
    ['a false snake key', { job_title: false, jobTitle: 'Technician' }, { jobTitle: '' }],
    [
      'both, snake wins',
      { work_email: 'a@x.test', workEmail: 'b@x.test' },
      { workEmail: 'a@x.test' },
    ],
    ['the photo under "avatar"', { avatar: 'iVBO' }, { avatarB64: 'iVBO' }],
    [
      '"avatarB64" before "avatar"',
      { avatar_b64: null, avatarB64: 'AAAA', avatar: 'BBBB' },
      { avatarB64: 'AAAA' },
    ],
    ['an empty photo is none', { avatar_b64: '' }, { avatarB64: undefined }],
    ['a false photo is none', { avatar_b64: false, avatar: 'BBBB' }, { avatarB64: undefined }],
    ['editable fields, camel', { editableFields: ['name'] }, { editableFields: ['name'] }],
  ];
  test.each(cases)('%s', (_, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });
});

describe('text fields', () => {
  // A boolean is not turned into the text "true"; it counts as no text. A number does become text.
  test.each([
    ['a text', 'Lina', 'Lina'],
    ['an empty text', '', ''],
    ['a number', 12, '12'],
    ['a boolean', true, ''],
    ['null', null, ''],
  ])('%s', (_, value, text) => {
    expect(read({ name: value }).name).toBe(text);
  });
});

// Numbers lose their fraction towards zero, so -2.5 gives -2 and not -3. Text must be a whole
// number once trimmed: "17.5" is not cut to 17 but falls back to 0, as does a list holding a
// single number.
test.each([
  [17, 17],
  [' 17 ', 17],
  [17.9, 17],
  [-2.5, -2],
  ['17.5', 0],
  ['x', 0],
  [true, 0],
  [null, 0],
  [[17], 0],
])('the id %p reads as %p', (value, id) => {
  expect(read({ id: value }).id).toBe(id);
});

// The two accepted forms differ in trimming: pieces of a comma text are trimmed, list elements are
// kept as they are, so " name" in a list keeps its space.
test.each([
  [
    'a comma text, trimmed, empty pieces dropped',
    'name, work_phone,, avatar_b64 ',
    ['name', 'work_phone', 'avatar_b64'],
  ],
  ['a list without nulls and booleans, numbers as text', ['name', null, false, 5], ['name', '5']],
  ['list elements are not trimmed, empty ones dropped', [' name', ''], [' name']],
  ['an empty text', '', []],
  ['a map', { name: true }, []],
])('editable fields from %s', (_, value, fields) => {
  expect(read({ editable_fields: value }).editableFields).toEqual(fields);
});

describe('toJson', () => {
  // Built once and shared by the tests of this block, so none of them may change it.
  const full = read({
    id: 21,
    name: 'Lina Haddad',
    job_title: 'Field Technician',
    department_name: 'Field Services',
    manager_name: 'Omar Nasser',
    company_name: 'Demo Trading Co.',
    mobile_phone: '+971 50 555 0121',
    work_phone: '+971 4 555 0121',
    work_email: 'employee@demo.test',
    avatar_b64: 'iVBO',
    avatar_url: '/web/image/21',
    editable_fields: ['name', 'work_phone'],
  });

  test('writes the snake-case keys in order', () => {
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'name',
      'job_title',
      'department_name',
      'manager_name',
      'company_name',
      'mobile_phone',
      'work_phone',
      'work_email',
      'avatar_b64',
      'avatar_url',
      'editable_fields',
    ]);
    expect(read({}).toJson().avatar_b64).toBeNull();
  });

  // The last row starts from camel-case keys and a comma text, yet is written with snake-case keys
  // and a list. Reading it back therefore takes other branches than the first read, and must still
  // give an equal profile.
  test.each([
    ['a full profile', full],
    ['an empty one', read({})],
    ['one read from camel keys', read({ jobTitle: 'x', avatar: 'y', editableFields: 'a,b' })],
  ])('reads back equal: %s', (_, profile) => {
    expect(read(profile.toJson()).equals(profile)).toBe(true);
  });

  test('the list is a copy', () => {
    const json = full.toJson();
    // The push must succeed on the returned array. Handing out the profile's own frozen list would
    // make it throw.
    (json.editable_fields as string[]).push('hacked');
    expect(full.editableFields).toEqual(['name', 'work_phone']);
  });
});
