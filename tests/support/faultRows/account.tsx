/** The screen rows of the fault matrix: the account and support actions, in groups that each run as a file of their own. */
import { waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { TicketObject } from "../../../src/models/objects/TicketObject.ts";
import { openChatRepliesScreen } from "../../../src/screens/app/settings/openChatRepliesScreen.ts";
import { openDeleteAccountScreen } from "../../../src/screens/app/settings/openDeleteAccountScreen.ts";
import { openNewTicketScreen } from "../../../src/screens/app/settings/openNewTicketScreen.ts";
import user from "../../fake-api/fixtures/user.json" with { type: "json" };
import type { FakeApi } from "../../fake-api/server.ts";
import { renderPage } from "../renderPage.tsx";
import { renderScreen, type ScreenHarness } from "../renderScreen.tsx";
import type { ScreenRow } from "../screenFaults.tsx";
import { saveTestCustomer } from "../session.ts";

/**
 * Given to each wait explicitly, so that these waits end after 8 s whatever `asyncUtilTimeout` the
 * test setup configures.
 */
const WAIT = { timeout: 8_000 };

/**
 * A string name has to match the whole accessible name, and getByRole throws at once when no
 * button or more than one fits. It does not wait, so the page must already show the button.
 */
const button = (app: ScreenHarness, name: string) => app.top().getByRole("button", { name });
const tap = (app: ScreenHarness, name: string) => app.user.click(button(app, name));
// The top route is looked up on each try: the loading overlay is on top at first.
const waitText = async (app: ScreenHarness, text: string) => {
  // A throw from the lookup counts as "not yet": waitFor tries again until the text is there or
  // the time is up.
  await waitFor(() => app.top().getByText(text), WAIT);
};
/** The success box the page shows (its text is the server's message, whatever it is). */
const successBox = (app: ScreenHarness) => waitText(app, "Success");

const ticket = () => TicketObject.fromJson({ id: 331, code: "TK-000331", is_open: 1 });
async function conversation() {
  // The customer is stored before the page is rendered, so that the page opens with a session.
  // Waiting for a reply's text then makes sure `act` starts on a loaded conversation.
  await saveTestCustomer();
  const app = await renderPage((nav) => openChatRepliesScreen(nav, ticket()));
  await waitText(app, "شكراً");
  return app;
}

/** A reply to a ticket. */
export const ticketReplyRows = (api: () => FakeApi): ScreenRow[] => [
  {
    name: "a reply to a ticket",
    routes: ["tickets/add-comment"],
    error: "box",
    open: conversation,
    act: async (app) => {
      const field = app.top().getByPlaceholderText("Add Reply") as HTMLInputElement;
      // When `act` runs a second time on the same page, the text may still be in the field; typing
      // it again would send "when?when?".
      if (field.value === "") await app.user.type(field, "when?");
      await app.user.type(field, "{Enter}");
    },
    // Sent: the field is cleared and the conversation loaded again.
    done: async (app) => {
      // The field is looked up anew on each try, so a page that draws it again while reloading
      // does not leave the check on a detached element.
      await waitFor(() => expect(app.top().getByPlaceholderText("Add Reply")).toHaveValue(""), WAIT);
      await waitFor(() => expect(api().requests("tickets/get-ticket-information")).not.toEqual([]), WAIT);
      await waitText(app, "شكراً");
    },
  },
];

/** A new ticket and closing one. */
export const ticketRows: ScreenRow[] = [
  {
    name: "a new ticket",
    routes: ["tickets/add-ticket"],
    error: "box",
    open: async () => {
      await saveTestCustomer();
      const app = await renderPage((nav) =>
        openNewTicketScreen(nav, { isComingFromReservation: false, reservation: null }),
      );
      // Only the first field needs a wait; once it is there the page is drawn and the second is
      // taken directly.
      await app.user.type(await app.top().findByPlaceholderText("Ticket Title", {}, WAIT), "Help");
      await app.user.type(app.top().getByPlaceholderText("Ticket Details"), "The car is late");
      return app;
    },
    act: (app) => tap(app, "Send New Ticket"),
    done: successBox,
  },
  {
    name: "closing a ticket",
    routes: ["tickets/close-ticket"],
    error: "box",
    open: conversation,
    act: async (app) => {
      await waitText(app, "شكراً");
      // This tap only brings up a question. The ticket is closed by the confirming button, which
      // appears a little later and has an Arabic label here.
      await tap(app, "Close Ticket");
      await app.user.click(await waitFor(() => app.top().getByRole("button", { name: "تأكيد" }), WAIT));
    },
    done: successBox,
  },
];

/** The profile, the support message, deleting the account and logging in. */
export const accountRows = (api: () => FakeApi): ScreenRow[] => [
  {
    name: "saving the profile",
    routes: ["user/update-user"],
    error: "box",
    open: async () => {
      // Set before the page is rendered, so that its first fetch gets this reply: the user fixture
      // with all its members but the date of birth, which becomes 14 May 1990.
      api().override("user/fetch-user", {
        body: { json: { ...user, user_object: { ...user.user_object, date_of_birth: "1990-05-14" } } },
      });
      const app = await renderScreen("/ProfileScreen", { language: "en", session: "customer" });
      // The form is filled from the fetched user. Without this wait, EDIT could be tapped while
      // the fields are still empty.
      await waitFor(
        () => expect(app.top().getByRole("textbox", { name: "Enter your First name" })).toHaveValue("سارة"),
        WAIT,
      );
      return app;
    },
    act: (app) => tap(app, "EDIT"),
    done: successBox,
  },
  {
    name: "a message to the support",
    routes: ["app/contact"],
    error: "box",
    open: async () => {
      await saveTestCustomer();
      const app = await renderPage((nav) => nav.pushNamed("/ContactUsScreen"));
      // Each field is waited for and filled before the next one is begun, as `user.type` moves the
      // focus to the field it types in.
      const fill = async (placeholder: string, text: string) =>
        app.user.type(await app.top().findByPlaceholderText(placeholder, {}, WAIT), text);
      await fill("Enter your First name", "Sara");
      await fill("0567891011", "0501234567");
      await fill("Enter your message here", "Hello");
      return app;
    },
    act: (app) => tap(app, "SEND"),
    done: successBox,
  },
  {
    name: "deleting the account",
    routes: ["user/delete_account_request"],
    error: "box",
    open: () => renderPage((nav) => openDeleteAccountScreen(nav), { language: "en", session: "customer" }),
    act: (app) => tap(app, "Delete My Account"),
    // The success box, and after its OK the app starts again at the tabs.
    done: async (app) => {
      await waitFor(
        () => expect(app.container.querySelector(".tq-alert-card .tq-hud-icon")).not.toBeNull(),
        WAIT,
      );
      await tap(app, "OK");
      // The whole stack is compared, not just its top: an account page left underneath the tabs
      // would fail the row.
      await waitFor(
        () => expect(app.navigator.getRoutes().map((r) => r.name)).toEqual(["/TabBarController"]),
        WAIT,
      );
    },
  },
  {
    name: "logging in",
    routes: ["user/check"],
    error: "box",
    open: async () => {
      const app = await renderScreen("/LogInScreen", {
        language: "en",
        args: { isComingAfterLogOut: false, isCommingForTheFirstTime: true },
      });
      // The login page sends push tags when it opens; the row goes on once that call has been
      // recorded, so it does not fall among the later steps.
      await waitFor(() => expect(app.fakes.push.calls.map((c) => c.op)).toContain("addTags"), WAIT);
      await app.user.click(app.top().getByRole("button", { name: /Iam not a robot/ }));
      await app.waitForTop("NotRobotScreen");
      // The robot check shows its code in the element with the status role, so the code is read
      // from there and typed back. It has to be read afresh for each opening, not written into the
      // test.
      await app.user.type(app.top().getByRole("textbox"), app.top().getByRole("status").textContent ?? "");
      await tap(app, "Verify");
      // The phone number can be typed only when the check has closed and the login page is on top
      // again, since lookups go to the top route.
      await app.waitForTop("/LogInScreen");
      await app.user.type(await waitFor(() => app.top().getByLabelText("Phone"), WAIT), "0501234567");
      return app;
    },
    act: (app) => tap(app, "Log In"),
    // Here success is the next page and not a box: getting to the phone verification shows that
    // the number was accepted.
    done: async (app) => {
      await app.waitForTop("/PhoneVerificationScreen");
    },
  },
];
