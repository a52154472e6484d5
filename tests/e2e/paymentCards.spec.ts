/*
 * Checks the coupon and finance cards on the gallery page, where named panels show them for
 * different reservations, in both languages and both themes. One flow runs through the first
 * panel: a valid code, then a refused one. After each, the coupon's message, the panel's `holders`
 * output and the finance rows must agree.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, test } from "./steps.ts";

const texts = {
  en: {
    field: "Enter Coupon Code",
    apply: "Apply Coupon",
    discount: "Discount Coupon",
    final: "Final Price",
    // The stand-in's messages, in the language the page asks in.
    applied: "The coupon has been applied",
    refused: "The coupon code is not valid",
  },
  ar: {
    field: "أدخل رمز قسيمة الخصم",
    apply: "تطبيق",
    discount: "قسيمة الخصم",
    final: "السعر النهائي",
    applied: "تم تطبيق الكوبون",
    refused: "كود الخصم غير صالح",
  },
} as const;

/**
 * The direction and theme on the html element are awaited, so nothing is read or photographed
 * before the page has taken both from the query.
 */
async function open(page: Page, lang: "en" | "ar", theme: "light" | "dark") {
  await page.goto(`/gallery?paymentCards&lang=${lang}&theme=${theme}`);
  await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
  await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
}

const panel = (page: Page, name: string) => page.getByRole("region", { name, exact: true });
const holders = (p: Locator) => p.locator('output[aria-label="holders"]');
/**
 * The inner locator starts from the page, because Playwright looks for it inside each row; started
 * from the panel, it would ask for the panel within the row. The exact title keeps longer titles
 * out.
 */
const row = (p: Locator, title: string) =>
  p.locator(".tq-finance-row").filter({ has: p.page().getByText(title, { exact: true }) });

/** The panel's two cards, each on its own. */
async function shot(target: Locator, info: TestInfo, name: string) {
  for (const card of ["finance-card", "coupon-card"]) {
    const view = target.getByTestId(card);
    await view.scrollIntoViewIfNeeded();
    await view.screenshot({ path: info.outputPath(`${name}-${card}.png`) });
  }
}

for (const lang of ["en", "ar"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the coupon and finance cards, ${lang} ${theme}`, async ({ page, standIn }, info) => {
      const t = texts[lang];
      await open(page, lang, theme);
      const daily = panel(page, "daily with services");
      await expect(holders(daily)).toHaveText("no coupon");
      await expect(row(daily, t.discount)).toHaveCount(0);
      await shot(daily, info, `${lang}-${theme}-daily`);
      await shot(panel(page, "daily, nothing else"), info, `${lang}-${theme}-plain`);
      await shot(panel(page, "monthly"), info, `${lang}-${theme}-monthly`);

      // The stand-in's code: 10 % (under its cap of 100) of 902.66; the finance card shows the discount.
      const coupon = daily.getByTestId("coupon-card");
      await coupon.getByPlaceholder(t.field).fill("SUMMER10");
      await coupon.getByRole("button", { name: t.apply }).click();
      await expect(coupon.getByRole("status")).toHaveText(t.applied);
      await expect(holders(daily)).toHaveText("coupon 14, 10 %, cap 100");
      await expect(row(daily, t.discount)).toContainText("90.27");
      // The total before the discount stands struck beside the new one.
      await expect(row(daily, t.final).locator("s")).toHaveCount(1);
      // The list holds one request only, as this check comes before the second code is sent. The
      // ids go out as strings.
      expect((await standIn.requests("app/check-coupon")).map((r) => r.body)).toEqual([
        expect.objectContaining({ code: "SUMMER10", car_id: "101", branch_id: "31" }),
      ]);
      await shot(daily, info, `${lang}-${theme}-coupon-applied`);

      // Another code: refused in red, and the discount goes.
      await coupon.getByPlaceholder(t.field).fill("WINTER");
      await coupon.getByRole("button", { name: t.apply }).click();
      await expect(coupon.getByRole("status")).toHaveText(t.refused);
      await expect(holders(daily)).toHaveText("no coupon");
      await expect(row(daily, t.discount)).toHaveCount(0);
      // The struck total has to go with the discount row, or the card would still look reduced.
      await expect(row(daily, t.final).locator("s")).toHaveCount(0);
      await shot(daily, info, `${lang}-${theme}-coupon-refused`);
    });
  }
}
