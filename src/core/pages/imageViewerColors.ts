// The viewer is black in both themes, like a photo viewer, so the image's own
// colours are not judged against the app's surface.
export const imageViewerColors = {
  background: '#000000',
  content: '#FFFFFF',
  /** The failure text, white at 70 %. */
  dimContent: 'rgba(255, 255, 255, 0.7)',
} as const;

export const IMAGE_VIEWER_TITLE_SIZE = 15;
