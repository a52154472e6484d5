import { settings } from "@config/settings.ts";
import { debugLog } from "@models/services/debugLog.ts";
import { geocoding, type PlaceMark } from "@platform/geocoding/index.ts";
import { type DevicePosition, geolocation } from "@platform/geolocation/index.ts";
import { getDefaultLocale } from "@platform/intl/defaultLocale.ts";

export type { PlaceMark } from "@platform/geocoding/index.ts";
export type { DevicePosition } from "@platform/geolocation/index.ts";

export class UserLocationResponse {
  constructor(
    readonly isSuccess: boolean,
    /** Null whenever `isSuccess` is false. */
    readonly position: DevicePosition | null,
  ) {}
}

const EARTH_RADIUS_M = 6_378_137;
const RAD = Math.PI / 180;

export class TQ_Location {
  /**
   * The device's position. Never rejects: the service switched off, a refused permission, an
   * error of the platform or a fix that doesn't come in time all give `isSuccess` false. The
   * user is asked at most once, and never when the service is off or was refused for good.
   */
  static async requestUserLocation(): Promise<UserLocationResponse> {
    const failure = new UserLocationResponse(false, null);
    const geo = geolocation();
    try {
      if (!(await geo.isLocationServiceEnabled())) return failure;
      let permission = await geo.checkPermission();
      if (permission === "denied") permission = await geo.requestPermission();
      if (permission !== "granted") return failure;
      return new UserLocationResponse(true, await geo.getCurrentPosition());
    } catch (e) {
      debugLog(`The position could not be read: ${e instanceof Error ? e.message : "error"}`);
      return failure;
    }
  }

  /**
   * Great-circle distance in metres (haversine, sphere of 6,378,137 m). Callers pass the end
   * point's longitude before its latitude.
   */
  static getDistinceBetween2Points2(
    startLatitude: number,
    startLongitude: number,
    endLongitude: number,
    endLatitude: number,
  ): number {
    const dLat = (endLatitude - startLatitude) * RAD;
    const dLon = (endLongitude - startLongitude) * RAD;
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(startLatitude * RAD) * Math.cos(endLatitude * RAD) * Math.sin(dLon / 2) ** 2;
    // Rounding can push `a` a hair above 1 for points at opposite ends of the earth.
    return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, a)));
  }

  /** The first address of the point, or null when there is none or the service can't be reached. */
  static async getAddressFromLocation(latitude: number, longitude: number): Promise<PlaceMark | null> {
    try {
      const marks = await geocoding().reverseGeocode({
        latitude,
        longitude,
        key: settings().placesKey,
        language: getDefaultLocale().split(/[_-]/)[0],
      });
      return marks[0] ?? null;
    } catch (e) {
      debugLog(`The address of the point could not be read: ${e instanceof Error ? e.message : "error"}`);
      return null;
    }
  }
}
