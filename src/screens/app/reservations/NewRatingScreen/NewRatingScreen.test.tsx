/*
 * Exercises the form that rates a finished reservation, from stars and review to the request and
 * the box that answers it. The tests open the page for a reservation, work its controls by role,
 * and compare what the fake API logged with what was entered. Success is followed by a box whose
 * OK closes the page with true, while a refusal leads back to the form with its values kept.
 */
import { ReservationObject } from "@models/objects/ReservationObject.ts";
import { act, fireEvent, waitFor } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";
import { openNewRatingScreen } from "./openNewRatingScreen.ts";

const { api, bodies } = serveFakeApi();

/**
 * The four ids differ from each other, so a mix-up between them in the request would show.
 */
const finished = ReservationObject.fromJson({
  id: 502,
  code: "VL-9302",
  car_id: 101,
  branch_id: 31,
  company_id: 7,
  status: "finished",
  models_name: "Camry",
});

/**
 * The promise travels inside an object because returning it directly would make this function wait
 * until the page closes.
 */
async function openRating(reservation = finished) {
  const app = await renderScreen(<main />, { language: "en", session: "customer" });
  let closed!: Promise<true | undefined>;
  act(() => {
    closed = openNewRatingScreen(app.navigator, reservation);
  });
  await app.waitForTop("NewRatingScreen");
  return { app, closed };
}

/**
 * The slider and the button share one accessible name, so only the role tells them apart.
 */
const stars = (app: ScreenHarness) => app.top().getByRole("slider", { name: "Rate Rental Company" });
const rateButton = (app: ScreenHarness) => app.top().getByRole("button", { name: "Rate Rental Company" });
const review = (app: ScreenHarness) => app.top().getByRole("textbox", { name: "Message" });

describe("NewRatingScreen", () => {
  it("sends the untouched five stars as 5.0 with the reservation's ids, then shows the success box and closes", async () => {
    const { app, closed } = await openRating();
    expect(stars(app)).toHaveAttribute("aria-valuenow", "5");
    await app.user.click(rateButton(app));
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText("Success")).toBeInTheDocument();
    expect(app.top().getByText("Thank you for your rating")).toBeInTheDocument();
    // The user id comes from the signed-in session, the other ids from the reservation. The value
    // is sent as text with one decimal, "5.0", though the slider itself reports "5".
    expect(bodies("app/add-rating")).toEqual([
      expect.objectContaining({
        user_id: "2051",
        car_id: 101,
        branch_id: 31,
        company_id: 7,
        reservation_id: 502,
        value: "5.0",
        review: "",
      }),
    ]);
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await expect(closed).resolves.toBe(true);
  });

  // An arrow moves by half a star, so three to the left take 5 to 3.5. Home goes to the lowest
  // value, 0.5, where further left or down keys change nothing. In the last row the value goes
  // 4.5, 5, and stays at 5.
  it.each([
    [["ArrowLeft"], "4.5"],
    [["ArrowLeft", "ArrowLeft", "ArrowLeft"], "3.5"],
    [["Home"], "0.5"],
    [["Home", "ArrowLeft", "ArrowDown"], "0.5"],
    [["ArrowLeft", "End", "ArrowRight"], "5.0"],
  ])("keys %j send the value %j", async (keys, value) => {
    const { app } = await openRating();
    for (const key of keys) fireEvent.keyDown(stars(app), { key });
    await app.user.type(review(app), "Clean car");
    await app.user.click(rateButton(app));
    await app.waitForTop({ kind: "dialog" });
    expect(bodies("app/add-rating")).toEqual([expect.objectContaining({ value, review: "Clean car" })]);
  });

  it("takes a review of exactly 1000 characters, refuses more and counts them", async () => {
    const { app } = await openRating();
    await app.user.click(review(app));
    // Pasting 999 characters leaves room for one: of the typed "xy" the x fits and the y is
    // refused.
    await app.user.paste("ب".repeat(999));
    await app.user.type(review(app), "xy");
    expect(review(app)).toHaveValue(`${"ب".repeat(999)}x`);
    expect(app.top().getByText("1000/1000")).toBeInTheDocument();
    await app.user.click(rateButton(app));
    await app.waitForTop({ kind: "dialog" });
    expect((bodies("app/add-rating")[0].review as string).length).toBe(1000);
  });

  it("stays with its values after a refusal, and sends again on the next tap", async () => {
    api().override("app/add-rating", { body: { json: { status: false, message: "قيّمت هذا الحجز من قبل" } } });
    const { app } = await openRating();
    fireEvent.keyDown(stars(app), { key: "ArrowLeft" });
    await app.user.click(rateButton(app));
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText("Some Thing Is Wrong")).toBeInTheDocument();
    expect(app.top().getByText("قيّمت هذا الحجز من قبل")).toBeInTheDocument();
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await app.waitForTop("NewRatingScreen");
    // One key press took 5 to 4.5 before the refusal, so 4.5 here shows that the form was not
    // reset.
    expect(stars(app)).toHaveAttribute("aria-valuenow", "4.5");

    // Removes the refusal and also empties the request log, which is why the list below holds one
    // value although two ratings were sent.
    api().reset();
    await app.user.click(rateButton(app));
    await app.waitForTop({ kind: "dialog" });
    expect(bodies("app/add-rating").map((b) => b.value)).toEqual(["4.5"]);
  });

  it("sends one rating for two quick taps", async () => {
    api().scenario("slow");
    const { app } = await openRating();
    // Plain DOM clicks with no await between them, so the second lands while the slow first
    // request is still open.
    rateButton(app).click();
    rateButton(app).click();
    // The stand-in logs a request when it arrives: a second one would be there before the answer.
    await waitFor(() => expect(app.top().getByText("Thank you for your rating")).toBeInTheDocument(), {
      timeout: 4000,
    });
    expect(api().requests("app/add-rating")).toHaveLength(1);
  });

  it("sends 0 for the ids a reservation lacks", async () => {
    // Built from a status alone, the reservation has no ids; the fields are still sent, as 0, and
    // not left out.
    const { app } = await openRating(ReservationObject.fromJson({ status: "finished" }));
    await app.user.click(rateButton(app));
    await app.waitForTop({ kind: "dialog" });
    expect(bodies("app/add-rating")).toEqual([
      expect.objectContaining({ car_id: 0, branch_id: 0, company_id: 0, reservation_id: 0 }),
    ]);
  });
});
