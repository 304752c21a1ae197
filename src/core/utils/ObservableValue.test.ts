/*
 * Drives an ObservableValue through its setter and checks which listeners ran, in what order and
 * with which values. Listeners push into local arrays, which can be compared right after the
 * assignments because notification is synchronous. The failure case also swaps the shared debug
 * printer for one that collects lines.
 */
import { setDebugPrint } from './debugPrint';
import { ObservableValue } from './ObservableValue';

class Project {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/**
 * The printer is shared by the whole module, so a caller must run restore, or later messages keep
 * landing in this array.
 */
function captureLog() {
  const lines: string[] = [];
  const previous = setDebugPrint((m) => lines.push(m));
  return { lines, restore: () => setDebugPrint(previous) };
}

describe('ObservableValue', () => {
  test('tells listeners only about values that differ by value', () => {
    const project = new ObservableValue<Project | null>(null);
    const seen: (Project | null)[] = [];
    project.addListener((v) => seen.push(v));

    project.value = new Project(1, 'Site');
    // A new object with equal fields: valueEquals stops it before the loop, so four assignments
    // give three calls.
    project.value = new Project(1, 'Site');
    project.value = new Project(2, 'Depot');
    project.value = null;

    expect(seen).toEqual([new Project(1, 'Site'), new Project(2, 'Depot'), null]);
    expect(project.value).toBeNull();
  });

  test('the remover and removeListener stop notifications; adding twice registers once', () => {
    const count = new ObservableValue(0);
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    const removeA = count.addListener(a);
    count.addListener(a);
    count.addListener(b);

    count.value = 1;
    // One removal is enough although a was added twice, since the listeners are a Set; the change
    // to 2 reaches b alone.
    removeA();
    count.value = 2;
    count.removeListener(b);
    count.value = 3;

    expect(calls).toEqual(['a', 'b', 'b']);
    expect(count.hasListeners).toBe(false);
  });

  test('a listener removed during a notification is not called afterwards', () => {
    const count = new ObservableValue(0);
    const calls: string[] = [];
    const second = () => calls.push('second');
    count.addListener(() => {
      calls.push('first');
      count.removeListener(second);
    });
    count.addListener(second);

    // The loop walks a copy that still holds second; the check against the live Set is what skips
    // it.
    count.value = 1;
    expect(calls).toEqual(['first']);
  });

  test('a throwing listener is reported and the others still run', () => {
    const log = captureLog();
    try {
      const count = new ObservableValue(0, 'PendingActionQueue.pending');
      const seen: number[] = [];
      count.addListener(() => {
        throw new Error('boom');
      });
      count.addListener((v) => seen.push(v));

      count.value = 4;
      expect(seen).toEqual([4]);
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(/^PendingActionQueue\.pending: listener failed: Error: boom/);
    } finally {
      log.restore();
    }
  });
});
