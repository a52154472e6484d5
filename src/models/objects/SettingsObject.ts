import { bool, jsonRecord, text } from "../services/JsonRecord.ts";

/** The update check's reply; callers act on "MandatoryUpdate" and "OptionalUpdate" only. */
export class CheckUpdateResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  update_type: text("update_type"),
}) {}
