import { createElement, lazy, Suspense } from "react";
import type { Maps, MapViewProps } from "./maps.ts";

// The maps library is large: its chunk loads when a page first shows a map, not with the app.
const GoogleMapView = lazy(() => import("./googleMapView.tsx"));

/** Google's map; until its chunk is there, an empty box of the map's size. */
export const googleMaps: Maps = {
  MapView: (props: MapViewProps) =>
    createElement(
      Suspense,
      { fallback: createElement("div", { className: props.className, style: props.style }) },
      createElement(GoogleMapView, props),
    ),
};
