export interface PhotoSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a photo is scaled down to so that it is at most `maxWidth` wide,
 * keeping its aspect; null when it already fits (or its size is unknown).
 */
export function scaledPhotoSize(source: PhotoSize, maxWidth: number): PhotoSize | null {
  const { width, height } = source;
  if (!(width > 0) || !(height > 0) || !(maxWidth > 0) || width <= maxWidth) return null;
  const targetWidth = Math.floor(maxWidth);
  return {
    width: targetWidth,
    // A very wide strip must not collapse to no rows at all.
    height: Math.max(1, Math.round((height * targetWidth) / width)),
  };
}
