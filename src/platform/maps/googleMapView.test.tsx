/*
 * The Google adapter is rendered through the layer's `MapView` while small components take the
 * library's place and store the props they get in `seen`. One long case follows the adapter's
 * life: nothing loaded, chunk fetched by the first render, props handed over, a click fed back,
 * and the controller driving the recorded instance. Its order matters, because `seen.loaded` can
 * be false only before that first render. The style parser is then called directly.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { MapController } from "./maps.ts";

// What the adapter hands the library, with a map instance that records the camera calls.
const seen = vi.hoisted(() => ({
  loaded: false,
  apiKey: "",
  map: {} as Record<string, unknown>,
  markers: [] as Record<string, unknown>[],
  circles: [] as Record<string, unknown>[],
  instance: {
    panTo: vi.fn(),
    setZoom: vi.fn(),
    setHeading: vi.fn(),
    setTilt: vi.fn(),
  },
}));
vi.mock("@vis.gl/react-google-maps", () => {
  // A mock factory runs when the module is first imported, not when it is registered, so this flag
  // marks the moment the library really loads.
  seen.loaded = true;
  return {
    APIProvider: ({ apiKey, children }: { apiKey: string; children: ReactNode }) => {
      seen.apiKey = apiKey;
      return children;
    },
    Map: ({ children, ...props }: { children: ReactNode }) => {
      // Overwritten on each render, so reading it after a style change gives the new `styles`.
      seen.map = props;
      return <div data-testid="google-map">{children}</div>;
    },
    Marker: (props: Record<string, unknown>) => {
      // Grows with each render instead, which is why the checks count from the end of the list.
      seen.markers.push(props);
      return null;
    },
    Circle: (props: Record<string, unknown>) => {
      seen.circles.push(props);
      return null;
    },
    InfoWindow: ({ children }: { children: ReactNode }) => <p>{children}</p>,
    // The same object on each render, so the adapter's effect that depends on the map doesn't run
    // again and build a second controller.
    useMap: () => seen.instance,
  };
});
vi.stubGlobal("google", { maps: { Size: class {} } });

vi.resetModules();
const layer = await import("./index.ts");
const { googleMaps } = await import("./lazyGoogleMaps.ts");

describe("the Google map adapter", () => {
  it("loads the maps library only when a map is first shown, with the places key of the build", async () => {
    expect(seen.loaded).toBe(false);
    layer.setMaps(googleMaps);
    let controller: MapController | null = null;
    const taps: unknown[] = [];
    render(
      <layer.MapView
        label="map"
        initialCamera={{ target: { lat: 23.8859, lng: 45.0792 }, zoom: 5 }}
        markers={[
          { id: "9", position: { lat: 21.5, lng: 39.1 }, icon: "/car.png" },
          { id: "u", position: { lat: 1, lng: 2 }, hue: 330 },
        ]}
        circles={[
          {
            id: "77",
            center: { lat: 21.5, lng: 39.1 },
            radius: 2500,
            strokeColor: "blue",
            strokeWidth: 2,
            fillColor: "blue",
            fillOpacity: 0.2,
          },
        ]}
        onMapCreated={(c) => {
          controller = c;
        }}
        onTap={(p) => taps.push(p)}
      />,
    );
    // The lazy chunk arrives asynchronously and Suspense shows an empty box until then, so the
    // query has to wait.
    await screen.findByTestId("google-map");
    expect(seen.loaded).toBe(true);
    expect(seen.apiKey).toBe("stand-in-places-key");
    expect(seen.map).toMatchObject({
      defaultCenter: { lat: 23.8859, lng: 45.0792 },
      defaultZoom: 5,
      gestureHandling: "greedy",
      styles: [],
    });
    expect(seen.markers.at(-2)).toMatchObject({ position: { lat: 21.5, lng: 39.1 }, icon: "/car.png" });
    expect(String(seen.markers.at(-1)?.icon)).toMatch(/^data:image\/svg\+xml/);
    expect(seen.circles.at(-1)).toMatchObject({
      radius: 2500,
      strokeWeight: 2,
      fillOpacity: 0.2,
      clickable: false,
    });

    const onClick = seen.map.onClick as (e: unknown) => void;
    // Longitude 181 wraps: 181 + 180 = 361, which leaves 1 after 360, and 1 - 180 = -179. The
    // click without a point that follows must add no tap.
    act(() => onClick({ detail: { latLng: { lat: 10, lng: 181 } } }));
    act(() => onClick({ detail: { latLng: null } }));
    expect(taps).toEqual([{ lat: 10, lng: -179 }]);

    // The controller arrives from an effect once the map exists; a busy machine can be a tick late.
    await vi.waitFor(() => expect(controller).toBeDefined());
    act(() => {
      controller?.animateCamera({ target: { lat: 24.7, lng: 46.6 }, zoom: 18 });
      controller?.setMapStyle('[{"elementType":"geometry","stylers":[{"color":"#242f3e"}]}]');
    });
    expect(seen.instance.panTo).toHaveBeenCalledWith({ lat: 24.7, lng: 46.6 });
    expect(seen.instance.setZoom).toHaveBeenCalledWith(18);
    expect(seen.map.styles).toEqual([{ elementType: "geometry", stylers: [{ color: "#242f3e" }] }]);
  });

  // The empty text and "not json" make `JSON.parse` throw, while "{}" and "null" parse but aren't
  // lists; both ways end in an empty rule list.
  it.each(["", "{}", "not json", "null"])("keeps the default look for the style text %j", async (text) => {
    const { parseMapStyle } = await import("./googleMapView.tsx");
    expect(parseMapStyle(text)).toEqual([]);
  });
});
