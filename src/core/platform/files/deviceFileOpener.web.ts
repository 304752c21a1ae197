// The browser: the downloaded bytes become a Blob behind an object URL, shown
// in a new tab when the browser can display the type, else saved.
import { viewerMimetype, type FileOpener } from './FileOpener';
import { deviceFileSystem } from './deviceFileSystem';

// The tab or the download needs the URL a while after the click.
const REVOKE_AFTER_MS = 60_000;

// Only types that cannot run script: a blob URL shares the app's origin, so
// an SVG or HTML file shown in a tab could reach the app's storage.
const SHOWN_IN_TAB =
  /^(image\/(png|jpeg|gif|webp|bmp)|application\/pdf|text\/plain|audio\/.+|video\/.+)$/;

function baseName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  // Our own cache prefix ("<id>_") is of no interest to the user.
  return name.replace(/^\d+_/, '') || name;
}

export const deviceFileOpener: FileOpener = {
  async open(path, mimetype) {
    const type = viewerMimetype(mimetype);
    const bytes = await deviceFileSystem.readBytes(path);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], {
      type: type ?? 'application/octet-stream',
    });
    const url = URL.createObjectURL(blob);
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    // A new tab opened after an await may be blocked as a pop-up; saving still works then.
    if (type && SHOWN_IN_TAB.test(type)) {
      // Not "noopener": with it, open() reports null even when the tab opened.
      const tab = window.open(url, '_blank');
      if (tab) {
        tab.opener = null;
        return true;
      }
    }
    const link = document.createElement('a');
    link.href = url;
    link.download = baseName(path);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};
