/*
 * Checks a company's ratings page against a fake API, from the request it sends to the stars and
 * texts it draws. Each test sets the server's answer first, because opening the page already sends
 * the request, then opens the page and reads the DOM. The logged request bodies show a repeated
 * request even where the screen looks the same.
 */
import { act, waitFor } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";
import { openAllRatingsScreen } from "./openAllRatingsScreen.ts";

const { api, bodies } = serveFakeApi();

/**
 * Dropping the opener's return value with `void` keeps `act` synchronous; `waitForTop` does the
 * waiting.
 */
async function openRatings(companyId: number, language: "en" | "ar" = "en") {
  const app = await renderScreen(<main />, { language, session: "customer" });
  act(() => void openAllRatingsScreen(app.navigator, companyId));
  await app.waitForTop("AllRatingsScreen");
  return app;
}

const placeholderRows = () =>
  document.querySelectorAll("[data-route=AllRatingsScreen] .tq-placeholder-tile").length;

const cards = (app: ScreenHarness) =>
  [...app.top().queryAllByRole("listitem")].map((li) => ({
    stars: li.querySelector("[role=slider]")?.getAttribute("aria-valuenow"),
    stamp: li.querySelector(".ratings-card-stamp")?.textContent,
    review: li.querySelector(".ratings-card-review")?.textContent,
  }));

describe("AllRatingsScreen", () => {
  it("shows eight placeholder rows, then one card per rating in the order received", async () => {
    // The slow answer leaves time to count the placeholders, and is why the wait below allows 4000
    // ms.
    api().scenario("slow");
    const app = await openRatings(14);
    expect(placeholderRows()).toBe(8);
    await waitFor(() => expect(cards(app)).toHaveLength(2), { timeout: 4000 });
    expect(cards(app)).toEqual([
      { stars: "4.5", stamp: "r-901", review: "سيارة نظيفة وتسليم سريع" },
      { stars: "5", stamp: "r-902", review: "" },
    ]);
    expect(bodies("app/fetch-ratings")).toEqual([expect.objectContaining({ company_id: 14 })]);
  });

  it("shows the stand-in texts of a bare rating; a value that is not a number fills no star", async () => {
    // The first rating has no value and gets five stars; the second's does not parse as a decimal
    // and gets 0. Comparing raw `textContent` also proves that both spaces in "a  b" survive.
    api().override("app/fetch-ratings", {
      body: {
        json: { status: true, message: "", ratings: [{ id: 1 }, { id: 2, value: "جيد", review: "a  b" }] },
      },
    });
    const app = await openRatings(0);
    await waitFor(() => expect(cards(app)).toHaveLength(2));
    expect(cards(app)).toEqual([
      { stars: "5", stamp: "05/05/2020 5:55 pm", review: " ---- " },
      { stars: "0", stamp: "05/05/2020 5:55 pm", review: "a  b" },
    ]);
    // A car without a company still asks, with 0.
    expect(bodies("app/fetch-ratings")).toEqual([expect.objectContaining({ company_id: 0 })]);
  });

  it("an empty list shows nothing", async () => {
    api().scenario("empty");
    const app = await openRatings(7);
    // An empty array counts as loaded, so the placeholders give way to a list without rows.
    await waitFor(() => expect(placeholderRows()).toBe(0));
    expect(cards(app)).toEqual([]);
  });

  it("a refusal shows the box: OK asks again, a tap outside leaves the placeholders", async () => {
    api().override("app/fetch-ratings", { body: { json: { status: false, message: "الخدمة متوقفة" } } });
    const app = await openRatings(7);
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText("الخدمة متوقفة")).toBeInTheDocument();
    // The override still stands, so the second request is refused too and brings up a new box.
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await waitFor(() => expect(bodies("app/fetch-ratings")).toHaveLength(2));
    await app.waitForTop({ kind: "dialog" });

    await app.user.click(app.top().getByTestId("nav-barrier"));
    await app.waitForTop("AllRatingsScreen");
    expect(placeholderRows()).toBe(8);
    // Still two: closing by the barrier asked for nothing.
    expect(bodies("app/fetch-ratings")).toHaveLength(2);
  });
});
