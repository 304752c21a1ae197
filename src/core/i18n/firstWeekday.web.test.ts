/*
 * Checks the weekday that the web reader derives from a stubbed browser language, with Sunday as
 * the fallback.
 */
import { firstWeekday } from './firstWeekday.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserLanguage(language: string | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { language, languages: language ? [language] : [] },
    configurable: true,
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('firstWeekday in the browser', () => {
  // Intl counts Sunday as 7, and 7 % 7 gives 0; Saturday stays 6. The malformed tag makes
  // Intl.Locale throw, which the reader turns into 0.
  it.each([
    ['en-US', 0],
    ['en-GB', 1],
    ['ar-EG', 6],
    [undefined, 0],
    ['not a tag!', 0],
  ])('%s gives %d', (language, expected) => {
    browserLanguage(language);
    expect(firstWeekday()).toBe(expected);
  });
});
