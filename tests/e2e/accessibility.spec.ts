/*
 * Scans the app's screens with axe in English and Arabic, and checks that keyboard focus enters
 * dialogs and returns to what opened them. Each scan goes through `audit`, which waits for the
 * page to come to rest and keeps serious and critical findings, apart from contrast failures in
 * the design's fixed colour pairs. `report` turns what is left into text, and each test gathers it
 * by screen name. The comparison with empty lists comes at the end of a test, so one failure shows
 * the findings of all its screens together.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, TestInfo } from "@playwright/test";
import { NAMED_ROUTES, OPENED_PAGES } from "./pageLists.ts";
import {
  backToTabs,
  bookButton,
  camry,
  expect,
  logInPage,
  openAppAsCustomer,
  openCarCards,
  openNamed,
  openThrough,
  openThroughOpener,
  reservationIn,
  robotPage,
  settled,
  signUpPage,
  type TestWindow,
  test,
  verificationPage,
} from "./steps.ts";

/**
 * A rule runs when it carries at least one of these tags, so axe's rules tagged only as best
 * practice are left out.
 */
const WCAG = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

/**
 * The design's own colours that fail the contrast rule (text, then background). Elements drawn in
 * exactly these pairs keep their colours and sit out that one rule; any other pair still fails.
 */
const ACCENT_TEXT =
  "the accent #149bd7 is the design's colour for titles, links, prices and outlined buttons";
const ON_ACCENT = "filled buttons and ribbons are white on the accent, as the design draws them";
const HINT_GREY = "#8e8e94 is the design's grey for hints, labels, counters and distances";
/**
 * Only the keys are looked up; the values record why a pair is accepted. The order within a key
 * matters: "#149bd7 on #ffffff" and "#ffffff on #149bd7" are separate entries, and the hex digits
 * must be written in lower case, as axe reports them.
 */
const FIXED_PAIRS: Record<string, string> = {
  "#149bd7 on #ffffff": ACCENT_TEXT,
  "#149bd7 on #ececed": `${ACCENT_TEXT}; #ececed is its disabled grey and card fill`,
  "#149bd7 on #e8e8ea": `${ACCENT_TEXT}; on the light card's grey`,
  "#149bd7 on #e8f5fb": `${ACCENT_TEXT}; on the accent's own pale tint`,
  "#149bd7 on #dcf0f9": `${ACCENT_TEXT}; on the accent's own pale tint`,
  "#149bd7 on #cbe9f6": `${ACCENT_TEXT}; on the accent's own pale tint under a pressed outlined button`,
  "#149bd7 on #283138": `${ACCENT_TEXT}; on the dark theme's card`,
  "#149bd7 on #f1f1f2": `${ACCENT_TEXT}; on the compact car card's low-opacity grey`,
  "#149bd7 on #d0ebf7": "the robot check shows its code in the accent on the accent's own 20 % tint",
  "#ffffff on #149bd7": ON_ACCENT,
  "#ffffff on #ef6c00": "the rating badge is white on the design's rating orange",
  "#8e8e94 on #ffffff": HINT_GREY,
  "#8e8e94 on #ececed": HINT_GREY,
  "#8e8e94 on #d2d2d4": `${HINT_GREY}, on a branch chip`,
  "#8e8e94 on #72c3e7": `${HINT_GREY}, on the chosen branch chip's accent tint`,
  "#df255d on #ececed": "the crossed-out old price is the design's red on the card's grey",
  "#df255d on #f1f1f2": "the crossed-out old price is the design's red on the compact car card's grey",
  "#df255d on #f9d3df": "the log-in page's robot card is the design's red on its own 20 % tint",
  "#00a99e on #cceeec":
    "the passed robot card and its count-down are the design's green on its own 20 % tint",
  "#f5a623 on #fdedd3":
    "a car's message box is in the colour the server gives it (the stand-in's amber) on its own 20 % tint",
};

/**
 * Missing data gives the pair "undefined on undefined", which is not in the table, so a finding
 * without colours is kept rather than excused.
 */
function fixedPair(data: unknown): boolean {
  const d = data as { fgColor?: string; bgColor?: string } | null;
  const pair = `${d?.fgColor} on ${d?.bgColor}`;
  return pair in FIXED_PAIRS;
}

/**
 * One broken rule on one screen, with an entry in `targets` for each element that breaks it.
 */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

async function audit(page: Page, info: TestInfo, screen: string): Promise<Finding[]> {
  // The page as it stands once loaded: no load or overlay still running, no transition half-way.
  await expect(page.locator("[role=progressbar][aria-busy=true]")).toHaveCount(0, { timeout: 15_000 });
  await settled(page);
  // The two scans share no rule: the first leaves contrast out and the second asks for it, so
  // joining their violations below counts nothing twice.
  const everything = await new AxeBuilder({ page }).withTags(WCAG).disableRules(["color-contrast"]).analyze();
  const colours = await new AxeBuilder({ page }).withTags(WCAG).withRules(["color-contrast"]).analyze();
  const found: Finding[] = [];
  for (const v of [...everything.violations, ...colours.violations]) {
    // Moderate and minor violations, and those without an impact, do not fail a screen.
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    // The exception works per element, not per rule. With "#8e8e94 on #ffffff" and "#8e8e94 on
    // #e8e8ea" on one screen, the first is dropped and the second still fails it. If every element
    // is excused, the next line drops the whole violation.
    const nodes = v.nodes.filter((n) => v.id !== "color-contrast" || !fixedPair(n.any[0]?.data));
    if (nodes.length === 0) continue;
    // The first line of axe's failure summary is a heading, so the second, the first actual
    // reason, is put beside the element's selector.
    found.push({
      rule: v.id,
      impact: v.impact,
      targets: nodes.map((n) => `${n.target.join(" ")} :: ${n.failureSummary?.split("\n")[1]?.trim() ?? ""}`),
    });
  }
  // Attached for every screen, even with a count of 0; the details appear only in the failed
  // comparison.
  await info.attach(`axe-${screen}`, {
    body: JSON.stringify({ screen, serious: found.length }, null, 1),
    contentType: "application/json",
  });
  return found;
}

/**
 * Query strings for the gallery page. The empty one opens it without a query and is reported as
 * "toolkit", since an empty name would say nothing in the results.
 */
const GALLERIES = [
  "",
  "?overlays",
  "?cars",
  "?pickers",
  "?frame",
  "?layers",
  "?filters",
  "?reservationCards",
  "?delivery",
  "?paymentCards",
];

/**
 * A screen without findings gives an empty list, which is what the final comparisons expect for
 * each name.
 */
const report = (found: Finding[]) => found.map((f) => `${f.rule} (${f.impact}): ${f.targets.join(" | ")}`);

for (const language of ["en", "ar"] as const) {
  test(`${language}: every named route has no serious or critical axe finding`, async ({ page }, info) => {
    test.setTimeout(120_000);
    await openAppAsCustomer(page, language);
    const all: Record<string, string[]> = {};
    for (const name of NAMED_ROUTES) {
      await openNamed(page, name);
      all[name] = report(await audit(page, info, name));
      await backToTabs(page);
      // The page just audited must be gone before the next opens, or its elements would be scanned
      // again under another name. The tab page is the exception: it remains after going back, so
      // its count stays 1.
      await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(name === "/TabBarController" ? 1 : 0);
    }
    expect(all).toEqual(Object.fromEntries(NAMED_ROUTES.map((n) => [n, []])));
  });

  test(`${language}: every page the openers reach has no serious or critical axe finding`, async ({
    page,
  }, info) => {
    test.setTimeout(120_000);
    await openAppAsCustomer(page, language);
    const all: Record<string, string[]> = {};
    // The name is only a label for the report and the screenshot; the opener and its arguments
    // decide which page opens.
    for (const [name, opener, args] of OPENED_PAGES) {
      await openThroughOpener(page, opener, args);
      all[name] = report(await audit(page, info, name));
      await page.screenshot({ path: info.outputPath(`${language}-${name.replaceAll(" ", "-")}.png`) });
      await backToTabs(page);
    }
    expect(all).toEqual(Object.fromEntries(OPENED_PAGES.map(([n]) => [n, []])));
  });

  test(`${language}: the galleries have no serious or critical axe finding`, async ({
    page,
    context,
  }, info) => {
    test.setTimeout(120_000);
    await openAppAsCustomer(page, language);
    await page.waitForLoadState("networkidle");
    const all: Record<string, string[]> = {};
    for (const query of GALLERIES) {
      // A page of its own for each gallery: leaving one while its pictures load would abort them,
      // which the fixture flags and which says nothing about the gallery.
      const gallery = await context.newPage();
      const errors: string[] = [];
      // Listening starts before the navigation, so errors thrown while the gallery loads are
      // caught too.
      gallery.on("pageerror", (e) => errors.push(e.message));
      await gallery.goto(`/gallery${query}`);
      await gallery.waitForTimeout(800);
      all[query || "toolkit"] = report(await audit(gallery, info, query || "toolkit"));
      // A script error ends the test at this gallery, whereas axe findings are collected until the
      // end.
      expect(errors).toEqual([]);
      await gallery.close();
    }
    expect(all).toEqual(Object.fromEntries(GALLERIES.map((q) => [q || "toolkit", []])));
  });
}

/**
 * Looks up the focused element inside the browser and returns plain values, as a DOM element
 * cannot be handed back to the test. `closest` gives null outside a dialog and the optional chain
 * gives undefined when nothing is focused; both count as not in a dialog.
 */
const activeIn = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    return {
      inDialog: a?.closest("[role=dialog]") !== null && a?.closest("[role=dialog]") !== undefined,
      label: a?.getAttribute("aria-label") ?? a?.textContent?.trim() ?? "",
    };
  });

for (const language of ["en", "ar"] as const) {
  test(`${language}: focus moves into the branch sheet and the cancel question, and back to their openers`, async ({
    page,
  }) => {
    await openAppAsCustomer(page, language);
    const cards = await openCarCards(page, [camry]);
    const book = bookButton(cards.getByTestId("cars-card").first());
    // The sheet is opened from the keyboard so that this button holds the focus beforehand and is
    // the element it must return to.
    await book.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog")).toBeVisible();
    // Polled because focus may move a moment after the dialog becomes visible, and a single early
    // read would fail.
    await expect.poll(async () => (await activeIn(page)).inDialog).toBe(true);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(book).toBeFocused();

    await openThrough(page, "reservationDetails", [reservationIn("confirmed")]);
    const cancel = page
      .locator("[data-route=ReservationDetailsScreen]")
      .getByRole("button", { name: language === "en" ? "Cancel Reservation" : "إلغاء الحجز" });
    await cancel.focus();
    await page.keyboard.press("Enter");
    // The question, not the loading overlay of the server's check before it (a dialog too).
    const question = page.getByRole("dialog", { name: "تأكيد الإجراء" });
    await expect(question).toBeVisible();
    // Once a single dialog is left, finding the focus in a dialog can only mean the question.
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await expect.poll(async () => (await activeIn(page)).inDialog).toBe(true);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(cancel).toBeFocused();
  });
}

/**
 * The expected names come from the results themselves, which suits tests that add screens one by
 * one. It therefore cannot notice a screen that was never recorded.
 */
const expectClean = (all: Record<string, string[]>) =>
  expect(all).toEqual(Object.fromEntries(Object.keys(all).map((n) => [n, []])));

for (const language of ["en", "ar"] as const) {
  test(`${language}: the home page and the companies results, loaded, have no serious or critical axe finding`, async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    await openAppAsCustomer(page, language);
    const all: Record<string, string[]> = {};
    await expect(page.locator(".tq-home-content")).toBeVisible();
    all["home page"] = report(await audit(page, info, "home page"));
    const companies = await openNamed(page, "/NewCompaniesResultsScreen");
    // Waiting for the three cards makes the scan cover the loaded list instead of an empty page.
    await expect(companies.getByTestId("company-card")).toHaveCount(3);
    all["companies results"] = report(await audit(page, info, "companies results"));
    await page.screenshot({ path: info.outputPath(`${language}-companies-results.png`) });
    expectClean(all);
  });

  test(`${language}: the sign-in chain, walked from a first launch, has no serious or critical axe finding`, async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    // These texts are matched against the buttons' accessible names, so they must follow the app's
    // wording, odd spelling included.
    const t =
      language === "en"
        ? {
            robot: "Iam not a robot",
            verify: "Verify",
            logIn: "Log In",
            licence: "Choose your driver license",
          }
        : { robot: "أنا لست روبوت", verify: "تـحـقّـق", logIn: "تسجيل الدخول", licence: "اختر صورة الرخصة" };
    const all: Record<string, string[]> = {};
    await page.goto("/");
    const logIn = logInPage(page);
    await expect(logIn).toBeVisible({ timeout: 10_000 });
    await page.evaluate((code) => (window as unknown as TestWindow).veloraTest.setLanguage(code), language);
    // The direction shows that the language change has reached the page; scanning earlier could
    // measure the previous language.
    await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
    all["log-in, first launch"] = report(await audit(page, info, "log-in"));
    await logIn.locator("input").first().click();
    await expect(page.getByRole("dialog")).toBeVisible();
    all["country dialog"] = report(await audit(page, info, "country dialog"));
    // The country is picked by its Arabic name in both runs, whichever language the page is in.
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /السعودية/ })
      .click();
    await logIn.locator("input").nth(1).fill("0551234567");
    await logIn.getByRole("button", { name: t.robot }).click();
    const robot = robotPage(page);
    await expect(robot).toBeVisible();
    all["robot check"] = report(await audit(page, info, "robot check"));
    // The code is read from the page and typed back, so the check passes whatever code is drawn.
    await robot.getByRole("textbox").fill((await robot.locator(".auth-robot-code").textContent()) ?? "");
    await robot.getByRole("button", { name: t.verify }).click();
    // The passed card has its own colours, so it is scanned separately, and only after its state
    // has changed.
    await expect(logIn.locator(".auth-robot-card")).toHaveAttribute("data-state", "passed");
    all["log-in, robot check passed"] = report(await audit(page, info, "log-in passed"));
    // An exact match is needed because a name is otherwise matched as a part of longer ones,
    // ignoring case.
    await logIn.getByRole("button", { name: t.logIn, exact: true }).click();
    const verification = verificationPage(page);
    await expect(verification).toBeVisible();
    all.verification = report(await audit(page, info, "verification"));
    await verification.getByRole("textbox").fill("9034");
    await verification.getByRole("button", { name: t.verify }).click();
    const signUp = signUpPage(page);
    // The test types nothing here: the page fills its last field itself, and the scan waits for
    // that.
    await expect(signUp.locator("input").last()).not.toHaveValue("");
    all["sign-up"] = report(await audit(page, info, "sign-up"));
    await signUp.getByRole("button", { name: t.licence }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    all["licence options"] = report(await audit(page, info, "licence options"));
    // Counting starts at 0, so this is the dialog's second button; choosing it leads to the
    // licence picture awaited next.
    await page.getByRole("dialog").getByRole("button").nth(1).click();
    await expect(signUp.locator(".auth-licence-image")).toBeVisible();
    all["sign-up with a licence"] = report(await audit(page, info, "sign-up with a licence"));
    expectClean(all);
  });
}
