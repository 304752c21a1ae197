// The one place for native-module mocks used by component tests.
import 'react-native-gesture-handler/jestSetup';
import { configure as configureTestingLibrary } from '@testing-library/react-native';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// These throw on import under jest-expo/android and ship no mock. Tests that need
// their behaviour set it on these stubs.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

jest.mock('expo-notifications', () => ({
  // The library's own values, so a stray number in code cannot pass for a level.
  AndroidImportance: {
    UNKNOWN: 0,
    UNSPECIFIED: 1,
    NONE: 2,
    MIN: 3,
    LOW: 4,
    DEFAULT: 5,
    HIGH: 6,
    MAX: 7,
  },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  setNotificationCategoryAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  registerTaskAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));

// A granted device standing still; tests that need other answers set them on these stubs.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  getForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: {
      latitude: 0,
      longitude: 0,
      accuracy: 10,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
    mocked: false,
  })),
}));

// expo-image's native view never loads anything under Jest. This stand-in is a
// plain view that keeps the props, so a test fires "load" (with the event data
// of expo-image, e.g. { source: { width, height } }) or "error" on it.
jest.mock('expo-image', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  const Image = forwardRef((props: Record<string, unknown>, ref: unknown) =>
    createElement(View, { ...props, ref }),
  );
  Image.displayName = 'ExpoImage';
  Object.assign(Image, {
    clearMemoryCache: jest.fn(async () => true),
    clearDiskCache: jest.fn(async () => true),
    prefetch: jest.fn(async () => true),
  });
  return { Image };
});

// Reanimated's mock still imports the worklets runtime, whose native part is absent here.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// A granted camera whose user cancels; tests that need a photo set it on these stubs.
jest.mock('expo-image-picker', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    CameraType: { back: 'back', front: 'front' },
    getCameraPermissionsAsync: jest.fn(async () => granted),
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  };
});

// Every render is a 720 x 960 image that saves as a tiny Base64 JPEG.
jest.mock('expo-image-manipulator', () => {
  const image = () => ({
    width: 720,
    height: 960,
    saveAsync: jest.fn(async () => ({
      uri: 'file:///cache/manipulated.jpg',
      width: 720,
      height: 960,
      base64: '/9j/4AAQSkZJRgABAQ==',
    })),
  });
  const context = () => {
    const self = { resize: jest.fn(), renderAsync: jest.fn(async () => image()) };
    self.resize.mockReturnValue(self);
    return self;
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate: jest.fn(() => context()) },
  };
});

// flash-list 2's own jest setup leaves FlashList undefined; only its layout
// measurements need faking: a 400 x 900 window and 100 px tall rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
});

// The library's mock always draws a modal's content; this one draws it only
// between present() and dismiss(), which also reports onDismiss as the sheet does.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { createElement, forwardRef, useImperativeHandle, useState, Fragment } = require('react');
  const BottomSheetModal = forwardRef(function BottomSheetModal(
    props: { children?: unknown; onDismiss?: () => void },
    ref: unknown,
  ) {
    const [open, setOpen] = useState(false);
    const close = () => {
      setOpen((was: boolean) => {
        if (was) queueMicrotask(() => props.onDismiss?.());
        return false;
      });
    };
    useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss: close,
      close,
      forceClose: close,
      expand: () => {},
      collapse: () => {},
      snapToIndex: () => {},
      snapToPosition: () => {},
    }));
    if (!open) return null;
    const content = props.children;
    return createElement(
      Fragment,
      null,
      typeof content === 'function' ? content({ data: null }) : content,
    );
  });
  return { __esModule: true, ...mock, BottomSheetModal };
});

// Chat media: expo-audio and expo-video throw on import under jest-expo and
// expo-document-picker has no mock; views reach them only through our layers.
jest.mock('expo-audio', () => ({
  __esModule: true,
  createAudioPlayer: jest.fn(() => {
    throw new Error('expo-audio is not available in tests');
  }),
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  setAudioModeAsync: jest.fn(async () => undefined),
  AudioModule: {},
}));
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    VideoView: View,
    createVideoPlayer: jest.fn(() => {
      throw new Error('expo-video is not available in tests');
    }),
  };
});
jest.mock('expo-document-picker', () => ({
  __esModule: true,
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// The component suites run many at once: a first render after an answer can
// take longer than the library's one second on a loaded machine.
configureTestingLibrary({ asyncUtilTimeout: 5000 });
