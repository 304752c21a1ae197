/*
 * Swaps the printer, sends one message through debugPrint and puts the earlier printer back.
 */
import { debugPrint, setDebugPrint } from './debugPrint';

test('the hook can be captured and restored', () => {
  const seen: string[] = [];
  const previous = setDebugPrint((m) => seen.push(m));
  debugPrint('X.y: hello');
  setDebugPrint(previous);
  expect(seen).toEqual(['X.y: hello']);
});
