import type { ComponentType, CSSProperties } from "react";
import type { LatLng } from "../places/places.ts";

export type { LatLng } from "../places/places.ts";

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees clockwise from north; 0 when left out. */
  bearing?: number;
  /** Degrees from straight down; 0 when left out. */
  tilt?: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Address of the marker's picture, drawn with its bottom centre on the point; the map's own pin when left out. */
  icon?: string;
  /** Size the picture is drawn at, in CSS pixels; its own size when left out. */
  iconSize?: { width: number; height: number };
  /** Hue (0–360) of the map's own pin, when there is no picture. */
  hue?: number;
  /** Title of the information window that a tap on the marker opens; no window when left out. */
  infoTitle?: string;
}

export interface MapCircle {
  id: string;
  center: LatLng;
  /** Metres. */
  radius: number;
  /** CSS colours. */
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
  /** 0–1. */
  fillOpacity: number;
}

/** What a page does with the map once it is ready. */
export interface MapController {
  /** Moves the camera smoothly. */
  animateCamera(camera: CameraPosition): void;
  /** A style as the maps service's JSON rule list; "[]" is the default look. */
  setMapStyle(styleJson: string): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  /** Called once, when the map is ready for camera moves and a style. */
  onMapCreated?(controller: MapController): void;
  /** A tap on the map itself (not on a marker), at a normalised point. */
  onTap?(point: LatLng): void;
  /** The accessible name of the map. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export interface Maps {
  /** The map view. It takes every gesture that starts on it, so it pans inside a scrolling page. */
  MapView: ComponentType<MapViewProps>;
}

/** A map point as the map builds one: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function mapPoint(lat: number, lng: number): LatLng {
  return {
    lat: Math.min(90, Math.max(-90, lat)),
    // Wrapping arithmetic would shift a longitude already in range by a rounding step.
    lng: lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180,
  };
}
