/*
 * Pins how the company card is read from a JSON map, shown as one address line and written back to
 * JSON. Inputs go in through `fromJson`, so the field readers, the key fallbacks and the defaults
 * are exercised together rather than apart. The tables cover address joining and odd values, and
 * the last test takes a card through `toJson` and back.
 */
import { CompanyAboutModel } from './CompanyAboutModel';

const read = (json: Record<string, unknown>) => CompanyAboutModel.fromJson(json);

// Each row is a title, the JSON and the expected line. Zip and state join with a space before the
// commas go in, so "D" and "E" give "D E" and not "D, E". A false reads as empty text and drops
// out without leaving a stray comma.
test.each([
  [
    'street, city, zip and country',
    { street: 'Bay Square', street2: '', city: 'Dubai', zip: '12345', state: '', country: 'UAE' },
    'Bay Square, Dubai, 12345, UAE',
  ],
  [
    'zip and state share one part',
    { street: 'Bay Square', city: 'Dubai', zip: '12345', state: 'Dubai', country: 'UAE' },
    'Bay Square, Dubai, 12345 Dubai, UAE',
  ],
  ['the state alone', { city: 'Dubai', state: 'Dubai' }, 'Dubai, Dubai'],
  [
    'everything',
    { street: 'A', street2: 'B', city: 'C', zip: 'D', state: 'E', country: 'F' },
    'A, B, C, D E, F',
  ],
  ["Odoo's false everywhere", { street: false, city: false, zip: false, country: false }, ''],
  ['nothing', {}, ''],
])('full address: %s', (_, json, address) => {
  expect(read(json).fullAddress).toBe(address);
});

describe('state, country and logo fall back when missing or null', () => {
  // Only the fields named in the third column are compared. The false "state" row shows that the
  // fallback looks at presence and not at usefulness: false counts as an answer.
  test.each([
    ['"state_name" when "state" is null', { state: null, state_name: 'Dubai' }, { state: 'Dubai' }],
    ['false "state" does not fall back', { state: false, state_name: 'Dubai' }, { state: '' }],
    ['"country_name" when "country" is missing', { country_name: 'UAE' }, { country: 'UAE' }],
    ['"logoB64" when "logo_b64" is missing', { logoB64: 'iVBO' }, { logoB64: 'iVBO' }],
    ['no logo', { logo_b64: false }, { logoB64: undefined }],
    ['numbers as text', { id: '3', zip: 12345 }, { id: 3, zip: '12345' }],
  ])('%s', (_, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });
});

test('toJson writes its keys in order and reads back equal', () => {
  // The state comes in under its fallback key "state_name", while the key list below expects it to
  // go out as "state".
  const company = read({
    id: 1,
    name: 'Demo Trading Co.',
    logo_b64: 'iVBO',
    street: 'Bay Square',
    street2: 'Business Bay',
    city: 'Dubai',
    zip: '',
    state_name: 'Dubai',
    country: 'United Arab Emirates',
    phone: '+971 4 555 0100',
    email: 'info@demo-trading.test',
    website: 'https://demo-trading.test',
    vat: '100123456700003',
  });
  const json = company.toJson();
  expect(Object.keys(json)).toEqual([
    'id',
    'name',
    'logo_b64',
    'street',
    'street2',
    'city',
    'zip',
    'state',
    'country',
    'phone',
    'email',
    'website',
    'vat',
  ]);
  expect(read(json).equals(company)).toBe(true);
  // An absent logo is written as null, so its key stays in the JSON.
  expect(read({}).toJson().logo_b64).toBeNull();
});
