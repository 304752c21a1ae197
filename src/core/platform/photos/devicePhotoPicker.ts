// Android: the system camera or photo picker through expo-image-picker, and
// expo-image-manipulator for photos that are too wide or not JPEG.
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { PhotoPermissionError, type PhotoPicker, type PhotoRequest } from './PhotoPicker';
import { scaledPhotoSize } from './scaledPhotoSize';

function compression(request: PhotoRequest): number {
  return Math.min(100, Math.max(0, request.quality)) / 100;
}

// Answers at once, without a prompt, when the permission is already settled.
async function ensureCameraPermission(): Promise<void> {
  const answer = await requestCameraPermissionsAsync();
  if (!answer.granted) throw new PhotoPermissionError(answer.canAskAgain);
}

async function reencoded(asset: ImagePickerAsset, request: PhotoRequest): Promise<string> {
  const target = scaledPhotoSize(asset, request.maxWidth);
  let context = ImageManipulator.manipulate(asset.uri);
  if (target != null) context = context.resize(target);
  let image: ImageRef = await context.renderAsync();
  if (target == null) {
    // The system gave no size: measure the decoded photo instead.
    const late = scaledPhotoSize(image, request.maxWidth);
    if (late != null) image = await ImageManipulator.manipulate(image).resize(late).renderAsync();
  }
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: compression(request),
    base64: true,
  });
  if (saved.base64 == null) throw new Error('The photo could not be encoded');
  return saved.base64;
}

export async function photoOf(asset: ImagePickerAsset, request: PhotoRequest): Promise<string> {
  const fits = asset.width > 0 && scaledPhotoSize(asset, request.maxWidth) == null;
  const jpeg = asset.mimeType == null || asset.mimeType === 'image/jpeg';
  // The picker already encoded it at the quality asked for.
  if (fits && jpeg && asset.base64 != null) return asset.base64;
  return reencoded(asset, request);
}

export const devicePhotoPicker: PhotoPicker = {
  async pick(request) {
    const options: ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: compression(request),
      base64: true,
      exif: false,
      allowsEditing: false,
    };
    let result;
    if (request.source === 'camera') {
      await ensureCameraPermission();
      result = await launchCameraAsync({
        ...options,
        cameraType: request.preferFrontCamera ? CameraType.front : CameraType.back,
      });
    } else {
      // Android's photo picker needs no permission.
      result = await launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    return asset == null ? null : photoOf(asset, request);
  },
};
