/*
 * Tests the new-ticket form against a fake server, opened either from the ticket list or from a
 * reservation that prefills it. The helpers open the page, find its fields and press send; the
 * tests then compare the request body, the click records kept in ClicksProvider, the boxes shown
 * and the navigator's stack. A customer is stored before each test, because the page is opened
 * here without naming a session.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { ReservationObject } from "@models/objects/ReservationObject.ts";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { beforeEach, describe, expect, it } from "vitest";
import { openNewTicketScreen } from "./openNewTicketScreen.ts";

const { api, only } = serveFakeApi();
const ADD = "tickets/add-ticket";

beforeEach(() => saveTestCustomer());

/**
 * The field is looked up by its placeholder and awaited, so this also serves as the wait for the
 * page to appear.
 */
const titleField = () => screen.findByPlaceholderText("Ticket Title") as Promise<HTMLInputElement>;
const messageField = () => screen.findByPlaceholderText("Ticket Details") as Promise<HTMLTextAreaElement>;
/**
 * Synchronous on purpose: two calls can follow each other with nothing in between, which the
 * double-tap test needs.
 */
const send = () => fireEvent.click(screen.getByRole("button", { name: "Send New Ticket" }));
/**
 * Read anew at each call, so a test sees the records as they are at that moment.
 */
const clicks = () => appHolders().of(ClicksProvider).getClicksMap;

function openFromList() {
  return renderPage((nav) => openNewTicketScreen(nav, { isComingFromReservation: false, reservation: null }));
}

/**
 * Builds the reservation from raw JSON, so a test can leave out the id or set the code to null
 * just as a reply might.
 */
function openFromReservation(json: Record<string, unknown>) {
  return renderPage((nav) =>
    openNewTicketScreen(nav, {
      isComingFromReservation: true,
      reservation: ReservationObject.fromJson(json),
    }),
  );
}

describe("NewTicketScreen", () => {
  it("from the list: empty fields; sends the texts untrimmed without a reservation, then closes with true", async () => {
    const { navigator, result } = await openFromList();
    const title = await titleField();
    const message = await messageField();
    expect([title.value, message.value]).toEqual(["", ""]);
    // Markup and a message of three spaces are both sent exactly as typed. The spaces also show
    // that only a truly empty message is turned down.
    fireEvent.change(title, { target: { value: "<i>Help</i>" } });
    fireEvent.change(message, { target: { value: "   " } });
    send();
    await screen.findByText("Your ticket has been sent");
    // Compares the raw text, not parsed JSON, so the order of the fields is checked as well.
    // commonBodyText() supplies the opening part without a closing brace, which is why the
    // expected text goes on with a comma.
    expect(only(ADD).body).toBe(
      `${commonBodyText()},"ticket_department_id":1,"title":"<i>Help</i>","message":"   ","reservation_id":null}`,
    );
    expect(clicks()).toEqual([
      {
        type: "Ticket",
        user_id: "2051",
        clickable_type: "Ticket",
        clickable_id: 352,
        note: "add new ticket",
      },
    ]);
    // The page closes only after the box's button is pressed, and the opener's promise then
    // resolves to true.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toBe(true);
    expect(stackOf(navigator)).toEqual(["/"]);
  });

  it("from a reservation: prefilled once with its code, sent with its id; edits survive later renders", async () => {
    const { navigator } = await openFromReservation({ id: 57, code: "R-57" });
    const title = await titleField();
    const message = await messageField();
    expect(title.value).toBe("i need help regarding the reservation R-57");
    expect(message.value).toBe("i need help regarding the reservation R-57 : \n");
    // Adds to the prefilled text rather than replacing it, so a second prefill would visibly wipe
    // out the added words.
    fireEvent.change(message, { target: { value: `${message.value}the car is late` } });
    // A box over the page renders the stack again; the form must not fill itself a second time.
    send();
    await screen.findByText("Your ticket has been sent");
    expect(message.value).toBe("i need help regarding the reservation R-57 : \nthe car is late");
    // The id went in as the number 57 and is sent as the string "57".
    expect(JSON.parse(only(ADD).body)).toMatchObject({
      title: "i need help regarding the reservation R-57",
      message: "i need help regarding the reservation R-57 : \nthe car is late",
      reservation_id: "57",
    });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/"]));
  });

  it("a reservation without a code prefills with ---; without an id none is sent", async () => {
    await openFromReservation({ code: null });
    expect((await titleField()).value).toBe("i need help regarding the reservation ---");
    // Sends without typing anything: the prefilled title and message are enough to pass the
    // checks.
    send();
    await screen.findByText("Your ticket has been sent");
    expect(JSON.parse(only(ADD).body).reservation_id).toBeNull();
  });

  // Each row leaves exactly one field empty, and both rows expect the same box.
  it.each([
    ["no title", "", "text"],
    ["no message", "title", ""],
  ])("with %s nothing is sent and the message box says what is missing", async (_, title, message) => {
    const { navigator } = await openFromList();
    fireEvent.change(await titleField(), { target: { value: title } });
    fireEvent.change(await messageField(), { target: { value: message } });
    send();
    await screen.findByText("Message Is Required");
    expect(screen.getByText("Message con not be empty or more than 1000 chrachters")).toBeInTheDocument();
    // Not closed by a tap outside.
    fireEvent.click(screen.getByTestId("nav-barrier"));
    // The dialog is still on the stack after the tap on the barrier, so the box has to be answered
    // with its button.
    expect(stackOf(navigator)).toEqual(["/", "NewTicketScreen", "dialog"]);
    expect(api().requests(ADD)).toHaveLength(0);
  });

  // The rows differ in where the failure lies. A refusal is a readable reply with status false,
  // and its message is shown and one failure note recorded. An HTTP 500 gives no such reply, so
  // null stands for the general "Server Error" text and no note is expected.
  it.each([
    [
      "a refusal records the failure",
      { body: { json: { status: false, message: "Too many tickets" } } },
      "Too many tickets",
      ["failed to add new ticket"],
    ],
    ["a failed envelope records nothing", { status: 500 }, null, []],
  ])("%s and keeps the form for another try", async (_, failure, shown, notes) => {
    api().override(ADD, failure);
    const { navigator } = await openFromList();
    fireEvent.change(await titleField(), { target: { value: "t" } });
    fireEvent.change(await messageField(), { target: { value: "m" } });
    send();
    // Goes up from the title to its dialog, so that the error text is looked for inside the box
    // and not elsewhere on the page.
    const box = (await screen.findByText("Some Thing Is Wrong")).closest("[role=dialog]") as HTMLElement;
    expect(box).toHaveTextContent(shown ?? "Server Error");
    // Waits, since the record may be written after the box has appeared. For the second row the
    // list must be empty.
    await waitFor(() => expect(clicks().map((c) => c.note)).toEqual(notes));
    // Dismissable by a tap outside; the texts stay.
    fireEvent.click(screen.getByTestId("nav-barrier"));
    expect(stackOf(navigator)).toEqual(["/", "NewTicketScreen"]);
    expect((await titleField()).value).toBe("t");
    // Lifts the failure so that the same form, with nothing typed again, can be sent successfully.
    api().reset();
    send();
    await screen.findByText("Your ticket has been sent");
  });

  it("the message takes at most 1000 characters", async () => {
    await openFromList();
    const message = await messageField();
    // Fills the field exactly to its limit, then offers 1001 characters. The value must remain the
    // first 1000, and the counter must read 1000/1000.
    fireEvent.change(message, { target: { value: "a".repeat(1000) } });
    fireEvent.change(message, { target: { value: `${"a".repeat(1000)}b` } });
    expect(message.value).toBe("a".repeat(1000));
    expect(screen.getByText("1000/1000")).toBeInTheDocument();
  });

  it("a second tap while sending sends nothing more", async () => {
    // Keeps the first request unanswered while the second tap arrives.
    api().override(ADD, { delayMs: 100 });
    await openFromList();
    fireEvent.change(await titleField(), { target: { value: "t" } });
    fireEvent.change(await messageField(), { target: { value: "m" } });
    // Both taps land before the page re-renders under the overlay.
    act(() => {
      send();
      send();
    });
    await screen.findByText("Your ticket has been sent");
    // Counted after the success box, when a second request would already have been recorded.
    expect(api().requests(ADD)).toHaveLength(1);
  });
});
