/*
 * Checks the size text at each unit's edges. The unit is picked from the raw byte count before
 * rounding, so 1048575 reads 1024 KB.
 */
import { formatFileSize } from './formatFileSize';

test.each<[number, string]>([
  [-5, '0 B'],
  [0, '0 B'],
  [0.5, '0 B'],
  [Number.NaN, '0 B'],
  [1, '1 B'],
  [512, '512 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1536, '2 KB'],
  [2047, '2 KB'],
  [1048575, '1024 KB'],
  [1048576, '1.0 MB'],
  [1572864, '1.5 MB'],
  [1073741823, '1024.0 MB'],
  [1073741824, '1.0 GB'],
  [1288490189, '1.2 GB'],
])('formatFileSize(%p) is %j', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});
