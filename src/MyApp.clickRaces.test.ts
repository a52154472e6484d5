/**
 * The click upload under races: clicks recorded (each waiting for the stored user record), the app
 * paused and resumed, uploads accepted, refused or lost on the way, the app object unmounted and
 * mounted again, all in an order fast-check's scheduler picks. The server's side is a ledger of the
 * clicks it accepted: once every fault is lifted, it holds each recorded click exactly once, in
 * the order the clicks were made.
 */

import { TQ_HelperCore } from "@models/classes/TQ_HelperCore.ts";
import { appHolders, resetAppHoldersForTests } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { CurrentUserType, LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { createFakeHttp } from "@platform/http/fakeHttp.ts";
import { fetchHttp } from "@platform/http/fetchHttp.ts";
import { type HttpReply, setHttp } from "@platform/http/index.ts";
import { createFakeLifecycle } from "@platform/lifecycle/fakeLifecycle.ts";
import { setLifecycle } from "@platform/lifecycle/index.ts";
import { createNavigator } from "@platform/navigation/index.ts";
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { _MyAppState } from "./MyApp.tsx";

type Action =
  { kind: "record" } | { kind: "lifecycle"; state: "inactive" | "paused" | "resumed" } | { kind: "remount" };

/** How the server answers one upload. */
type Outcome = "accepted" | "refused" | "serverError" | "lost";

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 5, arbitrary: fc.constant({ kind: "record" as const }) },
  {
    weight: 4,
    arbitrary: fc
      .constantFrom("inactive" as const, "paused" as const, "resumed" as const)
      .map((state) => ({ kind: "lifecycle" as const, state })),
  },
  { weight: 1, arbitrary: fc.constant({ kind: "remount" as const }) },
);

const outcome = fc.constantFrom<Outcome>("accepted", "refused", "serverError", "lost");

const RUNS = 400;

const json = (value: unknown): HttpReply => ({
  status: 200,
  contentType: "application/json; charset=utf-8",
  bytes: new TextEncoder().encode(JSON.stringify(value)),
});

const USER = {
  uid: "2051",
  name: "سارة",
  email: "sara@example.com",
  token: "Bearer t",
  countryId: 1,
  cityId: 11,
  type: CurrentUserType.customer,
  phone: "966501234567",
};

/**
 * Runs every task the scheduler holds, also those scheduled only after a few more steps (an upload
 * reads the stored session before it posts), until none is left.
 */
async function settle(s: fc.Scheduler): Promise<void> {
  for (;;) {
    await new Promise((r) => setTimeout(r, 0));
    if (s.count() === 0) return;
    await s.waitAll();
  }
}

afterEach(() => {
  setHttp(fetchHttp);
  vi.restoreAllMocks();
});

describe("the click upload under races", () => {
  it("loses no click and sends none twice, whatever the order of recordings, pauses and replies", async () => {
    let tried = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(action, { minLength: 1, maxLength: 30 }),
        fc.array(outcome, { minLength: 1, maxLength: 12 }),
        async (s, actions, outcomes) => {
          tried++;
          resetAppHoldersForTests();
          const lifecycle = createFakeLifecycle();
          setLifecycle(lifecycle);
          const navigator = createNavigator({
            routes: { "/": () => null },
            initialRoute: "/",
            history: null,
            backButton: null,
            keyTarget: null,
          });
          const app = new _MyAppState(appHolders(), navigator);

          // The server's ledger, and how many uploads are under way at once.
          const accepted: string[] = [];
          let uploads = 0;
          let inFlight = 0;
          let mostInFlight = 0;
          let lifted = false;
          setHttp(
            createFakeHttp(async (post) => {
              const answer = lifted ? "accepted" : outcomes[uploads % outcomes.length];
              uploads++;
              inFlight++;
              mostInFlight = Math.max(mostInFlight, inFlight);
              try {
                if (!lifted) await s.schedule(Promise.resolve(), `upload ${uploads}: ${answer}`);
                const notes = (JSON.parse(post.body).clicks as { note: string }[]).map((c) => c.note);
                if (answer === "lost") throw new TypeError("fetch failed");
                if (answer === "serverError") return { ...json({}), status: 500 };
                if (answer === "refused") return json({ status: false, message: "later" });
                accepted.push(...notes);
                return json({ status: true, message: "saved" });
              } finally {
                inFlight--;
              }
            }),
          );
          // Each recording waits for the stored user record, as long as the scheduler says.
          vi.spyOn(LocalAuthOperations, "getCurrentUserObjectInfo").mockImplementation(() =>
            lifted ? Promise.resolve(USER) : s.schedule(Promise.resolve(USER), "stored user read"),
          );

          const recorded: string[] = [];
          const recordings: Promise<void>[] = [];
          app.mount();
          const sequence = s.scheduleSequence(
            actions.map((a, i) => ({
              label: a.kind === "lifecycle" ? a.state : a.kind,
              builder: async () => {
                if (a.kind === "record") {
                  const note = `click ${i}`;
                  recorded.push(note);
                  // The app's callers start a recording without waiting for it.
                  recordings.push(TQ_HelperCore.saveClickObject(ClicksTypeEnum.Button, null, note));
                } else if (a.kind === "lifecycle") lifecycle.emit(a.state);
                else {
                  app.dispose();
                  app.mount();
                }
              },
            })),
          );
          await settle(s);
          await sequence.task;
          await Promise.all(recordings);

          // The faults lifted: the next pauses upload whatever is left.
          lifted = true;
          for (let i = 0; i < 3 && appHolders().of(ClicksProvider).clicks.length > 0; i++) {
            await app.sendDataToServer();
          }
          app.dispose();
          navigator.dispose();

          expect(mostInFlight).toBeLessThanOrEqual(1);
          expect(appHolders().of(ClicksProvider).clicks).toEqual([]);
          expect(accepted).toEqual(recorded);
        },
      ),
      { numRuns: RUNS, seed: 20260420 },
    );
    expect(tried).toBe(RUNS);
  });
});
