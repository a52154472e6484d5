/*
 * Drives the gallery page with `?layers` in a browser, where four panels pair the light and dark
 * themes with both text directions. The first two tests work on the fakes: they act inside one
 * named panel, then read the outcome from its status regions or from `window.veloraTest`. The last
 * one loads the page with `gateway=real` and answers the payment host's requests itself, so its
 * route must be in place before the page opens.
 */
import type { Page } from "@playwright/test";
import { expect, fillCard as fillCardForm, type TestWindow, test } from "./steps.ts";

/**
 * The word order counts: `startsWith("dark")` picks the expected map style, and the one space
 * becomes a hyphen in the picture's name, so "light ltr" gives layers-light-ltr.png.
 */
const panels = ["light ltr", "light rtl", "dark ltr", "dark rtl"] as const;

/**
 * Scoped to one panel, because the same labels and pay button occur in the others. The 49.10 on
 * the button is the 4910 minor units of the recorded charge.
 */
async function fillCard(page: Page, panel: string, number: string) {
  const form = page.getByRole("region", { name: panel });
  await fillCardForm(form, number);
  await form.getByRole("button", { name: "Pay SAR 49.10" }).click();
}

test("a test build's stand-ins are drawn through the layers and driven from the page", async ({
  page,
}, info) => {
  await page.goto("/gallery?layers");
  for (const name of panels) await expect(page.getByRole("region", { name })).toBeVisible();

  // The card form: a test card pays, and the charge log holds what was configured, the card masked.
  await fillCard(page, "light ltr", "4111 1111 1111 1111");
  const light = page.getByRole("region", { name: "light ltr" });
  // Wait for the paid status first: the `evaluate` below reads the charges once and doesn't retry.
  await expect(light.getByRole("status", { name: "payment result" })).toContainText('"status":"paid"');
  const charges = await page.evaluate(() =>
    JSON.stringify((window as unknown as TestWindow).veloraTest.fakes.paymentGateway.charges),
  );
  expect(JSON.parse(charges)).toMatchObject([
    {
      amount: 4910,
      currency: "SAR",
      metadata: { app: "Velora", car_id: "12" },
      source: { number: "4111-11XX-XXXX-1111" },
    },
  ]);
  // Searching the raw JSON also covers fields that `toMatchObject` ignores.
  expect(charges).not.toContain("4111111111111111");

  // The map: its style follows the panel's theme, and a tap from the page places the chosen point.
  for (const name of panels) {
    const map = page.getByRole("region", { name }).getByRole("application", { name: "map" });
    await expect(map).toHaveAttribute("data-style", name.startsWith("dark") ? "night" : "default");
    await expect(map).toHaveAttribute("data-camera", "21.54333,39.17278,11");
  }
  const lightMap = light.getByRole("application", { name: "map" });
  // A `CustomEvent` doesn't bubble by default, so it is dispatched on the map element itself.
  await lightMap.evaluate((el) =>
    el.dispatchEvent(new CustomEvent("fake-map-tap", { detail: { lat: 21.6, lng: 39.2 } })),
  );
  await expect(lightMap.locator("[data-marker-id=userTapped]")).toHaveAttribute("data-lat", "21.6");
  // This call names no map; the point is expected in the dark rtl panel.
  await page.evaluate(() => (window as unknown as TestWindow).veloraTest.fakes.maps.tap(24.7, 46.6));
  const topMap = page.getByRole("region", { name: "dark rtl" }).getByRole("application", { name: "map" });
  await expect(topMap.locator("[data-marker-id=userTapped]")).toHaveAttribute("data-lng", "46.6");

  // The camera gives the fixture picture, as Base64 without a prefix.
  await light.getByRole("button", { name: "Camera" }).click();
  // Anchored at the start, so a `data:` prefix would fail the match.
  await expect(light.getByRole("status", { name: "picture base64" })).toHaveText(
    /^iVBORw0KGgo[A-Za-z0-9+/]+=*$/,
  );

  // Place search suggests the fixtures and a chosen one has its location.
  await light.getByRole("textbox", { name: "Search For Address" }).fill("عل");
  await light.getByRole("button", { name: "العليا، الرياض، السعودية" }).click();
  await expect(light.getByRole("status", { name: "place" })).toHaveText("24.6911,46.6853");

  for (const name of panels) {
    await page
      .getByRole("region", { name })
      .screenshot({ path: info.outputPath(`layers-${name.replace(" ", "-")}.png`) });
  }
});

test("a failing card shows the form's messages and the fakes answer each attempt", async ({ page }) => {
  await page.goto("/gallery?layers");
  const form = page.getByRole("region", { name: "dark rtl" });
  await form.getByRole("button", { name: "Pay SAR 49.10" }).click();
  // An array makes `toHaveText` require exactly these four alerts, in this order.
  await expect(form.getByRole("alert")).toHaveText([
    "Name is required",
    "Card number is required",
    "Expiry is required",
    "Security code is required",
  ]);
  await fillCard(page, "dark rtl", "4000 0000 0000 0002");
  await expect(form.getByRole("status", { name: "payment result" })).toContainText('"status":"failed"');
});

test("the gateway's own form pays through its 3-D Secure step without the app leaving its page", async ({
  page,
}, info) => {
  // A fresh page is still at about:blank, so the origin comes from `baseURL`; without one, `new
  // URL("")` throws.
  const origin = new URL(page.url() === "about:blank" ? (info.project.use.baseURL ?? "") : page.url()).origin;
  const posted: unknown[] = [];
  const cors = { "access-control-allow-origin": "*", "access-control-allow-headers": "*" };
  await page.route("https://api.moyasar.com/**", async (route) => {
    const request = route.request();
    // The preflight is answered before the path is looked at: it has no body, so `body.amount`
    // would throw and `posted` would gain an extra entry.
    if (request.method() === "OPTIONS") return route.fulfill({ status: 204, headers: cors });
    if (request.url().endsWith("/v1/payments")) {
      const body = request.postDataJSON();
      posted.push(body);
      // The `transaction_url` is on the intercepted host too, so the bank's step comes back to
      // this handler and falls through to the redirect.
      return route.fulfill({
        status: 201,
        headers: cors,
        contentType: "application/json",
        body: JSON.stringify({
          id: "pay_e2e",
          status: "initiated",
          amount: body.amount,
          source: {
            type: "creditcard",
            company: "visa",
            number: "4111-11XX-XXXX-1111",
            transaction_url: "https://api.moyasar.com/v1/transaction_auths/e2e/form",
          },
        }),
      });
    }
    // The bank's step ends by sending the frame to the return address with the payment's status.
    return route.fulfill({
      status: 302,
      headers: { location: `${origin}/payment-return.html?id=pay_e2e&status=paid&message=APPROVED` },
    });
  });
  await page.goto("/gallery?layers&gateway=real");
  const fontBefore = await page.evaluate(() => getComputedStyle(document.documentElement).fontFamily);
  await page.locator("[name=mysr-cc-name]").pressSequentially("Sara Alharbi");
  await page.locator("[name=mysr-cc-number]").pressSequentially("4111111111111111");
  await page.locator("[name=mysr-cc-exp]").pressSequentially("1299");
  await page.locator("[name=mysr-cc-csc]").pressSequentially("123");
  await page.screenshot({ path: info.outputPath("gateway-form.png") });
  await page.getByRole("button", { name: /Pay/ }).click();
  // The whole text is compared, so key order matters and an extra field would fail.
  await expect(page.getByRole("status", { name: "payment result" })).toHaveText(
    JSON.stringify({
      kind: "payment",
      id: "pay_e2e",
      status: "paid",
      source: { type: "creditcard", company: "visa", number: "4111-11XX-XXXX-1111" },
    }),
  );
  // Had the redirect moved the top page instead of the frame, this would be the payment-return
  // address.
  expect(page.url()).toBe(`${origin}/gallery?layers&gateway=real`);
  expect(posted).toMatchObject([
    {
      amount: 4910,
      currency: "SAR",
      publishable_api_key: "pk_test_stand_in",
      callback_url: `${origin}/payment-return.html`,
      metadata: { app: "Velora" },
    },
  ]);
  // The gateway's stylesheet doesn't restyle the app's page.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontFamily)).toBe(fontBefore);
  // Guards the comparison above, which would also pass if the font had been replaced before the
  // first reading.
  expect(fontBefore).toContain("Cairo");
});
