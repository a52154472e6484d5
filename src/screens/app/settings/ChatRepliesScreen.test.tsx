/*
 * Checks the ticket conversation in two layers: buildMessages on its own with plain ticket
 * objects, then the whole page against a fake server. The page waits before each load, so the
 * tests use real time and wait for the last bubble of the fixture before acting on the page.
 * Recorded requests and clicks show what was sent and in what number. The page's result shows what
 * its opener learns: true after a close, undefined after back.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { TicketObject } from "@models/objects/TicketObject.ts";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import details from "@tests/fake-api/fixtures/ticket-details.json" with { type: "json" };
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { beforeEach, describe, expect, it } from "vitest";
import { buildMessages, TICKET_LOAD_DELAY_MS } from "./ChatRepliesScreen.tsx";
import { openChatRepliesScreen } from "./openChatRepliesScreen.ts";

const { api } = serveFakeApi();
const DETAILS = "tickets/get-ticket-information";
const REPLY = "tickets/add-comment";
const CLOSE = "tickets/close-ticket";

beforeEach(() => saveTestCustomer());

/**
 * What the opener hands over. The page uses its id to ask for the details, and the conversation
 * itself comes from the reply.
 */
const listed = TicketObject.fromJson({ id: 331, code: "TK-000331", is_open: 1 });
/**
 * Null gives a successful envelope without a ticket, which the page must not mistake for a
 * failure.
 */
const detailsWith = (ticket: Record<string, unknown> | null) => ({
  body: { json: { status: true, message: "ok", ticket_object: ticket } },
});
/**
 * Starts from the fixture's ticket, so a test names just the fields it changes, such as is_open:
 * 0.
 */
const openTicket = (extra: Record<string, unknown> = {}) => ({ ...details.ticket_object, ...extra });

/**
 * Reads the side from the row's class and the text from the message element alone, so the date
 * doesn't mix into the comparison.
 */
const bubbles = () =>
  screen.getAllByRole("listitem").map((li) => ({
    side: li.classList.contains("is-sent") ? "sent" : "received",
    text: li.querySelector(".support-bubble-message")?.textContent,
  }));
const detailRequests = () => api().requests(DETAILS).length;
/**
 * Keeps the note and the ticket id of each recorded click, in the order they were recorded.
 */
const clicks = () =>
  appHolders()
    .of(ClicksProvider)
    .getClicksMap.map((c) => [c.note, c.clickable_id]);
const replyField = () => screen.getByPlaceholderText("Add Reply") as HTMLInputElement;
/**
 * The field submits on Enter, so the text has to be in place before the key event.
 */
const submit = (text: string) => {
  fireEvent.change(replyField(), { target: { value: text } });
  fireEvent.keyDown(replyField(), { key: "Enter" });
};

function open(ticket = listed) {
  return renderPage((nav) => openChatRepliesScreen(nav, ticket));
}

/**
 * Waits in real time inside act, so that state changes made meanwhile are applied before the next
 * check.
 */
const sleep = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe("buildMessages", () => {
  const t = (json: Record<string, unknown>) => TicketObject.fromJson(json);
  // A missing list and an empty one take the same branch, where the ticket's text is shown as sent
  // even without a user. With comments, the side depends on whether user_id is null and not on who
  // it names: user 77 counts as sent although the ticket belongs to user 5.
  it.each([
    ["no comments", t({ user_id: 5, message: "only", created_at: "d" }), [[true, "only", "d"]]],
    ["an empty list", t({ user_id: 5, message: "only", comments: [] }), [[true, "only", ""]]],
    [
      "comments: the ticket's own text leads",
      t({
        id: 3,
        user_id: 5,
        message: "first",
        created_at: "d0",
        comments: [
          { id: 9, user_id: null, message: "support", created_at: "d1" },
          { id: 10, user_id: 77, message: null },
        ],
      }),
      [
        [true, "first", "d0"],
        [false, "support", "d1"],
        [true, "", ""],
      ],
    ],
    [
      "a ticket without a user leads on the support side",
      t({ message: "first", comments: [{ user_id: 5, message: "mine" }] }),
      [
        [false, "first", ""],
        [true, "mine", ""],
      ],
    ],
  ])("%s", (_, ticket, expected) => {
    // The keys are left out of the comparison; side, text, date and order are what matter.
    expect(buildMessages(ticket).map((m) => [m.sent, m.message, m.date])).toEqual(expected);
  });

  it("nothing to show before the ticket has loaded", () => {
    expect(buildMessages(null)).toEqual([]);
  });
});

describe("ChatRepliesScreen", () => {
  it("waits, asks for the ticket by its id and shows the conversation in bubbles on both sides", async () => {
    api().override(DETAILS, detailsWith(openTicket({ message: "<script>x</script>\n  indented" })));
    await open();
    await screen.findByRole("progressbar");
    // The spinner is up but the 300 ms wait is still running, so nothing has been asked yet.
    expect(detailRequests()).toBe(0);
    await screen.findByText("شكراً");
    // Compared as raw text, which fixes the order of the fields as well. The common part comes
    // without its closing brace, so the ticket id and the brace are added here.
    expect(api().requests(DETAILS)[0]?.body).toBe(`${commonBodyText()},"ticket_id":331}`);
    expect(bubbles()).toEqual([
      { side: "sent", text: "<script>x</script>\n  indented" },
      { side: "received", text: "نعتذر عن التأخير، سيتم الاسترداد خلال 3 أيام عمل" },
      { side: "sent", text: "شكراً" },
    ]);
    // Text that looks like markup must not become an element.
    expect(document.querySelector("script")).toBeNull();
    expect(screen.getByRole("button", { name: "Close Ticket" })).toBeInTheDocument();
    expect(replyField()).toBeInTheDocument();
  });

  it("a closed ticket offers neither the reply bar nor the close action", async () => {
    api().override(DETAILS, detailsWith(openTicket({ is_open: 0 })));
    await open();
    await screen.findByText("شكراً");
    expect(screen.queryByPlaceholderText("Add Reply")).toBeNull();
    expect(screen.queryByRole("button", { name: "Close Ticket" })).toBeNull();
  });

  it("a ticket without an id is asked for as 0; a reply without the ticket keeps the spinner", async () => {
    api().override(DETAILS, detailsWith(null));
    await open(TicketObject.fromJson({}));
    // The default waitFor limit of one second leaves room for the 300 ms wait before the request.
    await waitFor(() => expect(detailRequests()).toBe(1));
    expect(JSON.parse(api().requests(DETAILS)[0]?.body ?? "{}").ticket_id).toBe(0);
    // The request is out but its answer may not be handled yet; without this pause the spinner
    // check could pass too early.
    await sleep(50);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("a page closed during the wait asks for nothing", async () => {
    const { navigator } = await open();
    await screen.findByRole("progressbar");
    // Index 0 is the root page, so index 1 is the conversation.
    act(() => void navigator.getRoutes()[1]?.close());
    // 400 ms in all, beyond the moment when the timer would have fired had it not been cleared.
    await sleep(TICKET_LOAD_DELAY_MS + 100);
    expect(detailRequests()).toBe(0);
  });

  it("a failed load shows a dismissable box whose OK loads again", async () => {
    api().override(DETAILS, { status: 500 });
    await open();
    await screen.findByText("Server Error");
    // Restores the fixture answer and also empties the request log, which is why the count below
    // is 1 although the page has asked twice.
    api().reset();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await screen.findByText("شكراً");
    expect(detailRequests()).toBe(1);
  });

  it("an empty reply records its click and sends nothing; a reply is sent, cleared and the ticket reloaded", async () => {
    await open();
    await screen.findByText("شكراً");
    submit("");
    // The click is recorded before the text is checked, so an empty reply still leaves one.
    await waitFor(() => expect(clicks()).toEqual([["add new replay", 331]]));
    expect(api().requests(REPLY)).toHaveLength(0);
    expect(screen.queryByRole("dialog")).toBeNull();

    submit("<b>when?</b>");
    await waitFor(() => expect(api().requests(REPLY)).toHaveLength(1));
    expect(api().requests(REPLY)[0]?.body).toBe(
      `${commonBodyText()},"ticket_id":331,"message":"<b>when?</b>"}`,
    );
    // The conversation goes while the ticket loads again, after the same wait.
    await screen.findByRole("progressbar");
    await screen.findByText("شكراً");
    // One load on opening and one after the reply was accepted.
    expect(detailRequests()).toBe(2);
    expect(replyField().value).toBe("");
    expect(clicks()).toEqual([
      ["add new replay", 331],
      ["add new replay", 331],
    ]);
  });

  it("a refused reply keeps its text and only closes the box", async () => {
    api().override(REPLY, { body: { json: { status: false, message: "Ticket is closed" } } });
    await open();
    await screen.findByText("شكراً");
    submit("hello");
    await screen.findByText("Ticket is closed");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByText("Ticket is closed")).toBeNull());
    expect(replyField().value).toBe("hello");
    // A refused reply changes nothing on the server, so the ticket isn't loaded again.
    expect(detailRequests()).toBe(1);
  });

  it("closing asks first; on yes the ticket is closed and the page ends with true", async () => {
    const { navigator, result } = await open();
    await screen.findByText("شكراً");
    fireEvent.click(screen.getByRole("button", { name: "Close Ticket" }));
    // The page behind has a button for closing too, so the search for the answer is limited to the
    // dialog that holds the question.
    const question = (await screen.findByText("Are You Sure That You Want To Close This Ticket ?")).closest(
      "[role=dialog]",
    ) as HTMLElement;
    fireEvent.click(within(question).getByRole("button", { name: "إلغاء الأمر" }));
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/", "ChatRepliesScreen"]));
    // Cancelling ends the action before any request is made.
    expect(api().requests(CLOSE)).toHaveLength(0);

    fireEvent.click(screen.getByRole("button", { name: "Close Ticket" }));
    fireEvent.click(await screen.findByRole("button", { name: "تأكيد" }));
    await screen.findByText("The ticket has been closed");
    expect(api().requests(CLOSE)[0]?.body).toBe(`${commonBodyText()},"ticket_id":331}`);
    // The action was pressed twice but just one click is recorded, because recording happens after
    // the question is confirmed.
    expect(clicks()).toEqual([["close ticket button", 331]]);
    // The page waits for this box to end before it closes with its result.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toBe(true);
  });

  it("a refused close keeps the conversation and its OK loads the ticket again", async () => {
    api().override(CLOSE, { body: { json: { status: false, message: "Not yours" } } });
    await open();
    await screen.findByText("شكراً");
    fireEvent.click(screen.getByRole("button", { name: "Close Ticket" }));
    fireEvent.click(await screen.findByRole("button", { name: "تأكيد" }));
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    // The first load plus the one that follows the error box's OK.
    await waitFor(() => expect(detailRequests()).toBe(2));
    // This reload keeps the old conversation on screen while it waits, unlike the one after a sent
    // reply, which clears it first.
    expect(screen.getByText("شكراً")).toBeInTheDocument();
  });

  it("back returns no result", async () => {
    const { backButton, result } = await open();
    await screen.findByText("شكراً");
    act(() => backButton.press());
    // Undefined is what tells the ticket list that it needn't reload.
    await expect(result).resolves.toBeUndefined();
  });
});
