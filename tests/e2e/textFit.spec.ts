import type { Locator, Page, TestInfo } from "@playwright/test";
import {
  bookButton,
  branch31,
  camry,
  choosePickUpTime,
  expect,
  type Language,
  NOW,
  newReservationPage,
  openApp,
  openCarCards,
  openNamed,
  openThrough,
  shot,
  test,
} from "./steps.ts";

// Dates, times, prices and amounts show their whole value on a small phone and with the device's
// large text; names are cut only with an ellipsis, never to a letter. The device's text size is
// what text-size-adjust sets in the web view (the app's own 100 % gives way to it here, as to a
// text zoom the app could not fix).

test.use({ viewport: { width: 360, height: 640 } });

async function enlargeText(page: Page, percent: number) {
  await page.addInitScript((p) => {
    const enlarge = () => {
      document.documentElement.style.setProperty("text-size-adjust", `${p}%`, "important");
      document.documentElement.style.setProperty("-webkit-text-size-adjust", `${p}%`, "important");
    };
    // The script may run before the document has its root element.
    if (document.documentElement) enlarge();
    else document.addEventListener("readystatechange", enlarge, { once: true });
  }, percent);
}

interface Cut {
  text: string;
  why: string;
}

/**
 * Every text with a digit in it on the page (a date, a time, a price, an amount, a count) that is
 * not drawn whole: wider than the element that clips it, or reaching outside a clipping box around
 * it, or a read-only field's value wider than the field. A scrolling row ends the search: what lies in it
 * can be scrolled to.
 */
function cutValues(route: Locator): Promise<Cut[]> {
  return route.evaluate((root) => {
    const cuts: { text: string; why: string }[] = [];
    const clips = (cs: CSSStyleDeclaration) =>
      [cs.overflowX, cs.overflowY].some((o) => o === "hidden" || o === "clip");
    const scrolls = (cs: CSSStyleDeclaration) =>
      [cs.overflowX, cs.overflowY].some((o) => o === "auto" || o === "scroll");
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.checkVisibility({ contentVisibilityAuto: true });
    };
    for (const el of root.querySelectorAll<HTMLElement>("*")) {
      if (!shown(el)) continue;
      if (el instanceof HTMLInputElement) {
        if (el.readOnly && el.value !== "" && el.scrollWidth > el.clientWidth + 1)
          cuts.push({ text: el.value, why: `field ${el.scrollWidth} > ${el.clientWidth}` });
        continue;
      }
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? "")
        .join("")
        .trim();
      // A line of a value (a price with its currency, a date) lies inside whatever clips it; an
      // element that holds the digits itself is also no wider than its own clipping box. (A box that
      // draws its line smaller keeps the line's full layout width, so only the drawn place counts there.)
      const all = el.textContent?.trim() ?? "";
      if (!/\d/.test(all)) continue;
      const cs = getComputedStyle(el);
      if (/\d/.test(own) && clips(cs) && el.scrollWidth > el.clientWidth + 1) {
        cuts.push({ text: own, why: `own box ${el.scrollWidth} > ${el.clientWidth}` });
        continue;
      }
      const r = el.getBoundingClientRect();
      for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) {
        const ucs = getComputedStyle(up);
        if (scrolls(ucs)) break;
        if (!clips(ucs)) continue;
        const b = up.getBoundingClientRect();
        if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) {
          cuts.push({ text: all, why: `outside ${up.className}` });
          break;
        }
      }
    }
    return cuts;
  });
}

/** Each cut name with what it shows, as widths: room for a few letters at the least. */
function namesCutTooShort(names: Locator): Promise<string[]> {
  return names.evaluateAll((els) =>
    els
      .filter((el) => {
        const size = Number.parseFloat(getComputedStyle(el).fontSize);
        return el.clientWidth < Math.min(el.scrollWidth, 5 * size) - 1;
      })
      .map((el) => `${el.textContent} in ${el.clientWidth}px`),
  );
}

async function openNewReservation(page: Page, language: Language) {
  const cards = await openCarCards(page, [camry]);
  await bookButton(cards.getByTestId("cars-card").first()).click();
  await page.getByRole("dialog").getByRole("button").first().click();
  const reservation = newReservationPage(page);
  await expect(reservation.getByTestId("new-reservation-scroll")).toBeVisible();
  // A pick-up time, so that its field holds a value too.
  await choosePickUpTime(page, language);
  await expect(reservation.getByTestId("time-chosen-mark")).toBeVisible();
  return reservation;
}

async function shots(page: Page, route: Locator, info: TestInfo, name: string, scroller: string) {
  await shot(page, info, `${name}-top`);
  await route
    .locator(scroller)
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await shot(page, info, `${name}-middle`);
  await route
    .locator(scroller)
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, info, `${name}-end`);
}

for (const [language, dark, percent] of [
  ["en", false, 100],
  ["ar", true, 100],
  ["en", true, 130],
  ["ar", false, 130],
] as const satisfies readonly [Language, boolean, number][]) {
  const look = `${language}-${dark ? "dark" : "light"}-${percent}`;

  test(`${look}: the new-reservation, companies and payment pages show every value whole at 360 × 640`, async ({
    page,
  }, info) => {
    if (percent !== 100) await enlargeText(page, percent);
    await openApp(page, { pictures: {}, now: NOW, language, dark, signedIn: "customer" });

    const reservation = await openNewReservation(page, language);
    await expect(reservation.locator(".tq-field-input").first()).toHaveValue(/2026-01-10 +- +2026-01-11/);
    expect(await cutValues(reservation)).toEqual([]);
    await shots(page, reservation, info, `${look}-new-reservation`, "[data-testid=new-reservation-scroll]");

    const companies = await openNamed(page, "/NewCompaniesResultsScreen");
    await expect(companies.getByTestId("company-card")).toHaveCount(3);
    expect(await cutValues(companies)).toEqual([]);
    expect(await namesCutTooShort(companies.locator(".tq-company-card-name"))).toEqual([]);
    await shot(page, info, `${look}-companies`);

    await openThrough(page, "paymentPage", [
      { carJson: camry, branchJson: branch31, walletBalance: 0, days: 2 },
    ]);
    const payment = page.locator("[data-route=PaymentScreen4]");
    await expect(payment.getByTestId("payment-amount")).toBeVisible();
    expect(await cutValues(payment)).toEqual([]);
    await shots(page, payment, info, `${look}-payment`, "[data-testid=payment-scroll]");
  });
}
