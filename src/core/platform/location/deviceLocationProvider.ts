// Android: expo-location over the fused provider.
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationObject,
  type LocationPermissionResponse,
} from 'expo-location';

import type { DevicePosition, LocationPermission, LocationProvider } from './LocationProvider';

/**
 * Android keeps saying "denied" after the user ticked "don't ask again" or
 * refused twice; only `canAskAgain` tells that the prompt will not show.
 */
export function permissionOf(
  response: Pick<LocationPermissionResponse, 'granted' | 'status' | 'canAskAgain'>,
): LocationPermission {
  if (response.granted || response.status === 'granted') return 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'deniedForever';
  return 'denied';
}

export function positionOf(location: LocationObject): DevicePosition {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy ?? 0,
    mocked: location.mocked === true,
  };
}

export const deviceLocationProvider: LocationProvider = {
  isLocationServiceEnabled: () => hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  // The platform call has no time limit of its own; the location service
  // stops waiting for it.
  getCurrentPosition: async () =>
    positionOf(await getCurrentPositionAsync({ accuracy: Accuracy.High, distanceInterval: 0 })),
};
