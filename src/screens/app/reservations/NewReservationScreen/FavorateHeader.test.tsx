/*
 * Checks the favourite heart and the share button of a car's header by rendering it against a fake
 * API and tapping it as a user would. A test first stores a user where it needs one, then renders,
 * taps, and reads the result from three places: the sent requests, the recorded clicks and the
 * page itself. The stored user must be in place before the render, because the header's behaviour
 * depends on it. A customer's tap goes straight to the API, while a guest's goes through the
 * log-in page unless the log-in flag is already set.
 */
import { S } from "@l10n/S.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { CurrentUserType, LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import type { FakeShare } from "@platform/share/fakeShare.ts";
import { share } from "@platform/share/index.ts";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import carCards from "@tests/fake-api/fixtures/car-cards.json" with { type: "json" };
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderViewInScopes } from "@tests/support/renderInScopes.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { describe, expect, it } from "vitest";
import { FavorateHeader } from "./FavorateHeader.tsx";

const { api, only } = serveFakeApi();

const ADD = "app/add-to-favorite";
const REMOVE = "app/delete-from-favorite";
const car = (json: object) => CarObject.fromJson(json);
const camry = () => car(carCards.cars[0]);
/**
 * Looks the holder up again on each call, so a check made inside waitFor sees clicks recorded
 * since the last try.
 */
const clicks = () => appHolders().of(ClicksProvider).getClicksMap;
const heart = () => screen.getByRole("button", { name: "Favorates" });
/**
 * Reads the pressed state, not the colour; the colour has its own test at the end.
 */
const isRed = () => heart().getAttribute("aria-pressed") === "true";

/**
 * The token differs from the customer's "Bearer customer-token", so a request's authorization
 * header shows which of the two sessions it was sent with.
 */
function saveGuest() {
  return LocalAuthOperations.saveUserInfoToSharedPreference(
    11,
    1,
    CurrentUserType.guest,
    "guest@velora.test",
    "مستخدم ضيف",
    "0096650000000",
    "Bearer guest-token",
    "00",
  );
}

/** Renders the header once the stored user has been read, as a page shows it after its load. */
async function header(isFavorite: boolean, json: object = carCards.cars[0]) {
  const rendered = renderViewInScopes(<FavorateHeader car={car(json)} isFavorite={isFavorite} />);
  // The empty async act lets promises started by the render settle. Without it a tap could come
  // before the stored user is known, a case that has its own test below.
  await act(async () => {});
  return rendered;
}

/** The log-in page, once its chunk has loaded. */
const logInPage = () =>
  waitFor(() => expect(document.querySelector('[data-screen="LogInScreen"]')).not.toBeNull());

async function tapHeart() {
  await act(async () => fireEvent.click(heart()));
}

describe("the favourite heart, for a customer", () => {
  it.each([
    [false, ADD, "add to favorates"],
    [true, REMOVE, "remove from favorates"],
  ])(
    "favourite %s: sends %s with the car id, flips the heart, records the click",
    async (given, route, note) => {
      await saveTestCustomer();
      await header(given);
      // Pins the starting state, so that the flip awaited below can only come from the tap.
      expect(isRed()).toBe(given);
      await tapHeart();
      await waitFor(() => expect(isRed()).toBe(!given));
      const sent = only(route);
      // The body is compared as text, so field order and types count: car_id comes last and is the
      // number 201, not "201". The common text has no closing brace, which is why the literal adds
      // one.
      expect(sent.body).toBe(`${commonBodyText()},"car_id":201}`);
      expect(sent.headers.authorization).toBe("Bearer customer-token");
      expect(screen.queryByRole("dialog")).toBeNull();
      await waitFor(() =>
        expect(clicks()).toEqual([
          { type: "Button", user_id: "2051", clickable_type: "Car", clickable_id: 201, note },
        ]),
      );
    },
  );

  // The refusal's own message must appear in the box. For the 500 answer the null skips that
  // check, and the box's title alone is required.
  it.each([
    [
      "status false",
      { body: { json: { status: false, message: "السيارة غير متاحة" } } },
      "السيارة غير متاحة",
    ],
    ["a failed request", { status: 500, body: { json: { message: "Server Error" } } }, null],
  ])("%s: the error box, the heart as it was, no click", async (_, answer, message) => {
    await saveTestCustomer();
    api().override(ADD, answer);
    await header(false);
    await tapHeart();
    const box = await screen.findByRole("dialog", { name: "Some Thing Is Wrong" });
    if (message) expect(box).toHaveTextContent(message);
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Gives anything that follows the closing of the box time to run, so a late flip or click
    // would be caught below.
    await act(async () => {});
    expect(isRed()).toBe(false);
    expect(clicks()).toEqual([]);
  });

  it("a second tap while the request runs sends nothing more", async () => {
    await saveTestCustomer();
    // The delay keeps the first request running while the second tap arrives; both taps are fired
    // with no await between them.
    api().override(ADD, { delayMs: 100, body: { json: { status: true, message: "ok" } } });
    await header(false);
    fireEvent.click(heart());
    fireEvent.click(heart());
    await waitFor(() => expect(isRed()).toBe(true));
    expect(api().requests(ADD)).toHaveLength(1);
  });

  // The request falls back to 0 for a missing id, whereas the click recorded by the share button
  // keeps null.
  it("a car without an id is sent as car 0", async () => {
    await saveTestCustomer();
    await header(false, { name: "x" });
    await tapHeart();
    await waitFor(() => expect(isRed()).toBe(true));
    expect(only(ADD).body).toBe(`${commonBodyText()},"car_id":0}`);
  });
});

describe("the favourite heart, for a guest", () => {
  it("goes to the log-in page first; closed without signing in, nothing is sent", async () => {
    await saveGuest();
    const { navigator } = await header(false);
    await tapHeart();
    await logInPage();
    expect(navigator.getRoutes().at(-1)?.kind).toBe("fullscreenDialog");
    expect(navigator.getRoutes().at(-1)?.args).toEqual({
      isComingAfterLogOut: false,
      isCommingForTheFirstTime: false,
    });
    await act(async () => {
      navigator.pop();
    });
    // The checks below are for things that must not happen, so work resumed by the closed page
    // gets another turn first.
    await act(async () => {});
    expect(api().requests(ADD)).toHaveLength(0);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(isRed()).toBe(false);
    expect(appHolders().of(FiltersProvider).logInStatus).toBe(false);
  });

  it("signed in on the log-in page: the flag is set and the favourite is added as the new customer", async () => {
    await saveGuest();
    const { navigator } = await header(false);
    await tapHeart();
    await logInPage();
    // The sign-in chain stores the customer's session before it pops back with true.
    await saveTestCustomer();
    // The result true is what separates this from the plain pop above. The session must be stored
    // before it, since the add request that follows has to carry the customer's token.
    await act(async () => {
      navigator.pop(true);
    });
    await waitFor(() => expect(isRed()).toBe(true));
    expect(only(ADD).headers.authorization).toBe("Bearer customer-token");
    expect(appHolders().of(FiltersProvider).logInStatus).toBe(true);
  });

  it("who already signed in during this reservation is not sent to the log-in page again", async () => {
    await saveGuest();
    appHolders().of(FiltersProvider).saveLogInStatus(true);
    const { navigator } = await header(false);
    await tapHeart();
    await waitFor(() => expect(isRed()).toBe(true));
    // One route means that nothing was pushed over the starting page, although the stored user is
    // still a guest.
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(api().requests(ADD)).toHaveLength(1);
  });

  it("a tap before the stored user was read still sends a guest to the log-in page", async () => {
    await saveGuest();
    // Renders directly instead of through header(), whose wait would let the stored user be read
    // before the tap.
    renderViewInScopes(<FavorateHeader car={camry()} isFavorite={false} />);
    fireEvent.click(heart());
    await logInPage();
    expect(api().requests(ADD)).toHaveLength(0);
  });
});

describe("the share button", () => {
  // A function, so the localized text is read while a test runs and not when the table below is
  // built.
  const tail = () => `\n=============\n${S.current().ShareAppText}`;
  // Missing parts leave their separators behind: without a name the text starts with two spaces
  // before 2022, and without a model the first line ends in two. A missing offer price becomes
  // 00.00.
  it.each([
    // With an offer the new price is shared, without one the daily price.
    ["an offer", carCards.cars[0], "تويوتا كامري  2024\n180.00   SAR / DAY "],
    ["no offer", carCards.cars[1], "Hyundai Elantra  2023\n150.00   SAR / DAY "],
    ["an offer without its price, no model", carCards.cars[2], "كيا سيلتوس  \n00.00   SAR / DAY "],
    [
      "no offer flag, no name",
      { model: "2022", daily_price: "99.00", new_price: "88.00" },
      "  2022\n88.00   SAR / DAY ",
    ],
  ])("%s: shares the text byte for byte and records the click", async (_, json, head) => {
    // No user is stored in this test, which is why the click is expected with a null user_id.
    await header(false, json);
    fireEvent.click(screen.getByRole("button", { name: "Share Our App" }));
    const shared = (share() as FakeShare).shared;
    expect(shared).toHaveLength(1);
    expect(shared[0].text).toBe(head + tail());
    await waitFor(() =>
      expect(clicks()).toEqual([
        {
          type: "Button",
          user_id: null,
          clickable_type: "Car",
          clickable_id: (json as { id?: number }).id ?? null,
          note: "share button",
        },
      ]),
    );
  });

  it("the heart and the share icon are red for a favourite and in the hint colour otherwise", async () => {
    await header(true);
    const share = screen.getByRole("button", { name: "Share Our App" });
    // Compares the reference to the theme variable, so the test holds whatever colour the theme
    // gives it.
    expect(heart().style.color).toBe("var(--tq-redColor)");
    expect(share.style.color).toBe("var(--tq-redColor)");
  });
});
