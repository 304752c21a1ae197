// The device capabilities the app is built over: the real ones on a phone or in
// the browser, in-memory ones in tests.
import type { ConnectivityMonitor } from './connectivity/ConnectivityMonitor';
import type { DeviceAuthenticator } from './deviceAuth/DeviceAuthenticator';
import type { FileOpener } from './files/FileOpener';
import type { FileSystem } from './files/FileSystem';
import type { Haptics } from './haptics/Haptics';
import type { HttpTransport } from './http/HttpTransport';
import type { WebSocketFactory } from './http/WebSocketFactory';
import type { ImageCache } from './images/ImageCache';
import type { UrlLauncher } from './links/UrlLauncher';
import type { LocationProvider } from './location/LocationProvider';
import type { PhotoPicker } from './photos/PhotoPicker';
import type { MediaPicker } from './mediaPicker/MediaPicker';
import type { AudioPlayerFactory } from './mediaPlayer/AudioPlayer';
import type { VideoPlayerFactory } from './mediaPlayer/VideoPlayer';
import type { VoiceRecorder } from './voiceRecorder/VoiceRecorder';
import type { PushMessaging } from './push/PushMessaging';
import type { PreferencesStore } from './storage/PreferencesStore';
import type { SecureKeyValueStore } from './storage/SecureKeyValueStore';
import type { Clock } from './time/Clock';
import { token } from '../utils/ServiceLocator';

export interface AppPlatform {
  secureStore: SecureKeyValueStore;
  http: HttpTransport;
  webSockets: WebSocketFactory;
  clock: Clock;
  connectivity: ConnectivityMonitor;
  location: LocationProvider;
  push: PushMessaging;
  fileSystem: FileSystem;
  fileOpener: FileOpener;
  imageCache: ImageCache;
  haptics: Haptics;
  deviceAuth: DeviceAuthenticator;
  urlLauncher: UrlLauncher;
  photos: PhotoPicker;
  /** Photos, videos and documents to send as files. */
  mediaPicker: MediaPicker;
  /** A new recorder per record button. */
  voiceRecorder: () => VoiceRecorder;
  audioPlayers: AudioPlayerFactory;
  videoPlayers: VideoPlayerFactory;
  /** Opens the device's preferences store. */
  openPreferences(): PreferencesStore | Promise<PreferencesStore>;
}

/** The platform in the locator, for views that reach a device capability directly. */
export const appPlatformKey = token<AppPlatform>('AppPlatform');
