import type { Page } from "@playwright/test";
import {
  env,
  expect,
  FINISHED,
  hooks,
  type Language,
  openApp,
  openTab,
  openThrough,
  type StandIn,
  servePictures,
  shot,
  storeSession,
  type TestWindow,
  test,
  top,
} from "./steps.ts";

/** The reservation id of the details page on top of the stack, or null when another page is on top. */
const topDetails = (page: Page) =>
  page.evaluate(() => {
    // The function runs inside the browser, where nothing from this module exists, so it reaches
    // the navigator through the window.
    const last = (window as unknown as TestWindow).veloraTest.navigator.getRoutes().at(-1);
    // An empty stack ends here as well: last is then undefined and its name matches nothing.
    if (last?.name !== "ReservationDetailsScreen") return null;
    return (last.args as { reservation: { id: number | null } }).reservation.id;
  });

// The reservations tab, the rating page, the home page's rating sheet and a company's ratings,
// against the stand-in's fixture (one reservation in each status: confirmed 501, finished 502,
// canceled 503, open 504, failed 505).

const texts = {
  ar: {
    tab: "الحجوزات",
    confirmed: "حجز مؤكد",
    finished: "حجز منتهي",
    cancelled: "حجز ملغي",
    open: "حجز مفتوح",
    failed: "حجز غير مكتمل",
    search: "ابحث عن حجز",
    guest: "يبدو أنك للم تسجل دخولك بعد ، لطفا سجّل دخولك للتطبيق أولا",
    logIn: "تسجيل الدخول",
    refresh: "تحديث",
    rate: "قيّم شركة التأجير",
    message: "الرسالة",
    ok: "حـســنـا",
    rateNow: "قـيّـم الآن",
    rateLater: "قـيّـم لاحقا",
    thanks: "شكراً لتقييمك",
  },
  en: {
    tab: "reservations",
    confirmed: "Confirmed",
    finished: "Finished",
    cancelled: "Cancelled",
    open: "Open",
    failed: "Failed",
    search: "Search For Reservation",
    guest: "please login to your account first",
    logIn: "Log In",
    refresh: "Refresh",
    rate: "Rate Rental Company",
    message: "Message",
    ok: "OK",
    rateNow: "Rate Now",
    rateLater: "Rate Later",
    // The stand-in's message, in the language the page asks in.
    thanks: "Thank you for your rating",
  },
} as const;

/**
 * The order matters: the behaviour tests take the first two entries, which between them hold both
 * languages and both themes. The pictures use all four.
 */
const looks: [Language, boolean][] = [
  ["ar", false],
  ["en", true],
  ["ar", true],
  ["en", false],
];

/**
 * Callers store the session first; by the time this returns the app is already running. The
 * locator is tied to the selected tab, so later lookups do not find elements of the other tab
 * pages.
 */
async function openReservationsTab(page: Page, language: Language, dark: boolean) {
  await openApp(page, { language, dark });
  await openTab(page, texts[language].tab);
  return page.locator(".tab-page[data-selected=true]");
}

/**
 * The ids come back as strings in page order. evaluateAll does not wait and gives an empty array
 * when there are no cells, so callers poll it until the list settles.
 */
const shownIds = (tab: ReturnType<Page["locator"]>) =>
  tab
    .locator("[data-reservation-id]")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-reservation-id")));
/**
 * Counts the requests for the list since the test began; a step that should not reload leaves the
 * number as it was.
 */
const loads = async (standIn: StandIn) => (await standIn.requests("app/fetch-reservations")).length;

/** A car drawn for the list's pictures, served in place of the server's. */
const CAR = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 170" width="320" height="170">
  <rect width="320" height="170" fill="hsl(200 40% 92%)"/>
  <path d="M40 118 L62 78 Q70 66 90 64 L210 62 Q232 62 246 76 L272 102 Q290 106 292 122 L292 132 L40 132 Z" fill="hsl(200 60% 45%)"/>
  <circle cx="96" cy="134" r="20" fill="#222"/><circle cx="240" cy="134" r="20" fill="#222"/></svg>`;

/** The fixture's pictures sit on another host, which the app never loads; these are on the API's. */
async function carPicturesOnApiHost(page: Page) {
  await page.route(`**/${env.VITE_API_PATH_SEGMENT}/app/fetch-reservations`, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    for (const r of reply.reservations) r.models_image = `/images/cars/${r.car_id}.svg`;
    // Passing the response along keeps its status and headers; the json replaces the body.
    await route.fulfill({ response, json: reply });
  });
  await servePictures(page, { where: "**/images/cars/**", picture: CAR });
}

test.describe("the reservations tab", () => {
  test("a guest sees the log-in prompt, sends nothing, and Log In opens the log-in page", async ({
    page,
    standIn,
  }, info) => {
    await storeSession(page, "guest");
    const tab = await openReservationsTab(page, "en", false);
    await expect(tab.getByText(texts.en.guest)).toBeVisible();
    await shot(page, info, "reservations-guest-en-light");
    await tab.getByRole("button", { name: texts.en.logIn }).click();
    await expect(page.locator("[data-screen=LogInScreen]")).toBeVisible();
    // Read at the very end, so a request sent while the prompt was showing or during the way to
    // the log-in page would count too.
    expect(await loads(standIn)).toBe(0);
  });

  for (const [language, dark] of looks.slice(0, 2)) {
    const t = texts[language];
    const look = `${language}-${dark ? "dark" : "light"}`;

    test(`${look}: the three tabs, the search across them, pull-to-refresh and the details`, async ({
      page,
      standIn,
    }) => {
      await storeSession(page, "customer");
      const tab = await openReservationsTab(page, language, dark);
      await expect(tab.getByRole("button", { name: t.confirmed, exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      // The tab starts on Confirmed, and of the five reservations just 501 has that status.
      await expect.poll(() => shownIds(tab)).toEqual(["501"]);
      await expect(tab.locator(".reservations-cell-band")).toHaveText([t.confirmed]);
      for (const [label, ids] of [
        [t.finished, ["502"]],
        [t.cancelled, ["503"]],
      ] as const) {
        await tab.getByRole("button", { name: label, exact: true }).click();
        await expect.poll(() => shownIds(tab)).toEqual(ids);
      }

      // From the Cancelled tab the search finds every status, the open and failed ones too.
      const search = tab.getByRole("textbox", { name: t.search });
      // The lower-case text here and the capitals in the look test both find all five, so letter
      // case makes no difference to the search.
      await search.fill("vl-930");
      await expect.poll(() => shownIds(tab)).toEqual(["501", "502", "503", "504", "505"]);
      await expect(tab.locator(".reservations-cell-band")).toHaveText([
        t.confirmed,
        t.finished,
        t.cancelled,
        t.open,
        t.failed,
      ]);
      // Emptying the field returns to the filter that was pressed before, Cancelled with 503, and
      // not to the first one.
      await search.fill("");
      await expect.poll(() => shownIds(tab)).toEqual(["503"]);
      // Three filters and a search later there is still one load: they all work on the list
      // already fetched.
      expect(await loads(standIn)).toBe(1);

      // A pull from the top of the list reloads it and goes back to Confirmed.
      const box = await tab.locator(".tq-refresh").boundingBox();
      if (!box) throw new Error("no list");
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // The pull covers 240 pixels in 12 moves of 20 each. A single jump would give the list one
      // move event instead of a drag it can follow.
      await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
      await page.mouse.up();
      // The pointer is released before this, so the second load answers the finished pull.
      await expect.poll(() => loads(standIn)).toBe(2);
      await expect(tab.getByRole("button", { name: t.confirmed, exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect.poll(() => shownIds(tab)).toEqual(["501"]);

      // The details page: closed plainly it changes nothing, closed with true the list reloads.
      await tab.locator("[data-reservation-id='501'] button").click();
      await expect.poll(() => topDetails(page)).toBe(501);
      // Popped without a value, the page reports no change, and the count below has to stay at 2.
      await page.evaluate(`${hooks}.navigator.pop()`);
      await expect.poll(() => topDetails(page)).toBeNull();
      expect(await loads(standIn)).toBe(2);

      // Moving to Finished first makes the return to Confirmed visible; from Confirmed, a reload
      // that kept the filter would look the same.
      await tab.getByRole("button", { name: t.finished, exact: true }).click();
      await tab.locator("[data-reservation-id='502'] button").click();
      await expect.poll(() => topDetails(page)).toBe(502);
      // The value true stands for a changed reservation: the third load follows and the filter
      // starts over at Confirmed.
      await page.evaluate(`${hooks}.navigator.pop(true)`);
      await expect.poll(() => loads(standIn)).toBe(3);
      await expect(tab.getByRole("button", { name: t.confirmed, exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect.poll(() => shownIds(tab)).toEqual(["501"]);
    });

    test(`${look}: the rating page sends half stars, keeps the review to 1000 characters, then closes`, async ({
      page,
      standIn,
    }) => {
      await storeSession(page, "customer");
      await openApp(page, { language, dark });
      await openThrough(page, "newRating", [FINISHED]);
      const stars = top(page).getByRole("slider", { name: t.rate });
      await expect(stars).toHaveAttribute("aria-valuenow", "5");
      // A tap on the first half of the fifth star, counted from the row's start (the right in Arabic).
      const row = await stars.boundingBox();
      if (!row) throw new Error("no stars");
      // Four stars of 52 pixels are passed and 16 more lead into the fifth, 224 in all. In Arabic
      // this is taken off the right edge, because the row is mirrored.
      const intoFifth = 4 * 52 + 6 + 10;
      await page.mouse.click(
        language === "ar" ? row.x + row.width - intoFifth : row.x + intoFifth,
        row.y + 20,
      );
      await expect(stars).toHaveAttribute("aria-valuenow", "4.5");

      const review = top(page).getByRole("textbox", { name: t.message });
      // fill sets the whole value at once, so the limit is tried with real key presses after it.
      // End puts the caret behind the last x, where y and z would show up if they were accepted.
      await review.fill("x".repeat(1000));
      await review.press("End");
      await review.pressSequentially("yz");
      await expect(review).toHaveValue("x".repeat(1000));
      await expect(top(page).getByText("1000/1000")).toBeVisible();

      await top(page).getByRole("button", { name: t.rate }).click();
      await expect(top(page).getByText(t.thanks)).toBeVisible();
      await top(page).getByRole("button", { name: t.ok }).click();
      // The page goes away once the thanks are confirmed with OK, not when the rating is sent.
      await expect(page.locator("[data-route=NewRatingScreen]")).toHaveCount(0);
      const sent = await standIn.requests("app/add-rating");
      // The types count as much as the values: the rating and the user id are strings, the other
      // ids numbers. The single entry shows that the rating was sent once.
      expect(sent.map((r) => r.body)).toEqual([
        expect.objectContaining({
          value: "4.5",
          review: "x".repeat(1000),
          car_id: 101,
          branch_id: 31,
          company_id: 7,
          reservation_id: 502,
          user_id: "2051",
        }),
      ]);
    });

    test(`${look}: the home sheet's Rate Later sends nothing; Rate Now sends the untouched 5.0`, async ({
      page,
      standIn,
    }) => {
      await storeSession(page, "customer");
      await openApp(page, { language, dark });
      await openThrough(page, "ratingSheet", [FINISHED]);
      const sheet = page.locator(".nav-route--sheet");
      await expect(sheet.getByRole("button", { name: t.rateLater })).toBeVisible();
      // A tap beside the sheet leaves it.
      await page.mouse.click(195, 40);
      await expect(sheet).toHaveCount(1);
      // Text is typed before Rate Later so that there is something to lose: no request may carry
      // it, and the sheet opened next has to send an empty review.
      await sheet.getByRole("textbox", { name: t.message }).fill("later");
      await sheet.getByRole("button", { name: t.rateLater }).click();
      await expect(sheet).toHaveCount(0);
      expect(await standIn.requests("app/add-rating")).toEqual([]);

      await openThrough(page, "ratingSheet", [FINISHED]);
      await sheet.getByRole("button", { name: t.rateNow }).click();
      await expect(top(page).getByText(t.thanks)).toBeVisible();
      await top(page).getByRole("button", { name: t.ok }).click();
      await expect(sheet).toHaveCount(0);
      const sent = await standIn.requests("app/add-rating");
      // The untouched slider stands at 5 and is sent as "5.0", with its decimal, as a string.
      expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ value: "5.0", review: "" })]);
    });
  }
});

for (const [language, dark] of looks) {
  const t = texts[language];
  const look = `${language}-${dark ? "dark" : "light"}`;
  test(`${look}: how the list, the rating page, the sheet and the ratings look`, async ({ page }, info) => {
    await storeSession(page, "customer");
    // The picture routes have to be in place before the tab opens, because opening it fetches the
    // list.
    await carPicturesOnApiHost(page);
    const tab = await openReservationsTab(page, language, dark);
    // One picture is expected, as the tab starts with the single confirmed reservation; waiting
    // for "shown" keeps a placeholder out of the screenshot.
    await expect(tab.locator('[data-testid="network-image"][data-state="shown"]')).toHaveCount(1);
    await shot(page, info, `reservations-list-${look}`);
    await tab.getByRole("textbox", { name: t.search }).fill("VL");
    await expect(tab.locator("[data-reservation-id]")).toHaveCount(5);
    await tab.locator("[data-reservation-id='504']").scrollIntoViewIfNeeded();
    // After the search and the scroll more cars come into play; the picture waits until none of
    // them is still loading.
    await expect(tab.locator('[data-testid="network-image"][data-state="loading"]')).toHaveCount(0);
    await shot(page, info, `reservations-search-${look}`);

    await openThrough(page, "newRating", [FINISHED]);
    await expect(top(page).getByRole("slider", { name: t.rate })).toBeVisible();
    // The review has a line break and Arabic text in every look, so the English page shows how it
    // treats right-to-left input.
    await top(page).getByRole("textbox", { name: t.message }).fill("سيارة نظيفة\nوتسليم سريع");
    await shot(page, info, `rating-page-${look}`);
    // The rating page is taken off without sending anything, so the sheet opens over the tab as it
    // does for a user.
    await page.evaluate(`${hooks}.navigator.pop()`);

    await openThrough(page, "ratingSheet", [FINISHED]);
    await expect(page.locator(".nav-route--sheet").getByRole("slider")).toBeVisible();
    // The sheet fits the phone: nothing of it scrolls away.
    expect(await page.locator(".nav-sheet").evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    await shot(page, info, `rating-sheet-${look}`);
    // Rate Later closes the sheet without a rating and clears the way for the ratings page.
    await page.locator(".nav-route--sheet").getByRole("button", { name: t.rateLater }).click();

    await openThrough(page, "allRatings", [14]);
    // The ratings arrive from the server after the page opens, so the first review has to be
    // visible before the picture is taken.
    await expect(top(page).locator(".ratings-card-review").first()).toBeVisible();
    await shot(page, info, `all-ratings-${look}`);
  });
}
