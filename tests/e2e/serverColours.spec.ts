import type { Locator } from "@playwright/test";
import {
  bookButton,
  camry,
  expect,
  LOOKS,
  NOW,
  newReservationPage,
  openApp,
  openCarCards,
  servePictures,
  shot,
  test,
} from "./steps.ts";

// The server picks its colours for one theme; what it sends must still read in the other. Car 101's
// branch 31 has a term line in the fixtures' dark grey 333333 (and one in red); its zone 1 notice
// is given a dark colour of the same kind here.
const darkNotice = {
  messages_box: [{ zone: "zone_1", color: "1B263B", message: "Bring your licence", icon: "" }],
};
const car = { ...camry, ...darkNotice };

/** The contrast ratio (WCAG) between an element's text colour and the first opaque background under it. */
function contrastOf(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = (c: string) => {
      const [r, g, b] = rgb(c).map((v) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
    };
    let under = "rgb(255, 255, 255)";
    for (let e: Element | null = node; e; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      const alpha = rgb(bg)[3];
      if (bg !== "transparent" && alpha !== 0) {
        under = bg;
        // A tinted box lies over another surface; the text is read against that one.
        if (alpha === undefined || alpha === 1) break;
      }
    }
    const [a, b] = [lum(getComputedStyle(node).color), lum(under)].sort((x, y) => y - x) as [number, number];
    return (a + 0.05) / (b + 0.05);
  });
}

for (const [language, dark] of LOOKS) {
  const look = `${language}-${dark ? "dark" : "light"}`;

  test(`${look}: the server's term and notice colours are drawn readable on their cards`, async ({
    page,
  }, info) => {
    await servePictures(page);
    // The page shows the car as the server gives it again.
    await page.route("**/app/fetch-car", async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      await route.fulfill({
        response: reply,
        json: { ...json, car_object: { ...json.car_object, ...darkNotice } },
      });
    });
    await openApp(page, { now: NOW, language, dark, signedIn: "customer" });
    // Booked from its card at its first branch, 31, as a customer does.
    const cards = await openCarCards(page, [car]);
    await bookButton(cards.getByTestId("cars-card").first()).click();
    await page.getByRole("dialog").getByRole("button").first().click();
    const reservation = newReservationPage(page);
    const notes = reservation.getByTestId("reservation-notes");
    await notes.scrollIntoViewIfNeeded();
    for (const section of await notes.getByRole("button", { expanded: false }).all()) await section.click();
    const lines = notes.locator(".tq-res-term-line-text");
    await expect(lines).toHaveCount(2);
    for (const line of await lines.all()) expect(await contrastOf(line)).toBeGreaterThanOrEqual(3);
    // The dark grey keeps its colour where it reads, the light theme.
    const grey = lines.filter({ hasText: "21" });
    await expect(grey).toHaveCSS("color", dark ? "rgb(255, 255, 255)" : "rgb(51, 51, 51)");
    const notice = reservation.getByTestId("car-message-box").locator("p");
    await expect(notice).toHaveText("Bring your licence");
    expect(await contrastOf(notice)).toBeGreaterThanOrEqual(3);
    await shot(page, info, `${look}-terms`);
    await reservation.getByTestId("car-message-box").scrollIntoViewIfNeeded();
    await shot(page, info, `${look}-notice`);
  });
}
