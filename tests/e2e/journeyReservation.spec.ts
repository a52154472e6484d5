import {
  appTexts,
  bookCamryToPayment,
  camry,
  detailsPage,
  expect,
  listRecordedReservations,
  NOW,
  openApp,
  openTab,
  payByCard,
  servePictures,
  shot,
  test,
  top,
} from "./steps.ts";

test.use({ timezoneId: "Asia/Riyadh" });

/**
 * The shared texts are spread first, so a key written below them wins over one of the same name.
 */
const texts = {
  en: {
    ...appTexts.en,
    cancel: "Cancel Reservation",
    reason: "I need a delivery service",
    cancelled: "Cancelled",
    // The stand-in's message, in the language the page asks in.
    done: "The reservation has been cancelled",
  },
  ar: {
    ...appTexts.ar,
    cancel: "إلغاء الحجز",
    reason: "أرغب بخدمة توصيل السيارة",
    cancelled: "حجز ملغي",
    done: "تم إلغاء الحجز بنجاح",
  },
} as const;

for (const language of ["en", "ar"] as const) {
  const t = texts[language];

  test(`${language}: a car booked, paid by card, listed, and cancelled with a reason`, async ({
    page,
    standIn,
  }, info) => {
    test.setTimeout(90_000);
    await servePictures(page);
    await listRecordedReservations(page, standIn);
    await openApp(page, { now: NOW, language, dark: false, signedIn: "customer" });

    // A car's card, its book button, the branch sheet, the new-reservation page, the payment page.
    const payment = await bookCamryToPayment(page, language, info);
    await shot(page, info, `${language}-3-payment`);

    // The card on the gateway.
    await payment.getByRole("button", { name: t.now }).click();
    await payByCard(page, "4111 1111 1111 1111", { info, name: `${language}-4-gateway` });

    // The details in their congratulations form, alone on the stack.
    const details = detailsPage(page);
    await expect(details.getByRole("heading", { name: t.congrats })).toBeVisible();
    // With no booking request logged, `sent` is undefined and the match below fails.
    const [sent] = (await standIn.requests("app/add-new-reservation")).map(
      (r) => r.body as Record<string, unknown>,
    );
    // Fields not named here are ignored, but `services` must hold exactly one id, the child
    // seat's.
    expect(sent).toMatchObject({
      car_id: 101,
      company_branch_id: 31,
      insurance_type: "without_deductible",
      payment_method2: "credit_card",
      services: [camry.services.find((x: { code: string }) => x.code === "child_seat").id],
    });
    await shot(page, info, `${language}-5-congratulations`);
    await details.getByRole("button", { name: t.close }).click();
    // `details` is looked up afresh at each use, so this page must be gone before the same locator
    // can prove that the list opened another.
    await expect(details).toHaveCount(0);

    // The reservations tab lists it; its details; the cancellation with a reason.
    await openTab(page, t.tab);
    const tab = page.locator(".tab-page[data-selected=true]");
    const cell = tab.locator('[data-reservation-id="506"]');
    await expect(cell).toBeVisible();
    await shot(page, info, `${language}-6-reservations`);
    await cell.click();
    await expect(details).toBeVisible();
    await details.getByRole("button", { name: t.cancel }).click();
    // This button is found by its Arabic label in both runs.
    await top(page).getByRole("button", { name: "تأكيد" }).click();
    const sheet = top(page).locator(".tq-cancel-view");
    await sheet.getByRole("button", { name: t.reason }).click();
    await shot(page, info, `${language}-7-cancel-sheet`);
    // The details page's button has the same label, hence the search inside the sheet.
    await sheet.getByRole("button", { name: t.cancel }).click();
    await expect(top(page)).toContainText(t.done);
    await top(page).getByRole("button", { name: t.ok }).click();
    await expect(details).toHaveCount(0);
    expect((await standIn.requests("app/cancel-reservation")).map((r) => r.body)).toEqual([
      expect.objectContaining({ reservation_id: 506, cancel_reason: t.reason }),
    ]);
    await shot(page, info, `${language}-8-after-cancel`);
  });
}
