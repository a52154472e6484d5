import { jsonRecord, text } from "@models/services/JsonRecord.ts";

/** One box of a message; "zone" places it on the new-reservation page. */
export class NewMessagesBoxObject extends jsonRecord({
  zone: text("zone"),
  color: text("color"),
  message: text("message"),
  icon: text("icon"),
}) {}
