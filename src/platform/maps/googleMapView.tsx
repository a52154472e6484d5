/// <reference types="google.maps" />

import { settings } from "@config/settings.ts";
import { APIProvider, Circle, Map as GoogleMap, InfoWindow, Marker, useMap } from "@vis.gl/react-google-maps";
import { useEffect, useRef, useState } from "react";
import type { MapController, MapMarker, MapViewProps } from "./maps.ts";
import { mapPoint } from "./maps.ts";

/** The map's own pin tinted to a hue, as the maps service draws no tinted default marker itself. */
export function huePin(hue: number): string {
  // Rounding comes before the remainder, so a hue of 359.6 becomes 360 and then 0, the same red as
  // 0. The path's tip is at (13.5, 43), the bottom centre of the 27 by 43 box.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">` +
    `<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" ` +
    `fill="hsl(${Math.round(hue) % 360} 90% 55%)" stroke="#00000055"/><circle cx="13.5" cy="13.5" r="5" fill="#00000040"/></svg>`;
  // The colours contain "#", which would start a URL fragment and cut the picture short if it were
  // not escaped.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A style text that isn't a JSON list of rules leaves the default look rather than breaking the map. */
export function parseMapStyle(json: string): google.maps.MapTypeStyle[] {
  try {
    const rules: unknown = JSON.parse(json);
    // Valid JSON that is not a list, such as {"a":1}, also gives no rules. The rules inside a list
    // are cast, not checked.
    return Array.isArray(rules) ? (rules as google.maps.MapTypeStyle[]) : [];
  } catch {
    return [];
  }
}

/**
 * A picture wins over a hue; with neither, undefined leaves the marker its default pin.
 */
function markerIcon(m: MapMarker): google.maps.Icon | string | undefined {
  if (m.icon) {
    return m.iconSize
      ? { url: m.icon, scaledSize: new google.maps.Size(m.iconSize.width, m.iconSize.height) }
      : m.icon;
  }
  // Compared with undefined because 0 is a real hue (red) that a truthiness test would drop.
  return m.hue === undefined ? undefined : huePin(m.hue);
}

/** Hands the page its controller once the map instance exists. */
function ReadyReporter({
  onMapCreated,
  setStyles,
}: {
  onMapCreated: MapViewProps["onMapCreated"];
  setStyles: (styles: google.maps.MapTypeStyle[]) => void;
}) {
  // Null until the map instance exists; the effect below runs again when it appears.
  const map = useMap();
  // Keeps the callback of the first render, so a page passing a new inline function each time does
  // not get a second controller.
  const created = useRef(onMapCreated);
  useEffect(() => {
    if (!map) return;
    const controller: MapController = {
      animateCamera(camera) {
        // The point is normalised first: a longitude of 190 becomes -170.
        map.panTo(mapPoint(camera.target.lat, camera.target.lng));
        map.setZoom(camera.zoom);
        // A camera without a bearing or tilt turns the map back to 0 instead of keeping its
        // present angle.
        map.setHeading(camera.bearing ?? 0);
        map.setTilt(camera.tilt ?? 0);
      },
      // The rules go through the view's state to the map's styles prop, so later renders keep
      // them.
      setMapStyle: (json) => setStyles(parseMapStyle(json)),
    };
    created.current?.(controller);
  }, [map, setStyles]);
  return null;
}

/** The Google map, on the maps JavaScript library; loaded with its own chunk when a page first shows a map. */
export default function GoogleMapView({
  initialCamera,
  markers = [],
  circles = [],
  onMapCreated,
  onTap,
  label,
  className,
  style,
}: MapViewProps) {
  const [styles, setStyles] = useState<google.maps.MapTypeStyle[]>([]);
  const [openInfo, setOpenInfo] = useState<string | null>(null);
  // Looked up by id on each render, so the window follows a marker that changes and goes when its
  // marker is removed. Tapping an untitled marker matches nothing here, which closes the window
  // open before.
  const info = markers.find((m) => m.id === openInfo && m.infoTitle);
  return (
    <APIProvider apiKey={settings().placesKey}>
      <div role="application" aria-label={label ?? "map"} className={className} style={style}>
        <GoogleMap
          defaultCenter={mapPoint(initialCamera.target.lat, initialCamera.target.lng)}
          defaultZoom={initialCamera.zoom}
          defaultHeading={initialCamera.bearing ?? 0}
          defaultTilt={initialCamera.tilt ?? 0}
          styles={styles}
          gestureHandling="greedy"
          disableDefaultUI
          zoomControl
          clickableIcons={false}
          style={{ width: "100%", height: "100%" }}
          onClick={(e) => {
            const p = e.detail.latLng;
            // A click event may carry no position; such a tap is not reported.
            if (p) onTap?.(mapPoint(p.lat, p.lng));
          }}
        >
          <ReadyReporter onMapCreated={onMapCreated} setStyles={setStyles} />
          {markers.map((m) => (
            <Marker
              key={m.id}
              position={m.position}
              icon={markerIcon(m)}
              title={m.infoTitle}
              onClick={() => setOpenInfo(m.id)}
            />
          ))}
          {info && (
            <InfoWindow
              position={info.position}
              pixelOffset={[0, -40]}
              onCloseClick={() => setOpenInfo(null)}
            >
              {info.infoTitle}
            </InfoWindow>
          )}
          {circles.map((c) => (
            <Circle
              key={c.id}
              center={c.center}
              radius={c.radius}
              strokeColor={c.strokeColor}
              strokeWeight={c.strokeWidth}
              fillColor={c.fillColor}
              fillOpacity={c.fillOpacity}
              clickable={false}
            />
          ))}
        </GoogleMap>
      </div>
    </APIProvider>
  );
}
