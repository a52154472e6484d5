/*
 * Drives the delete-account page against a fake server, from the tap on the red button to the box
 * that follows. The cases cover a received request that leads home, hurried clicks that must send
 * once, and refusals that leave the page usable. Each test sets the server's behaviour before
 * opening the page, then judges the result by the dialogs, the navigator's stack and the requests
 * the server recorded.
 */
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { act, fireEvent, waitFor } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { describe, expect, it } from "vitest";
import { openDeleteAccountScreen } from "./openDeleteAccountScreen.ts";

const { api } = serveFakeApi();
const DELETE = "user/delete_account_request";

/**
 * The tests find buttons and texts by their English words, and the request needs the customer's
 * token, so both are fixed here.
 */
const openPage = () =>
  renderPage((nav) => openDeleteAccountScreen(nav), { language: "en", session: "customer" });
type Page = Awaited<ReturnType<typeof openPage>>;
/**
 * Looked up at each call, because the barrier is in the document only while a dialog is open. The
 * cast hides a null, so call this only when one is showing.
 */
const barrier = (app: Awaited<ReturnType<typeof openPage>>) =>
  app.container.querySelector<HTMLElement>(".nav-route--dialog .nav-barrier") as HTMLElement;

describe("DeleteAccountScreen", () => {
  it("tells what deletion means; the red button sends the request under the overlay, then the box leads home", async () => {
    // The one-second delay keeps the overlay up long enough for the progress bar to be seen before
    // the reply.
    api().override(DELETE, { delayMs: 1000 });
    const app = await openPage();
    expect(
      app.top().getByRole("heading", { name: "Your account will be completely deleted" }),
    ).toBeInTheDocument();
    expect(app.top().getByText(/all your data registered in Velora/)).toBeInTheDocument();
    expect(
      app.top().getByText("The deletion of your account data may take up to 2 business days"),
    ).toBeInTheDocument();

    await app.user.click(app.top().getByRole("button", { name: "Delete My Account" }));
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByRole("progressbar")).toBeInTheDocument();
    // The overlay is a dialog as well, so waiting for a dialog would not tell the two apart. The
    // icon inside the card shows that the result box has come.
    await waitFor(() => expect(app.container.querySelector(".tq-alert-card .tq-hud-icon")).not.toBeNull());
    expect(app.top().getByText("Your request to delete the account has been received")).toBeInTheDocument();
    expect(api().requests(DELETE)).toHaveLength(1);
    expect(api().requests(DELETE)[0].headers.authorization).toBe("Bearer customer-token");

    // Only its button closes the box.
    await app.user.click(barrier(app));
    expect(app.top().getByText("Your request to delete the account has been received")).toBeInTheDocument();
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    // A stack of one entry shows that the navigation started afresh: there is no deleted-account
    // page left to go back to.
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/TabBarController"]));
    // The customer stays signed in until the server has deleted the account.
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toMatchObject({
      uid: "2051",
      type: "customer",
    });
  });

  it.each([
    ["a double click", (app: Page, button: HTMLElement) => app.user.dblClick(button)],
    [
      "three clicks in one task",
      (_app: Page, button: HTMLElement) => {
        // The loop has no await, so no reply or timer can come between the clicks.
        for (let i = 0; i < 3; i++) fireEvent.click(button);
      },
    ],
  ])("%s sends one request", async (_, hurry) => {
    api().override(DELETE, { delayMs: 200 });
    const app = await openPage();
    await hurry(app, app.top().getByRole("button", { name: "Delete My Account" }));
    // Requests are counted after the box has appeared, which gives a wrongly sent second one time
    // to be recorded.
    await waitFor(() => expect(app.container.querySelector(".tq-alert-card .tq-hud-icon")).not.toBeNull());
    expect(app.top().getByText("Your request to delete the account has been received")).toBeInTheDocument();
    expect(api().requests(DELETE)).toHaveLength(1);
  });

  // The first refusal carries a message from the server; the second has none, so the page's own
  // fallback text must show.
  it.each([
    ["statusFalse", "The request could not be carried out, please try again"],
    ["statusFalseNoMessage", "Some Thing Is Wrong"],
  ] as const)(
    "a refusal (%s) shows the dismissible error box and leaves the page as it was",
    async (scenario, body) => {
      api().scenario(scenario);
      const app = await openPage();
      await app.user.click(app.top().getByRole("button", { name: "Delete My Account" }));
      // The selector accepts the words only as the box's body text, not as a title.
      await waitFor(() =>
        expect(app.top().getByText(body, { selector: ".tq-text-bodyMedium" })).toBeInTheDocument(),
      );
      await app.user.click(barrier(app));
      await app.waitForTop("DeleteAccountScreen");
      expect(stackOf(app.navigator)).toEqual(["/", "DeleteAccountScreen"]);

      // A second request shows that the button's guard was released once the error box was closed.
      // If it stayed held, the count would remain 1.
      await app.user.click(app.top().getByRole("button", { name: "Delete My Account" }));
      await waitFor(() => expect(api().requests(DELETE)).toHaveLength(2));
      // Closes whichever dialog the second request has on top, so the test doesn't end waiting on
      // it. With void the callback returns nothing, and act runs it synchronously.
      act(() => void app.navigator.top.close());
    },
  );
});
