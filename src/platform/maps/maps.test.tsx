/*
 * These cases cover what the map layer does without the maps service: normalising points, the JSON
 * of the night style, and the fake map as a page meets it through `MapView`. Each fake-map case
 * installs a new fake with `setMaps` before it renders, because `MapView` looks up the maps in use
 * while rendering. It then drives the map by controller or tap, and reads the result from data
 * attributes, the handles in `fake.mounted` or the `taps` array.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createFakeMaps, FAKE_MAP_TAP } from "./fakeMaps.tsx";
import {
  DEFAULT_MAP_STYLE,
  type MapCircle,
  type MapController,
  type MapMarker,
  MapView,
  mapPoint,
  NIGHT_MAP_STYLE,
  setMaps,
} from "./index.ts";

describe("map points", () => {
  // Latitude is clamped and longitude wrapped. For -190: -190 + 180 = -10, plus 360 is 350, minus
  // 180 gives 170. The upper end is excluded, so 180 and 540 both come out as -180.
  it.each([
    [21.54333, 39.17278, 21.54333, 39.17278],
    [91, 0, 90, 0],
    [-120, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])("(%s, %s) becomes (%s, %s)", (lat, lng, nlat, nlng) => {
    expect(mapPoint(lat, lng)).toEqual({ lat: nlat, lng: nlng });
  });
});

describe("the night style", () => {
  it("is the service's JSON rule list, a rule for all features without a feature type", () => {
    const rules = JSON.parse(NIGHT_MAP_STYLE);
    // The count and the index 12 below are tied to the order of the rule table, so adding or
    // moving a row there means changing them here.
    expect(rules).toHaveLength(18);
    expect(rules[0]).toEqual({ elementType: "geometry", stylers: [{ color: "#242f3e" }] });
    expect(rules[12]).toEqual({
      featureType: "road.highway",
      elementType: "labels.text.fill",
      stylers: [{ color: "#f3d19c" }],
    });
    expect(JSON.parse(DEFAULT_MAP_STYLE)).toEqual([]);
  });
});

const branch: MapMarker = {
  id: "carLocation",
  position: { lat: 21.54333, lng: 39.17278 },
  icon: "/car.png",
  infoTitle: "Car Location",
};
const range: MapCircle = {
  id: "77",
  center: branch.position,
  radius: 5000,
  strokeColor: "blue",
  strokeWidth: 2,
  fillColor: "blue",
  fillOpacity: 0.2,
};

/**
 * Set by whichever `Page` mounted last, and not cleared between cases.
 */
let controller: MapController | null = null;

/**
 * Each page gets its own `taps` array, so a case with two pages can tell which one was tapped.
 */
function Page({ taps, extra }: { taps: unknown[]; extra?: MapMarker[] }) {
  return (
    <MapView
      label="delivery map"
      initialCamera={{ target: branch.position, zoom: 11 }}
      markers={[branch, ...(extra ?? [])]}
      circles={[range]}
      onTap={(p) => taps.push(p)}
      onMapCreated={(c) => {
        controller = c;
      }}
    />
  );
}

describe("the fake map, through the layer's view", () => {
  it("lists its markers and circles and shows its camera and style for a test to read", () => {
    const fake = createFakeMaps();
    setMaps(fake);
    const taps: unknown[] = [];
    const { rerender } = render(<Page taps={taps} />);
    const map = screen.getByRole("application", { name: "delivery map" });
    expect(map.dataset.camera).toBe("21.54333,39.17278,11");
    // "unset" means the page has set no style yet; it differs from "default", which appears once
    // the page sets `DEFAULT_MAP_STYLE`.
    expect(map.dataset.style).toBe("unset");
    const marker = map.querySelector("[data-marker-id=carLocation]") as HTMLElement;
    expect(marker.dataset).toMatchObject({ lat: "21.54333", lng: "39.17278", icon: "/car.png" });
    expect(map.querySelector("[data-circle-id='77']")).toHaveAttribute("data-radius", "5000");
    expect(fake.mounted[0].circles).toEqual([range]);

    // Both calls set React state, so `act` has to flush them before the attributes are read.
    act(() => {
      controller?.setMapStyle(NIGHT_MAP_STYLE);
      controller?.animateCamera({ target: { lat: 24.7, lng: 46.6 }, zoom: 18 });
    });
    expect(map.dataset.style).toBe("night");
    expect(map.dataset.camera).toBe("24.7,46.6,18");
    // Only moves made through the controller are recorded, not the initial camera.
    expect(fake.mounted[0].cameraMoves).toEqual([{ target: { lat: 24.7, lng: 46.6 }, zoom: 18 }]);
    act(() => controller?.setMapStyle(DEFAULT_MAP_STYLE));
    expect(map.dataset.style).toBe("default");

    const chosen: MapMarker = { id: "userTapped", position: { lat: 24.7, lng: 46.6 }, hue: 330 };
    // The map stays mounted through this, so the same handle must show the new marker: its getters
    // read the latest props, not those from mounting.
    rerender(<Page taps={taps} extra={[chosen]} />);
    expect(
      [...map.querySelectorAll("[data-marker-id]")].map((m) => m.getAttribute("data-marker-id")),
    ).toEqual(["carLocation", "userTapped"]);
    expect(fake.mounted[0].markers[1]).toEqual(chosen);
  });

  it("is tapped at a coordinate by the fake or by a DOM event, with the point normalised", () => {
    const fake = createFakeMaps();
    setMaps(fake);
    const taps: unknown[] = [];
    render(<Page taps={taps} />);
    act(() => fake.tap(21.6, 39.2));
    act(() => {
      // The event carries the raw point and the fake normalises it: latitude 95 is clamped to 90,
      // and longitude 200 becomes 380, then 20, then -160.
      screen
        .getByRole("application")
        .dispatchEvent(new CustomEvent(FAKE_MAP_TAP, { detail: { lat: 95, lng: 200 } }));
    });
    expect(taps).toEqual([
      { lat: 21.6, lng: 39.2 },
      { lat: 90, lng: -160 },
    ]);
  });

  it("taps the map on top when two are mounted, and forgets a map that left", () => {
    const fake = createFakeMaps();
    setMaps(fake);
    const below: unknown[] = [];
    const above: unknown[] = [];
    render(<Page taps={below} />);
    const top = render(<Page taps={above} />);
    // The fake taps the last entry of its mount-ordered list, here the second page.
    act(() => fake.tap(1, 2));
    expect([below, above]).toEqual([[], [{ lat: 1, lng: 2 }]]);
    // Unmounting takes the handle off that list, so the next tap reaches the page below.
    top.unmount();
    act(() => fake.tap(3, 4));
    expect(below).toEqual([{ lat: 3, lng: 4 }]);
    expect(fake.mounted).toHaveLength(1);
  });
});
