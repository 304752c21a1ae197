// The browser: a file input (phones offer their camera for `capture`), then a
// canvas that scales the photo and encodes it as JPEG.
import type { PhotoPicker, PhotoRequest } from './PhotoPicker';
import { scaledPhotoSize } from './scaledPhotoSize';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Resolves to the chosen file, or null when the chooser closes without one. */
export function chooseFile(request: PhotoRequest): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (request.source === 'camera') {
      input.setAttribute('capture', request.preferFrontCamera ? 'user' : 'environment');
    }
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

function decoded(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a readable image'));
    image.src = url;
  });
}

export async function encodeAsJpeg(file: Blob, request: PhotoRequest): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const image = await decoded(url);
    const source = { width: image.naturalWidth, height: image.naturalHeight };
    const size = scaledPhotoSize(source, request.maxWidth) ?? source;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context == null) throw new Error('No canvas to encode the photo');
    // JPEG has no transparency: a transparent picture would turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const quality = Math.min(100, Math.max(0, request.quality)) / 100;
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    // A browser without a JPEG encoder hands back PNG instead.
    if (!dataUrl.startsWith(JPEG_PREFIX)) throw new Error('This browser cannot encode JPEG');
    return dataUrl.slice(JPEG_PREFIX.length);
  } finally {
    URL.revokeObjectURL(url);
  }
}

// The browser asks for the camera itself; there is no permission to report.
export const devicePhotoPicker: PhotoPicker = {
  async pick(request) {
    const file = await chooseFile(request);
    return file == null ? null : encodeAsJpeg(file, request);
  },
};
