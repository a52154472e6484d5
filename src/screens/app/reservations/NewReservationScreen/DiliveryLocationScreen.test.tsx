/*
 * Drives the delivery map page through the app harness, with fakes for maps, geocoding,
 * geolocation and places, and checks what ends up in ReservationProvider. openMap holds back the
 * range reminder, opens the page and waits for the branch's marker. The tests then choose a point
 * by tap, device position or place search and press Save Location. Saving depends on the point's
 * address and on the branch's range, so late and missing addresses are tried as well as distances.
 * The last groups call the helpers of deliveryLocation.ts directly.
 */
import carMarkerIcon from "@assets/icons/carsIcons/retro_car.svg";
import { TQ_Location } from "@models/classes/TQ_Location.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { fakePlaceMark } from "@platform/geocoding/fakeGeocoding.ts";
import type { PlaceMark } from "@platform/geocoding/index.ts";
import { fakePosition } from "@platform/geolocation/fakeGeolocation.ts";
import { DEFAULT_MAP_STYLE, NIGHT_MAP_STYLE } from "@platform/maps/index.ts";
import { act, screen, waitFor } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  deliveryAddressOf,
  deliveryBranchPoint,
  deliveryRangeMetres,
  isInsideDeliveryRange,
} from "./deliveryLocation.ts";
import { openDiliveryLocationScreen } from "./openDiliveryLocationScreen.ts";

serveFakeApi();

// Puts back the timer functions replaced by holdTimersOf and the mocked distance, which would
// otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Holds back the timers of the given delay (the range reminder's) until the test fires them; the
 * others run as usual, so the harness and the page's other waits go on in real time.
 */
function holdTimersOf(delayMs: number) {
  // Entries are marked rather than removed, so a timer that was fired or cleared stays in the list
  // but no longer counts as pending.
  const held: { run: () => void; cleared: boolean }[] = [];
  // Taken before the spies are installed; looked up later, the name would lead back to the mock
  // and call it without end.
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  vi.spyOn(globalThis, "setTimeout").mockImplementation(((
    run: (...a: unknown[]) => void,
    delay?: number,
    ...args: unknown[]
  ) => {
    // The exact delay is the sole test, so another timer of the same length would be held too.
    if (delay !== delayMs) return realSet(run, delay, ...args);
    const timer = { run: () => run(...args), cleared: false };
    held.push(timer);
    // The record itself serves as the timer's handle, and the mocked clearTimeout finds it again
    // by identity.
    return timer;
  }) as unknown as typeof setTimeout);
  vi.spyOn(globalThis, "clearTimeout").mockImplementation((id) => {
    const timer = held.find((h) => h === (id as unknown));
    // Handles that are not in the list belong to real timers and go on to the real function, or
    // those timers would still fire.
    if (timer) timer.cleared = true;
    else realClear(id);
  });
  return {
    pending: () => held.filter((h) => !h.cleared).length,
    fire() {
      // filter makes a new list first, so a timer set by a callback during this pass waits for the
      // next fire().
      for (const h of held.filter((t) => !t.cleared)) {
        // Marked before it runs, as a real timer is spent by the time its callback starts.
        h.cleared = true;
        h.run();
      }
    },
  };
}

/**
 * The models_id matters here: the range circle takes it as its id, "55".
 */
const car = CarObject.fromJson({ id: 101, models_id: 55, currency_name: "ريال" });

/** A cloud branch north of Riyadh that delivers within 25 km, with its own out-of-range message. */
const rangedBranch = (fields: Record<string, unknown> = {}) =>
  BranchObject.fromJson({
    id: 32,
    name: "فرع المطار",
    lat: "24.9576",
    long: "46.6988",
    delivery_km_range: "25",
    delivery_km_range_message: "التوصيل متاح ضمن 25 كم من الفرع",
    ...fields,
  });

/**
 * About 6.4 km south of the branch (0.0576 degrees of latitude), well within its 25 km.
 */
const INSIDE = { lat: 24.9, lng: 46.7 };
/** Riyadh's centre, some 27 km south of the branch. */
const OUTSIDE = { lat: 24.7136, lng: 46.6753 };
/**
 * Its saved form joins locality, name and postal code with two spaces: "Riyadh  King Khalid
 * Airport  13413".
 */
const ADDRESS = fakePlaceMark({ locality: "Riyadh", name: "King Khalid Airport", postalCode: "13413" });

/**
 * What a test needs of the opened page. The page promise resolves with undefined whether a point
 * was saved or the page was left, so the outcome has to be read from reservation.
 */
interface OpenedMap {
  app: ScreenHarness;
  reminder: ReturnType<typeof holdTimersOf>;
  page: Promise<undefined>;
  reservation: ReservationProvider;
  map: () => NonNullable<ReturnType<ScreenHarness["fakes"]["maps"]["mounted"]["at"]>>;
}

/** The map page over the new-reservation page, its range reminder held back (`reminder.fire()`). */
async function openMap(
  branch: BranchObject | null,
  options: { theme?: "light" | "dark"; language?: "en" | "ar" } = {},
): Promise<OpenedMap> {
  // Installed before the page opens, because a reminder set earlier would go to the real timer and
  // escape the test.
  const reminder = holdTimersOf(3000);
  const app = await renderScreen(<p>new reservation</p>, {
    language: options.language ?? "en",
    theme: options.theme,
  });
  app.fakes.geocoding.answer = [ADDRESS];
  // Not awaited: it settles when the page closes, which is up to each test.
  const page = openDiliveryLocationScreen(app.navigator, { car, branch });
  await app.waitForTop("DiliveryLocationScreen");
  // Looks up the newest mounted map at each call, so markers and camera moves are current. Before
  // a map exists it throws, which makes the waitFor below try again.
  const map = () => {
    const top = app.fakes.maps.mounted.at(-1);
    if (!top) throw new Error("no map");
    return top;
  };
  // The branch's marker is the sign that the page has set up its map; taps before that could come
  // too early.
  await waitFor(() => expect(map().markers.map((m) => m.id)).toContain("carLocation"));
  return { app, reminder, page, reservation: app.holders.of(ReservationProvider), map };
}

const tap = (m: OpenedMap, at: { lat: number; lng: number }) => act(() => m.map().tap(at.lat, at.lng));
const press = (m: OpenedMap, name: string) => m.app.user.click(m.app.top().getByRole("button", { name }));

async function boxText(app: ScreenHarness): Promise<string> {
  await app.waitForTop({ kind: "dialog" });
  // Takes the last dialog in the document, the one on top when several are open.
  return screen.getAllByRole("dialog").at(-1)?.textContent ?? "";
}

describe("the map when it is ready", () => {
  it.each([
    ["light", DEFAULT_MAP_STYLE],
    ["dark", NIGHT_MAP_STYLE],
  ] as const)("shows the branch, its range and, in %s mode, its style", async (theme, style) => {
    const m = await openMap(rangedBranch(), { theme });
    // Waited for, since the style may arrive after the marker that openMap waits for.
    await waitFor(() => expect(m.map().style).toBe(style));
    expect(m.map().cameraMoves[0]).toEqual({
      target: { lat: 24.9576, lng: 46.6988 },
      zoom: 11,
      bearing: 0,
      tilt: 0,
    });
    expect(m.map().markers).toEqual([
      expect.objectContaining({
        id: "carLocation",
        position: { lat: 24.9576, lng: 46.6988 },
        icon: carMarkerIcon,
        infoTitle: "Car Location",
      }),
    ]);
    // The branch's "25" is in kilometres and the circle's radius in metres, hence 25 × 1000 =
    // 25,000.
    expect(m.map().circles).toEqual([
      {
        id: "55",
        center: { lat: 24.9576, lng: 46.6988 },
        radius: 25_000,
        strokeColor: "#2196f3",
        strokeWidth: 2,
        fillColor: "#2196f3",
        fillOpacity: 0.2,
      },
    ]);
  });

  it("follows a theme switch while it is open", async () => {
    const m = await openMap(rangedBranch(), { theme: "light" });
    await m.app.setTheme("dark");
    await waitFor(() => expect(m.map().style).toBe(NIGHT_MAP_STYLE));
  });

  it("shows a branch without coordinates or range at the default point, without a circle", async () => {
    // A missing latitude and a longitude that is no number are treated alike: the whole point
    // gives way to the default one.
    const m = await openMap(BranchObject.fromJson({ id: 9, name: "x", lat: null, long: "east" }));
    expect(m.map().cameraMoves[0]?.target).toEqual({ lat: 21.54333, lng: 39.17278 });
    expect(m.map().circles).toEqual([]);
  });
});

describe("the range reminder", () => {
  it("comes 3 s after the page first appears, for a branch with a range", async () => {
    const m = await openMap(rangedBranch());
    // Exactly one held timer shows both that the reminder is set and that its delay is 3000 ms,
    // without waiting for it.
    expect(m.reminder.pending()).toBe(1);
    act(() => m.reminder.fire());
    expect(await boxText(m.app)).toContain("please choose your location inside the blue range");
    expect(m.app.top().getByText("delivery location")).toBeInTheDocument();
    await press(m, "OK");
    await m.app.waitForTop("DiliveryLocationScreen");
  });

  it.each([
    ["a branch without a range", BranchObject.fromJson({ id: 9, lat: "24.7", long: "46.7" })],
    ["no branch", null],
  ])("never comes for %s", async (_, branch) => {
    const m = await openMap(branch);
    // Counts timers instead of looking for a box, so the test need not wait three seconds to show
    // that nothing comes.
    expect(m.reminder.pending()).toBe(0);
  });

  it("doesn't come once the page has closed", async () => {
    const m = await openMap(rangedBranch());
    act(() => m.app.navigator.pop());
    await m.page;
    // The timer has to be cleared on closing; left pending, it would open its box over whatever
    // page is on top by then.
    expect(m.reminder.pending()).toBe(0);
  });
});

describe("choosing a point", () => {
  it("keeps one chosen-point marker, at the last point, beside the branch's", async () => {
    const m = await openMap(rangedBranch());
    await tap(m, INSIDE);
    // The second tap moves the chosen-point marker instead of adding another, and the camera goes
    // from the opening zoom of 11 to 18.
    await tap(m, { lat: 24.91, lng: 46.71 });
    expect(m.map().markers.map((mk) => [mk.id, mk.position])).toEqual([
      ["carLocation", { lat: 24.9576, lng: 46.6988 }],
      ["userTapped", { lat: 24.91, lng: 46.71 }],
    ]);
    expect(m.map().markers[1]).toMatchObject({ hue: 330, infoTitle: "Delivery Location" });
    expect(m.map().cameraMoves.at(-1)).toEqual({
      target: { lat: 24.91, lng: 46.71 },
      zoom: 18,
      bearing: 0,
      tilt: 0,
    });
    // Both points are looked up, although the first has been replaced, so a late answer for an old
    // point is possible.
    expect(m.app.fakes.geocoding.requests.map((r) => [r.latitude, r.longitude])).toEqual([
      [24.9, 46.7],
      [24.91, 46.71],
    ]);
  });

  it("drops the address of an earlier point that arrives after the later point's", async () => {
    const m = await openMap(rangedBranch());
    // Collects the resolver of each lookup in the order of the taps, which lets the test answer
    // them in reverse.
    const answers: ((marks: PlaceMark[]) => void)[] = [];
    m.app.fakes.geocoding.reverseGeocode = () => new Promise((resolve) => answers.push(resolve));
    await tap(m, { lat: 24.95, lng: 46.69 });
    await tap(m, INSIDE);
    await act(async () => answers[1]?.([fakePlaceMark({ locality: "Riyadh", name: "later" })]));
    // This answer belongs to the first tap and comes last; taken over, it would pair the second
    // point with the wrong address.
    await act(async () => answers[0]?.([fakePlaceMark({ locality: "Riyadh", name: "earlier" })]));
    await press(m, "Save Location");
    await m.page;
    expect(m.reservation.deliveryAddress).toBe("Riyadh  later");
    expect(m.reservation.deliveryLatLng).toEqual({ latitude: 24.9, longitude: 46.7 });
  });

  it("never saves a point with the address of the one before it", async () => {
    const m = await openMap(rangedBranch());
    await tap(m, { lat: 24.95, lng: 46.69 });
    // The second point has no address: the first one's must not stand in for it.
    m.app.fakes.geocoding.answer = [];
    await tap(m, INSIDE);
    await press(m, "Save Location");
    // A point without an address is refused with the same box as no point at all, and the holder
    // stays untouched.
    expect(await boxText(m.app)).toContain("Please choose your wanted dilevery location on map first");
    expect(m.reservation.isDeliverySelected).toBe(false);
  });

  it("saves a point chosen a moment ago once its address has come", async () => {
    const m = await openMap(rangedBranch());
    let answer: (marks: PlaceMark[]) => void = () => {};
    m.app.fakes.geocoding.reverseGeocode = () => new Promise((resolve) => (answer = resolve));
    await tap(m, INSIDE);
    // Left unawaited so that the address can be given while the press is still under way.
    const saving = press(m, "Save Location");
    await act(async () => answer([ADDRESS]));
    await saving;
    await m.page;
    expect(m.reservation.deliveryAddress).toBe("Riyadh  King Khalid Airport  13413");
  });
});

describe("saving", () => {
  it("keeps a point inside the range with its address and closes the page", async () => {
    const m = await openMap(rangedBranch());
    const seen: unknown[] = [];
    // Listens from before the tap, so a notification for merely choosing a point would show up as
    // an extra entry.
    m.reservation.addListener(() =>
      seen.push([
        m.reservation.isDeliverySelected,
        m.reservation.deliveryLatLng,
        m.reservation.deliveryAddress,
      ]),
    );
    await tap(m, INSIDE);
    await press(m, "Save Location");
    await expect(m.page).resolves.toBeUndefined();
    // The listeners see the point and the address with the status, in their one notification.
    expect(seen).toEqual([[true, { latitude: 24.9, longitude: 46.7 }, "Riyadh  King Khalid Airport  13413"]]);
  });

  // A message of null and one of blanks both lead to the default text; only a message with content
  // replaces it.
  it.each([
    ["the branch's own message", "التوصيل متاح ضمن 25 كم من الفرع", "التوصيل متاح ضمن 25 كم من الفرع"],
    ["the default message", null, "you have chosen a delivery location that is out of the range"],
    [
      "the default message for a blank one",
      "  ",
      "you have chosen a delivery location that is out of the range",
    ],
  ])("refuses a point outside the range with %s", async (_, message, shown) => {
    const m = await openMap(rangedBranch({ delivery_km_range_message: message }));
    await tap(m, OUTSIDE);
    await press(m, "Save Location");
    const text = await boxText(m.app);
    expect(text).toContain("out of delivery range");
    expect(text).toContain(shown);
    await press(m, "OK");
    // The refusal returns to the map, not to the page below, so the customer can choose another
    // point.
    await m.app.waitForTop("DiliveryLocationScreen");
    expect(m.reservation.isDeliverySelected).toBe(false);
    expect(m.reservation.deliveryLatLng).toBeNull();
  });

  it("asks for a point first when none was chosen", async () => {
    const m = await openMap(rangedBranch());
    await press(m, "Save Location");
    const text = await boxText(m.app);
    expect(text).toContain("No Location");
    expect(text).toContain("Please choose your wanted dilevery location on map first");
    expect(m.reservation.isDeliverySelected).toBe(false);
  });

  it("saves any point for a branch without a range", async () => {
    const m = await openMap(BranchObject.fromJson({ id: 9, lat: "24.7", long: "46.7" }));
    // More than 800 km from the branch: without a range there is no distance to fail.
    await tap(m, { lat: 21.5, lng: 39.2 });
    await press(m, "Save Location");
    await m.page;
    expect(m.reservation.deliveryLatLng).toEqual({ latitude: 21.5, longitude: 39.2 });
  });

  it("writes nothing when the page is left with back", async () => {
    const m = await openMap(rangedBranch());
    await tap(m, INSIDE);
    await act(() => m.app.backButton.press());
    await m.page;
    // The chosen point stays with the page until it is saved; leaving with back must not mark the
    // delivery as selected.
    expect([m.reservation.isDeliverySelected, m.reservation.deliveryLatLng]).toEqual([false, null]);
  });
});

describe("the device's position", () => {
  it("chooses where the device is", async () => {
    const m = await openMap(rangedBranch());
    // Set before the button is pressed, as the position is asked for by that press.
    m.app.fakes.geolocation.position = fakePosition(24.93, 46.72);
    await press(m, "Your Location");
    await waitFor(() =>
      expect(m.map().markers.at(-1)).toMatchObject({
        id: "userTapped",
        position: { lat: 24.93, lng: 46.72 },
      }),
    );
    await press(m, "Save Location");
    await m.page;
    expect(m.reservation.deliveryLatLng).toEqual({ latitude: 24.93, longitude: 46.72 });
  });

  it.each([
    ["Location Settings", 1],
    ["Cancel", 0],
  ])("without permission asks to open the settings; %s", async (button, opened) => {
    const m = await openMap(rangedBranch());
    // The box comes in place of a position, so whichever button answers it, no chosen-point marker
    // may appear.
    m.app.fakes.geolocation.permission = "deniedForever";
    await press(m, "Your Location");
    const text = await boxText(m.app);
    expect(text).toContain("Location UnKnown");
    expect(text).toContain("It looks like you haven't given permission to access your personal location");
    await press(m, button);
    await m.app.waitForTop("DiliveryLocationScreen");
    // Counts how often the settings were opened: once for the settings button, not at all for
    // Cancel.
    await waitFor(() => expect(m.app.fakes.geolocation.settingsOpened).toBe(opened));
    expect(m.map().markers.map((mk) => mk.id)).toEqual(["carLocation"]);
  });
});

describe("the place search", () => {
  it("asks with the page's parameters after the typing stops, and a chosen place becomes the point", async () => {
    const m = await openMap(rangedBranch());
    m.app.fakes.places.places["fake-olaya"] = {
      placeId: "fake-olaya",
      // Past the date line: the point is normalised before the range check and before it is kept.
      location: { lat: 24.92, lng: 46.71 + 360 },
      name: "العليا",
      address: null,
    };
    await press(m, "Search");
    await m.app.waitForTop({ kind: "dialog" });
    await m.app.user.type(m.app.top().getByRole("textbox", { name: "Search For Address" }), "عليا");
    await m.app.user.click(await m.app.top().findByRole("button", { name: "العليا، الرياض، السعودية" }));
    await m.app.waitForTop("DiliveryLocationScreen");
    // One request for the four keystrokes, with the text they ended with.
    expect(m.app.fakes.places.queries).toEqual([
      { input: "عليا", language: "ar", region: "ar", radius: 1000, offset: 0 },
    ]);
    expect(m.app.fakes.places.detailRequests).toEqual([{ placeId: "fake-olaya" }]);
    await waitFor(() => expect(m.map().cameraMoves.at(-1)?.target.lat).toBe(24.92));
    // Compared loosely because 46.71 + 360 - 360 need not give exactly 46.71 in floating point.
    expect(m.map().cameraMoves.at(-1)?.target.lng).toBeCloseTo(46.71, 10);
    await press(m, "Save Location");
    await m.page;
    expect(m.reservation.deliveryLatLng?.longitude).toBeCloseTo(46.71, 10);
    // The address comes from geocoding the point, as for a tap, and not from the name the search
    // result carries.
    expect(m.reservation.deliveryAddress).toBe("Riyadh  King Khalid Airport  13413");
  });

  it.each([["a place without a location", "مكان بلا موقع"]])(
    "changes nothing for %s",
    async (_, suggestion) => {
      const m = await openMap(rangedBranch());
      await press(m, "Search");
      await m.app.user.type(await m.app.top().findByRole("textbox", { name: "Search For Address" }), "مكان");
      await m.app.user.click(await m.app.top().findByRole("button", { name: suggestion }));
      await m.app.waitForTop("DiliveryLocationScreen");
      // Waits until the place's details were asked for; checked sooner, the unchanged markers
      // would prove nothing.
      await waitFor(() => expect(m.app.fakes.places.detailRequests).toHaveLength(1));
      expect(m.map().markers.map((mk) => mk.id)).toEqual(["carLocation"]);
    },
  );

  it("shows no suggestions, and no error, when the service fails", async () => {
    const m = await openMap(rangedBranch());
    m.app.fakes.places.failing = true;
    await press(m, "Search");
    await m.app.user.type(await m.app.top().findByRole("textbox", { name: "Search For Address" }), "عليا");
    // Makes sure the failing request was really sent before the empty list of suggestions is
    // checked.
    await waitFor(() => expect(m.app.fakes.places.queries).toHaveLength(1));
    expect(m.app.top().queryAllByRole("button")).toEqual([]);
    await act(() => m.app.backButton.press());
    await m.app.waitForTop("DiliveryLocationScreen");
    expect(m.map().markers.map((mk) => mk.id)).toEqual(["carLocation"]);
  });
});

describe("the range check", () => {
  it.each([
    // Exactly on the edge counts inside.
    [25_000, true],
    [24_999.999, true],
    [25_000.001, false],
  ])("a point %d m from a 25 km branch: inside %s", (metres, inside) => {
    // The distance is mocked so that the edge can be hit to the millimetre, apart from how the
    // distance is calculated.
    const measured = vi.spyOn(TQ_Location, "getDistinceBetween2Points2").mockReturnValue(metres);
    expect(isInsideDeliveryRange(rangedBranch(), { lat: 24.9, lng: 46.7 })).toBe(inside);
    // From the branch, and to the point given longitude first.
    expect(measured).toHaveBeenCalledWith(24.9576, 46.6988, 46.7, 24.9);
  });

  it("measures from the default point for a branch without coordinates, and to the normalised point", () => {
    const measured = vi.spyOn(TQ_Location, "getDistinceBetween2Points2").mockReturnValue(0);
    // Latitude 91 is cut to 90, while longitude 190 wraps round to 190 - 360 = -170.
    isInsideDeliveryRange(rangedBranch({ lat: null, long: null }), { lat: 91, lng: 190 });
    expect(measured).toHaveBeenCalledWith(21.54333, 39.17278, -170, 90);
  });

  // The whole text must be a number: "25km" gives null just as an empty or missing range does, and
  // null means no limit. Fractions are kept, so "2.5" becomes 2,500 m.
  it.each([
    ["25", 25_000],
    ["2.5", 2_500],
    [null, null],
    ["", null],
    ["25km", null],
  ])("reads the range %o as %o metres", (text, metres) => {
    expect(deliveryRangeMetres(rangedBranch({ delivery_km_range: text }))).toBe(metres);
  });

  it("normalises the branch's point", () => {
    // The same rule as for the chosen point: latitude 95 stops at 90, and longitude 181 becomes
    // 181 - 360 = -179.
    expect(deliveryBranchPoint(rangedBranch({ lat: "95", long: "181" }))).toEqual({ lat: 90, lng: -179 });
  });
});

describe("the saved address", () => {
  // Missing and blank parts are left out together with their separator, so no stray blanks remain.
  // The street is not among the parts used, and with nothing else the result is null instead of an
  // empty text.
  it.each([
    [{ locality: "Riyadh", name: "Olaya", postalCode: "12244" }, "Riyadh  Olaya  12244"],
    [{ locality: "Riyadh", name: null, postalCode: "12244" }, "Riyadh  12244"],
    [{ locality: " ", name: "Olaya" }, "Olaya"],
    [{ street: "Olaya St" }, null],
  ])("of %o is %o", (parts, address) => {
    expect(deliveryAddressOf(fakePlaceMark(parts))).toBe(address);
  });
});
