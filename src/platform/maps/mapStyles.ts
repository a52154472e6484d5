/** The map's default look. */
export const DEFAULT_MAP_STYLE = "[]";

/**
 * Order matters: the map applies rules from first to last, and a later one overrides an earlier
 * one for the features both match. General rules therefore precede specific ones: highways first
 * get the road geometry #38414e, then #746855 from their own row. A row moved above its general
 * rule would lose its colour to it.
 */
const rules: [featureType: string | null, elementType: string, color: string][] = [
  [null, "geometry", "#242f3e"],
  [null, "labels.text.fill", "#746855"],
  [null, "labels.text.stroke", "#242f3e"],
  ["administrative.locality", "labels.text.fill", "#d59563"],
  ["poi", "labels.text.fill", "#d59563"],
  ["poi.park", "geometry", "#263c3f"],
  ["poi.park", "labels.text.fill", "#6b9a76"],
  ["road", "geometry", "#38414e"],
  ["road", "geometry.stroke", "#212a37"],
  ["road", "labels.text.fill", "#9ca5b3"],
  ["road.highway", "geometry", "#746855"],
  ["road.highway", "geometry.stroke", "#1f2835"],
  ["road.highway", "labels.text.fill", "#f3d19c"],
  ["transit", "geometry", "#2f3948"],
  ["transit.station", "labels.text.fill", "#d59563"],
  ["water", "geometry", "#17263c"],
  ["water", "labels.text.fill", "#515c6d"],
  ["water", "labels.text.stroke", "#17263c"],
];

/** The night look, for the app's dark mode: a rule without a feature type applies to every feature. */
export const NIGHT_MAP_STYLE = JSON.stringify(
  rules.map(([featureType, elementType, color]) => ({
    ...(featureType === null ? {} : { featureType }),
    elementType,
    stylers: [{ color }],
  })),
);
