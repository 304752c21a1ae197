import { employeeAvatarLetter } from './employeeAvatarLetter';

test.each([
  ['  first', 'F'],
  ['émile', 'É'],
  ['أحمد', 'أ'],
  ['', '?'],
  ['   ', '?'],
  // Half of a surrogate pair would draw as a replacement box.
  ['😀 Sam', '😀'],
])('%j shows %j', (name, letter) => {
  expect(employeeAvatarLetter(name)).toBe(letter);
});
