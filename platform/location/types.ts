/** The app's foreground location permission, as the system holds it. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationPermissionResponse {
  status: LocationPermissionStatus;
}

/** How hard the device tries for a fix; "balanced" trades precision for battery. */
export type LocationAccuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'highest';

export interface LocationCoordinates {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the device gives one. */
  accuracy: number | null;
}

export interface LocationFix {
  coords: LocationCoordinates;
  /** Epoch milliseconds of the fix. */
  timestamp: number;
}

/** The device's foreground location: its permission and the current position. Each call may fail. */
export interface LocationApi {
  /** Reads the permission; asks the user nothing. */
  getForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  /** Asks the user where the system still asks; otherwise answers as the permission stands. */
  requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  getCurrentPositionAsync(options: { accuracy: LocationAccuracy }): Promise<LocationFix>;
}
