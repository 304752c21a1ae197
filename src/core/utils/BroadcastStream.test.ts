/*
 * Checks how BroadcastStream treats its listeners as they join late, stop, fail or outlive the
 * stream, and that streams compare by identity. Listeners push what they hear into arrays, so both
 * order and count show, while `lines` holds the captured debug output.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { BroadcastStream } from './BroadcastStream';
import { valueEquals } from './valueEquality';

const lines = captureDebugPrint();

test('every listener hears the events sent while it listens, then the close', () => {
  const stream = new BroadcastStream<number>('test stream');
  const heard: string[] = [];
  stream.emit(1); // nobody listens: lost
  const stopA = stream.listen(
    (n) => heard.push(`a${n}`),
    () => heard.push('a done'),
  );
  stream.listen(
    (n) => heard.push(`b${n}`),
    () => heard.push('b done'),
  );
  stream.emit(2);
  // Stopping also gives up the close callback, so no 'a done' is expected.
  stopA();
  stream.emit(3);
  stream.close();
  stream.emit(4);
  // A second close returns early, which keeps 'b done' to one entry.
  stream.close();
  expect(heard).toEqual(['a2', 'b2', 'b3', 'b done']);
  expect(stream.isClosed).toBe(true);
});

test('joining a closed stream ends at once', () => {
  const stream = new BroadcastStream<number>('test stream');
  stream.close();
  const done = jest.fn();
  stream.listen(jest.fn(), done);
  expect(done).toHaveBeenCalledTimes(1);
});

test('the same function listening twice hears twice and stops one listening at a time', () => {
  const stream = new BroadcastStream<number>('test stream');
  const heard: number[] = [];
  const listener = (n: number) => heard.push(n);
  // Each call makes its own entry: event 1 is heard twice and, with one entry stopped, event 2
  // once.
  const stopFirst = stream.listen(listener);
  stream.listen(listener);
  stream.emit(1);
  stopFirst();
  stream.emit(2);
  expect(heard).toEqual([1, 1, 2]);
});

test('a listener stopped by an earlier one during a send does not hear it', () => {
  const stream = new BroadcastStream<number>('test stream');
  const heard: string[] = [];
  // A placeholder, since the first listener must refer to stopB before the second has joined.
  let stopB = () => undefined as void;
  stream.listen((n) => {
    heard.push(`a${n}`);
    stopB();
  });
  stopB = stream.listen((n) => heard.push(`b${n}`));
  // emit walks a copy that still contains the second listener; checking the live set before each
  // call is what skips it.
  stream.emit(1);
  expect(heard).toEqual(['a1']);
});

test('a failing listener is logged under the label and does not keep the others from hearing', () => {
  const stream = new BroadcastStream<number>('Thing.events: listener failed');
  const heard: number[] = [];
  stream.listen(() => {
    throw new Error('boom');
  });
  stream.listen((n) => heard.push(n));
  stream.emit(5);
  expect(heard).toEqual([5]);
  // The label is the whole prefix, and the error follows as name and message without a stack.
  expect(lines).toEqual(['Thing.events: listener failed: Error: boom']);
});

test('a stream equals only itself', () => {
  const stream = new BroadcastStream<number>('test stream');
  expect(valueEquals(stream, stream)).toBe(true);
  // An equal label does not make two streams equal.
  expect(valueEquals(stream, new BroadcastStream<number>('test stream'))).toBe(false);
});
