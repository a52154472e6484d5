// Taps, as INP counts them: the Event Timing duration of an interaction (from the finger's touch to
// the next paint after its handlers), with the CPU slowed 4×, for three taps of the app: opening the
// filter sheet of a company's cars, a paid-service chip of that page's header (its reload under
// the loading overlay), and a status tab of the reservations page. The floor is plain React doing
// the same (`/gallery?tapFloor`, in the same build, run in turns): a sheet, a chip, a tab, each
// drawing as many elements as the app's do (counted in the app first). Medians of several taps.
// The browser reports an interaction only from 16 ms on: one it doesn't report counts as 16 ms.
import { companiesWithCars } from "../../tests/fake-api/catalogue.ts";
import type { AppBrowser, AppSession } from "./appPage.ts";
import { type BenchRow, median } from "./table.ts";

const CARS_PAGE = "[data-route=NewCarsResultsScreen]";
const TOP_SHEET = ".nav-route--sheet:not([inert])";
const OVERLAY = ".nav-route--dialog [role=progressbar]";
const FLOOR_SHEET = '[role=dialog][aria-label="sheet"]';

interface BenchHooks {
  navigator: { pop(): boolean };
  openers(): Promise<Record<string, (...args: unknown[]) => Promise<unknown>>>;
}

// In the page: every interaction's longest event, from now on.
function watchInteractions() {
  const w = window as unknown as { benchInteractions: Map<number, number> };
  w.benchInteractions = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      if (!e.interactionId) continue;
      w.benchInteractions.set(
        e.interactionId,
        Math.max(w.benchInteractions.get(e.interactionId) ?? 0, e.duration),
      );
    }
  }).observe({ type: "event", durationThreshold: 16 } as PerformanceObserverInit);
}

/**
 * The longest interaction that `act` made (16 ms when the browser reported none). `act` taps and
 * then waits with `shown` (in the page, without polling it while the interaction runs).
 */
async function interaction(session: AppSession, act: () => Promise<void>): Promise<number> {
  const { page } = session;
  await page.evaluate(() =>
    (window as unknown as { benchInteractions: Map<number, number> }).benchInteractions.clear(),
  );
  await act();
  // The entries come after the paint that ends them.
  return page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    await frame();
    await frame();
    await new Promise((done) => setTimeout(done, 100));
    const seen = [
      ...(window as unknown as { benchInteractions: Map<number, number> }).benchInteractions.values(),
    ];
    return seen.length ? Math.max(...seen) : 16;
  });
}

/**
 * Waits in the page until `selector` matches (or, with `gone`, matches nothing), looking only when
 * the DOM changes: a locator's polling would run in the frames of the interaction it waits on.
 */
function shown(page: AppSession["page"], selector: string, gone = false): Promise<void> {
  return page.evaluate(
    ({ sel, absent }) =>
      new Promise<void>((done) => {
        const ready = () => (document.querySelector(sel) === null) === absent;
        if (ready()) return done();
        const watch = new MutationObserver(() => {
          if (!ready()) return;
          watch.disconnect();
          done();
        });
        watch.observe(document, { subtree: true, childList: true, attributes: true });
      }),
    { sel: selector, absent: gone },
  );
}

interface Taps {
  sheet: number;
  chip: number;
  tab: number;
  counts: { sheet: number; chips: number; tab: number };
}

async function appTaps(browser: AppBrowser, times: number): Promise<Taps> {
  const counts = { sheet: 0, chips: 0, tab: 0 };
  const sheet: number[] = [];
  const chip: number[] = [];
  const tab: number[] = [];
  let session = await browser.open();
  try {
    const { page } = session;
    await page.evaluate(watchInteractions);
    const { cars: _, ...company } = companiesWithCars([7])[0];
    await page.evaluate(async (companyJson) => {
      const hooks = (window as unknown as { veloraTest: BenchHooks }).veloraTest;
      void (await hooks.openers()).carsResults(hooks.navigator, companyJson);
    }, company);
    const field = page.locator(`${CARS_PAGE} .tq-results-panel-field input`).first();
    await field.waitFor({ timeout: 30_000 });
    const openSheet = async () => {
      await field.tap();
      await shown(page, TOP_SHEET);
    };
    const closeSheet = async () => {
      await page.keyboard.press("Escape");
      await page.locator(TOP_SHEET).waitFor({ state: "detached", timeout: 30_000 });
    };
    // The first opening fetches the filter options under the overlay: not the tap measured.
    await openSheet();
    counts.sheet = await page
      .locator(`${TOP_SHEET} .nav-sheet`)
      .evaluate((el) => el.querySelectorAll("*").length);
    await closeSheet();
    for (let i = 0; i < times; i++) {
      sheet.push(await interaction(session, openSheet));
      await closeSheet();
    }
    const chips = page.locator(`${CARS_PAGE} .tq-results-panel-services button`);
    counts.chips = await chips.count();
    for (let i = 0; i < times && counts.chips > 0; i++) {
      chip.push(
        await interaction(session, async () => {
          await chips.first().tap();
          // The reload's overlay is up from the tap on (the navigator draws it at once).
          await shown(page, OVERLAY, true);
        }),
      );
    }
    await session.close();

    // The reservations page of a customer who has some, from the tab bar.
    session = await browser.open({ customer: true });
    const reservations = session.page;
    await reservations.evaluate(watchInteractions);
    await reservations
      .getByRole("navigation", { name: "tabs" })
      .getByRole("button", { name: "الحجوزات" })
      .tap();
    const tabs = reservations.locator(".tab-page[data-selected=true] .reservations-tab");
    await tabs.first().waitFor({ timeout: 30_000 });
    await reservations
      .locator(".tab-page[data-selected=true] .reservations-cell")
      .first()
      .waitFor({ timeout: 30_000 });
    for (let i = 0; i < times; i++) {
      const which = tabs.nth((i % 2) + 1);
      tab.push(
        await interaction(session, async () => {
          await which.tap();
          await shown(
            reservations,
            `.tab-page[data-selected=true] .reservations-tab:nth-of-type(${(i % 2) + 2})[aria-pressed=true]`,
          );
        }),
      );
      // Back to the first, unmeasured, so that each measured tap draws a list of its own.
      await tabs.first().tap();
    }
    counts.tab = await reservations
      .locator(".tab-page[data-selected=true] .reservations-list")
      .evaluate((el) => el.querySelectorAll("*").length)
      .catch(() => 30);
  } finally {
    await session.close();
  }
  return { sheet: median(sheet), chip: chip.length ? median(chip) : 0, tab: median(tab), counts };
}

async function floorTaps(browser: AppBrowser, times: number, counts: Taps["counts"]): Promise<Taps> {
  const path = `/gallery?tapFloor&sheet=${counts.sheet}&chips=${Math.max(1, counts.chips)}&tab=${counts.tab}`;
  const session = await browser.open({ path, ready: "main button" });
  const sheet: number[] = [];
  const chip: number[] = [];
  const tab: number[] = [];
  try {
    const { page } = session;
    await page.evaluate(watchInteractions);
    for (let i = 0; i < times; i++) {
      sheet.push(
        await interaction(session, async () => {
          await page.getByRole("button", { name: "open sheet" }).tap();
          await shown(page, FLOOR_SHEET);
        }),
      );
      await page.getByRole("button", { name: "close" }).click({ position: { x: 4, y: 4 } });
      await page.locator(FLOOR_SHEET).waitFor({ state: "detached" });
    }
    for (let i = 0; i < times; i++) {
      chip.push(
        await interaction(session, async () => {
          await page.getByRole("button", { name: "chip 1", exact: true }).tap();
        }),
      );
    }
    for (let i = 0; i < times; i++) {
      tab.push(
        await interaction(session, async () => {
          await page.getByRole("tab", { name: "tab 2" }).tap();
          await shown(page, '[aria-label="tab 2"]');
        }),
      );
      await page.getByRole("tab", { name: "tab 1" }).tap();
    }
  } finally {
    await session.close();
  }
  return { sheet: median(sheet), chip: median(chip), tab: median(tab), counts };
}

export async function tapsBench(browser: AppBrowser, smoke: boolean): Promise<BenchRow[]> {
  const times = smoke ? 1 : Number(process.env.BENCH_TAPS ?? 7);
  const app = await appTaps(browser, times);
  const floor = await floorTaps(browser, times, app.counts);
  return [
    {
      name: "tap: the filter sheet opens (Event Timing)",
      app: app.sheet,
      floor: floor.sheet,
      unit: "ms",
      goal: 1.5,
    },
    { name: "tap: a paid-service chip", app: app.chip, floor: floor.chip, unit: "ms", goal: 1.5 },
    { name: "tap: a reservations status tab", app: app.tab, floor: floor.tab, unit: "ms", goal: 1.5 },
  ];
}
