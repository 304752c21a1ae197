// The app's device capabilities, all in memory, for tests that start the whole app.
import type { AppPlatform } from '../../src/core/platform/AppPlatform';
import { MemoryConnectivityMonitor } from '../../src/core/platform/connectivity/MemoryConnectivityMonitor';
import { MemoryDeviceAuthenticator } from '../../src/core/platform/deviceAuth/MemoryDeviceAuthenticator';
import { MemoryFileOpener } from '../../src/core/platform/files/MemoryFileOpener';
import { MemoryFileSystem } from '../../src/core/platform/files/MemoryFileSystem';
import { MemoryHaptics } from '../../src/core/platform/haptics/MemoryHaptics';
import { MemoryImageCache } from '../../src/core/platform/images/MemoryImageCache';
import { MemoryUrlLauncher } from '../../src/core/platform/links/MemoryUrlLauncher';
import { MemoryLocationProvider } from '../../src/core/platform/location/MemoryLocationProvider';
import { MemoryPhotoPicker } from '../../src/core/platform/photos/MemoryPhotoPicker';
import { MemoryMediaPicker } from '../../src/core/platform/mediaPicker/MemoryMediaPicker';
import { MemoryAudioPlayers } from '../../src/core/platform/mediaPlayer/MemoryAudioPlayer';
import { MemoryVideoPlayers } from '../../src/core/platform/mediaPlayer/MemoryVideoPlayer';
import { MemoryVoiceRecorder } from '../../src/core/platform/voiceRecorder/MemoryVoiceRecorder';
import { MemoryPushMessaging } from '../../src/core/platform/push/MemoryPushMessaging';
import { MemoryPreferences } from '../../src/core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../../src/core/platform/storage/MemorySecureStore';
import { FakeClock } from '../../src/core/platform/time/FakeClock';

/**
 * Narrows the app's capabilities to their memory classes, so a test can reach controls the app's
 * own interface doesn't offer. An override is typed only as the app sees it, so a test that passes
 * one keeps its own reference to it.
 */
export interface MemoryPlatform extends AppPlatform {
  secureStore: MemorySecureStore;
  clock: FakeClock;
  connectivity: MemoryConnectivityMonitor;
  push: MemoryPushMessaging;
  photos: MemoryPhotoPicker;
  mediaPicker: MemoryMediaPicker;
  /** The one recorder `voiceRecorder()` hands out. */
  recorder: MemoryVoiceRecorder;
  audioPlayerPool: MemoryAudioPlayers;
  videoPlayerPool: MemoryVideoPlayers;
  /** The one store `openPreferences` hands out, to seed or read. */
  preferences: MemoryPreferences;
}

/** No network and no sockets: a test that needs them passes its own. */
export function memoryPlatform(overrides: Partial<AppPlatform> = {}): MemoryPlatform {
  // Made before the result because two members share it: what a test seeds in `preferences` is
  // what the app reads through `openPreferences`.
  const preferences = new MemoryPreferences();
  // Settled before the recorder is built, so that an overriding file system reaches the recorder
  // too. Otherwise the recorder would work on one file system and the app on another.
  const fileSystem = overrides.fileSystem ?? new MemoryFileSystem();
  const recorder = new MemoryVoiceRecorder(fileSystem);
  // The pool stays in the result for the test, while the app gets only its `create`. That function
  // is handed over without its pool, so it has to work when called as a plain function.
  const audioPlayerPool = new MemoryAudioPlayers();
  const videoPlayerPool = new MemoryVideoPlayers();
  // The overrides are spread last and so win over the defaults. The clock starts at 9:00 UTC on 5
  // March 2025, as `Date.UTC` counts months from zero, which keeps the start independent of the
  // machine's date.
  return {
    secureStore: new MemorySecureStore(),
    http: { send: () => Promise.reject(new Error('no network in this test')) },
    // Throws at the call itself, while `http.send` returns a rejected promise, since its callers
    // await an answer.
    webSockets: () => {
      throw new Error('no sockets in this test');
    },
    clock: new FakeClock(Date.UTC(2025, 2, 5, 9, 0)),
    connectivity: new MemoryConnectivityMonitor(),
    location: new MemoryLocationProvider(),
    push: new MemoryPushMessaging(),
    fileSystem,
    fileOpener: new MemoryFileOpener(),
    imageCache: new MemoryImageCache(),
    haptics: new MemoryHaptics(),
    deviceAuth: new MemoryDeviceAuthenticator(),
    urlLauncher: new MemoryUrlLauncher(),
    photos: new MemoryPhotoPicker(),
    mediaPicker: new MemoryMediaPicker(),
    recorder,
    // Asking twice gives the same recorder, so its state carries over between recordings within
    // one test.
    voiceRecorder: () => recorder,
    audioPlayerPool,
    audioPlayers: audioPlayerPool.create,
    videoPlayerPool,
    videoPlayers: videoPlayerPool.create,
    preferences,
    openPreferences: () => preferences,
    ...overrides,
  } as MemoryPlatform;
}
