/*
 * Checks the ticket calls from request text to parsed record, then the records on their own. The
 * first group sends each call to a fake server, compares the body as text and reads the reply
 * through GeneralTicketsResponse, including replies whose fields have the wrong type. The second
 * group covers key order when writing, reading back, and the values derived from `user_id` and
 * `is_open`.
 */
import addComment from "@tests/fake-api/fixtures/add-comment.json" with { type: "json" };
import addTicket from "@tests/fake-api/fixtures/add-ticket.json" with { type: "json" };
import ticketDetails from "@tests/fake-api/fixtures/ticket-details.json" with { type: "json" };
import tickets from "@tests/fake-api/fixtures/tickets.json" with { type: "json" };
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { describe, expect, it } from "vitest";
import { GeneralTicketsResponse, ReplyObject, TicketObject, TicketsAPI } from "./TicketObject.ts";

const { api, only, worded } = serveFakeApi();

const read = (json: unknown) => GeneralTicketsResponse.fromJson(json);
const closed = { status: true, message: "The ticket has been closed" };

describe("TicketsAPI through the pipeline", () => {
  // The third column is the end of the body after the common keys, whose text has no closing
  // brace; a call without keys of its own therefore adds just "}". Ticket ids go as numbers but
  // the reservation id as text, and a missing one is sent as null, not left out.
  it.each([
    ["tickets/get-all-user-tickets", () => TicketsAPI.fetchAllTickets(), "}", tickets],
    [
      "tickets/get-ticket-information",
      () => TicketsAPI.getTicketsDetails(331),
      `,"ticket_id":331}`,
      ticketDetails,
    ],
    [
      "tickets/add-ticket",
      () => TicketsAPI.addNewTicket("أحتاج مساعدة في الحجز رقم 57", "57", "أحتاج مساعدة"),
      `,"ticket_department_id":1,"title":"أحتاج مساعدة","message":"أحتاج مساعدة في الحجز رقم 57","reservation_id":"57"}`,
      addTicket,
    ],
    [
      "tickets/add-ticket",
      () => TicketsAPI.addNewTicket("The invoice is wrong", null, "Invoice"),
      `,"ticket_department_id":1,"title":"Invoice","message":"The invoice is wrong","reservation_id":null}`,
      addTicket,
    ],
    [
      "tickets/add-comment",
      () => TicketsAPI.addNewReply("متى يتم الاسترداد؟", 331),
      `,"ticket_id":331,"message":"متى يتم الاسترداد؟"}`,
      addComment,
    ],
    ["tickets/close-ticket", () => TicketsAPI.closeTicket(331), `,"ticket_id":331}`, closed],
  ])("%s sends %s", async (route, call, own, reply) => {
    const r = await call();
    const sent = only(route);
    expect(sent.body).toBe(commonBodyText() + own);
    expect(sent.headers).toHaveProperty("authorization");
    expect(r).toEqual({ success: true, message: null, data: read(worded(reply)) });
    // toEqual ignores classes, so the comparison above would also accept a plain object with the
    // same fields.
    expect(r.data).toBeInstanceOf(GeneralTicketsResponse);
  });

  // Values of the wrong type are not converted: true is no integer and neither is "331". One bad
  // field fails the entire reply, even inside a nested comment, and the message names its key.
  it.each([
    [
      "an is_open sent as true",
      { ticket_object: { ...ticketDetails.ticket_object, is_open: true } },
      '"is_open"',
    ],
    [
      "a reply's ticket_id sent as text",
      { ticket_object: { ...ticketDetails.ticket_object, comments: [{ ticket_id: "331" }] } },
      '"ticket_id"',
    ],
    ["a comment that is not an object", { ticket_object: { comments: ["شكراً"] } }, '"comments"'],
  ])("fails on %s", async (_, json, key) => {
    // The status is true, so the failure can only come from reading the fields.
    api().override("tickets/get-ticket-information", {
      body: { json: { status: true, message: "", ...json } },
    });
    const r = await TicketsAPI.getTicketsDetails(331);
    expect([r.success, r.data]).toEqual([false, null]);
    expect(r.message).toContain(key);
  });
});

describe("ticket records", () => {
  it("reads a ticket with its conversation in order, the support side's reply without user", () => {
    const ticket = read(ticketDetails).ticket_object;
    expect(ticket).toBeInstanceOf(TicketObject);
    // The first reply has no user and therefore counts as support's; the second belongs to user
    // 2051.
    expect(ticket?.comments?.map((c) => [c.id, c.user_id, c.isFromSupport, c.message])).toEqual([
      [1201, null, true, "نعتذر عن التأخير، سيتم الاسترداد خلال 3 أيام عمل"],
      [1207, 2051, false, "شكراً"],
    ]);
    expect(ticket?.comments?.[0]).toBeInstanceOf(ReplyObject);
  });

  it("writes updated_at before created_at and the conversation last, and reads back the same", () => {
    const reply = read(ticketDetails);
    expect(Object.keys(reply.ticket_object?.toJson() ?? {})).toEqual([
      "id",
      "user_id",
      "ticket_department_id",
      "user_type",
      "code",
      "title",
      "message",
      "is_open",
      "status",
      "priority",
      "updated_at",
      "created_at",
      "comments",
    ]);
    // The response also has `tickets` and `comment_object`, but fields that were not in the reply
    // are not written.
    expect(Object.keys(reply.toJson())).toEqual(["status", "message", "ticket_object"]);
    expect(read(reply.toJson())).toEqual(reply);
    const list = read(tickets);
    // The list's tickets come without conversations: `comments` reads as null, and writing leaves
    // the key out.
    expect(list.tickets?.map((t) => t.comments)).toEqual([null, null]);
    expect(Object.keys(list.tickets?.[0].toJson() ?? {})).not.toContain("comments");
  });

  it("builds the first message of a conversation from the ticket's own values", () => {
    // The fallback is there for the type. Its empty fields would not match the values expected
    // below, so a ticket that was not read still fails the test.
    const ticket = read(ticketDetails).ticket_object ?? new TicketObject();
    const first = ReplyObject.firstMessageOf(ticket);
    expect(first).toBeInstanceOf(ReplyObject);
    // Only the ticket's id, user, message and creation time are carried over. `user_type` stays
    // null although tickets have that field too, and the id is a fixed 0.
    expect(first.toJson()).toEqual({
      id: 0,
      ticket_id: 331,
      admin_id: null,
      user_id: 2051,
      company_id: null,
      company_branch_id: null,
      user_type: null,
      message: "لم يُسترد مبلغ التأمين بعد إنهاء الحجز 7788",
      deleted_at: null,
      created_at: "2026-12-19 21:30:55",
      updated_at: null,
    });
    expect(Object.keys(first.toJson())).toEqual(Object.keys(ticketDetails.ticket_object.comments[0]));
    expect(first.isFromSupport).toBe(false);
    // Without a `user_id` a reply made in the app counts as support's, so one written by the
    // customer must be given it.
    expect(ReplyObject.fromValues({ message: "from support" }).isFromSupport).toBe(true);
  });

  // The 2 shows that the test is for exactly 1 and not for any truthy number.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])("a ticket with is_open %j is open: %s", (is_open, open) => {
    expect(TicketObject.fromJson({ is_open }).isOpen).toBe(open);
  });

  // Absent and null both read as null, while an empty list stays a list, so "no conversation sent"
  // and "no replies yet" remain distinct.
  it.each([
    ["absent", {}, null],
    ["null", { comments: null }, null],
    ["empty", { comments: [] }, []],
  ])("a ticket with the comments %s", (_, more, list) => {
    expect(TicketObject.fromJson({ id: 1, ...more }).comments).toEqual(list);
  });

  it("reads the comment of a new reply", () => {
    const c = read(addComment).comment_object;
    expect([c?.id, c?.ticket_id, c?.user_id]).toEqual([1215, 331, 2051]);
    expect(Object.keys(read(addComment).toJson())).toEqual(["status", "message", "comment_object"]);
  });
});
