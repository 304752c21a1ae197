/*
 * Checks the browser launcher against a fake window that records the arguments of each open call.
 * The window is put on the global object before each test and removed after it.
 */
import { deviceUrlLauncher } from './deviceUrlLauncher.web';

const opened: unknown[][] = [];

beforeEach(() => {
  opened.length = 0;
  (globalThis as { window?: unknown }).window = {
    open: (...args: unknown[]) => {
      opened.push(args);
      // A browser also returns null when noopener is given, so the launcher has to answer true
      // without looking at this value.
      return null;
    },
  };
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser launcher', () => {
  it('opens a web address in a new tab without a way back to the app', async () => {
    const url = 'https://odoo.example.com/web#action=base.res_users_action_my';
    expect(await deviceUrlLauncher.canOpen(url)).toBe(true);
    expect(await deviceUrlLauncher.open(url)).toBe(true);
    expect(opened).toEqual([[url, '_blank', 'noopener']]);
  });

  // The pattern is anchored at the start of the address, so the leading space in the last case is
  // refused along with the scheme.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', ' JavaScript:x'])(
    'refuses %s, which would run in the app origin',
    async (url) => {
      expect(await deviceUrlLauncher.canOpen(url)).toBe(false);
      expect(await deviceUrlLauncher.open(url)).toBe(false);
      expect(opened).toEqual([]);
    },
  );

  it('tells that nothing opened without a browser window', async () => {
    delete (globalThis as { window?: unknown }).window;
    expect(await deviceUrlLauncher.open('https://example.com/')).toBe(false);
  });
});
