/*
 * Swaps the global navigator for a stub and checks which language code the web reader takes from
 * it, a missing navigator included.
 */
import { deviceLanguageCode } from './deviceLocale.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function browserLanguages(navigator: { languages?: string[]; language?: string } | undefined) {
  // The property must stay configurable, or the next case could neither redefine it nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}
afterEach(() => {
  // Where no navigator existed at the start, the stub is removed rather than left holding
  // undefined.
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

test.each([
  ['the first preferred language', { languages: ['ar-EG', 'en-US'], language: 'en-US' }, 'ar'],
  ['the single language when no list is given', { language: 'fr-FR' }, 'fr'],
  ['null with no navigator language', { languages: [] }, null],
  ['null without a navigator', undefined, null],
])('the browser language is %s', (_case, navigator, expected) => {
  browserLanguages(navigator);
  expect(deviceLanguageCode()).toBe(expected);
});
