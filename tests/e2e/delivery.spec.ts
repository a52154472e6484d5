/*
 * Tests choosing a car's delivery point on a map, from the delivery card through the map and back
 * to the card. Outside services are fakes reached through the page's window, so a test decides
 * which address a point gets, taps the map by coordinates and sets the location permission. The
 * usual order is openCards, openMap, a tap or a search, then saving. Results are read from the
 * card's field and from a "holders" output that prints the stored branch, delivery flag, point,
 * address and terms. Branch 32 limits delivery to 25 km while branch 31 has no range, which
 * decides whether openMap must answer a reminder.
 */
import type { Page, TestInfo } from "@playwright/test";
import type { PlaceMark } from "../../src/platform/geocoding/index.ts";
import { expect, type TestWindow, test } from "./steps.ts";

/** The test build's window, and the addresses a test holds back until it lets them answer. */
type DeliveryWindow = TestWindow & { heldAddresses?: ((m: PlaceMark[]) => void)[] };

/**
 * The labels that elements are looked up by. In Arabic, search and searchHint are the same text,
 * so the search button and its input are told apart by role alone.
 */
const TEXTS = {
  en: {
    company: "Rental Company",
    delivery: "Car Delivery",
    field: "Choose Delivery Location",
    save: "Save Location",
    ok: "OK",
    reminder: "delivery location",
    search: "Search",
    searchHint: "Search For Address",
    yourLocation: "Your Location",
    noLocation: "Location UnKnown",
    settings: "Location Settings",
    cancelDelivery: "Cancel Delivery",
  },
  ar: {
    company: "شركة التأجير",
    delivery: "توصيل السيارة",
    field: "اختر موقع التوصيل",
    save: "حفظ الموقع",
    ok: "حـســنـا",
    reminder: "موقع التوصيل",
    search: "ابحث عن عنوان",
    searchHint: "ابحث عن عنوان",
    yourLocation: "اختر موقعك الحالي",
    noLocation: "الموقع غير معروف",
    settings: "إعدادات الموقع",
    cancelDelivery: "إلغاء التوصيل",
  },
} as const;

/**
 * Taken from the keys of TEXTS, so a language added there is accepted by the helpers without
 * another edit.
 */
type Lang = keyof typeof TEXTS;

/**
 * Builds a full address answer from the few parts a test cares about. The parts are spread last,
 * so they replace the nulls; what a test leaves out stays null.
 */
const mark = (parts: Partial<PlaceMark>): PlaceMark => ({
  name: null,
  street: null,
  isoCountryCode: null,
  country: null,
  postalCode: null,
  administrativeArea: null,
  subAdministrativeArea: null,
  locality: null,
  subLocality: null,
  thoroughfare: null,
  subThoroughfare: null,
  ...parts,
});

/** Inside the airport branch's 25 km, and Riyadh's centre some 27 km south of it. */
const INSIDE = { lat: 24.9, lng: 46.7 };
/**
 * Measured from 24.9576,46.6988, where the map first opens: this point is 0.244 degrees of
 * latitude away, about 27.1 km, and the inside point 0.0576 degrees, about 6.4 km.
 */
const OUTSIDE = { lat: 24.7136, lng: 46.6753 };

/**
 * Opens the gallery page and waits until the company card is shown. The address is set last
 * because loading a page creates a new window, which would discard anything set on the fakes
 * before. Unless a test passes another query, the branch is 32, the one with a range.
 */
async function openCards(page: Page, lang: Lang, theme: "light" | "dark", query = "car=101&branch=32") {
  await page.goto(`/gallery?delivery&${query}&lang=${lang}&theme=${theme}`);
  await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
  await expect(page.getByRole("region", { name: TEXTS[lang].company })).toBeVisible();
  await setAddress(page, mark({ locality: "الرياض", name: "مطار الملك خالد", postalCode: "13413" }));
}

/**
 * Replaces the fake's whole answer, so the latest call decides what later lookups return. The
 * address is passed as an argument because the inner function runs in the browser and can't see
 * the test's variables.
 */
function setAddress(page: Page, answer: PlaceMark) {
  return page.evaluate((a) => {
    (window as unknown as DeliveryWindow).veloraTest.fakes.geocoding.answer = [a];
  }, answer);
}

/**
 * Opens the map from the delivery card and, for a branch with a range, answers the reminder it
 * shows after 3 s.
 */
async function openMap(
  page: Page,
  lang: Lang,
  o: { ranged?: boolean; info?: TestInfo; shotName?: string } = {},
) {
  const { ranged = true, info, shotName } = o;
  await page.getByRole("textbox", { name: TEXTS[lang].field }).click();
  const map = page.getByRole("application", { name: TEXTS[lang].delivery });
  // The car's marker shows that the map has been drawn, so callers can tap it or read its
  // attributes straight away.
  await expect(map.locator("[data-marker-id=carLocation]")).toHaveCount(1);
  // A branch without a range shows no reminder; waiting for one would time out and fail the test.
  if (!ranged) return map;
  const reminder = page.getByRole("dialog", { name: TEXTS[lang].reminder });
  // The reminder comes after 3 s, so 6 s leaves as much again for a slow machine.
  await expect(reminder).toBeVisible({ timeout: 6000 });
  if (info && shotName) await page.screenshot({ path: info.outputPath(`${shotName}-reminder.png`) });
  await reminder.getByRole("button", { name: TEXTS[lang].ok }).click();
  // Waiting for the reminder to go keeps the caller's next click from meeting a dialog that still
  // covers the map.
  await expect(reminder).toBeHidden();
  return map;
}

/**
 * Sends coordinates straight to the fake map instead of clicking a pixel, so tests depend on
 * neither zoom nor screen size.
 */
const tap = (page: Page, at: { lat: number; lng: number }) =>
  page.evaluate((p) => (window as unknown as DeliveryWindow).veloraTest.fakes.maps.tap(p.lat, p.lng), at);

/**
 * Finds the output by its role, which works while the cards' page is exposed. Under the open map
 * it is hidden from role queries, and a plain locator is needed instead.
 */
const holders = (page: Page) => page.getByRole("status", { name: "holders" });

for (const lang of ["en", "ar"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`a point inside the range is saved from the map and shown on the card, ${lang} ${theme}`, async ({
      page,
    }, info) => {
      const t = TEXTS[lang];
      await openCards(page, lang, theme);
      await page.screenshot({ path: info.outputPath(`delivery-cards-${lang}-${theme}.png`), fullPage: true });

      const map = await openMap(page, lang, { info, shotName: `delivery-map-${lang}-${theme}` });
      await expect(map).toHaveAttribute("data-style", theme === "dark" ? "night" : "default");
      // Latitude, longitude and zoom. The map opens at zoom 11; after the tap the same attribute
      // must show the tapped point at zoom 18.
      await expect(map).toHaveAttribute("data-camera", "24.9576,46.6988,11");
      const circle = map.locator("[data-circle-id='55']");
      // In metres: the branch's 25 km.
      await expect(circle).toHaveAttribute("data-radius", "25000");
      await tap(page, INSIDE);
      await expect(map.locator("[data-marker-id=userTapped]")).toHaveAttribute("data-lat", "24.9");
      await expect(map).toHaveAttribute("data-camera", "24.9,46.7,18");
      await page.screenshot({ path: info.outputPath(`delivery-map-${lang}-${theme}.png`) });

      await page.getByRole("button", { name: t.save }).click();
      await expect(map).toBeHidden();
      // Locality, name and postal code, with two spaces between them. Parts that are null leave no
      // gap: an address without a postal code ends after the name, as in the late-address test.
      await expect(page.getByRole("textbox", { name: t.field })).toHaveValue(
        "الرياض  مطار الملك خالد  13413",
      );
      await expect(page.getByRole("button", { name: t.cancelDelivery })).toBeVisible();
      await expect(holders(page)).toContainText("delivery: true; point: 24.9,46.7");
      await page.screenshot({ path: info.outputPath(`delivery-saved-${lang}-${theme}.png`), fullPage: true });
    });
  }
}

// Two pairs cover both languages and both themes without running all four combinations.
for (const [lang, theme] of [
  ["ar", "light"],
  ["en", "dark"],
] as const) {
  test(`an open branch's working times unfold, ${lang} ${theme}`, async ({ page }, info) => {
    await openCards(page, lang, theme, "car=101&branch=31");
    const card = page.getByRole("region", { name: TEXTS[lang].company });
    await expect(card.getByText(lang === "ar" ? "مفتوح الآن" : "Open Now")).toBeVisible();
    const days = card.locator("details");
    // Given a name alone, the check is for the attribute's presence. The times must start folded,
    // or the click below would close them.
    await expect(days).not.toHaveAttribute("open");
    await card.getByText(lang === "ar" ? "أوقات العمل" : "Working Times").click();
    await expect(days).toHaveAttribute("open");
    await expect(days).toContainText("08:00 - 14:00");
    await page.screenshot({ path: info.outputPath(`delivery-times-${lang}-${theme}.png`), fullPage: true });
  });
}

test("a point outside the range shows the branch's message and is not saved", async ({ page }, info) => {
  await openCards(page, "ar", "light");
  await openMap(page, "ar");
  await tap(page, OUTSIDE);
  await page.getByRole("button", { name: TEXTS.ar.save }).click();
  const box = page.getByRole("dialog", { name: "خارج نطاق التوصيل" });
  await expect(box).toContainText("التوصيل متاح ضمن 25 كم من الفرع");
  await page.screenshot({ path: info.outputPath("delivery-out-of-range-ar.png") });
  await box.getByRole("button", { name: TEXTS.ar.ok }).click();
  // Refusing the point leaves the map open, so the user can choose another.
  await expect(page.getByRole("application", { name: TEXTS.ar.delivery })).toBeVisible();
  // The cards' page is covered by the map: read its holders without asking whether it is seen.
  await expect(page.locator("output[aria-label=holders]")).toContainText("delivery: false; point: none");
});

test("a search result moves the camera and its point is saved with its address", async ({ page }, info) => {
  const t = TEXTS.en;
  await openCards(page, "en", "dark");
  const map = await openMap(page, "en");
  // Replaces the address openCards set, before the suggestion picks a new point. Otherwise the
  // lookup would still answer with the airport.
  await setAddress(page, mark({ locality: "الرياض", name: "العليا", postalCode: "12244" }));
  await page.getByRole("button", { name: t.search }).click();
  await page.getByRole("textbox", { name: t.searchHint }).fill("عل");
  const suggestion = page.getByRole("button", { name: "العليا، الرياض، السعودية" });
  await expect(suggestion).toBeVisible();
  await page.screenshot({ path: info.outputPath("delivery-search-en-dark.png") });
  await suggestion.click();
  await expect(map).toHaveAttribute("data-camera", "24.6911,46.6853,18");
  const queries = await page.evaluate(
    () => (window as unknown as DeliveryWindow).veloraTest.fakes.places.queries,
  );
  // The search goes out in Arabic although the page is in English. Comparing the whole list also
  // fails if the one fill causes more than one query.
  expect(queries).toEqual([{ input: "عل", language: "ar", region: "ar", radius: 1000, offset: 0 }]);
  // Olaya lies outside the airport branch's 25 km.
  await page.getByRole("button", { name: t.save }).click();
  // The result at 24.6911 is 0.2665 degrees south of the map's first centre, nearly 30 km, so a
  // point from the search meets the same range check as a tapped one.
  await expect(page.getByRole("dialog", { name: "out of delivery range" })).toBeVisible();
});

test("a search result is saved where the branch has no range", async ({ page }) => {
  const t = TEXTS.en;
  // Branch 31 has no range, so the very point refused in the test above is accepted here.
  await openCards(page, "en", "light", "car=101&branch=31");
  await setAddress(page, mark({ locality: "الرياض", name: "العليا", postalCode: "12244" }));
  const map = await openMap(page, "en", { ranged: false });
  await expect(map.locator("[data-circle-id]")).toHaveCount(0);
  await page.getByRole("button", { name: t.search }).click();
  await page.getByRole("textbox", { name: t.searchHint }).fill("عل");
  await page.getByRole("button", { name: "العليا، الرياض، السعودية" }).click();
  await expect(map).toHaveAttribute("data-camera", "24.6911,46.6853,18");
  await page.getByRole("button", { name: t.save }).click();
  await expect(page.getByRole("textbox", { name: t.field })).toHaveValue("الرياض  العليا  12244");
  await expect(holders(page)).toContainText("point: 24.6911,46.6853");
});

test("a late address for an earlier point is ignored", async ({ page }) => {
  const t = TEXTS.en;
  await openCards(page, "en", "light");
  await openMap(page, "en");
  // Swaps the lookup for one that never answers by itself: each call stores its resolve function,
  // in call order. It is done after openMap, so only lookups from here on are held.
  await page.evaluate(() => {
    const w = window as unknown as DeliveryWindow;
    w.heldAddresses = [];
    w.veloraTest.fakes.geocoding.reverseGeocode = () =>
      new Promise((resolve) => (w.heldAddresses as ((m: PlaceMark[]) => void)[]).push(resolve));
  });
  // Two taps, two held lookups: index 0 belongs to this point and index 1 to the inside point.
  await tap(page, { lat: 24.95, lng: 46.69 });
  await tap(page, INSIDE);
  await page.evaluate(
    ([later, earlier]) => {
      // The newer lookup is answered first and the older one last. Code that simply kept the last
      // answer to arrive would show the older name with the newer point.
      const held = (window as unknown as DeliveryWindow).heldAddresses ?? [];
      held[1]?.([later as PlaceMark]);
      held[0]?.([earlier as PlaceMark]);
    },
    [mark({ locality: "الرياض", name: "الأحدث" }), mark({ locality: "الرياض", name: "الأقدم" })],
  );
  await page.getByRole("button", { name: t.save }).click();
  await expect(page.getByRole("textbox", { name: t.field })).toHaveValue("الرياض  الأحدث");
  await expect(holders(page)).toContainText("point: 24.9,46.7");
});

test("Your Location without permission offers the location settings", async ({ page }, info) => {
  const t = TEXTS.ar;
  await openCards(page, "ar", "dark");
  await openMap(page, "ar");
  // Set before the button is pressed, since the press is what makes the page look for a position.
  await page.evaluate(() => {
    (window as unknown as DeliveryWindow).veloraTest.fakes.geolocation.permission = "deniedForever";
  });
  await page.getByRole("button", { name: t.yourLocation }).click();
  const dialog = page.getByRole("dialog", { name: t.noLocation });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: info.outputPath("delivery-no-location-ar-dark.png") });
  await dialog.getByRole("button", { name: t.settings }).click();
  await expect(dialog).toBeHidden();
  // Polled because the dialog may be gone before the fake has counted the call. The value 1 also
  // rules out opening the settings twice.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as DeliveryWindow).veloraTest.fakes.geolocation.settingsOpened),
    )
    .toBe(1);
});

test("switching branch after saving a delivery cancels it, warns, and resets the terms", async ({
  page,
}, info) => {
  const t = TEXTS.en;
  await openCards(page, "en", "light", "car=101&branch=31");
  await expect(holders(page)).toContainText("terms: شروط التأجير | سياسة الإلغاء");
  await openMap(page, "en", { ranged: false });
  // Well away from the airport branch, yet accepted, because branch 31 has no range. That gives
  // the test a saved delivery to lose.
  await tap(page, OUTSIDE);
  await page.getByRole("button", { name: t.save }).click();
  await expect(holders(page)).toContainText("branch: 31; delivery: true; point: 24.7136,46.6753");

  // Matches part of the button's name, so other text on the branch's button doesn't matter.
  await page.getByRole("button", { name: /فرع المطار/ }).click();
  const warning = page.getByRole("dialog", { name: "delivery location" });
  await expect(warning).toContainText("the previous delivery location you saved will be deleted");
  await page.screenshot({ path: info.outputPath("delivery-branch-switch-en.png") });
  // It must be answered: a tap beside it leaves it.
  await page.mouse.click(10, 10);
  await expect(warning).toBeVisible();
  await warning.getByRole("button", { name: t.ok }).click();
  // Checked as one string: the new branch is in place, and the flag, point, address and terms of
  // the old one are all cleared together. A point left behind would belong to a branch no longer
  // chosen.
  await expect(holders(page)).toContainText(
    "branch: 32; delivery: false; point: none; address: none; terms: none",
  );
  await expect(page.getByRole("textbox", { name: t.field })).toHaveValue("");
  await expect(page.getByRole("button", { name: t.cancelDelivery })).toBeHidden();
});
