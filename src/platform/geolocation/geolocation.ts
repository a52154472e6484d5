/**
 * The device's position service. Permission is reported in three states: `denied` may still be
 * asked for, `deniedForever` may not (the system shows no dialog any more).
 */
export type LocationPermission = "granted" | "denied" | "deniedForever";

export interface DevicePosition {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  speed: number | null;
  heading: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission dialog and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; rejects on an error or when no fix comes in time. */
  getCurrentPosition(): Promise<DevicePosition>;
  /**
   * Opens the device's own location settings, where a refused permission or a switched-off service
   * is turned back on. False when nothing opened (a browser has no such page to open).
   */
  openLocationSettings(): Promise<boolean>;
}

/** A fix from a cold GPS can take a while; past this the request fails like any other error. */
export const POSITION_TIME_LIMIT_MS = 30_000;
