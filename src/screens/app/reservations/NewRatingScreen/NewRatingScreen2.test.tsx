/*
 * Opens the not-rated sheet over an empty page and plays both of its buttons against a fake API.
 * Each test starts from openSheet, which returns the harness and the promise that settles when the
 * sheet closes. The checks compare three things: the requests that went out, the result of that
 * promise, and the put-off remembered on the device.
 */
import { ReservationObject } from "@models/objects/ReservationObject.ts";
import { isRatingPutOff } from "@models/objects/ratingsPutOff.ts";
import { routeSpecOf } from "@platform/navigation/navigator.ts";
import { act, fireEvent, waitFor } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { showNewRatingSheet } from "@views/kit/screenOpeners.ts";
import { describe, expect, it } from "vitest";

const { api, bodies } = serveFakeApi();

const notRated = ReservationObject.fromJson({
  id: 502,
  code: "VL-9302",
  car_id: 101,
  branch_id: 31,
  company_id: 7,
  status: "finished",
  models_name: "Camry",
});

/**
 * The closing promise travels inside an object: returned bare from an async function it would be
 * awaited, and the test would hang on a sheet that is still open.
 */
async function openSheet(language: "en" | "ar" = "en", reservation = notRated) {
  const app = await renderScreen(<main />, { language, session: "customer" });
  // The "!" holds because act runs its callback synchronously, so closed is assigned before it is
  // read.
  let closed!: Promise<true | undefined>;
  act(() => {
    closed = showNewRatingSheet(app.navigator, reservation);
  });
  await app.waitForTop({ kind: "sheet" });
  // The sheet's body is loaded lazily; the slider shows that it has replaced the loading view.
  await app.top().findByRole("slider");
  return { app, closed };
}

const button = (app: ScreenHarness, name: string) => app.top().getByRole("button", { name });

describe("the not-rated sheet", () => {
  it("cannot be closed by a tap outside or a drag, and names the reservation and the car", async () => {
    const { app } = await openSheet();
    const spec = routeSpecOf(app.navigator.top);
    expect(spec).toMatchObject({ barrierDismissible: false, draggable: false });
    expect(app.top().getByText(/Your Reservation :/).textContent).toBe(
      "Your Reservation : VL-9302 For The Car : Camry Is Finished \n How Was Yoyr Experience ?",
    );
    // The code sits in its own bdi element, which keeps its direction apart from the sentence
    // around it.
    expect(app.top().getByText("VL-9302").tagName).toBe("BDI");
  });

  it("shows the stand-in texts for a reservation without code or car name", async () => {
    // With only an id, the code falls back to "0" and the car's name to "---".
    const { app } = await openSheet("ar", ReservationObject.fromJson({ id: 9 }));
    expect(app.top().getByText(/لقد انتهى حجزك/).textContent).toBe(
      "لقد انتهى حجزك رقم 0 للسيارة : --- \n كيف كانت تجربتك ؟",
    );
  });

  it("Rate Now sends the chosen half stars and the review, shows the success box, then closes", async () => {
    const { app, closed } = await openSheet();
    // One key step takes the starting 5 down to 4.5, which is sent as the text "4.5".
    fireEvent.keyDown(app.top().getByRole("slider"), { key: "ArrowLeft" });
    await app.user.type(app.top().getByRole("textbox", { name: "Message" }), "Quick hand-over");
    await app.user.click(button(app, "Rate Now"));
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText("Thank you for your rating")).toBeInTheDocument();
    expect(bodies("app/add-rating")).toEqual([
      expect.objectContaining({
        value: "4.5",
        review: "Quick hand-over",
        reservation_id: 502,
        company_id: 7,
      }),
    ]);
    // The sheet is still waiting for the success box here; only OK lets it go on to close with
    // true.
    await app.user.click(button(app, "OK"));
    await expect(closed).resolves.toBe(true);
  });

  it("Rate Later closes the sheet at once and sends nothing", async () => {
    const { app, closed } = await openSheet();
    // Text is typed first to show that a review already written is not sent either.
    await app.user.type(app.top().getByRole("textbox", { name: "Message" }), "later");
    await app.user.click(button(app, "Rate Later"));
    await expect(closed).resolves.toBeUndefined();
    expect(api().requests("app/add-rating")).toEqual([]);
    // 503 is the control: the put-off is kept by reservation id and must not spread to others.
    expect([await isRatingPutOff(502), await isRatingPutOff(503)]).toEqual([true, false]);
  });

  it("stays open after a refusal, with the box waited for", async () => {
    api().scenario("statusFalse");
    const { app } = await openSheet();
    await app.user.click(button(app, "Rate Now"));
    await app.waitForTop({ kind: "dialog" });
    await app.user.click(button(app, "OK"));
    await app.waitForTop({ kind: "sheet" });
    expect(button(app, "Rate Now")).toBeInTheDocument();
    expect(bodies("app/add-rating")).toHaveLength(1);
  });

  it("sends one rating for two quick taps of Rate Now", async () => {
    // The slow answer keeps the first request under way while the second tap lands.
    api().scenario("slow");
    const { app } = await openSheet();
    // Plain DOM clicks run synchronously, so no await lets the first rating finish between the
    // two.
    button(app, "Rate Now").click();
    button(app, "Rate Now").click();
    await waitFor(() => expect(app.top().getByText("Thank you for your rating")).toBeInTheDocument(), {
      timeout: 4000,
    });
    expect(api().requests("app/add-rating")).toHaveLength(1);
  });
});
