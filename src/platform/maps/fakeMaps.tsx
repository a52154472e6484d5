import { useEffect, useRef, useState } from "react";
import { DEFAULT_MAP_STYLE, NIGHT_MAP_STYLE } from "./mapStyles.ts";
import type {
  CameraPosition,
  LatLng,
  MapCircle,
  MapController,
  MapMarker,
  Maps,
  MapViewProps,
} from "./maps.ts";
import { mapPoint } from "./maps.ts";

/** The DOM event a test dispatches on a fake map to tap it: `detail` is `{ lat, lng }`. */
export const FAKE_MAP_TAP = "fake-map-tap";

/** One mounted fake map, as a test reads and drives it. */
export interface FakeMapHandle {
  readonly element: HTMLElement;
  readonly camera: CameraPosition;
  /** Every camera move the page asked for, in order. */
  readonly cameraMoves: readonly CameraPosition[];
  /** The style JSON last set, or null before the page set one. */
  readonly style: string | null;
  readonly markers: readonly MapMarker[];
  readonly circles: readonly MapCircle[];
  tap(lat: number, lng: number): void;
}

export interface FakeMaps extends Maps {
  /** The maps on the page, in mount order. */
  readonly mounted: readonly FakeMapHandle[];
  /** Taps the map mounted last (the one on top). */
  tap(lat: number, lng: number): void;
}

function styleName(style: string | null): string {
  if (style === null) return "unset";
  if (style === DEFAULT_MAP_STYLE) return "default";
  if (style === NIGHT_MAP_STYLE) return "night";
  return "custom";
}

const cameraText = (c: CameraPosition) => `${c.target.lat},${c.target.lng},${c.zoom}`;

function FakeMapView({
  initialCamera,
  markers = [],
  circles = [],
  onMapCreated,
  onTap,
  label,
  className,
  style,
  mounted,
}: MapViewProps & { mounted: FakeMapHandle[] }) {
  const element = useRef<HTMLDivElement>(null);
  const [camera, setCamera] = useState(initialCamera);
  const [mapStyle, setMapStyle] = useState<string | null>(null);
  const latest = useRef({ onTap, markers, circles, camera, mapStyle });
  latest.current = { onTap, markers, circles, camera, mapStyle };
  const created = useRef(onMapCreated);

  useEffect(() => {
    const el = element.current as HTMLDivElement;
    const moves: CameraPosition[] = [];
    const tap = (lat: number, lng: number) => latest.current.onTap?.(mapPoint(lat, lng));
    const handle: FakeMapHandle = {
      element: el,
      get camera() {
        return latest.current.camera;
      },
      cameraMoves: moves,
      get style() {
        return latest.current.mapStyle;
      },
      get markers() {
        return latest.current.markers;
      },
      get circles() {
        return latest.current.circles;
      },
      tap,
    };
    const onDomTap = (e: Event) => {
      const { lat, lng } = (e as CustomEvent<LatLng>).detail;
      tap(lat, lng);
    };
    el.addEventListener(FAKE_MAP_TAP, onDomTap);
    mounted.push(handle);
    const controller: MapController = {
      animateCamera(next) {
        moves.push(next);
        setCamera(next);
      },
      setMapStyle: (json) => setMapStyle(json),
    };
    created.current?.(controller);
    return () => {
      el.removeEventListener(FAKE_MAP_TAP, onDomTap);
      mounted.splice(mounted.indexOf(handle), 1);
    };
  }, [mounted]);

  return (
    <div
      ref={element}
      role="application"
      aria-label={label ?? "map"}
      data-fake-map=""
      data-camera={cameraText(camera)}
      data-style={styleName(mapStyle)}
      className={className}
      style={{
        position: "relative",
        overflow: "hidden",
        minHeight: "120px",
        background: mapStyle === NIGHT_MAP_STYLE ? "#242f3e" : "#e8eef2",
        color: mapStyle === NIGHT_MAP_STYLE ? "#d59563" : "#38414e",
        fontSize: "11px",
        ...style,
      }}
    >
      <ul aria-label="markers" dir="ltr" style={{ margin: 0, padding: "4px 8px", listStyle: "none" }}>
        {markers.map((m) => (
          <li
            key={m.id}
            data-marker-id={m.id}
            data-lat={m.position.lat}
            data-lng={m.position.lng}
            data-icon={m.icon ?? ""}
            data-hue={m.hue ?? ""}
          >
            📍 {m.id}
            {m.infoTitle ? ` · ${m.infoTitle}` : ""}
          </li>
        ))}
      </ul>
      <ul aria-label="circles" dir="ltr" style={{ margin: 0, padding: "4px 8px", listStyle: "none" }}>
        {circles.map((c) => (
          <li
            key={c.id}
            data-circle-id={c.id}
            data-lat={c.center.lat}
            data-lng={c.center.lng}
            data-radius={c.radius}
            data-stroke={c.strokeColor}
            data-stroke-width={c.strokeWidth}
            data-fill={c.fillColor}
            data-fill-opacity={c.fillOpacity}
          >
            ◯ {c.id} · {c.radius} m
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * A map without the maps service: a box that lists its markers and circles in data attributes,
 * shows its camera and style, and is tapped at a coordinate by a test (the fake's `tap`, or the
 * `fake-map-tap` event on the element).
 */
export function createFakeMaps(): FakeMaps {
  const mounted: FakeMapHandle[] = [];

  return {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per fake, which owns its list of maps
    MapView: (props) => <FakeMapView {...props} mounted={mounted} />,
    mounted,
    tap(lat, lng) {
      const top = mounted[mounted.length - 1];
      if (!top) throw new Error("No fake map is mounted");
      top.tap(lat, lng);
    },
  };
}
