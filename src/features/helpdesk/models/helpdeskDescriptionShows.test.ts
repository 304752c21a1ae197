/*
 * Checks that markup with only breaks and blanks counts as empty, while text or an image shows.
 */
import { helpdeskDescriptionShows } from './helpdeskDescriptionShows';

test.each([
  ['', false],
  ['   ', false],
  ['<p><br></p><p> </p>', false],
  ['<p>Printer jams</p>', true],
  ['plain words', true],
  ['<p><IMG src="/web/image/12"></p>', true],
])('%j shows: %s', (description, shows) => {
  expect(helpdeskDescriptionShows(description)).toBe(shows);
});
