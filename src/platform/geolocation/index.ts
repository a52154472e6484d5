import { platformGeolocation } from "./capacitorGeolocation.ts";
import type { Geolocation } from "./geolocation.ts";

export type { DevicePosition, Geolocation, LocationPermission } from "./geolocation.ts";

let current: Geolocation | null = null;

/** The position service in use: the device's (or the browser's), or the fake that tests install. */
export function geolocation(): Geolocation {
  current ??= platformGeolocation();
  return current;
}

export function setGeolocation(service: Geolocation): void {
  current = service;
}
