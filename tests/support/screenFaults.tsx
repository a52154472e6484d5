/**
 * The screen rows of the network fault matrix: each screen's first load and each action that
 * changes data, under every fault the stand-in plays (tests/support/networkFaults.ts). A cell
 * passes when the screen shows its error view or box with a message a customer can read, nothing
 * is left unhandled, and once the fault is lifted the retry (the view's button, the box's OK, or
 * the same tap again) succeeds. The screens are shown in English.
 *
 *   const { api } = serveFakeApi();
 *   screenFaultMatrix(api, [{ name: "the wallet", routes: ["wallet/get-wallet"], error: "view", ... }]);
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../src/config/settings.ts";
import { NO_INTERNET_AR, NO_INTERNET_EN } from "../../src/models/services/API_Operations.ts";
import { LOCAL_CODE_KEY } from "../../src/models/services/deviceCodes.ts";
import { keyValueStore } from "../../src/platform/keyValueStore/index.ts";
import type { FakeApi } from "../fake-api/server.ts";
import { FAULTS, type Fault, liftFaults, playFault } from "./networkFaults.ts";
import type { ScreenHarness } from "./renderScreen.tsx";
import { isHumanMessage } from "./replyChecks.ts";

/**
 * How a row's failure shows: "view", the error view in place of the page (its "Retry Again" loads
 * again); "retryBox", the error box whose OK asks again; "box", the error box after which the
 * page is as it was and the customer taps again; "inline", a text on the page itself (the row's
 * `inlineError`), and the customer taps again; "silent", nothing at all where the page goes on
 * without what it asked for (the row's `usable` tells that it does).
 */
export type ErrorShown = "view" | "retryBox" | "box" | "inline" | "silent";

export interface ScreenRow {
  name: string;
  /** The routes the fault is played on: the load's or the action's. */
  routes: readonly string[];
  /** How the failure shows, for every fault or by the fault. */
  error: ErrorShown | ((fault: Fault) => ErrorShown);
  /** Waits for the inline error and gives its text. */
  inlineError?(app: ScreenHarness): Promise<string>;
  /** Opens the screen: a first-load row is opened under the fault, an action row before it, ready. */
  open(): Promise<ScreenHarness>;
  /** The action of an action row: the tap (and what it opens) that sends the request. */
  act?(app: ScreenHarness): Promise<void>;
  /** The action tried again after an error box, where the page has to be walked to it again. */
  again?(app: ScreenHarness): Promise<void>;
  /** Waits for what the screen shows once the load or the action has succeeded. */
  done(app: ScreenHarness): Promise<void>;
  /** Waits for the page to answer as it does without what a silent failure did not bring. */
  usable?(app: ScreenHarness): Promise<void>;
  /** The label of the error view's button, where the page names its own. */
  retryLabel?: string;
}

const WAIT = { timeout: 8_000 };

const okButton = (app: ScreenHarness) => app.top().getByRole("button", { name: "OK" });

/** The text of the error the top route shows, waited for. */
async function shownError(app: ScreenHarness, row: ScreenRow, error: ErrorShown): Promise<string> {
  if (error === "inline") {
    if (!row.inlineError) throw new Error(`${row.name} has no inline error`);
    return row.inlineError(app);
  }
  if (error === "view") {
    // The top route is looked up on each try: an overlay may be on top at first.
    const retry = await waitFor(
      () => app.top().getByRole("button", { name: row.retryLabel ?? "Retry Again" }),
      WAIT,
    );
    const view = retry.closest(".tq-error-container");
    return view?.querySelector(".tq-error-message")?.textContent ?? "";
  }
  // The box, not the loading overlay (a dialog too): the one with the OK button.
  await waitFor(() => okButton(app), WAIT);
  const box = app.container.querySelector(".nav-stack > .nav-route--dialog:last-child");
  return box?.querySelector(".tq-text-bodyMedium")?.textContent ?? box?.textContent ?? "";
}

/** After the fault is lifted: the retry the row's error offers, then what success shows. */
async function retried(app: ScreenHarness, row: ScreenRow, error: ErrorShown): Promise<void> {
  if (error === "inline") {
    await (row.again ?? row.act)?.(app);
  } else if (error === "view") {
    await app.user.click(app.top().getByRole("button", { name: row.retryLabel ?? "Retry Again" }));
  } else {
    await app.user.click(okButton(app));
    if (error === "box") {
      await waitFor(() => expect(app.navigator.top.kind).not.toBe("dialog"), WAIT);
      await (row.again ?? row.act)?.(app);
    }
  }
  await row.done(app);
}

/** The page has had its answer, shows no box and still answers. */
async function quietAfterAnswer(api: FakeApi, app: ScreenHarness, row: ScreenRow): Promise<void> {
  await waitFor(() => expect(row.routes.flatMap((r) => api.requests(r))).not.toEqual([]), WAIT);
  await waitFor(() => expect(app.navigator.top.kind).not.toBe("dialog"), WAIT);
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(app.navigator.top.kind).not.toBe("dialog");
  await row.usable?.(app);
}

/** The cells: each row under each fault, one test each, so a failing cell names itself. */
export function screenFaultMatrix(
  api: () => FakeApi,
  rows: readonly ScreenRow[],
  faults: readonly Fault[] = FAULTS,
) {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  let apiBaseUrl = "";

  beforeEach(async () => {
    unhandled.length = 0;
    apiBaseUrl = settings().apiBaseUrl;
    process.on("unhandledRejection", onUnhandled);
    await keyValueStore().setString(LOCAL_CODE_KEY, "ar");
  });
  afterEach(() => {
    process.off("unhandledRejection", onUnhandled);
    liftFaults(api(), apiBaseUrl);
  });

  describe.each(rows)("$name", (row) => {
    it.each(faults)("$name", { timeout: 40_000 }, async (fault) => {
      let app: ScreenHarness;
      if (row.act) {
        app = await row.open();
        await playFault(api(), fault, row.routes);
        await row.act(app);
      } else {
        await playFault(api(), fault, row.routes);
        app = await row.open();
      }

      if (fault.outcome === "read") {
        // A reply that reads (a very large body) is no failure: the screen goes on as usual.
        await row.done(app);
      } else {
        const error = typeof row.error === "function" ? row.error(fault) : row.error;
        if (error === "silent") {
          await quietAfterAnswer(api(), app, row);
          expect(unhandled).toEqual([]);
          return;
        }
        const message = await shownError(app, row, error);
        expect(isHumanMessage(message), `shows ${JSON.stringify(message)}`).toBe(true);
        expect(message).not.toMatch(/NaN|Infinity|undefined|\[object/);
        // The envelope's or the server's own message, where the fault has one to give.
        // The screens are in English, and so is the word for no network.
        const expected = fault.message === NO_INTERNET_AR ? NO_INTERNET_EN : fault.message;
        if (typeof expected === "string" && expected !== "UnKnownErrorMessage")
          expect(message).toBe(expected);
        if (expected instanceof RegExp) expect(message).toMatch(expected);
        liftFaults(api(), apiBaseUrl);
        await act(async () => {});
        await retried(app, row, error);
      }
      expect(unhandled).toEqual([]);
    });
  });
}
