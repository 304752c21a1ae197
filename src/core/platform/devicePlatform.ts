// The real device capabilities the locator builds the app over. Each adapter has a
// `.web.ts` sibling that Metro picks for the browser build.
import type { AppPlatform } from './AppPlatform';
import { NetInfoConnectivityMonitor } from './connectivity/NetInfoConnectivityMonitor';
import { systemDeviceAuthenticator } from './deviceAuth/systemDeviceAuthenticator';
import { deviceFileOpener } from './files/deviceFileOpener';
import { deviceFileSystem } from './files/deviceFileSystem';
import { deviceHaptics } from './haptics/deviceHaptics';
import { deviceHttpTransport } from './http/deviceHttpTransport';
import { deviceWebSocketFactory } from './http/deviceWebSocketFactory';
import { deviceImageCache } from './images/deviceImageCache';
import { deviceUrlLauncher } from './links/deviceUrlLauncher';
import { deviceLocationProvider } from './location/deviceLocationProvider';
import { devicePhotoPicker } from './photos/devicePhotoPicker';
import { deviceMediaPicker } from './mediaPicker/deviceMediaPicker';
import { deviceAudioPlayers } from './mediaPlayer/deviceAudioPlayer';
import { deviceVideoPlayers } from './mediaPlayer/deviceVideoPlayer';
import { deviceVoiceRecorder } from './voiceRecorder/deviceVoiceRecorder';
import { devicePushMessaging } from './push/devicePushMessaging';
import { deviceSecureStore } from './storage/deviceSecureStore';
import { openDevicePreferences } from './storage/openDevicePreferences';
import { systemClock } from './time/systemClock';

/**
 * Gathers the adapters into one AppPlatform object. Nearly all of them are module-level values, so
 * two calls return different objects that share the same adapters, such as deviceSecureStore and
 * deviceFileSystem. The connectivity monitor is the exception: each call constructs its own, so
 * code that must see the same monitor has to keep the object it got and not call again.
 */
export function devicePlatform(): AppPlatform {
  // The declared return type makes the compiler report a required capability that is left out
  // here. openDevicePreferences is handed over uncalled, so building the platform does not open
  // the preferences; whoever holds the object does that through openPreferences.
  return {
    secureStore: deviceSecureStore,
    http: deviceHttpTransport,
    webSockets: deviceWebSocketFactory,
    clock: systemClock,
    connectivity: new NetInfoConnectivityMonitor(),
    location: deviceLocationProvider,
    push: devicePushMessaging,
    fileSystem: deviceFileSystem,
    fileOpener: deviceFileOpener,
    imageCache: deviceImageCache,
    haptics: deviceHaptics,
    deviceAuth: systemDeviceAuthenticator,
    urlLauncher: deviceUrlLauncher,
    photos: devicePhotoPicker,
    mediaPicker: deviceMediaPicker,
    voiceRecorder: deviceVoiceRecorder,
    audioPlayers: deviceAudioPlayers,
    videoPlayers: deviceVideoPlayers,
    openPreferences: openDevicePreferences,
  };
}
