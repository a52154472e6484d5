import { createElement } from "react";
import { googleMaps } from "./lazyGoogleMaps.ts";
import type { Maps, MapViewProps } from "./maps.ts";

export { DEFAULT_MAP_STYLE, NIGHT_MAP_STYLE } from "./mapStyles.ts";
export type {
  CameraPosition,
  LatLng,
  MapCircle,
  MapController,
  MapMarker,
  Maps,
  MapViewProps,
} from "./maps.ts";
export { mapPoint } from "./maps.ts";

let current: Maps | null = null;

/** The maps in use: Google's, or the fake that tests install. */
export function maps(): Maps {
  current ??= googleMaps;
  return current;
}

export function setMaps(service: Maps): void {
  current = service;
}

/** The map view of the maps in use. */
export function MapView(props: MapViewProps) {
  const { MapView: View } = maps();
  return createElement(View, props);
}
