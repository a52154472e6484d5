// The long lists: a company's cars paged to 1,000 cars and the companies results to 200
// companies (the stand-in's "longLists" scenario), each scrolled from top to bottom by a customer's
// input as the browser gets it from the device: swipes of the mouse wheel (bursts of wheel events)
// and of a finger (touch gestures the browser synthesizes, with their fling), the page asking for
// its next page on arrival at the end as that input makes it. The floor is a plain windowed list
// of the same cards from the same pages (`/gallery?listFloor`, @tanstack/react-virtual), in the same
// build, driven the same way in the same run.
// Reported, with the CPU slowed 4×: the longest task and the longest gap between two frames of the
// main thread, the layout run inside input handlers (forced by a read of the layout), the elements
// restyled over the whole scroll; and the DOM nodes and the JS heap once the whole list has come.
import { companiesWithCars, LONG_LIST_CARS, LONG_LIST_COMPANIES } from "../../tests/fake-api/catalogue.ts";
import type { FakeApi } from "../../tests/fake-api/server.ts";
import type { AppBrowser, AppSession, TraceFigures } from "./appPage.ts";
import { type BenchRow, median } from "./table.ts";

const PAGE_SIZE = 20;
const COMPANY = 7;

interface ListCase {
  name: string;
  route: string;
  /** The app's page, as the navigator marks it; its list scrolls in its `.tq-stretchy`. */
  selector: string;
  count: number;
  open(session: AppSession): Promise<void>;
  /** The floor's address. */
  floor: string;
}

const CASES: ListCase[] = [
  {
    name: "cars",
    route: "app/cars-in-company",
    selector: "[data-route=NewCarsResultsScreen]",
    count: LONG_LIST_CARS,
    async open({ page }) {
      const { cars: _, ...company } = companiesWithCars([COMPANY])[0];
      await page.evaluate(async (companyJson) => {
        const hooks = (window as unknown as { veloraTest: BenchHooks }).veloraTest;
        void (await hooks.openers()).carsResults(hooks.navigator, companyJson);
      }, company);
    },
    floor: `/gallery?listFloor=cars&company=${COMPANY}`,
  },
  {
    name: "companies",
    route: "app/get-results",
    selector: '[data-route="/NewCompaniesResultsScreen"]',
    count: LONG_LIST_COMPANIES,
    async open({ page }) {
      await page.evaluate(() => {
        const hooks = (window as unknown as { veloraTest: BenchHooks }).veloraTest;
        void hooks.navigator.pushNamed("/NewCompaniesResultsScreen");
      });
    },
    floor: "/gallery?listFloor=companies",
  },
];

const FLOOR_LIST = "[data-testid=list-floor]";

interface BenchHooks {
  navigator: { pushNamed(name: string): Promise<unknown>; pop(): boolean };
  openers(): Promise<Record<string, (...args: unknown[]) => Promise<unknown>>>;
}

const pagesAsked = (api: FakeApi, route: string) =>
  api.requests(route).map((r) => Number((JSON.parse(r.body || "{}") as { page?: unknown }).page));

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * One swipe of each kind at the middle of the list: a turn of the wheel (a burst of wheel events a
 * frame apart, as a mouse or a trackpad sends them) and a flick of a finger (a touch gesture the
 * browser runs itself, touch events and fling included).
 */
async function swipes(session: AppSession, x: number, y: number) {
  const { cdp } = session;
  for (let i = 0; i < 10; i++) {
    await cdp.send("Input.dispatchMouseEvent", { type: "mouseWheel", x, y, deltaX: 0, deltaY: 300 });
    await pause(16);
  }
  await cdp.send("Input.synthesizeScrollGesture", {
    x,
    y,
    yDistance: -1600,
    speed: 8000,
    gestureSourceType: "touch",
    preventFling: false,
  });
}

/** In the page: the longest gap between two frames from now until `stop` is called. */
function watchFrames() {
  const w = window as unknown as { benchFrames: { gap: number; on: boolean } };
  w.benchFrames = { gap: 0, on: true };
  let last = performance.now();
  const step = (t: number) => {
    w.benchFrames.gap = Math.max(w.benchFrames.gap, t - last);
    last = t;
    if (w.benchFrames.on) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
function stopFrames(): number {
  const w = window as unknown as { benchFrames: { gap: number; on: boolean } };
  w.benchFrames.on = false;
  return w.benchFrames.gap;
}

interface Drive extends TraceFigures {
  frameGap: number;
  nodes: number;
  heap: number;
}

/** Scrolls a list to its end with swipes until the last page has been asked for and has come. */
async function drive(
  session: AppSession,
  api: FakeApi,
  c: ListCase,
  list: string,
  count: number,
): Promise<Drive> {
  const { page } = session;
  const box = await page.locator(list).boundingBox();
  if (!box) throw new Error(`no list for the ${c.name}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const lastPage = Math.ceil(count / PAGE_SIZE) + (count === c.count ? 1 : 0);
  const started = Date.now();
  let frameGap = 0;
  const figures = await session.traceDuring(async () => {
    await page.evaluate(watchFrames);
    while (!pagesAsked(api, c.route).includes(lastPage)) {
      if (Date.now() - started > 600_000)
        throw new Error(`the ${c.name} list stopped before page ${lastPage}`);
      await swipes(session, x, y);
    }
    // The last page's reply, and the swipes over what it brought.
    for (let i = 0; i < 3; i++) await swipes(session, x, y);
    frameGap = await page.evaluate(stopFrames);
  });
  const counters = await session.counters();
  return { ...figures, frameGap, nodes: counters.nodes, heap: counters.heap };
}

async function appRun(browser: AppBrowser, api: FakeApi, c: ListCase, count: number) {
  const session = await browser.open();
  try {
    const before = await session.counters();
    await c.open(session);
    const list = `${c.selector} .tq-stretchy`;
    await session.page.locator(list).waitFor({ timeout: 30_000 });
    const r = await drive(session, api, c, list, count);
    await session.page.evaluate(() =>
      (window as unknown as { veloraTest: BenchHooks }).veloraTest.navigator.pop(),
    );
    await session.page.locator(c.selector).waitFor({ state: "detached", timeout: 30_000 });
    return { ...r, before };
  } finally {
    await session.close();
  }
}

async function floorRun(browser: AppBrowser, api: FakeApi, c: ListCase, count: number) {
  const session = await browser.open({ path: c.floor, ready: `${FLOOR_LIST} [data-index]` });
  try {
    return await drive(session, api, c, FLOOR_LIST, count);
  } finally {
    await session.close();
  }
}

/** Runs `run` against a fresh stand-in state of the long lists. */
async function withLongLists<T>(api: FakeApi, run: () => Promise<T>): Promise<T> {
  api.reset();
  api.scenario("longLists");
  try {
    return await run();
  } finally {
    api.reset();
  }
}

export async function listsBench(browser: AppBrowser, api: FakeApi, smoke: boolean): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  // App and floor in turns, the medians of the pairs.
  const rounds = smoke ? 1 : Number(process.env.BENCH_LIST_ROUNDS ?? 3);
  // BENCH_LISTS=cars or companies runs that list alone.
  const only = process.env.BENCH_LISTS?.split(",");
  for (const c of CASES.filter((k) => only === undefined || only.includes(k.name))) {
    const count = smoke ? PAGE_SIZE * 2 : c.count;
    const apps: Awaited<ReturnType<typeof appRun>>[] = [];
    const floors: Drive[] = [];
    for (let i = 0; i < rounds; i++) {
      apps.push(await withLongLists(api, () => appRun(browser, api, c, count)));
      floors.push(await withLongLists(api, () => floorRun(browser, api, c, count)));
    }
    const m = <T>(xs: T[], f: (x: T) => number) => median(xs.map(f));
    const inputs = m(apps, (r) => r.inputEvents);
    rows.push(
      {
        name: `long list: ${count} ${c.name} by wheel and touch, longest task`,
        app: m(apps, (r) => r.longest),
        floor: m(floors, (r) => r.longest),
        unit: "ms",
        goal: 1.2,
        limit: 50,
      },
      {
        name: "  longest gap between frames",
        app: m(apps, (r) => r.frameGap),
        floor: m(floors, (r) => r.frameGap),
        unit: "ms",
        goal: 1,
      },
      {
        name: `  layouts forced in input handlers (of ${Math.round(inputs)} events)`,
        app: m(apps, (r) => r.forcedInInput),
        floor: m(floors, (r) => r.forcedInInput),
        unit: "count",
        limit: 0,
      },
      {
        name: "  elements restyled over the scroll",
        app: m(apps, (r) => r.restyled),
        floor: m(floors, (r) => r.restyled),
        unit: "count",
      },
      {
        name: "  DOM nodes after the scroll / tab bar before",
        app: m(apps, (r) => r.nodes),
        floor: m(apps, (r) => r.before.nodes),
        unit: "count",
      },
      {
        name: "  JS heap after the scroll / tab bar before",
        app: m(apps, (r) => r.heap),
        floor: m(apps, (r) => r.before.heap),
        unit: "kB",
      },
    );
  }
  return rows;
}
