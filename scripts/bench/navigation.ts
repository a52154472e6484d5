// Navigation: the new-reservation page pushed over the tab bar and popped again, ten times, as the
// advertisement carousel opens it. Reported: the longest task of the ten rounds with the CPU slowed
// 4×, and the DOM nodes and JS event listeners after the pops against before them (after one
// round that loads the page's code, so only what a page leaves behind is counted): nothing may grow.
// BENCH_NAV_ROUNDS sets another number of rounds, to tell a warm-up from a growth per round.
import carDetails from "../../tests/fake-api/fixtures/car-details.json" with { type: "json" };
import type { AppBrowser } from "./appPage.ts";
import type { BenchRow } from "./table.ts";

const PAGE = "[data-route=NewReservationScreen]";

interface BenchHooks {
  navigator: { pop(): boolean };
  openers(): Promise<Record<string, (...args: unknown[]) => Promise<unknown>>>;
}

export async function navigationBench(browser: AppBrowser, smoke: boolean): Promise<BenchRow[]> {
  const rounds = smoke ? 1 : Number(process.env.BENCH_NAV_ROUNDS ?? 10);
  const car = carDetails.car_object;
  const session = await browser.open();
  const { page } = session;
  const round = async () => {
    await page.evaluate(
      async ({ carJson, branchJson }) => {
        const hooks = (window as unknown as { veloraTest: BenchHooks }).veloraTest;
        void (await hooks.openers()).newReservation(hooks.navigator, carJson, branchJson);
      },
      { carJson: car, branchJson: car.branches[0] },
    );
    // Up when its scroller shows: the page's car is drawn.
    await page.locator(PAGE).getByTestId("new-reservation-scroll").waitFor({ timeout: 30_000 });
    await page.evaluate(() => (window as unknown as { veloraTest: BenchHooks }).veloraTest.navigator.pop());
    await page.locator(PAGE).waitFor({ state: "detached", timeout: 30_000 });
  };
  try {
    await round();
    const before = await session.counters();
    const longest = await session.longestTaskDuring(async () => {
      for (let i = 0; i < rounds; i++) await round();
    });
    // The last page's leaving transition and any timer it left have had their time.
    await page.waitForTimeout(1000);
    const after = await session.counters();
    return [
      { name: `navigation: new-reservation page ×${rounds}, longest task`, app: longest, unit: "ms" },
      {
        name: "  DOM nodes after the pops / before",
        app: after.nodes,
        floor: before.nodes,
        unit: "count",
        goal: 1,
      },
      {
        name: "  JS event listeners after the pops / before",
        app: after.listeners,
        floor: before.listeners,
        unit: "count",
        goal: 1,
      },
      {
        name: "  timers pending after the pops / before",
        app: after.timers,
        floor: before.timers,
        unit: "count",
      },
      { name: "  JS heap after the pops / before", app: after.heap, floor: before.heap, unit: "kB" },
    ];
  } finally {
    await session.close();
  }
}
