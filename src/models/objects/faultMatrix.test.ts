/**
 * The network fault matrix: every operation of the app against every fault the stand-in can play.
 * Each cell ends as an envelope (a record, or a failure with a message) and what a screen would
 * show of it (`readReply`) is a message a customer can read; nothing throws, nothing is left
 * unhandled, and once the fault is lifted every operation succeeds again.
 */

import { overrideSettingsForTests, settings } from "@config/settings.ts";
import { S } from "@l10n/S.ts";
import { API_Operations } from "@models/services/API_Operations.ts";
import { LOCAL_CODE_KEY } from "@models/services/deviceCodes.ts";
import { createFakeConnectivity } from "@platform/connectivity/fakeConnectivity.ts";
import { setConnectivity } from "@platform/connectivity/index.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { routes } from "@tests/fake-api/routes.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { FAULTS, type Fault } from "@tests/support/networkFaults.ts";
import { OPERATIONS, type Operation, type OperationEnvelope } from "@tests/support/operations.ts";
import { checkEnvelope, isHumanMessage } from "@tests/support/replyChecks.ts";
import { saveTestCustomer } from "@tests/support/session.ts";
import { readReply, type StatusReply } from "@views/kit/screenRequest.ts";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

const { api } = serveFakeApi();

/** What a screen shows of the envelope (`readReply`), or null when it goes on with the data. */
function shownMessage(op: Operation, r: OperationEnvelope): string | null {
  if (op.foldsStatus) return r.success ? null : r.message?.trim() || S.current().UnKnownErrorMessage;
  const shown = readReply(r as Parameters<typeof readReply<StatusReply>>[0]);
  return shown.ok ? null : shown.message;
}

/** The cities fold a refusal into a failed envelope: for them a refusal is a failure. */
function outcomeOf(op: Operation, r: OperationEnvelope): Fault["outcome"] {
  if (!r.success) return "failed";
  return op.foldsStatus || (r.data as StatusReply).status === true ? "read" : "refused";
}

const expectedOutcome = (op: Operation, fault: Fault): Fault["outcome"] =>
  op.foldsStatus && fault.outcome === "refused" ? "failed" : fault.outcome;

/** One operation under the fault: a cell that never settles fails as hanging, not as a timeout. */
async function cell(op: Operation): Promise<{ r: OperationEnvelope }> {
  let guard: ReturnType<typeof setTimeout> | undefined;
  const hang = new Promise<never>((_, reject) => {
    guard = setTimeout(() => reject(new Error(`${op.name} hangs`)), 40_000);
  });
  try {
    return { r: await Promise.race([op.call(), hang]) };
  } finally {
    clearTimeout(guard);
  }
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
let apiBaseUrl = "";

beforeEach(async () => {
  apiBaseUrl = settings().apiBaseUrl;
  process.on("unhandledRejection", onUnhandled);
  await keyValueStore().setString(LOCAL_CODE_KEY, "ar");
  await saveTestCustomer();
});
afterEach(() => {
  process.off("unhandledRejection", onUnhandled);
  overrideSettingsForTests({ apiBaseUrl });
  API_Operations.timeLimitMs = 30_000;
});

describe("the network fault matrix", () => {
  it("holds every operation of the app", () => {
    expect(OPERATIONS.map((o) => o.route).sort()).toEqual(Object.keys(routes).sort());
  });

  it.each(FAULTS)("$name", { timeout: 60_000 }, async (fault) => {
    await fault.setUp?.();
    for (const op of OPERATIONS) if (fault.answer) api().override(op.route, fault.answer(op.route));

    const cells = await Promise.all(OPERATIONS.map(async (op) => ({ op, ...(await cell(op)) })));

    const wrong: string[] = [];
    for (const { op, r } of cells) {
      try {
        checkEnvelope(r, op.reply, op.foldsStatus);
      } catch (e) {
        wrong.push(`${op.name}: ${(e as Error).message}`);
        continue;
      }
      const outcome = outcomeOf(op, r);
      const shown = shownMessage(op, r);
      const expected =
        fault.message === "UnKnownErrorMessage" ? S.current().UnKnownErrorMessage : fault.message;
      if (outcome !== expectedOutcome(op, fault))
        wrong.push(`${op.name}: ${outcome}, not ${fault.outcome} (${r.message})`);
      else if (fault.outcome !== "read" && !isHumanMessage(shown)) wrong.push(`${op.name}: shows ${shown}`);
      else if (
        expected !== undefined &&
        !(typeof expected === "string" ? shown === expected : expected.test(shown ?? ""))
      ) {
        wrong.push(`${op.name}: shows ${JSON.stringify(shown)}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(unhandled).toEqual([]);

    // Lifted, the fault leaves nothing behind: each operation reads its usual reply again.
    api().reset();
    overrideSettingsForTests({ apiBaseUrl });
    setConnectivity(createFakeConnectivity(true));
    API_Operations.timeLimitMs = 30_000;
    const again = await Promise.all(
      OPERATIONS.map(async (op) => [op.name, (await op.call()).success] as const),
    );
    expect(again.filter(([, ok]) => !ok)).toEqual([]);
  });
});
