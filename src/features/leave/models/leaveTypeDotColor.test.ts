/*
 * Pins which palette colour a leave type gets, by its own number or else its id.
 */
import { leaveTypeDotColor } from './leaveTypeDotColor';

describe('leaveTypeDotColor', () => {
  const types = [
    { id: 3, color: 4 },
    { id: 5, color: 0 },
  ];

  // With 11 entries, 12 wraps to entry 1 and −2 becomes entry 2.
  it.each([
    ['the type’s own colour', 3, types, '#7BD148'],
    ['colour 0 is a colour, not a miss', 5, types, '#D9D9D9'],
    ['the type id when the types lack it', 9, types, '#E91E63'],
    ['the type id before types load', 3, undefined, '#FFD600'],
    ['past the palette', 12, undefined, '#FF3D3D'],
    ['a negative number', -2, undefined, '#FFA800'],
  ])('%s', (_name, typeId, loaded, colour) => {
    expect(leaveTypeDotColor(typeId, loaded)).toBe(colour);
  });
});
