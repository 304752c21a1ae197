/*
 * Keeps the written-out colour table in step with the generator by comparing both for each
 * brightness.
 */
import { seedColorSchemes } from './seedColorSchemes';
import { tonalSpotScheme } from './tonalSpotScheme';

test.each(['light', 'dark'] as const)(
  'the written-out %s scheme is what the generator makes of the seed',
  (brightness) => {
    expect(seedColorSchemes[brightness]).toEqual(tonalSpotScheme(brightness));
  },
);
