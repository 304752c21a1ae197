// The device capabilities the app is built over: the real ones on a phone or in
// the browser, in-memory ones in tests.
import type { ConnectivityMonitor } from './connectivity/ConnectivityMonitor';
import type { FileOpener } from './files/FileOpener';
import type { FileSystem } from './files/FileSystem';
import type { HttpTransport } from './http/HttpTransport';
import type { WebSocketFactory } from './http/WebSocketFactory';
import type { ImageCache } from './images/ImageCache';
import type { LocationProvider } from './location/LocationProvider';
import type { PushMessaging } from './push/PushMessaging';
import type { PreferencesStore } from './storage/PreferencesStore';
import type { SecureKeyValueStore } from './storage/SecureKeyValueStore';
import type { Clock } from './time/Clock';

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
  /** Opens the device's preferences store. */
  openPreferences(): PreferencesStore | Promise<PreferencesStore>;
}
