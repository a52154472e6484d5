import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, settled, test } from "./steps.ts";

// The dialog widths each screen class must give, worked out by hand from the design's table:
// a phone leaves 16 on each side; a tablet gives half the width (the yes/no dialog width / 1.7);
// wide screens give 400, width / 2.7 and 500.
const sizes = [
  { name: "phone", viewport: { width: 390, height: 844 }, messageBox: 358, yesNo: 358, threeOptions: 358 },
  {
    name: "tablet",
    viewport: { width: 800, height: 1000 },
    messageBox: 400,
    yesNo: 470.59,
    threeOptions: 400,
  },
  { name: "wide", viewport: { width: 1400, height: 900 }, messageBox: 400, yesNo: 518.52, threeOptions: 500 },
] as const;

// Read also while covered (and so hidden from the accessibility tree) by an open overlay.
const result = (page: Page) => page.locator('output[aria-label="result"]');

async function open(page: Page, button: string): Promise<Locator> {
  await page.getByRole("button", { name: button, exact: true }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  await settled(page);
  return dialog;
}

/** Measure and photograph the resting boxes, not ones moved or scaled by an opening transition. */
async function box(target: Locator) {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { width: r.width, height: r.height, top: r.top, centre: r.left + r.width / 2 };
  });
}

async function shot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`), scale: "css" });
}

/** A finger drag, which a mouse cannot stand in for: touch-action decides whether the page takes it. */
async function touchDrag(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (dy * step) / 10 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

for (const size of sizes) {
  test.describe(`${size.name} ${size.viewport.width}×${size.viewport.height}`, () => {
    test.use({ viewport: size.viewport });
    const screen = size.viewport.width;

    test("dialogs take their screen class's width and close by back, Escape and their buttons", async ({
      page,
    }, info) => {
      await page.goto("/gallery?overlays");

      const widths = [
        ["Message box", size.messageBox, "message-box"],
        ["Yes/no", size.yesNo, "yes-no"],
        ["Three options", size.threeOptions, "three-options"],
      ] as const;
      for (const [button, width, file] of widths) {
        const dialog = await open(page, button);
        const card = await box(dialog.locator(".tq-alert-card"));
        expect(card.width, button).toBeCloseTo(width, 1);
        expect(card.centre, button).toBeCloseTo(screen / 2, 0);
        await shot(page, info, `${size.name}-${file}`);
        // Back in the browser closes a dialog without a result, like the system back action.
        await page.goBack();
        await expect(dialog).toHaveCount(0);
      }
      await expect(result(page)).toHaveText("Three options: optionCancel");

      await open(page, "Message box");
      await page.getByRole("button", { name: "OK" }).click();
      await expect(result(page)).toHaveText("Message box: true");

      // A message box opened as dismissable closes on a tap outside, without a result.
      await open(page, "Message box");
      await page.getByTestId("nav-barrier").click({ position: { x: 5, y: 5 } });
      await expect(result(page)).toHaveText("Message box: false");

      // The yes/no dialog is not dismissable: a tap outside leaves it; Escape gives no.
      const yesNo = await open(page, "Yes/no");
      await page.getByTestId("nav-barrier").click({ position: { x: 5, y: 5 } });
      await expect(yesNo).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(result(page)).toHaveText("Yes/no: no");

      await open(page, "Three options");
      await page.getByRole("button", { name: "Gallery" }).click();
      await expect(result(page)).toHaveText("Three options: option2Action");

      const confirm = await open(page, "Confirmation");
      await expect(confirm.getByText("تأكيد الإجراء")).toBeVisible();
      await confirm.getByRole("button", { name: "تأكيد", exact: true }).click();
      await expect(result(page)).toHaveText("Confirmation: confirmed");
    });

    test("the progress overlays stay between 100 and a third less than the screen", async ({
      page,
    }, info) => {
      await page.goto("/gallery?overlays");

      const loading = await open(page, "Loading");
      const spinner = await box(loading.locator(".tq-alert-card"));
      expect(spinner.width).toBeGreaterThanOrEqual(100);
      expect(spinner.width).toBeLessThanOrEqual(screen / 1.5);
      expect(spinner.centre).toBeCloseTo(screen / 2, 0);
      await shot(page, info, `${size.name}-loading`);
      // Its barrier never closes it; back does.
      await page.getByTestId("nav-barrier").click({ position: { x: 5, y: 5 } });
      await expect(loading).toBeVisible();
      await page.goBack();
      await expect(result(page)).toHaveText("Loading: closed");

      // A text longer than the cap wraps inside it.
      const success = await open(page, "Success");
      expect((await box(success.locator(".tq-alert-card"))).width).toBeCloseTo(screen / 1.5, 1);
      await shot(page, info, `${size.name}-success`);
      await page.goBack();
      await expect(result(page)).toHaveText("Success: false");

      const logo = await open(page, "Logo");
      await expect(logo.locator("svg")).toBeVisible();
      expect((await box(logo.getByRole("progressbar"))).width).toBeCloseTo(screen, 1);
      await shot(page, info, `${size.name}-logo`);
      await page.keyboard.press("Escape");
      await expect(result(page)).toHaveText("Logo: closed");
    });

    test("a sheet closes by a tap outside, by a drag, by back and by its content", async ({ page }, info) => {
      await page.goto("/gallery?overlays");
      const sheetOf = (dialog: Locator) => dialog.locator(".nav-sheet");

      const first = await open(page, "Sheet");
      const sheet = await box(sheetOf(first));
      expect(sheet.width).toBeCloseTo(screen, 1);
      expect(sheet.top + sheet.height).toBeCloseTo(size.viewport.height, 0);
      await shot(page, info, `${size.name}-sheet`);
      await page.getByTestId("nav-barrier").click({ position: { x: 5, y: 5 } });
      await expect(result(page)).toHaveText("Sheet: undefined");

      const dragged = await open(page, "Sheet");
      const at = await box(sheetOf(dragged));
      await page.mouse.move(at.centre, at.top + 10);
      await page.mouse.down();
      await page.mouse.move(at.centre, at.top + 10 + at.height * 0.8, { steps: 8 });
      await page.mouse.up();
      await expect(result(page)).toHaveText("Sheet: undefined");

      // A short drag springs back and leaves the sheet open.
      const fingered = await open(page, "Sheet");
      const f = await box(sheetOf(fingered));
      await touchDrag(page, f.centre, f.top + 10, 15);
      await expect(fingered).toBeVisible();
      await expect.poll(async () => (await box(sheetOf(fingered))).top).toBeCloseTo(f.top, 0);
      await touchDrag(page, f.centre, f.top + 10, f.height * 0.8);
      await expect(result(page)).toHaveText("Sheet: undefined");

      await open(page, "Sheet");
      await page.getByRole("button", { name: "Pick" }).click();
      await expect(result(page)).toHaveText("Sheet: picked");

      // Neither dismissible nor draggable: only back or its content closes it.
      const fixed = await open(page, "Fixed sheet");
      const fx = await box(sheetOf(fixed));
      await page.getByTestId("nav-barrier").click({ position: { x: 5, y: 5 } });
      await page.mouse.move(fx.centre, fx.top + 10);
      await page.mouse.down();
      await page.mouse.move(fx.centre, fx.top + 10 + fx.height * 0.8, { steps: 8 });
      await page.mouse.up();
      await expect(fixed).toBeVisible();
      await expect(result(page)).toHaveText("Fixed sheet: open");
      await page.goBack();
      await expect(result(page)).toHaveText("Fixed sheet: undefined");

      // Content taller than the cap is shown at 9/16 of the height and scrolls to its button.
      const tall = await open(page, "Tall sheet");
      const capped = await box(sheetOf(tall));
      expect(capped.height).toBeCloseTo((size.viewport.height * 9) / 16, 0);
      await shot(page, info, `${size.name}-tall-sheet`);
      await tall.getByRole("button", { name: "Pick" }).click();
      await expect(result(page)).toHaveText("Tall sheet: picked");
    });
  });
}

test("a page pushed over the overlays closes by back and by its retry button", async ({ page }, info) => {
  await page.goto("/gallery?overlays");
  await page.getByRole("button", { name: "Error page" }).click();
  const retry = page.getByRole("button", { name: "Retry Again" });
  await expect(retry).toBeVisible();
  await settled(page);
  await shot(page, info, "phone-error-page");
  await page.goBack();
  await expect(result(page)).toHaveText("Error page: undefined");

  await page.getByRole("button", { name: "Error page" }).click();
  await retry.click();
  await expect(result(page)).toHaveText("Error page: retried");
});
