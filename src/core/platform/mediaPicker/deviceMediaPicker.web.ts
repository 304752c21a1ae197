// The browser: a file input. The chosen file gets a "blob:" URL, which the web
// transport's multipart reader fetches, and its bytes are kept in the page's
// file system under that same URL, so `sizeOf(uri)` answers.
import { deviceFileSystem } from '../files/deviceFileSystem';
import type { FileSystem } from '../files/FileSystem';
import { decodeBase64 } from '../http/encodeBase64';
import { encodeAsJpeg } from '../photos/devicePhotoPicker.web';
import type { MediaPhotoRequest, MediaPicker, PickedMediaFile } from './MediaPicker';

/** Resolves to the chosen file, or null when the chooser closes without one. */
export function chooseBrowserFile(accept: string, capture?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Safari opens the chooser only for an input in the document.
    document.body.appendChild(input);
    input.click();
  });
}

/** Keeps the file readable both by fetch (the blob URL) and by the file system. */
export async function keepBrowserFile(
  file: Blob,
  name: string,
  files: Pick<FileSystem, 'writeBytes'> = deviceFileSystem,
): Promise<PickedMediaFile> {
  const uri = URL.createObjectURL(file);
  await files.writeBytes(uri, new Uint8Array(await file.arrayBuffer()));
  return { uri, name, mimeType: file.type || undefined };
}

async function pick(accept: string, capture?: string): Promise<PickedMediaFile | null> {
  const file = await chooseBrowserFile(accept, capture);
  return file == null ? null : keepBrowserFile(file, file.name);
}

// Re-encoded as JPEG at the quality asked for, as the device's picker does.
async function pickPhoto(request: MediaPhotoRequest): Promise<PickedMediaFile | null> {
  const file = await chooseBrowserFile(
    'image/*',
    request.source === 'camera' ? 'environment' : undefined,
  );
  if (file == null) return null;
  const base64 = await encodeAsJpeg(file, {
    source: request.source,
    quality: request.quality,
    maxWidth: Number.MAX_SAFE_INTEGER,
  });
  const jpeg = new Blob([decodeBase64(base64) as BlobPart], { type: 'image/jpeg' });
  return keepBrowserFile(jpeg, `${file.name.replace(/\.[^.]*$/, '')}.jpg`);
}

// The browser asks for the camera itself.
export const deviceMediaPicker: MediaPicker = {
  pickPhoto,
  pickVideo: () => pick('video/*'),
  pickDocument: (request = {}) => pick(request.audioOnly ? 'audio/*' : ''),
};
