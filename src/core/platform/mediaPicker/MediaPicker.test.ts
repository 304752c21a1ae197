/*
 * Checks how a file name is read from a URI, and that the hand-driven picker gives out its queued
 * answers in order.
 */
import { lastPathSegment } from './MediaPicker';
import { MemoryMediaPicker } from './MemoryMediaPicker';

// In the third case %ZZ is not a valid escape, so decoding throws and the raw segment is kept; in
// the last the query is cut off before the segment is taken.
test.each([
  ['file:///data/cache/ImagePicker/3f2a.jpeg', '3f2a.jpeg'],
  ['file:///cache/DocumentPicker/%D8%AA%D9%82%D8%B1%D9%8A%D8%B1.pdf', 'تقرير.pdf'],
  ['file:///cache/a%ZZ.pdf', 'a%ZZ.pdf'],
  ['https://host/x/clip.webm?download=1', 'clip.webm'],
])('the last segment of %s is %s', (uri, name) => {
  expect(lastPathSegment(uri)).toBe(name);
});

test('the memory picker answers from its queue, a cancel when it is empty', async () => {
  const picker = new MemoryMediaPicker();
  const file = { uri: 'file:///tmp/a.jpg', name: 'a.jpg' };
  picker.queueFile(file);
  picker.queueFailure(new Error('gone'));
  await expect(picker.pickPhoto({ source: 'camera', quality: 70 })).resolves.toBe(file);
  await expect(picker.pickDocument({ audioOnly: true })).rejects.toThrow('gone');
  await expect(picker.pickVideo()).resolves.toBeNull();
  expect(picker.picks.map((p) => p.kind)).toEqual(['photo', 'document', 'video']);
});
