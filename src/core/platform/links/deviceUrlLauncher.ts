// The device: React Native's Linking. On Android 11 and later canOpenURL sees
// only what the manifest's <queries> declare (plugins/withHttpsViewQuery.js).
import { Linking } from 'react-native';

import type { UrlLauncher } from './UrlLauncher';

export const deviceUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // openURL rejects when no application handles the address.
      return false;
    }
  },
};
