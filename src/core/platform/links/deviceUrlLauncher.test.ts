/*
 * Checks that opening an address on the device answers true when React Native's openURL resolves
 * and false when it rejects, instead of passing the rejection on.
 */
import { deviceUrlLauncher } from './deviceUrlLauncher';

const mockOpenURL = jest.fn<Promise<void>, [string]>();

// Jest lifts this call above the imports, so the factory runs before mockOpenURL has its value;
// the arrow function puts off reading it until a test opens something.
jest.mock('react-native', () => ({
  Linking: { openURL: (url: string) => mockOpenURL(url), canOpenURL: jest.fn() },
}));

describe('the device launcher', () => {
  it.each<[string, () => Promise<void>, boolean]>([
    ['an application took the address', async () => undefined, true],
    [
      'no application handles it',
      async () => {
        throw new Error('No Activity found to handle Intent');
      },
      false,
    ],
  ])('tells whether it opened when %s', async (_, answer, opened) => {
    mockOpenURL.mockImplementationOnce(answer);
    await expect(deviceUrlLauncher.open('https://www.google.com/maps?q=1,2')).resolves.toBe(opened);
    expect(mockOpenURL).toHaveBeenLastCalledWith('https://www.google.com/maps?q=1,2');
  });
});
