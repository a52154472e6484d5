/*
 * Exercises location requests, distances and address lookup against fakes put in the place of the
 * device's geolocation and geocoding services. A test sets the fake's state first, calls
 * TQ_Location, then reads the result together with the fake's counters or recorded requests. These
 * show not only what came back but also whether the user was asked. Failures are expected as plain
 * results, a false isSuccess or a null, never as rejections. The distance tests need no fake, as
 * they work on coordinates alone.
 */
import { overrideSettingsForTests, settings } from "@config/settings.ts";
import { createFakeGeocoding, fakePlaceMark } from "@platform/geocoding/fakeGeocoding.ts";
import { GeocodingError, setGeocoding } from "@platform/geocoding/index.ts";
import { createFakeGeolocation, fakePosition } from "@platform/geolocation/fakeGeolocation.ts";
import { type LocationPermission, setGeolocation } from "@platform/geolocation/index.ts";
import { setDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { describe, expect, it } from "vitest";
import { TQ_Location } from "./TQ_Location.ts";

/**
 * Installs a fresh fake as the current geolocation and returns it, so that a test can still set
 * its position or replace a method before the call and read its counters afterwards.
 */
function device(serviceEnabled: boolean, permission: LocationPermission, dialogAnswer: LocationPermission) {
  const geo = createFakeGeolocation();
  Object.assign(geo, { serviceEnabled, permission, dialogAnswer });
  setGeolocation(geo);
  return geo;
}

describe("TQ_Location.requestUserLocation", () => {
  it.each([
    // service, permission found, answer in the dialog, success, dialogs shown
    ["service off", false, "denied", "granted", false, 0],
    ["service off, granted", false, "granted", "granted", false, 0],
    ["granted already", true, "granted", "denied", true, 0],
    ["denied, then granted in the dialog", true, "denied", "granted", true, 1],
    ["denied, then denied again", true, "denied", "denied", false, 1],
    ["denied, then denied for good", true, "denied", "deniedForever", false, 1],
    ["denied for good", true, "deniedForever", "granted", false, 0],
  ] as const)("%s", async (_, service, found, answer, success, dialogs) => {
    const geo = device(service, found, answer);
    // Set in every row, so a null position in a failing row comes from the refusal and not from a
    // lack of data.
    geo.position = fakePosition(21.4858, 39.1925);
    const r = await TQ_Location.requestUserLocation();
    expect(r.isSuccess).toBe(success);
    expect(r.position).toEqual(success ? fakePosition(21.4858, 39.1925) : null);
    // A dialog is due only when the service is on and the permission is "denied"; "deniedForever"
    // fails without one, even though the fake would have answered "granted".
    expect(geo.dialogsShown).toBe(dialogs);
    // The position is requested once after a grant and not at all otherwise, as with the service
    // off and the permission already granted.
    expect(geo.positionRequests).toBe(success ? 1 : 0);
  });

  it.each([
    ["a platform error", new Error("OS-PLUG-GLOC-0002")],
    ["no fix in time", new Error("OS-PLUG-GLOC-0010")],
  ])("turns %s into a failure instead of rejecting", async (_, error) => {
    // Service and permission are both in order, so the call gets as far as the position, and that
    // is where the error arises.
    const geo = device(true, "granted", "granted");
    geo.position = error;
    expect(await TQ_Location.requestUserLocation()).toEqual({ isSuccess: false, position: null });
  });

  it("fails without asking when the permission check itself throws", async () => {
    // With "denied" found, the table above expects a dialog; the count of 0 below therefore shows
    // that the failed check ended the call.
    const geo = device(true, "denied", "granted");
    geo.checkPermission = () => Promise.reject(new Error("bridge gone"));
    expect((await TQ_Location.requestUserLocation()).isSuccess).toBe(false);
    expect(geo.dialogsShown).toBe(0);
  });
});

describe("TQ_Location.getDistinceBetween2Points2", () => {
  // Each pair is latitude, then longitude, in degrees.
  const city = {
    Riyadh: [24.7136, 46.6753],
    Jeddah: [21.4858, 39.1925],
    Dammam: [26.4207, 50.0888],
    Makkah: [21.3891, 39.8579],
    Madinah: [24.5247, 39.5692],
    London: [51.5074, -0.1278],
    Paris: [48.8566, 2.3522],
    NewYork: [40.7128, -74.006],
    Sydney: [-33.8688, 151.2093],
  } as const;

  // Published great-circle distances between the city centres, in kilometres.
  it.each([
    ["Riyadh", "Jeddah", 845],
    ["Riyadh", "Dammam", 391.5],
    ["Makkah", "Madinah", 350],
    ["London", "Paris", 343.5],
    ["London", "NewYork", 5570],
    ["Riyadh", "Sydney", 12785],
  ] as const)("%s to %s is about %d km", (from, to, km) => {
    const [lat1, lon1] = city[from];
    const [lat2, lon2] = city[to];
    const metres = TQ_Location.getDistinceBetween2Points2(lat1, lon1, lon2, lat2);
    // The error allowed is half a percent, about 4 km on the 845 km from Riyadh to Jeddah. That
    // leaves room for the choice of sphere: a radius of 6,378,137 m is about 0.1% above the
    // Earth's mean radius.
    expect(Math.abs(metres / 1000 - km) / km).toBeLessThan(0.005);
    // Same distance the other way round.
    expect(TQ_Location.getDistinceBetween2Points2(lat2, lon2, lon1, lat1)).toBeCloseTo(metres, 6);
  });

  it("takes the end longitude before the end latitude", () => {
    const [lat1, lon1] = city.Riyadh;
    const [lat2, lon2] = city.Jeddah;
    const right = TQ_Location.getDistinceBetween2Points2(lat1, lon1, lon2, lat2);
    // All four arguments are plain numbers, so the type checker cannot catch this mix-up. Jeddah's
    // end point becomes latitude 39.19, longitude 21.49, which is over 2,800 km from Riyadh
    // instead of about 845.
    const swapped = TQ_Location.getDistinceBetween2Points2(lat1, lon1, lat2, lon2);
    expect(Math.abs(right - swapped)).toBeGreaterThan(100_000);
  });

  it("gives 0 for equal points and half the circumference of the 6,378,137 m sphere for antipodes", () => {
    expect(TQ_Location.getDistinceBetween2Points2(24.7136, 46.6753, 46.6753, 24.7136)).toBe(0);
    // Opposite points on the equator, given as end longitude 180 and end latitude 0: half the
    // circumference is about 20,037,508 m. The next line does the same from pole to pole.
    expect(TQ_Location.getDistinceBetween2Points2(0, 0, 180, 0)).toBeCloseTo(Math.PI * 6_378_137, 3);
    expect(TQ_Location.getDistinceBetween2Points2(90, 0, 0, -90)).toBeCloseTo(Math.PI * 6_378_137, 3);
  });
});

describe("TQ_Location.getAddressFromLocation", () => {
  it("gives the first place mark, asking in the app's language with the places key", async () => {
    const geo = createFakeGeocoding();
    // Two marks are offered so that the test can tell the first from any other.
    geo.answer = [
      fakePlaceMark({ name: "Olaya", locality: "Riyadh" }),
      fakePlaceMark({ name: "Saudi Arabia" }),
    ];
    setGeocoding(geo);
    // The settings are shared, so the present key is kept here and put back in the finally block,
    // which runs even when an expectation fails.
    const placesKey = settings().placesKey;
    overrideSettingsForTests({ placesKey: "key-for-the-test" });
    setDefaultLocale("ar");
    try {
      const mark = await TQ_Location.getAddressFromLocation(24.69, 46.68);
      expect(mark?.name).toBe("Olaya");
      // The whole list is compared, so a second request would fail the test as surely as a wrong
      // key or language.
      expect(geo.requests).toEqual([
        { latitude: 24.69, longitude: 46.68, key: "key-for-the-test", language: "ar" },
      ]);
    } finally {
      setDefaultLocale("en_US");
      overrideSettingsForTests({ placesKey });
    }
  });

  it.each([
    ["no place mark", [] as never[]],
    ["an unreachable service", new GeocodingError("The geocoding service could not be reached")],
  ])("gives null for %s", async (_, answer) => {
    const geo = createFakeGeocoding();
    // The fake takes either a list of marks or an error as its answer; the caller gets null for
    // both and cannot tell them apart.
    geo.answer = answer;
    setGeocoding(geo);
    expect(await TQ_Location.getAddressFromLocation(24.69, 46.68)).toBeNull();
  });
});
