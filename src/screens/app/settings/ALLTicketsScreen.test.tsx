/*
 * Opens the ticket list in a rendered navigator against a fake server and checks what the rows
 * show and when the list is asked for again. A test sets the list reply before opening the page,
 * because the first load starts with it, and may swap the reply before the step that loads again.
 * Reloads are proved by counting list requests: 1 after opening, 2 after a reload. Pages pushed on
 * top are closed by hand, with or without a result, to play the customer's return.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import type { Navigator } from "@platform/navigation/index.ts";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { beforeEach, describe, expect, it } from "vitest";
import { openALLTicketsScreen } from "./openALLTicketsScreen.ts";

const { api } = serveFakeApi();
const LIST = "tickets/get-all-user-tickets";

beforeEach(() => saveTestCustomer());

/**
 * The extra fields are spread last, so they replace the defaults, null included: ticket(9, { code:
 * null }) has no code, whereas ticket(7, {}) has "TK-7".
 */
const ticket = (id: number, extra: Record<string, unknown>) => ({
  id,
  user_id: 2051,
  code: `TK-${id}`,
  title: `title ${id}`,
  message: `message ${id}`,
  is_open: 1,
  created_at: "2026-12-19 21:30:55",
  ...extra,
});

/**
 * Null gives a successful reply that carries no list, which differs from a refusal with status
 * false. A later call replaces the answer for the loads that follow.
 */
function replyWith(tickets: unknown[] | null) {
  api().override(LIST, { body: { json: { status: true, message: "ok", tickets } } });
}

/**
 * Throws when no row is on the page, so wait for a row's text before calling it.
 */
const cells = () => screen.getAllByRole("listitem");
const listRequests = () => api().requests(LIST).length;

/**
 * Throws with the page's name instead of returning undefined, so a page that never opened fails
 * the test right here.
 */
function routeNamed(navigator: Navigator, name: string) {
  const route = navigator.getRoutes().find((r) => r.name === name);
  if (!route) throw new Error(`${name} is not open`);
  return route;
}

describe("ALLTicketsScreen", () => {
  it("lists the tickets in the reply's order, with their texts as text and the strip by is_open", async () => {
    replyWith([
      ticket(7, { title: "<b>Refund</b>", message: "line one\n  line two" }),
      ticket(8, { is_open: null, message: "" }),
      ticket(9, { is_open: 0, code: null, title: null, created_at: null }),
    ]);
    await renderPage((nav) => openALLTicketsScreen(nav));
    await screen.findByText("TK-7");
    const [first, second, third] = cells() as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(first).getByText("<b>Refund</b>")).toBeInTheDocument();
    // Had the title been parsed as markup, a b element would exist inside the row.
    expect(first.querySelector("b")).toBeNull();
    // The exact textContent is compared because getByText collapses whitespace when it matches; a
    // lost line break or indent would otherwise go unnoticed.
    expect(within(first).getByText(/line one/).textContent).toBe("line one\n  line two");
    expect(within(first).getByText("2026-12-19 21:30:55")).toBeInTheDocument();
    expect(within(first).getByText("Opened")).toBeInTheDocument();
    // A missing is_open is not open; an empty message shows no line.
    expect(within(second).getByText("Closed")).toBeInTheDocument();
    expect(within(second).queryByText("message 8")).toBeNull();
    expect(within(third).getByText("Closed")).toBeInTheDocument();
    expect(listRequests()).toBe(1);
  });

  it("a reply without tickets shows the empty view, whose button loads again", async () => {
    replyWith(null);
    await renderPage((nav) => openALLTicketsScreen(nav));
    const empty = await screen.findByRole("button", { name: "No Matching Results Found" });
    // The new reply must be in place before the click, since the click starts the second load.
    replyWith([ticket(7, {})]);
    fireEvent.click(empty);
    await screen.findByText("TK-7");
    expect(listRequests()).toBe(2);
  });

  it("a failed load keeps the spinner: a tap outside the box ends it, its OK loads again", async () => {
    api().override(LIST, { body: { json: { status: false, message: "Not allowed" } } });
    const { navigator } = await renderPage((nav) => openALLTicketsScreen(nav));
    await screen.findByText("Not allowed");
    fireEvent.click(screen.getByTestId("nav-barrier"));
    // Only the box leaves the stack; the list page below it stays.
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/", "ALLTicketsScreen"]));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Still the first request alone: dismissing the box must not count as asking to try again.
    expect(listRequests()).toBe(1);
  });

  // One case fails at the HTTP level and the other is answered with status false; both must end in
  // the same box with the same retry.
  it.each([
    ["a failed envelope", { status: 500 }],
    ["a refusal", { body: { json: { status: false, message: "Later" } } }],
  ])("after %s the box's OK loads again until it succeeds", async (_, failure) => {
    api().override(LIST, failure);
    await renderPage((nav) => openALLTicketsScreen(nav));
    await screen.findByRole("dialog");
    replyWith([ticket(7, {})]);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await screen.findByText("TK-7");
    expect(listRequests()).toBe(2);
  });

  it("a tap records its click and opens the conversation; only a result there reloads the list", async () => {
    replyWith([ticket(7, {}), ticket(8, {})]);
    const { navigator } = await renderPage((nav) => openALLTicketsScreen(nav));
    // Both taps are fired with nothing awaited between them, so the second arrives before the
    // first page has finished opening.
    fireEvent.click(await screen.findByText("TK-8"));
    fireEvent.click(screen.getByText("TK-7"));
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/", "ALLTicketsScreen", "ChatRepliesScreen"]));
    // The second tap came while the first page was opening and did nothing.
    await waitFor(() => expect(appHolders().of(ClicksProvider).getClicksMap).toHaveLength(1));
    expect(appHolders().of(ClicksProvider).getClicksMap[0]).toEqual({
      type: "Ticket",
      user_id: "2051",
      clickable_type: "Ticket",
      clickable_id: 8,
      note: "ticket details screen",
    });
    // Ticket 8 was tapped first, so its conversation is the one that opened.
    expect(routeNamed(navigator, "ChatRepliesScreen").args).toMatchObject({ ticket: { id: 8 } });
    expect(routeNamed(navigator, "ChatRepliesScreen").kind).toBe("page");

    act(() => void routeNamed(navigator, "ChatRepliesScreen").close());
    // Lets pending promise work finish, so that a reload started by the close would already be in
    // the count below.
    await act(async () => {});
    expect(listRequests()).toBe(1);

    fireEvent.click(screen.getByText("TK-7"));
    await waitFor(() => expect(stackOf(navigator)).toContain("ChatRepliesScreen"));
    // Closing with a value is what tells the list that something changed; the count goes from 1 to
    // 2.
    act(() => void routeNamed(navigator, "ChatRepliesScreen").close(true));
    await waitFor(() => expect(listRequests()).toBe(2));
  });

  it("the plus opens a new ticket without a reservation; a sent ticket reloads the list", async () => {
    replyWith([ticket(7, {})]);
    const { navigator } = await renderPage((nav) => openALLTicketsScreen(nav));
    await screen.findByText("TK-7");
    fireEvent.click(screen.getByRole("button", { name: "New Ticket" }));
    const form = routeNamed(navigator, "NewTicketScreen");
    expect(form.kind).toBe("fullscreenDialog");
    expect(form.args).toEqual({ isComingFromReservation: false, reservation: null });
    act(() => void form.close(true));
    await waitFor(() => expect(listRequests()).toBe(2));
    // Unlike a tap on a row, the plus records no click.
    expect(appHolders().of(ClicksProvider).getClicksMap).toEqual([]);
  });
});
