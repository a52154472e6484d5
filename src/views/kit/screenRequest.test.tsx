/*
 * Checks how a server reply becomes what the user sees and what the caller gets. The first group
 * runs screenRequest against a rendered navigator: it starts a request, lets the reply arrive or
 * throw, then reads the screen and the route stack. The other groups call readReply directly, with
 * no navigator, to see which text wins among the reply's own message, the named fallback and the
 * general one.
 */
import { S } from "@l10n/S.ts";
import { GeneralAppResponse, type TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { act, fireEvent, screen } from "@testing-library/react";
import { renderNavigator } from "@tests/support/renderNavigator.tsx";
import { describe, expect, it } from "vitest";
import {
  type ReplyFallback,
  readReply,
  type ScreenReply,
  type StatusReply,
  screenRequest,
} from "./screenRequest.ts";

/**
 * Written out rather than read from S, so a changed wording or a language other than English fails
 * these cases.
 */
const UNKNOWN = "Some thing is wrong , please try again";
type Envelope = TQ_API_SERIALIZED_RESPONSE<StatusReply>;
const failed = (message: string | null): Envelope => ({ success: false, message, data: null });
const replied = (status: boolean | null, message: string | null): Envelope => ({
  success: true,
  message: null,
  data: { status, message },
});

/**
 * The promise constructor runs its callback at once, so `resolve` is set before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("screenRequest", () => {
  // A null status counts as a refusal because only `true` passes, and "  " trims to nothing, so
  // that row expects the general text.
  it.each<[string, Envelope, string | null]>([
    ["a failed envelope with its message", failed("Bad Request"), "Bad Request"],
    ["a failed envelope without message", failed(null), UNKNOWN],
    ["status false with its message", replied(false, "Sold out"), "Sold out"],
    ["status false without message", replied(false, null), UNKNOWN],
    ["status missing", replied(null, "  "), UNKNOWN],
    ["status true", replied(true, "fine"), null],
  ])("%s: the overlay goes, then the box (if any) shows $2", async (_, envelope, shown) => {
    const { navigator } = renderNavigator();
    const reply = deferred<Envelope>();
    let result: Promise<ScreenReply<StatusReply>> | undefined;
    // The promise is kept, not awaited: it can't settle before the reply is released below, and a
    // failure also waits for the box's button.
    act(() => {
      result = screenRequest(navigator, () => reply.promise, { overlay: true });
    });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The async act lets the steps after the reply run: reading it, closing the overlay, then
    // opening the box.
    await act(async () => reply.resolve(envelope));
    expect(screen.queryByRole("progressbar")).toBeNull();
    if (shown === null) {
      expect(navigator.getRoutes()).toHaveLength(1);
      await expect(result).resolves.toMatchObject({ ok: true, data: { status: true } });
      return;
    }
    // The page and the box on top of it.
    expect(navigator.getRoutes()).toHaveLength(2);
    expect(screen.getByText("Some Thing Is Wrong")).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await expect(result).resolves.toMatchObject({ ok: false, message: shown });
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it("with retry, the box's OK runs the request again until it succeeds", async () => {
    const { navigator } = renderNavigator();
    const answers = [failed("down"), replied(true, null)];
    let calls = 0;
    let result: Promise<ScreenReply<StatusReply>> | undefined;
    act(() => {
      // The first call gets answers[0], "down", and the second answers[1], the success. A third
      // would get undefined, which fails in readReply and brings the box up again, so the result
      // would stay pending.
      result = screenRequest(navigator, async () => answers[calls++] as Envelope, { retry: true });
    });
    // Nothing to release here: the empty act only gives the first answer time to reach the box.
    await act(async () => {});
    expect(screen.getByText("down")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await expect(result).resolves.toMatchObject({ ok: true });
    expect(calls).toBe(2);
  });

  it("silent shows nothing, and a request that throws is a failure, not an escape", async () => {
    const { navigator } = renderNavigator();
    const r = await screenRequest(
      navigator,
      async () => {
        throw new Error("boom");
      },
      { silent: true },
    );
    // The thrown "boom" goes to the log alone; the caller gets the general text.
    expect(r).toMatchObject({ ok: false, failed: "request", message: UNKNOWN });
    expect(navigator.getRoutes()).toHaveLength(1);
  });
});

describe("readReply with the account pages' fallback, the general title", () => {
  // The envelope itself succeeds here, so a failure can come only from the parsed record's status.
  const reply = (json: object) => ({
    success: true as const,
    message: null,
    data: GeneralAppResponse.fromJson(json),
  });
  it.each([
    ["a refusal with its message", reply({ status: false, message: "مرفوض" }), "مرفوض"],
    ["a refusal without one", reply({ status: false, message: " " }), "Some Thing Is Wrong"],
    ["a failed exchange with its message", failed("Server Error"), "Server Error"],
    ["a failed exchange without one (a time-out)", failed(null), "Some Thing Is Wrong"],
  ])("words %s", (_, r, message) => {
    // A fallback given as one string serves refusals and failed exchanges alike.
    expect(readReply(r, S.current().MessageBoxGiniralTitle)).toMatchObject({ ok: false, message });
  });

  it("passes a success through", () => {
    expect(
      readReply(reply({ status: true, message: "تم" }), S.current().MessageBoxGiniralTitle),
    ).toMatchObject({
      ok: true,
    });
  });
});

describe("readReply with a fallback by the kind of failure", () => {
  const GENERAL = "Some Thing Is Wrong";
  // The key looked up follows the envelope: a refusal has success true and reads `status`. With
  // only `request` named, that gives undefined, hence UNKNOWN in the first row.
  it.each<[string, Envelope, ReplyFallback, string]>([
    ["a refusal, the request's text named", replied(false, null), { request: GENERAL }, UNKNOWN],
    ["a failed exchange, the request's text named", failed(null), { request: GENERAL }, GENERAL],
    ["a refusal, the refusal's text named", replied(false, ""), { status: "Sold out" }, "Sold out"],
    ["a failed exchange, the refusal's text named", failed(""), { status: "Sold out" }, UNKNOWN],
    ["a refusal with its own message", replied(false, "Closed"), { status: "Sold out" }, "Closed"],
  ])("%s", (_, r, fallback, message) => {
    expect(readReply(r, fallback)).toMatchObject({ ok: false, message });
  });
});
