/*
 * Checks the address table in both directions with the library's own functions: an address to the
 * stack of routes it opens, and a stack state back to its address.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { rootLinking } from './rootLinking';

/**
 * Reduced to name and params, since the parsed state carries more than these rows compare.
 */
const routesOf = (path: string) =>
  getStateFromPath(path, rootLinking.config)?.routes.map((route) => [route.name, route.params]);

describe('the web addresses of the root stack', () => {
  it.each([
    ['/', [['Root', undefined]]],
    ['/login', [['Root', undefined]]],
    [
      '/totp/k2x7',
      [
        ['Root', undefined],
        ['TotpPage', { handOff: 'k2x7' }],
      ],
    ],
    [
      '/attachment-image-viewer?url=https%3A%2F%2Fodoo.example.com%2Fweb%2Fimage%2F9&name=Receipt',
      [
        ['Root', undefined],
        [
          'AttachmentImageViewerPage',
          { url: 'https://odoo.example.com/web/image/9', name: 'Receipt' },
        ],
      ],
    ],
  ])('%s opens the page with the root screen below it', (path, routes) => {
    expect(routesOf(path)).toEqual(routes);
  });

  // The address comes from the focused route, here index 1, so the Root entry below adds nothing
  // to it.
  it('writes the second-factor page as its hand-off id and nothing more', () => {
    const state = {
      index: 1,
      routes: [{ name: 'Root' }, { name: 'TotpPage', params: { handOff: 'k2x7' } }],
    };
    expect(getPathFromState(state, rootLinking.config)).toBe('/totp/k2x7');
  });
});
