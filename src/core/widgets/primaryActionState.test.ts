/*
 * Pins the main button's state table and its press scale: busy overrides both the icon and the
 * action, while a missing action disables the button yet leaves its icon and label in place.
 */
import { pressScale, primaryActionState } from './primaryActionState';

test.each([
  [
    { busy: false, hasAction: true, hasIcon: true },
    { enabled: true, iconSlot: 'icon', labelSlot: 'label' },
  ],
  [
    { busy: false, hasAction: true, hasIcon: false },
    { enabled: true, iconSlot: 'empty', labelSlot: 'label' },
  ],
  [
    { busy: true, hasAction: true, hasIcon: true },
    { enabled: false, iconSlot: 'loading', labelSlot: 'busy-label' },
  ],
  [
    { busy: true, hasAction: true, hasIcon: false },
    { enabled: false, iconSlot: 'loading', labelSlot: 'busy-label' },
  ],
  [
    { busy: false, hasAction: false, hasIcon: true },
    { enabled: false, iconSlot: 'icon', labelSlot: 'label' },
  ],
])('%p', (input, state) => {
  expect(primaryActionState(input)).toEqual(state);
});

// Both flags must hold for the smaller scale; a disabled button stays at 1 even under the finger.
test('only an enabled button shrinks while pressed', () => {
  expect(pressScale(true, true)).toBe(0.96);
  expect(pressScale(true, false)).toBe(1);
  expect(pressScale(false, true)).toBe(1);
});
