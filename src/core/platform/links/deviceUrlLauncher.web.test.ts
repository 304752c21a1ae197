import { deviceUrlLauncher } from './deviceUrlLauncher.web';

const opened: unknown[][] = [];

beforeEach(() => {
  opened.length = 0;
  (globalThis as { window?: unknown }).window = {
    open: (...args: unknown[]) => {
      opened.push(args);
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
    await deviceUrlLauncher.open(url);
    expect(opened).toEqual([[url, '_blank', 'noopener']]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', ' JavaScript:x'])(
    'refuses %s, which would run in the app origin',
    async (url) => {
      expect(await deviceUrlLauncher.canOpen(url)).toBe(false);
      await expect(deviceUrlLauncher.open(url)).rejects.toThrow();
      expect(opened).toEqual([]);
    },
  );
});
