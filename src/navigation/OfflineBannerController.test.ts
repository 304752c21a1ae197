/*
 * Drives the controller through a real observable online flag and reads back its visible value,
 * covering loss, return, dismissal and a pause in listening. The status-bar icon choice is checked
 * separately against four fixed colours.
 */
import { ObservableValue } from '../core/utils/ObservableValue';
import { OfflineBannerController, statusBarStyleOn } from './OfflineBannerController';

describe('the offline banner', () => {
  function rig(initiallyOnline = true) {
    const online = new ObservableValue(initiallyOnline);
    const banner = new OfflineBannerController(online);
    const stop = banner.listen();
    return { online, banner, stop, shown: () => banner.visible.value };
  }

  it('shows while offline, from the first value on', () => {
    expect(rig(false).shown()).toBe(true);
    const r = rig(true);
    expect(r.shown()).toBe(false);
    r.online.value = false;
    expect(r.shown()).toBe(true);
    r.online.value = true;
    expect(r.shown()).toBe(false);
  });

  it('stays dismissed until the connection comes back; the next loss shows it again', () => {
    const r = rig(false);
    r.banner.dismiss();
    expect(r.shown()).toBe(false);
    r.online.value = true;
    // Coming back online clears the dismissal but shows nothing, as the banner also needs the
    // device to be offline.
    expect(r.shown()).toBe(false);
    r.online.value = false;
    expect(r.shown()).toBe(true);
  });

  it('catches up with a change made while it was not listening', () => {
    const r = rig(false);
    r.banner.dismiss();
    r.stop();
    expect(r.online.hasListeners).toBe(false);
    // The connection came back while it was not listening: the next loss shows it again.
    r.online.value = true;
    // Listening again compares the current flag with the last one seen, which clears the
    // dismissal. Without that, the next loss would look like no change and the banner would stay
    // hidden.
    r.banner.listen();
    expect(r.shown()).toBe(false);
    r.online.value = false;
    expect(r.shown()).toBe(true);
  });
});

// Black has luminance 0, and 0.05 squared is 0.0025, under the 0.15 threshold, so icons are light;
// white gives 1.05 squared, about 1.10, so they are dark.
test.each<[string, 'light' | 'dark']>([
  ['#FFDAD6', 'dark'],
  ['#FFFFFF', 'dark'],
  ['#93000A', 'light'],
  ['#000000', 'light'],
])('status-bar icons on %s are %s', (color, style) => {
  expect(statusBarStyleOn(color)).toBe(style);
});
