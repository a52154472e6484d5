import type { Locator, Page } from "@playwright/test";
import { controlNameFaults } from "./controlNames.ts";
import {
  bookButton,
  branch31 as branchJson,
  camry,
  expect,
  type Language,
  openAppAsCustomer,
  openNamed,
  openThrough,
  PICTURES,
  reservationIn,
  STAND_IN_PORT,
  servePictures,
  test,
} from "./steps.ts";

/**
 * Every dialog and sheet takes the focus when it opens and gives it back to the control that opened
 * it when it closes, by its own button or by Escape (the back action). Each case is driven from the
 * keyboard: the opener is focused and pressed with Enter, as a keyboard or switch user would.
 */

const company7 = { id: 7, name: "Yelo", total_rating: "4.6" };

/** The app's own texts the cases look for, in both languages. */
const T = {
  ok: { en: "OK", ar: "حـســنـا" },
  filter: { en: "Filter Results", ar: "فلترة النتائج" },
  orderBy: { en: "Order By", ar: "ترتيب حسب" },
  language: { en: "Change Language", ar: "تغيير اللغة" },
  photo: { en: "Change Profile Photo", ar: "تغيير صورة الملف الشخصي" },
  cancel: { en: "Cancel", ar: "إلغاء الأمر" },
  cancelReservation: { en: "Cancel Reservation", ar: "إلغاء الحجز" },
  about: { en: "About Velora", ar: "عن فيلورا" },
  city: { en: "Choose City", ar: "اختر المدينة" },
  dates: { en: "Choose Dates", ar: "اختر التاريخ" },
  birthDate: { en: "Enter your Date of Birth", ar: "أدخل تاريخ ميلادك" },
  pickUpTime: { en: "Pick Up Time", ar: "وقت الاستلام" },
  country: { en: "Country", ar: "اختر الدولة" },
} as const;

/** How the overlay is closed: one of its buttons (by name) or Escape. */
type Close = { button: string | RegExp } | "Escape";

interface Case {
  name: string;
  /** Shows the page and returns the control that opens the overlay. */
  opener: (page: Page, language: Language) => Promise<Locator>;
  /**
   * A function where the button's name depends on the language; the test loop resolves it before
   * calling `roundTrip`.
   */
  close: Close | ((language: Language) => Close);
  /**
   * Left out, the case runs in both English and Arabic.
   */
  languages?: readonly Language[];
  /** The overlay's own layer, for one that shows the loading overlay before it. */
  opened?: string;
}

/**
 * Inert layers are skipped, so this is the last layer that can be used. The locator is looked up
 * afresh at each use and so follows the stack as layers open and close.
 */
const topDialog = (page: Page) => page.locator(".nav-route[role=dialog]:not([inert])").last();

/** Whether the focus sits inside the topmost dialog or sheet (the layer itself counts). */
const focusInTopDialog = (page: Page) =>
  page.evaluate(() => {
    const open = [...document.querySelectorAll(".nav-route[role=dialog]:not([inert])")];
    return open[open.length - 1]?.contains(document.activeElement) === true;
  });

/**
 * Presses Enter on the opener, waits for exactly one more active dialog, checks it, closes it,
 * then expects the earlier count and the opener focused again. With nothing open beforehand the
 * count goes 0, 1, 0. The opener must be visible and focusable when passed in.
 */
async function roundTrip(page: Page, opener: Locator, close: Close, language: Language, opened?: string) {
  await opener.focus();
  await expect(opener).toBeFocused();
  const before = await page.locator(".nav-route[role=dialog]:not([inert])").count();
  await page.keyboard.press("Enter");
  // A loading overlay shown first would satisfy the count below by itself. Waiting for the case's
  // own layer keeps the focus and name checks off that passing overlay.
  if (opened) await expect(page.locator(`${opened}:not([inert])`)).toBeVisible();
  await expect(page.locator(".nav-route[role=dialog]:not([inert])")).toHaveCount(before + 1);
  // Polled, because the focus may move a moment after the layer appears.
  await expect.poll(() => focusInTopDialog(page)).toBe(true);
  // While it is open: every control in it has a meaningful name.
  const cdp = await page.context().newCDPSession(page);
  // Comparing the list with an empty one makes a failure print the faults themselves. Playwright
  // offers CDP sessions on Chromium only, so these tests need that browser.
  expect(await controlNameFaults(page, cdp, language, { topDialogOnly: true })).toEqual([]);
  await cdp.detach();
  // `exact` applies to string names only: "No" must match in full, while `/Oman/` matches any
  // button whose name contains it. `first()` settles the choice if several match.
  if (close === "Escape") await page.keyboard.press("Escape");
  else await topDialog(page).getByRole("button", { name: close.button, exact: true }).first().click();
  await expect(page.locator(".nav-route[role=dialog]:not([inert])")).toHaveCount(before);
  await expect(opener).toBeFocused();
}

async function gallery(page: Page, query: string) {
  // The galleries' sample logos are addresses on the stand-in, which has no pictures.
  await servePictures(page, {
    where: (url) => url.port === STAND_IN_PORT,
    imagesOnly: true,
    picture: PICTURES.tile,
  });
  await page.goto(`/gallery?${query}`);
}

/** The toolkit's overlays, the search dialogs and the pickers, from their galleries. */
const galleryButton = (query: string, title: string) => async (page: Page, language: Language) => {
  // With `overlays` and `en` the address is `/gallery?overlays&lang=en`.
  await gallery(page, `${query}&lang=${language}`);
  return page.getByRole("button", { name: title, exact: true });
};

/**
 * Closing by a button and closing by Escape are separate paths, so the message box, the three
 * options and the sheet appear once for each.
 */
const OVERLAY_CASES: Case[] = [
  { name: "message box", opener: galleryButton("overlays", "Message box"), close: { button: "OK" } },
  { name: "message box by Escape", opener: galleryButton("overlays", "Message box"), close: "Escape" },
  { name: "yes/no", opener: galleryButton("overlays", "Yes/no"), close: { button: "No" } },
  { name: "three options", opener: galleryButton("overlays", "Three options"), close: { button: "Cancel" } },
  { name: "three options by Escape", opener: galleryButton("overlays", "Three options"), close: "Escape" },
  { name: "loading overlay", opener: galleryButton("overlays", "Loading"), close: "Escape" },
  { name: "success box", opener: galleryButton("overlays", "Success"), close: "Escape" },
  { name: "confirmation", opener: galleryButton("overlays", "Confirmation"), close: "Escape" },
  { name: "logo dialog", opener: galleryButton("overlays", "Logo"), close: "Escape" },
  { name: "sheet", opener: galleryButton("overlays", "Sheet"), close: { button: "Pick" } },
  { name: "sheet by Escape", opener: galleryButton("overlays", "Sheet"), close: "Escape" },
  { name: "fixed sheet", opener: galleryButton("overlays", "Fixed sheet"), close: { button: "Pick" } },
  { name: "tall sheet", opener: galleryButton("overlays", "Tall sheet"), close: "Escape" },
  { name: "countries", opener: galleryButton("overlays", "Countries"), close: { button: /Oman/ } },
  { name: "cities", opener: galleryButton("overlays", "Cities"), close: "Escape" },
  { name: "brands", opener: galleryButton("overlays", "Brands"), close: "Escape" },
  { name: "companies", opener: galleryButton("overlays", "Companies"), close: "Escape" },
];
/**
 * English only: the close buttons above are named by English literals such as "No" and "Pick".
 * `PICKERS` leaves `languages` out and runs in both, which relies on its gallery's button titles
 * being the same in Arabic.
 */
const OVERLAYS = OVERLAY_CASES.map((c) => ({ ...c, languages: ["en"] as const }));

const PICKERS: Case[] = [
  { name: "date range picker", opener: galleryButton("pickers", "Search dates"), close: "Escape" },
  { name: "date picker", opener: galleryButton("pickers", "Birth date"), close: "Escape" },
  { name: "time picker", opener: galleryButton("pickers", "Pick-up time"), close: "Escape" },
];

/** The results header of the filters gallery: the filter sheet and the order sheet. */
const resultsHeader = (text: keyof typeof T) => async (page: Page, language: Language) => {
  await gallery(page, `filters&lang=${language}`);
  return page.getByRole("textbox", { name: T[text][language] }).first();
};

const DELIVERY = {
  en: { field: "Choose Delivery Location", reminder: "Delivery Location", search: "Search" },
  ar: { field: "اختر موقع التوصيل", reminder: "موقع التوصيل", search: "ابحث عن عنوان" },
} as const;

/** The delivery map's address search, from the delivery card of its gallery. */
const PLACE_SEARCH: Case = {
  name: "delivery map's address search",
  // The reminder is waited for and dismissed here, before the opener is returned. Left to appear
  // later, it would come up in the middle of `roundTrip` and upset the dialog count and the focus.
  opener: async (page, language) => {
    await gallery(page, `delivery&car=101&branch=32&lang=${language}`);
    const t = DELIVERY[language];
    await page.getByRole("textbox", { name: t.field }).click();
    // The branch's range is recalled 3 s after the map opens.
    const reminder = page.getByRole("dialog", { name: t.reminder });
    await expect(reminder).toBeVisible({ timeout: 6000 });
    await reminder.getByRole("button", { name: T.ok[language] }).click();
    await expect(reminder).toBeHidden();
    // Looked up inside the map's own route, so that a control of the same name on the page beneath
    // cannot be taken.
    return page.locator('[data-route="DiliveryLocationScreen"]').getByRole("button", { name: t.search });
  },
  close: "Escape",
};

const HEADER: Case[] = [
  { name: "results filter sheet", opener: resultsHeader("filter"), close: "Escape" },
  { name: "results order sheet", opener: resultsHeader("orderBy"), close: "Escape" },
];

/** Opens a page through its opener with what it is given; gives its layer once it shows. */
async function openPage(page: Page, opener: string, given: unknown, route: string) {
  await openThrough(page, opener, [given]);
  const layer = page.locator(`[data-route="${route}"]`).last();
  await expect(layer).toBeVisible();
  return layer;
}

/** The control on a page opened by name, its name in the test's language; `first` where it shows twice. */
const onRoute =
  (route: string, role: "button" | "textbox", text: keyof typeof T, which?: "first") =>
  async (page: Page, language: Language) => {
    await openAppAsCustomer(page, language);
    const control = (await openNamed(page, route)).getByRole(role, { name: T[text][language] });
    return which === "first" ? control.first() : control;
  };

const APP: Case[] = [
  {
    name: "branch sheet",
    opener: async (page, language) => {
      await openAppAsCustomer(page, language);
      const cards = await openPage(page, "carCards", [camry], "TestCarCardsPage");
      return bookButton(cards.getByTestId("cars-card").first());
    },
    close: "Escape",
  },
  {
    name: "cancel question",
    opener: async (page, language) => {
      await openAppAsCustomer(page, language);
      const details = await openPage(
        page,
        "reservationDetails",
        reservationIn("confirmed"),
        "ReservationDetailsScreen",
      );
      return details.getByRole("button", { name: T.cancelReservation[language] });
    },
    close: "Escape",
  },
  {
    name: "language sheet",
    opener: onRoute("/SettingsScreen", "button", "language"),
    close: "Escape",
  },
  {
    name: "about sheet",
    opener: onRoute("/SettingsScreen", "button", "about"),
    close: "Escape",
  },
  {
    name: "home page's city dialog",
    opener: onRoute("/HomePageScreen", "textbox", "city", "first"),
    close: "Escape",
  },
  {
    name: "home page's period picker",
    opener: onRoute("/HomePageScreen", "textbox", "dates", "first"),
    close: "Escape",
  },
  {
    name: "log-in's countries dialog",
    opener: onRoute("/LogInScreen", "textbox", "country"),
    close: "Escape",
  },
  {
    // The sign-up page opens the same city dialog and date picker; opened by name it has no phone
    // number and shows only its way back, so the profile's birth date stands in for it.
    name: "profile's birth date picker",
    opener: onRoute("/ProfileScreen", "textbox", "birthDate"),
    close: "Escape",
  },
  {
    name: "new reservation's time picker",
    opener: async (page, language) => {
      await openAppAsCustomer(page, language);
      await openThrough(page, "newReservation", [camry, branchJson]);
      const form = page.locator('[data-route="NewReservationScreen"]').last();
      return form.getByRole("textbox", { name: T.pickUpTime[language] });
    },
    close: "Escape",
  },
  {
    name: "profile photo choice",
    opener: onRoute("/ProfileScreen", "button", "photo"),
    // In English this gives `{ button: "Cancel" }`; the Arabic run gets its own text.
    close: (language) => ({ button: T.cancel[language] }),
  },
  {
    name: "companies results' filter sheet",
    opener: async (page, language) => {
      await openAppAsCustomer(page, language);
      const results = await openNamed(page, "/ResultsTabBarController");
      // No city chosen: the list tab's warning comes first.
      await topDialog(page).getByRole("button", { name: T.ok[language] }).click();
      await expect(topDialog(page)).toHaveCount(0);
      return results.getByRole("button", { name: T.filter[language] }).first();
    },
    close: "Escape",
    opened: ".nav-route--sheet",
  },
  {
    name: "a company's cars: filter sheet",
    opener: async (page, language) => {
      await openAppAsCustomer(page, language);
      const cars = await openPage(page, "carsResults", company7, "NewCarsResultsScreen");
      return cars.getByRole("textbox", { name: T.filter[language] }).first();
    },
    close: "Escape",
  },
  {
    name: "a company's cars: order sheet",
    opener: async (page, language) => {
      await openAppAsCustomer(page, language);
      const cars = await openPage(page, "carsResults", company7, "NewCarsResultsScreen");
      return cars.getByRole("textbox", { name: T.orderBy[language] }).first();
    },
    close: "Escape",
  },
];

// Tests are registered while the file loads, one for each pair of case and language: "countries"
// gives one test, "branch sheet" two. Names must stay unique across the lists, since they form the
// test titles.
for (const c of [...OVERLAYS, ...PICKERS, ...HEADER, PLACE_SEARCH, ...APP]) {
  for (const language of c.languages ?? (["en", "ar"] as const)) {
    test(`${language}: focus goes into the ${c.name} and back to its opener`, async ({ page }) => {
      const opener = await c.opener(page, language);
      // A page that never came up fails here, and not later as a lost focus.
      await expect(opener).toBeVisible();
      const close = typeof c.close === "function" ? c.close(language) : c.close;
      await roundTrip(page, opener, close, language, c.opened);
    });
  }
}

test("the rating sheet takes the focus when the home page shows it", async ({ page }) => {
  await openAppAsCustomer(page, "en");
  await openThrough(page, "ratingSheet", [reservationIn("finished")]);
  await expect(topDialog(page)).toBeVisible();
  await expect.poll(() => focusInTopDialog(page)).toBe(true);
});

for (const language of ["en", "ar"] as const) {
  test(`${language}: the cancel reason sheet, opened through the question, gives the focus back to the cancel button`, async ({
    page,
  }) => {
    await openAppAsCustomer(page, language);
    const details = await openPage(
      page,
      "reservationDetails",
      reservationIn("confirmed"),
      "ReservationDetailsScreen",
    );
    const cancel = details.getByRole("button", { name: T.cancelReservation[language] });
    await cancel.focus();
    await page.keyboard.press("Enter");
    const question = page.locator(".nav-route--dialog:not([inert])");
    await expect(question).toBeVisible();
    await expect.poll(() => focusInTopDialog(page)).toBe(true);
    // The question's answers are fixed Arabic in either language.
    await question.getByRole("button", { name: "تأكيد", exact: true }).click();
    const sheet = page.locator(".nav-route--sheet:not([inert])");
    await expect(sheet).toBeVisible();
    await expect.poll(() => focusInTopDialog(page)).toBe(true);
    const cdp = await page.context().newCDPSession(page);
    expect(await controlNameFaults(page, cdp, language, { topDialogOnly: true })).toEqual([]);
    await page.keyboard.press("Escape");
    await expect(page.locator(".nav-route[role=dialog]:not([inert])")).toHaveCount(0);
    await expect(cancel).toBeFocused();
  });
}
