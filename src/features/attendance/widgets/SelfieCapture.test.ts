/*
 * Runs SelfieCapture against an in-memory picker whose next outcome is queued first: a photo, a
 * cancel or an error. The tests compare the returned value and the complete list of printed lines,
 * so an additional log line fails them as well.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { MemoryPhotoPicker } from '../../../core/platform/photos/MemoryPhotoPicker';
import { PhotoPermissionError } from '../../../core/platform/photos/PhotoPicker';
import { SelfieCapture } from './SelfieCapture';

const printed = captureDebugPrint();

function capture() {
  const picker = new MemoryPhotoPicker();
  return { picker, selfie: new SelfieCapture(picker) };
}

test('takes one front-camera photo at most 720 px wide at quality 70', async () => {
  const { picker, selfie } = capture();
  picker.queuePhoto('U0VMRklF');
  await expect(selfie.capture()).resolves.toBe('U0VMRklF');
  // The full list is compared: exactly one request, with no further options.
  expect(picker.requests).toEqual([
    { source: 'camera', preferFrontCamera: true, maxWidth: 720, quality: 70 },
  ]);
  // the photo itself never reaches the log
  expect(printed).toEqual([]);
});

test('a cancel answers nothing and says so', async () => {
  const { picker, selfie } = capture();
  picker.queueCancel();
  await expect(selfie.capture()).resolves.toBeNull();
  expect(printed).toEqual(['SelfieCapture: user cancelled']);
});

test.each([
  ['a camera failure', new Error('camera busy'), 'Error: camera busy'],
  [
    'a refused permission',
    new PhotoPermissionError(false),
    'PhotoPermissionError: Camera permission denied',
  ],
])('%s answers nothing and logs the error with its stack', async (_name, error, text) => {
  const { picker, selfie } = capture();
  picker.queueFailure(error);
  await expect(selfie.capture()).resolves.toBeNull();
  // The error text comes first and its stack after a line break, both within a single printed
  // entry.
  expect(printed).toEqual([`SelfieCapture: failed to capture selfie: ${text}\n${error.stack}`]);
});
