import type { TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, list, record, text, type Values } from "@models/services/JsonRecord.ts";

const replyFields = {
  id: int("id"),
  ticket_id: int("ticket_id"),
  admin_id: int("admin_id"),
  user_id: int("user_id"),
  company_id: int("company_id"),
  company_branch_id: int("company_branch_id"),
  user_type: text("user_type"),
  message: text("message"),
  deleted_at: text("deleted_at"),
  created_at: text("created_at"),
  updated_at: text("updated_at"),
} as const;

/** One message of a ticket's conversation. */
export class ReplyObject extends jsonRecord(replyFields) {
  /** A reply without a user was written by the support side. */
  get isFromSupport(): boolean {
    return this.user_id === null;
  }

  /** A reply made in the app rather than read; the fields not given stay none. */
  static fromValues(values: Partial<Values<typeof replyFields>>): ReplyObject {
    const reply = new ReplyObject();
    for (const name of Object.keys(replyFields) as (keyof typeof replyFields)[]) {
      const v = values[name];
      if (v !== undefined) Object.assign(reply, { [name]: v });
    }
    return reply;
  }

  /** The ticket's own text, shown as the first message of its conversation. */
  static firstMessageOf(ticket: TicketObject): ReplyObject {
    return ReplyObject.fromValues({
      id: 0,
      ticket_id: ticket.id,
      user_id: ticket.user_id,
      message: ticket.message,
      created_at: ticket.created_at,
    });
  }
}

/** A support ticket; this record puts "updated_at" before "created_at". */
export class TicketObject extends jsonRecord({
  id: int("id"),
  user_id: int("user_id"),
  ticket_department_id: int("ticket_department_id"),
  user_type: text("user_type"),
  code: text("code"),
  title: text("title"),
  message: text("message"),
  is_open: int("is_open"),
  status: text("status"),
  priority: text("priority"),
  updated_at: text("updated_at"),
  created_at: text("created_at"),
  comments: list("comments", () => ReplyObject),
}) {
  /** Only 1 is open; replying and closing are offered only then. */
  get isOpen(): boolean {
    return this.is_open === 1;
  }
}

export class GeneralTicketsResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  ticket_object: record("ticket_object", () => TicketObject),
  tickets: list("tickets", () => TicketObject),
  comment_object: record("comment_object", () => ReplyObject),
}) {}

type TicketsReply = Promise<TQ_API_SERIALIZED_RESPONSE<GeneralTicketsResponse>>;

/** Tickets go to the one support department the app knows. */
const SUPPORT_DEPARTMENT_ID = 1;

export class TicketsAPI {
  static fetchAllTickets(): TicketsReply {
    return callApi({ route: "tickets/get-all-user-tickets", withToken: true, reply: GeneralTicketsResponse });
  }

  static getTicketsDetails(ticketId: number): TicketsReply {
    return callApi({
      route: "tickets/get-ticket-information",
      withToken: true,
      body: { ticket_id: ticketId },
      reply: GeneralTicketsResponse,
    });
  }

  /** `reservationId`: the reservation's id as decimal text when the ticket is about one, else null. */
  static addNewTicket(message: string, reservationId: string | null, title: string): TicketsReply {
    return callApi({
      route: "tickets/add-ticket",
      withToken: true,
      body: {
        ticket_department_id: SUPPORT_DEPARTMENT_ID,
        title,
        message,
        reservation_id: reservationId,
      },
      reply: GeneralTicketsResponse,
    });
  }

  static addNewReply(message: string, ticketId: number): TicketsReply {
    return callApi({
      route: "tickets/add-comment",
      withToken: true,
      body: { ticket_id: ticketId, message },
      reply: GeneralTicketsResponse,
    });
  }

  static closeTicket(ticketId: number): TicketsReply {
    return callApi({
      route: "tickets/close-ticket",
      withToken: true,
      body: { ticket_id: ticketId },
      reply: GeneralTicketsResponse,
    });
  }
}
