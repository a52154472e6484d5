import { layer } from "../layer.ts";
import { platformGeolocation } from "./capacitorGeolocation.ts";
import type { Geolocation } from "./geolocation.ts";

export type { DevicePosition, Geolocation, LocationPermission } from "./geolocation.ts";

/** The position service in use: the device's (or the browser's), or the fake that tests install. */
export const [geolocation, setGeolocation] = layer<Geolocation>(platformGeolocation);
