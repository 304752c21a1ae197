/*
 * Runs `devicePhotoPicker` against mocked Expo modules. A test queues a one-time answer from the
 * permission request, a launcher or the manipulator, calls `pick`, then checks both the Base64
 * that comes back and the Expo calls made on the way. The two Base64 texts tell the paths apart:
 * the asset's own means the picker's encoding was used as is, the manipulator's means the photo
 * was encoded again.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { PhotoPermissionError, type PhotoRequest } from './PhotoPicker';
import { devicePhotoPicker } from './devicePhotoPicker';

const selfie: PhotoRequest = {
  source: 'camera',
  quality: 70,
  maxWidth: 720,
  preferFrontCamera: true,
};

/**
 * By default the photo fits `selfie`'s 720 maximum, is JPEG and carries Base64, so `pick` returns
 * it untouched. Each override breaks one of these conditions to force another encoding.
 */
function asset(overrides: Partial<ExpoImagePicker.ImagePickerAsset>) {
  return {
    uri: 'file:///cache/photo.jpg',
    width: 720,
    height: 960,
    mimeType: 'image/jpeg',
    base64: 'UElDS0VE',
    ...overrides,
  } as ExpoImagePicker.ImagePickerAsset;
}

/**
 * Queues the photo on the launcher of this source only, so a pick that opened the other one would
 * not receive it.
 */
function picked(source: 'camera' | 'gallery', photo: ExpoImagePicker.ImagePickerAsset) {
  const launch =
    source === 'camera'
      ? ExpoImagePicker.launchCameraAsync
      : ExpoImagePicker.launchImageLibraryAsync;
  jest.mocked(launch).mockResolvedValueOnce({ canceled: false, assets: [photo] });
}

function denied(canAskAgain: boolean) {
  jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({
    status: 'denied' as never,
    granted: false,
    canAskAgain,
    expires: 'never',
  });
}

/** Every size the adapter asked the manipulator for. */
function resizes(): unknown[] {
  // Collects the first argument of each `resize` call across the contexts `manipulate` returned,
  // in order. An empty list means nothing was scaled.
  return jest
    .mocked(ImageManipulator.manipulate)
    .mock.results.flatMap((r) => r.value.resize.mock.calls.map((call: unknown[]) => call[0]));
}

// Clears recorded calls but not queued one-time answers, so each test has to consume what it
// queues.
beforeEach(() => jest.clearAllMocks());

describe('the camera', () => {
  test('opens the front camera for images at the quality, with Base64', async () => {
    picked('camera', asset({}));
    await expect(devicePhotoPicker.pick(selfie)).resolves.toBe('UElDS0VE');
    expect(ExpoImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        cameraType: 'front',
        quality: 0.7,
        base64: true,
        allowsEditing: false,
      }),
    );
    // It already fits and is JPEG: no second encoding.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  test.each([true, false])(
    'a refused permission (can ask again: %p) is reported and opens nothing',
    async (canAskAgain) => {
      denied(canAskAgain);
      // One promise is checked twice because the refusal is queued once; a second `pick` would get
      // the mock's default answer.
      const failure = devicePhotoPicker.pick(selfie);
      await expect(failure).rejects.toBeInstanceOf(PhotoPermissionError);
      await expect(failure).rejects.toMatchObject({ canAskAgain });
      expect(ExpoImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    },
  );

  test('a cancel answers nothing', async () => {
    // Nothing is queued here, so the test leans on the mocked launcher answering with a cancel by
    // default.
    await expect(devicePhotoPicker.pick(selfie)).resolves.toBeNull();
  });
});

describe('a photo that needs encoding', () => {
  // Each row holds a name, the photo and the sizes expected from `resizes`. For 3000 x 4000 the
  // height is 4000 * 720 / 3000 = 960.
  test.each([
    [
      'wider than the maximum is scaled down',
      asset({ width: 3000, height: 4000 }),
      [{ width: 720, height: 960 }],
    ],
    ['not JPEG is re-encoded at its size', asset({ mimeType: 'image/png' }), []],
    // the manipulator's stub decodes every photo at 720 x 960
    ['of unknown size is measured and fits', asset({ width: 0, height: 0 }), []],
  ])('%s', async (_name, photo, resized) => {
    picked('gallery', photo);
    await expect(devicePhotoPicker.pick({ ...selfie, source: 'gallery' })).resolves.toBe(
      '/9j/4AAQSkZJRgABAQ==',
    );
    expect(ExpoImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(photo.uri);
    expect(resizes()).toEqual(resized);
    // Follows the mock's records from the first context to the image it rendered, since
    // `saveAsync` is called on that image and not on the context.
    const rendered = await jest.mocked(ImageManipulator.manipulate).mock.results[0].value
      .renderAsync.mock.results[0].value;
    expect(rendered.saveAsync).toHaveBeenCalledWith({
      format: 'jpeg',
      compress: 0.7,
      base64: true,
    });
  });

  test('of unknown size that decodes too wide is scaled after measuring', async () => {
    picked('camera', asset({ width: 0, height: 0 }));
    // Wider than 720, so the second measurement asks for 1080 * 720 / 1440 = 540 rows.
    const wide = { width: 1440, height: 1080, saveAsync: jest.fn() };
    const first = { resize: jest.fn(), renderAsync: jest.fn(async () => wide) };
    // Only the first `manipulate` call gets this context. The second, made on the decoded image,
    // falls through to the default stub, which supplies the final Base64.
    jest.mocked(ImageManipulator.manipulate).mockReturnValueOnce(first as never);
    await expect(devicePhotoPicker.pick(selfie)).resolves.toBe('/9j/4AAQSkZJRgABAQ==');
    expect(ImageManipulator.manipulate).toHaveBeenLastCalledWith(wide);
    expect(resizes()).toEqual([{ width: 720, height: 540 }]);
  });

  test('an encoder that returns no Base64 fails', async () => {
    picked('camera', asset({ width: 2000, height: 1000 }));
    const image = { width: 720, height: 360, saveAsync: jest.fn(async () => ({ uri: 'x' })) };
    const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image) };
    // The adapter carries on with what `resize` returns, so the fake must return itself or
    // `renderAsync` would be called on undefined.
    context.resize.mockReturnValue(context);
    jest.mocked(ImageManipulator.manipulate).mockReturnValueOnce(context as never);
    await expect(devicePhotoPicker.pick(selfie)).rejects.toThrow(/could not be encoded/);
  });
});
