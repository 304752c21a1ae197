// Collects what the code under test prints with debugPrint, test by test.
import { setDebugPrint } from '../../src/core/utils/debugPrint';

/** The returned list holds the current test's lines only; it is emptied before each test. */
export function captureDebugPrint(): string[] {
  const lines: string[] = [];
  let restore: ((line: string) => void) | undefined;
  beforeEach(() => {
    lines.length = 0;
    restore = setDebugPrint((line) => lines.push(line));
  });
  afterEach(() => {
    if (restore) setDebugPrint(restore);
    restore = undefined;
  });
  return lines;
}
