import type { Page } from "@playwright/test";
import {
  detailsPage as details,
  expect,
  hooks,
  type Language,
  openApp,
  openThrough,
  reservationIn,
  stack as routeNames,
  shot,
  test,
  top,
} from "./steps.ts";

const texts = {
  en: {
    cancel: "Cancel Reservation",
    keep: "Keep Reservation",
    rate: "Rate Rental Company",
    help: "do you need help ?",
    ok: "OK",
    close: "Close",
    reason3: "Rental Company is too far",
    reason5: "I need a delivery service",
    congrats: "Congratulations, your reservation has been successfully confirmed",
    // The stand-in's messages, in the language the page asks in.
    canCancel: "The reservation can be cancelled",
    cancelled: "The reservation has been cancelled",
    statuses: {
      confirmed: "Confirmed",
      finished: "Finished",
      canceled: "Cancelled",
      open: "Open",
      failed: "Failed",
    },
  },
  ar: {
    cancel: "إلغاء الحجز",
    keep: "الإبقاء على الحجز",
    rate: "قيّم شركة التأجير",
    help: "هل تحتاج مساعدة ؟",
    ok: "حـســنـا",
    close: "إغلاق",
    reason3: "شركة التأجير بعيدة عني",
    reason5: "أرغب بخدمة توصيل السيارة",
    congrats: "مبارك ، تم تأكيد حجزك بنجاح",
    canCancel: "يمكن إلغاء الحجز",
    cancelled: "تم إلغاء الحجز بنجاح",
    statuses: {
      confirmed: "حجز مؤكد",
      finished: "حجز منتهي",
      canceled: "حجز ملغي",
      open: "حجز مفتوح",
      failed: "حجز غير مكتمل",
    },
  },
} as const;

/**
 * Taken from the English table, so a status added there makes the compiler ask for its row in the
 * expected buttons below.
 */
type Status = keyof (typeof texts)["en"]["statuses"];

/**
 * Opens the details as the reservations list does; the page's result lands in `window.detailsResult`
 * ("none" for a close without one).
 */
async function openDetails(page: Page, reservation: object) {
  await openThrough(page, "reservationDetails", [reservation], { resultIn: "detailsResult" });
  await expect(details(page)).toBeVisible();
}

/** The congratulations form, as the payment page leaves the app after recording a reservation. */
async function openNewDetails(page: Page, reservation: object) {
  await openThrough(page, "newReservationDetails", [reservation]);
  await expect(details(page)).toBeVisible();
}

/** The close button of the page; resolves once the page has gone. */
async function closeDetails(page: Page, language: Language) {
  await details(page).getByRole("button", { name: texts[language].close }).click();
  await expect(details(page)).toHaveCount(0);
  await expect(details(page)).toHaveCount(0);
}

/**
 * Compared with an array by toHaveText, this checks the number and the order of the buttons as
 * well as their labels.
 */
const actionButtons = (page: Page) => details(page).locator(".tq-details-actions button");

test("after a new reservation: the congratulations alone on the stack, and its close starts again at the tab bar", async ({
  page,
}) => {
  await openApp(page, { stored: "guest", language: "en", dark: false });
  await openNewDetails(page, reservationIn("confirmed"));
  // The tab bar is not underneath, so closing cannot simply go back one page; it has to put a new
  // tab bar in place, as the last check shows.
  expect(await routeNames(page)).toEqual(["ReservationDetailsScreen"]);
  await expect(details(page).getByTestId("congrats-card")).toContainText(texts.en.congrats);
  // The same confirmed reservation offers cancelling when opened from the list; straight after
  // booking, help is the sole button.
  await expect(actionButtons(page)).toHaveText([texts.en.help]);
  await closeDetails(page, "en");
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
  expect(await routeNames(page)).toEqual(["/TabBarController"]);
});

for (const language of ["en", "ar"] as const) {
  test(`${language}: each status's label and buttons`, async ({ page }) => {
    const t = texts[language];
    await openApp(page, { stored: "guest", language, dark: false });
    // The order within each list is the order on the page. Only a confirmed reservation can be
    // cancelled and only a finished one rated; help is there for all five.
    const expected: Record<Status, string[]> = {
      confirmed: [t.cancel, t.help],
      finished: [t.rate, t.help],
      canceled: [t.help],
      open: [t.help],
      failed: [t.help],
    };
    // All statuses run in one app session, so each page has to be closed before the next opens, or
    // details(page) would match two of them. The cast is needed because Object.keys is typed as
    // plain strings.
    for (const status of Object.keys(expected) as Status[]) {
      await openDetails(page, reservationIn(status));
      await expect(details(page).locator(".tq-info-tile-value").first()).toHaveText(t.statuses[status]);
      await expect(actionButtons(page)).toHaveText(expected[status]);
      // The paid line goes with the confirmed status alone; the other four must not show it.
      await expect(details(page).getByTestId("paid-line")).toHaveCount(status === "confirmed" ? 1 : 0);
      await closeDetails(page, language);
      await expect.poll(() => page.evaluate("window.detailsResult")).toBe("none");
    }
  });
}

test("the map marks the delivery point and a tap opens it in a maps app; without a point nothing opens", async ({
  page,
}) => {
  await openApp(page, { stored: "guest", language: "en", dark: false });
  await openDetails(page, reservationIn("confirmed"));
  const map = details(page).locator("[data-fake-map]");
  // The attribute check also demands a single marker, since a locator matching several elements is
  // an error here.
  await expect(map.locator("[data-marker-id]")).toHaveAttribute("data-lat", "24.7255");
  await expect(map).toHaveAttribute("data-camera", "24.7255,46.7012,18");
  // The tap is reported at 1, 2, far from the marker, yet the link carries 24.7255,46.7012: the
  // address comes from the reservation, not from where the finger landed.
  await page.evaluate(`${hooks}.fakes.maps.tap(1, 2)`);
  await expect
    .poll(() => page.evaluate(`${hooks}.fakes.links.opened.map((l) => l.url)`))
    .toEqual(["https://maps.google.com/maps?q=24.7255,46.7012"]);
  await closeDetails(page, "en");

  await openDetails(page, reservationIn("open"));
  // The open reservation brings no delivery point, so the camera falls back to a fixed position
  // and no marker is drawn.
  await expect(map).toHaveAttribute("data-camera", "23.8859,45.0792,25");
  await expect(map.locator("[data-marker-id]")).toHaveCount(0);
  await page.evaluate(`${hooks}.fakes.maps.tap(23, 45)`);
  // A real click on the frame follows the fake map's tap, so that both ways of touching the map
  // are tried without a point.
  await details(page)
    .getByTestId("location-card")
    .locator(".tq-details-map-frame")
    .click({ position: { x: 4, y: 100 } });
  // The one entry is left from the confirmed reservation above. The page has not been reloaded, so
  // the record goes on, and a link asked for by either of the last two taps would make it 2.
  expect(await page.evaluate(`${hooks}.fakes.links.asked.length`)).toBe(1);
});

test("a check that refuses the cancellation shows the server's message, and nothing is sent", async ({
  page,
  standIn,
}) => {
  // The refusal has to be in force before Cancel is pressed, because that press sends the check.
  await standIn.scenario("cancelationNotAvailable");
  await openApp(page, { stored: "guest", language: "en", dark: false });
  await openDetails(page, reservationIn("confirmed"));
  await details(page).getByRole("button", { name: texts.en.cancel }).click();
  const box = top(page);
  await expect(box).toContainText("Some Thing Is Wrong");
  await expect(box).toContainText("The reservation can no longer be cancelled");
  await box.getByRole("button", { name: texts.en.ok }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Dismissing the message leaves the user on the details page rather than going back to the tabs.
  expect(await routeNames(page)).toEqual(["/TabBarController", "ReservationDetailsScreen"]);
  // One check went out, for this reservation, company and car. objectContaining lets the body hold
  // other fields as well.
  expect((await standIn.requests("app/check-cancel-reservation")).map((r) => r.body)).toEqual([
    expect.objectContaining({ reservation_id: 501, company_id: 7, car_id: 101 }),
  ]);
  expect(await standIn.requests("app/cancel-reservation")).toEqual([]);
});

for (const language of ["en", "ar"] as const) {
  test(`${language}: a cancellation from the question to the page closing with true`, async ({
    page,
    standIn,
  }, info) => {
    const t = texts[language];
    // Arabic runs dark and English light, so the two runs show the sheet in both themes.
    const dark = language === "ar";
    await openApp(page, { stored: "guest", language, dark });
    await openDetails(page, reservationIn("confirmed"));
    await details(page).getByRole("button", { name: t.cancel }).click();

    const question = top(page);
    await expect(question).toContainText(t.canCancel);
    // The confirming button is looked up by its Arabic label in the English run too, which is why
    // it is not in the texts table.
    await question.getByRole("button", { name: "تأكيد" }).click();

    const sheet = top(page).locator(".tq-cancel-view");
    await expect(sheet.getByRole("button", { name: t.reason3 })).toBeVisible();
    // Without a reason the sheet's cancel does nothing.
    await sheet.getByRole("button", { name: t.cancel }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: t.reason3 }).click();
    await sheet.getByRole("button", { name: t.reason5 }).click();
    // Two reasons were tapped one after the other; a single pressed button with the fifth reason's
    // text shows that the later choice replaces the earlier one.
    await expect(sheet.getByRole("button", { pressed: true })).toHaveText([t.reason5]);
    const buttons = sheet.getByRole("button", { name: t.keep });
    await expect(buttons).toBeInViewport();
    await shot(page, info, `cancel-sheet-${language}-${dark ? "dark" : "light"}`);
    await sheet.getByRole("button", { name: t.cancel }).click();

    const success = top(page);
    await expect(success).toContainText(t.cancelled);
    // A list of exactly one request also proves that the earlier press without a reason sent
    // nothing. The reason travels as the text shown, in the page's language.
    expect((await standIn.requests("app/cancel-reservation")).map((r) => r.body)).toEqual([
      expect.objectContaining({ reservation_id: 501, cancel_reason: t.reason5 }),
    ]);
    await success.getByRole("button", { name: t.ok }).click();
    // The page closes with true only after OK on the success message; whoever opened it can tell
    // this from a plain close, which gives "none".
    await expect.poll(() => page.evaluate("window.detailsResult")).toBe(true);
    await expect(details(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(["/TabBarController"]);
  });
}

for (const language of ["ar", "en"] as const) {
  for (const dark of [false, true]) {
    const look = `${language}-${dark ? "dark" : "light"}`;
    test(`the details in ${look}`, async ({ page }, info) => {
      await openApp(page, { stored: "guest", language, dark });
      // The congratulations form goes first, and its close has to bring the tab bar back before
      // the ordinary form can be laid over it.
      await openNewDetails(page, reservationIn("confirmed"));
      await shot(page, info, `details-new-${look}`);
      await closeDetails(page, language);
      await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();

      // The fields after the spread override the fixture's, giving a confirmed reservation with a
      // coupon and a discount for the price lines.
      await openDetails(page, {
        ...reservationIn("confirmed"),
        has_valid_coupon: 1,
        discount_amount: "50.00",
      });
      await shot(page, info, `details-top-${look}`);
      await details(page)
        .getByTestId("location-card")
        .evaluate((el) => el.scrollIntoView({ block: "center" }));
      await shot(page, info, `details-map-${look}`);
      // The body element scrolls, not the window, so it is sent to its own full height to show the
      // end of the page.
      await details(page)
        .locator(".tq-details-body")
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shot(page, info, `details-bottom-${look}`);
      await closeDetails(page, language);

      // The finished reservation is pictured at the bottom only, as the earlier pictures already
      // cover the upper part.
      await openDetails(page, reservationIn("finished"));
      await details(page)
        .locator(".tq-details-body")
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shot(page, info, `details-finished-${look}`);
    });
  }
}
