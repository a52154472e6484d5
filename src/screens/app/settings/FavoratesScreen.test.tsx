/*
 * Checks the favourites page for guests and customers against a fake server: the log-in prompt,
 * the placeholders, the list, the empty result and the failure box. Tests open the page through
 * openPage and read it with the small query functions it returns. Server behaviour is set before
 * the step that triggers a load, and api().reset() between loads clears both that behaviour and
 * the recorded requests, which the expected counts rely on.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { favouriteCars } from "@tests/fake-api/catalogue.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenOptions } from "@tests/support/renderScreen.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { REFRESH_TRIGGER } from "@views/toolkit/RefreshIndicator.tsx";
import { describe, expect, it } from "vitest";

const { api } = serveFakeApi();
const FAVOURITES = "app/fetch-favorite";

/**
 * Returns functions instead of found elements, since the cards and placeholders are replaced on a
 * reload and each call must read the page as it then is. Cards are sought in the top route only,
 * placeholders in the whole container.
 */
async function openPage(session: ScreenOptions["session"]) {
  const app = await renderScreen("/FavoratesScreen", { language: "en", session });
  const cards = () => app.top().queryAllByTestId("cars-card");
  const placeholders = () => app.container.querySelectorAll(".tq-placeholder-card").length;
  const titles = () => cards().map((c) => c.querySelector("h3")?.textContent);
  return { app, cards, placeholders, titles };
}

// The page asks in English, and the stand-in names the cars in English.
const expectedTitles = favouriteCars().map((c) => `${c.en_name}  -  ${c.model}`);

/** A mouse pull from the top of the list, past the point where it refreshes. */
function pull(target: HTMLElement) {
  // The press lands on the target, but the move and release are sent to the window. The travel is
  // twice REFRESH_TRIGGER, so it stays past the threshold if that constant changes.
  fireEvent.pointerDown(target, { pointerType: "mouse", button: 0, clientY: 100 });
  fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 100 + REFRESH_TRIGGER * 2 });
  fireEvent.pointerUp(window, { pointerType: "mouse", clientY: 100 + REFRESH_TRIGGER * 2 });
}

describe("FavoratesScreen", () => {
  it("a guest is asked to log in and asks nothing of the server; leaving the log-in page changes nothing", async () => {
    const { app } = await openPage("guest");
    // Waits for the text, because the page reads the stored user asynchronously before it knows
    // that this is a guest.
    expect(await app.top().findByText("please login to your account first")).toBeInTheDocument();
    await app.user.click(app.top().getByRole("button", { name: "Log In" }));
    const login = await app.waitForTop("/LogInScreen");
    expect(login).toMatchObject({
      kind: "fullscreenDialog",
      args: { isComingAfterLogOut: false, isCommingForTheFirstTime: false },
    });
    // Closing without a value gives the page undefined, which it takes as no log-in, so it doesn't
    // load again.
    act(() => void login.close());
    await app.waitForTop("/FavoratesScreen");
    expect(app.top().getByText("please login to your account first")).toBeInTheDocument();
    expect(api().requests(FAVOURITES)).toHaveLength(0);
  });

  it("a guest who signs in from the prompt gets the list on the same page", async () => {
    const { app, titles } = await openPage("guest");
    await app.user.click(await app.top().findByRole("button", { name: "Log In" }));
    const login = await app.waitForTop("/LogInScreen");
    // The customer must be stored before the log-in page closes. The close starts a reload that
    // reads the stored user, and it would find the guest again if the order were reversed.
    await saveTestCustomer();
    act(() => void login.close(true));
    await waitFor(() => expect(titles()).toEqual(expectedTitles));
    expect(app.top().queryByText("please login to your account first")).toBeNull();
    expect(api().requests(FAVOURITES)[0].headers.authorization).toBe("Bearer customer-token");
  });

  it("a customer sees eight placeholders, then a card per car in the server's order", async () => {
    // The delay holds the reply back so that the placeholders can be counted first.
    api().override(FAVOURITES, { delayMs: 1000 });
    const { app, placeholders, titles } = await openPage("customer");
    expect(app.top().getByRole("heading", { level: 1 })).toHaveTextContent("Favorates");
    expect(placeholders()).toBe(8);
    await waitFor(() => expect(titles()).toEqual(expectedTitles));
    expect(placeholders()).toBe(0);
  });

  it("no favourites: the no-results button shows the placeholders and loads again", async () => {
    api().scenario("empty");
    const { app, placeholders, titles } = await openPage("customer");
    const again = await app.top().findByRole("button", { name: "No Matching Results Found" });
    // Drops the empty scenario along with the record of the first load. That is why the count
    // below is 1 although the page has asked twice.
    api().reset();
    api().override(FAVOURITES, { delayMs: 1000 });
    await app.user.click(again);
    expect(placeholders()).toBe(8);
    await waitFor(() => expect(titles()).toEqual(expectedTitles));
    expect(api().requests(FAVOURITES)).toHaveLength(1);
  });

  it("a pull on the list shows the placeholders until the fresh list arrives", async () => {
    const { cards, placeholders, titles } = await openPage("customer");
    await waitFor(() => expect(titles()).toEqual(expectedTitles));
    const [first] = favouriteCars();
    // One car instead of the full list makes the fresh reply differ from the first, so old cards
    // left on screen can't pass for new ones.
    api().override(FAVOURITES, { body: { json: { status: true, cars: [first] } }, delayMs: 1000 });
    act(() => pull(cards()[0]));
    await waitFor(() => expect(placeholders()).toBe(8));
    // The list as this test's reply has it, as the fixture writes it.
    await waitFor(() => expect(titles()).toEqual([`${first?.name}  -  ${first?.model}`]));
  });

  it("a failure box's button loads again; dismissed, it leaves the placeholders", async () => {
    api().scenario("statusFalse");
    const { app, placeholders, titles } = await openPage("customer");
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText("The request could not be carried out, please try again")).toBeInTheDocument();
    // The refusal is lifted before the button is pressed, so the load it starts succeeds.
    api().reset();
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await waitFor(() => expect(titles()).toEqual(expectedTitles));

    // Clears the requests of the first half, so the last count covers only the page pushed next.
    api().reset();
    api().scenario("statusFalseNoMessage");
    // Opens a second favourites page over the first. The first one shows cards by now, so it adds
    // nothing to the placeholder count taken over the whole container.
    act(() => void app.navigator.pushNamed("/FavoratesScreen"));
    await app.waitForTop({ kind: "dialog" });
    expect(
      app.top().getByText("Some Thing Is Wrong", { selector: ".tq-text-bodyMedium" }),
    ).toBeInTheDocument();
    await app.user.click(app.container.querySelector(".nav-route--dialog .nav-barrier") as HTMLElement);
    await app.waitForTop("/FavoratesScreen");
    expect(placeholders()).toBe(8);
    // Still one request: dismissing the box by the barrier must not load again, unlike pressing
    // its button.
    expect(api().requests(FAVOURITES)).toHaveLength(1);
  });
});
