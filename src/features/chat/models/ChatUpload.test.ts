/*
 * Checks the progress side of an upload: reports equal only themselves, and the stream passes each
 * one to whoever is listening at that moment. The listeners write what they hear into an array, so
 * one comparison covers order, losses and the close.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { valueEquals } from '../../../core/utils/valueEquality';
import { UploadProgress, UploadProgressStream } from './ChatUpload';

/**
 * Collects the debug output, which the last test reads to see the failure reported.
 */
const lines = captureDebugPrint();

test('progress reports compare by identity and print their counts', () => {
  const a = new UploadProgress(10, 100);
  expect(valueEquals(a, a)).toBe(true);
  expect(valueEquals(a, new UploadProgress(10, 100))).toBe(false);
  expect(String(a)).toBe('UploadProgress(10/100)');
});

describe('UploadProgressStream', () => {
  test('every listener hears the reports made while it listens, then the close', () => {
    const stream = new UploadProgressStream();
    const heard: string[] = [];
    stream.add(new UploadProgress(1, 9)); // nobody listens: lost
    const stopA = stream.listen(
      (p) => heard.push(`a${p.sent}`),
      () => heard.push('a done'),
    );
    stream.listen(
      (p) => heard.push(`b${p.sent}`),
      () => heard.push('b done'),
    );
    stream.add(new UploadProgress(2, 9));
    stopA();
    stream.add(new UploadProgress(3, 9));
    stream.close();
    stream.add(new UploadProgress(4, 9));
    stream.close();
    // Report 1 came before anyone listened, 2 reached both, and 3 reached only b because a had
    // stopped, which also spares a the close. Report 4 and the second close come too late to add
    // anything.
    expect(heard).toEqual(['a2', 'b2', 'b3', 'b done']);
    expect(stream.isClosed).toBe(true);
  });

  test('joining a closed stream ends at once', () => {
    const stream = new UploadProgressStream();
    stream.close();
    const done = jest.fn();
    stream.listen(jest.fn(), done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a failing listener does not keep the others from hearing', () => {
    const stream = new UploadProgressStream();
    const heard: number[] = [];
    // The throwing listener joins first, so the second one hears the report only if the error is
    // caught for each listener separately.
    stream.listen(() => {
      throw new Error('boom');
    });
    stream.listen((p) => heard.push(p.sent));
    stream.add(new UploadProgress(5, 9));
    expect(heard).toEqual([5]);
    expect(lines).toEqual(['ChatUpload: progress listener failed: Error: boom']);
  });
});
