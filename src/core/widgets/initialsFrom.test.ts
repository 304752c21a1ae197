/*
 * Maps titles to initials; punctuation is dropped without splitting a word, so "ann-marie O’Neil"
 * counts as two words.
 */
import { _initialsFrom } from './initialsFrom';

test.each([
  ['Good Morning, First Last', 'FL'],
  ['Good Morning, First', 'MF'],
  ['Good Evening', 'GE'],
  ['first', 'F'],
  ['  émile   zola ', 'ÉZ'],
  ['صباح الخير، أحمد علي', 'أع'],
  ['Hi 👋, ann-marie O’Neil', 'AO'],
  ['2024 / 12 !!', '?'],
  ['', '?'],
])('%j gives %j', (title, initials) => {
  expect(_initialsFrom(title)).toBe(initials);
});
