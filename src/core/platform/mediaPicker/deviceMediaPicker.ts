// Android: the camera and the system photo picker through expo-image-picker,
// the system file chooser through expo-document-picker (copied into the cache,
// so the URI stays readable after the chooser closes).
import { getDocumentAsync } from 'expo-document-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { PhotoPermissionError } from '../photos/PhotoPicker';
import {
  lastPathSegment,
  MediaFileUnreadableError,
  type MediaPicker,
  type PickedMediaFile,
} from './MediaPicker';

function quality(value: number): number {
  return Math.min(100, Math.max(0, value)) / 100;
}

export const deviceMediaPicker: MediaPicker = {
  async pickPhoto(request) {
    const options: ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: quality(request.quality),
      exif: false,
      allowsEditing: false,
    };
    let result;
    if (request.source === 'camera') {
      // Answers at once, without a prompt, when the permission is already settled.
      const answer = await requestCameraPermissionsAsync();
      if (!answer.granted) throw new PhotoPermissionError(answer.canAskAgain);
      result = await launchCameraAsync(options);
    } else {
      result = await launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return null;
    // The picker re-encodes into a generated file; the name is that file's.
    return { uri: asset.uri, name: lastPathSegment(asset.uri), mimeType: asset.mimeType };
  },

  async pickVideo() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['videos'], allowsEditing: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return null;
    return {
      uri: asset.uri,
      name: asset.fileName || lastPathSegment(asset.uri),
      mimeType: asset.mimeType,
    };
  },

  async pickDocument(request = {}) {
    const result = await getDocumentAsync({
      type: request.audioOnly ? 'audio/*' : '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (asset == null) return null;
    if (!asset.uri.startsWith('file://')) throw new MediaFileUnreadableError();
    const file: PickedMediaFile = {
      uri: asset.uri,
      name: asset.name || lastPathSegment(asset.uri),
      mimeType: asset.mimeType,
    };
    return file;
  },
};
