// Android: a viewer reads the file through a content URI of expo-file-system's
// FileProvider, with read permission granted for that one intent.
import { startActivityAsync } from 'expo-intent-launcher';
import { File } from 'expo-file-system';

import { viewerMimetype, type FileOpener } from './FileOpener';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

export const deviceFileOpener: FileOpener = {
  async open(path, mimetype) {
    const contentUri = new File(path).contentUri;
    try {
      // Resolves when the user comes back from the viewer; it rejects when no
      // activity handles the intent.
      await startActivityAsync(ACTION_VIEW, {
        data: contentUri,
        type: viewerMimetype(mimetype),
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return true;
    } catch {
      return false;
    }
  },
};
