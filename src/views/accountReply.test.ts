/*
 * Checks how readAccountReply words a failure: the reply's own message is kept, a null or
 * whitespace-only one gives way to the general error title, and a success stays ok.
 */
import { describe, expect, it } from "vitest";
import { GeneralAppResponse } from "../models/services/API_Operations.ts";
import { readAccountReply } from "./accountReply.ts";

const reply = (json: object) => ({
  success: true as const,
  message: null,
  data: GeneralAppResponse.fromJson(json),
});
/**
 * Here the message sits on the envelope and data is null; a refusal built by reply carries its
 * message inside data.
 */
const failed = (message: string | null) => ({ success: false as const, message, data: null });

describe("readAccountReply", () => {
  it.each([
    ["a refusal with its message", reply({ status: false, message: "مرفوض" }), "مرفوض"],
    ["a refusal without one", reply({ status: false, message: " " }), "Some Thing Is Wrong"],
    ["a failed exchange with its message", failed("Server Error"), "Server Error"],
    ["a failed exchange without one (a time-out)", failed(null), "Some Thing Is Wrong"],
  ])("words %s", (_, r, message) => {
    expect(readAccountReply(r)).toMatchObject({ ok: false, message });
  });

  it("passes a success through", () => {
    expect(readAccountReply(reply({ status: true, message: "تم" }))).toMatchObject({ ok: true });
  });
});
