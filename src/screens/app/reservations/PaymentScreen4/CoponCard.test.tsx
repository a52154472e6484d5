/*
 * Renders the coupon card alone over a fake API, presses its button and compares what the press
 * leaves behind: the result chip, the coupon fields of the shared reservation, the number of page
 * callbacks and the requests sent. The reservation comes from the app's holders, so a test can
 * plant an earlier coupon there behind the card's back and see whether the press drops it. Replies
 * come from one fixture, changed field by field where a test needs another outcome.
 */
import { S } from "@l10n/S.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { act, waitFor } from "@testing-library/react";
import checkCoupon from "@tests/fake-api/fixtures/check-coupon.json" with { type: "json" };
import { KNOWN_COUPON } from "@tests/fake-api/routes/searchAndReservation.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { fixtureCar } from "@tests/holderStates.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { describe, expect, it, vi } from "vitest";
import { CoponCard } from "./CoponCard.tsx";

const { api, bodies } = serveFakeApi();

const COUPON = "app/check-coupon";
const reservation = () => appHolders().of(ReservationProvider);

/** The coupon fields of the reservation, as the payment page's computation reads them. */
const couponFields = () => {
  const r = reservation();
  return {
    hasValidCoupon: r.hasValidCoupon,
    couponId: r.couponId,
    discountPercentage: r.discountPercentage,
    discountMaxAmount: r.discountMaxAmount,
  };
};
/**
 * What clearing leaves: the percentage goes back to 0, while the cap goes to null, meaning no cap
 * rather than a cap of zero.
 */
const NO_COUPON = { hasValidCoupon: false, couponId: null, discountPercentage: 0, discountMaxAmount: null };

/** A coupon applied before the press, which every press drops first. */
function applyEarlierCoupon() {
  // The values 3, 50 and 20 differ from the fixture coupon's 14, 10 and 100, so a field left over
  // from this coupon shows up in the comparison.
  const r = reservation();
  r.saveNewCouponStatus();
  r.saveCouponId(3);
  r.saveNewDiscountPercentage(50);
  r.saveNewDiscountMaxAmount(20);
}

/**
 * The customer and the branch are saved before rendering, because the request takes its branch
 * from the filters. The finders are functions that search again at every call, so they see the
 * card as it is after a press.
 */
async function card() {
  await saveTestCustomer();
  appHolders()
    .of(FiltersProvider)
    .saveCarBranch(fixtureCar().branches?.[0] ?? null);
  const onRefresh = vi.fn();
  const app = await renderScreen(<CoponCard car={fixtureCar()} onRefresh={onRefresh} />, { language: "en" });
  const field = () => app.top().getByPlaceholderText("Enter Coupon Code") as HTMLInputElement;
  const press = () => app.user.click(app.top().getByRole("button", { name: "Apply Coupon" }));
  // A query and not a get: a hidden chip gives null here, where a get would throw.
  const chip = () => app.top().queryByRole("status");
  return { ...app, onRefresh, field, press, chip };
}

const reply = (changes: object) => ({ body: { json: { ...checkCoupon, ...changes } } });
/**
 * Merges one level deeper than a plain reply change, so the coupon's other fields, its id among
 * them, stay as in the fixture.
 */
const couponReply = (changes: object) =>
  reply({ coupon_object: { ...checkCoupon.coupon_object, ...changes } });

describe("the coupon card", () => {
  it("an empty field removes the coupon applied before, hides the chip and asks nothing", async () => {
    const app = await card();
    await app.user.type(app.field(), "NOPE");
    await app.press();
    await waitFor(() => expect(app.chip()).not.toBeNull());
    // Planted after the first press, which would have dropped it. The second press must therefore
    // clear the coupon itself, before it finds the field empty and returns.
    applyEarlierCoupon();
    await app.user.clear(app.field());
    await app.press();
    await waitFor(() => expect(app.chip()).toBeNull());
    expect(couponFields()).toEqual(NO_COUPON);
    // One callback for the unknown code and one for the empty field: the page has to recompute
    // even when a coupon is only removed.
    expect(app.onRefresh).toHaveBeenCalledTimes(2);
    expect(bodies(COUPON)).toHaveLength(1);
  });

  it("an accepted code with a cap: the code as typed with the car and period, the coupon kept, the green chip, the click", async () => {
    const app = await card();
    applyEarlierCoupon();
    await app.user.type(app.field(), KNOWN_COUPON);
    await app.press();
    await waitFor(() => expect(app.chip()?.textContent).toBe("The coupon has been applied"));
    expect(app.chip()?.dataset.valid).toBe("true");
    // The ids travel as strings, and the branch id 31 is the one the setup saved in the filters.
    expect(bodies(COUPON)).toEqual([
      expect.objectContaining({ code: KNOWN_COUPON, car_id: "101", branch_id: "31", is_monthly: false }),
    ]);
    expect(couponFields()).toEqual({
      hasValidCoupon: true,
      couponId: 14,
      discountPercentage: 10,
      discountMaxAmount: 100,
    });
    expect(app.onRefresh).toHaveBeenCalledTimes(1);
    // The card saves the click without awaiting it, so the click may arrive after the chip. The
    // two blanks in the note are part of the card's text.
    await waitFor(() =>
      expect(appHolders().of(ClicksProvider).getClicksMap).toEqual([
        expect.objectContaining({
          type: "Coupon",
          note: "Coupon  applied on car : 101",
          clickable_id: 14,
          clickable_type: "Coupon",
        }),
      ]),
    );
  });

  // The columns are the changes to the reply, the changes to the coupon, then the expected
  // percentage and cap. A missing percentage is read as "00.00" and accepted as 0, while a cap
  // that is null or no number leaves the coupon uncapped.
  it.each([
    ["without a message and without a cap", { message: null }, { max_amount: null }, 10, null],
    ["with a cap that is no number", {}, { max_amount: "كثير" }, 10, null],
    ["without a percentage", {}, { discount_percentage: null }, 0, 100],
  ])("accepted %s", async (_, replyChanges, couponChanges, percentage, cap) => {
    const app = await card();
    api().override(COUPON, {
      body: {
        json: {
          ...checkCoupon,
          ...replyChanges,
          coupon_object: { ...checkCoupon.coupon_object, ...couponChanges },
        },
      },
    });
    await app.user.type(app.field(), "ANY");
    await app.press();
    await waitFor(() => expect(app.onRefresh).toHaveBeenCalledTimes(1));
    expect(couponFields()).toEqual({
      hasValidCoupon: true,
      couponId: 14,
      discountPercentage: percentage,
      discountMaxAmount: cap,
    });
    // A null message hides the chip although the coupon was accepted, so the callback, not the
    // chip, is what the test waits for above.
    if ("message" in replyChanges) expect(app.chip()).toBeNull();
    else expect(app.chip()?.dataset.valid).toBe("true");
  });

  // In the last row the server accepts the code and the card itself refuses it: a percentage that
  // does not parse ends in the general error text.
  it.each([
    ["refused with a message", reply({ status: false, message: "كود الخصم غير صالح" }), "كود الخصم غير صالح"],
    ["refused without a message", reply({ status: false, message: null }), S.current().UnKnownErrorMessage],
    [
      "a percentage that is no number",
      couponReply({ discount_percentage: "عشرة" }),
      S.current().UnKnownErrorMessage,
    ],
  ])("%s: the red chip with %j, no coupon, no box", async (_, override, message) => {
    const app = await card();
    applyEarlierCoupon();
    api().override(COUPON, override);
    await app.user.type(app.field(), "BAD");
    await app.press();
    await waitFor(() => expect(app.chip()?.textContent).toBe(message));
    expect(app.chip()?.dataset.valid).toBe("false");
    expect(couponFields()).toEqual(NO_COUPON);
    expect(app.onRefresh).toHaveBeenCalledTimes(1);
    // A single route means that no box was opened over the card: a refusal by the server is told
    // by the chip alone.
    expect(app.navigator.getRoutes()).toHaveLength(1);
    expect(appHolders().of(ClicksProvider).getClicksMap).toEqual([]);
  });

  it("a failed request: the box that only its button closes, then the red chip with its message", async () => {
    const app = await card();
    applyEarlierCoupon();
    api().override(COUPON, { status: 401, body: { json: { message: "no" } } });
    await app.user.type(app.field(), KNOWN_COUPON);
    await app.press();
    await app.waitForTop({ kind: "dialog" });
    const box = app.top();
    const message = "You Are Not Authorized To Access These Informations";
    expect(box.getByText(message)).toBeTruthy();
    // The card awaits the box before it reports the outcome, so until OK is pressed there is
    // neither a chip nor a callback.
    expect(app.chip()).toBeNull();
    expect(app.onRefresh).not.toHaveBeenCalled();
    await app.user.click(box.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(app.chip()?.textContent).toBe(message));
    expect(couponFields()).toEqual(NO_COUPON);
    expect(app.onRefresh).toHaveBeenCalledTimes(1);
  });

  it("the button runs once per press: a second press while the code is checked does nothing", async () => {
    const app = await card();
    // The delay keeps the first check running while the second click arrives.
    api().override(COUPON, { delayMs: 150 });
    await app.user.type(app.field(), KNOWN_COUPON);
    const button = app.top().getByRole("button", { name: "Apply Coupon" });
    // Both clicks are fired in one go, with no wait between them, so the second cannot profit from
    // a render that follows the first.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(app.onRefresh).toHaveBeenCalledTimes(1));
    expect(bodies(COUPON)).toHaveLength(1);
  });
});
