// The long lists: a company's cars paged to 1,000 cars and the companies results to 200
// companies (the stand-in's "longLists" scenario), each scrolled from top to bottom, the page
// asking for its next page on arrival at the end as a customer's scroll makes it. Reported: the longest task of the scroll with the CPU slowed 4×, and the DOM nodes and the
// JS heap once the whole list has come.
import { companiesWithCars, LONG_LIST_CARS, LONG_LIST_COMPANIES } from "../../tests/fake-api/catalogue.ts";
import type { FakeApi } from "../../tests/fake-api/server.ts";
import type { AppBrowser, AppSession } from "./appPage.ts";
import type { BenchRow } from "./table.ts";

const PAGE_SIZE = 20;

interface ListCase {
  name: string;
  route: string;
  /** The page's own element, as the navigator marks it. */
  selector: string;
  count: number;
  open(session: AppSession): Promise<void>;
}

const CASES: ListCase[] = [
  {
    name: "cars",
    route: "app/cars-in-company",
    selector: "[data-route=NewCarsResultsScreen]",
    count: LONG_LIST_CARS,
    async open({ page }) {
      const { cars: _, ...company } = companiesWithCars([7])[0];
      await page.evaluate(async (companyJson) => {
        const hooks = (window as unknown as { veloraTest: BenchHooks }).veloraTest;
        void (await hooks.openers()).carsResults(hooks.navigator, companyJson);
      }, company);
    },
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
  },
];

interface BenchHooks {
  navigator: { pushNamed(name: string): Promise<unknown>; pop(): boolean };
  openers(): Promise<Record<string, (...args: unknown[]) => Promise<unknown>>>;
}

const pagesAsked = (api: FakeApi, route: string) =>
  api.requests(route).map((r) => Number((JSON.parse(r.body || "{}") as { page?: unknown }).page));

// In the page: scrolls the list a quarter of a screen a frame for `forMs` (a hard fling: some
// 12,000 px a second at 60 frames a second); at the end it waits for the next page, and pushes on
// (a turn of the wheel) when the end has stood still a while.
async function scrollFor({ selector, forMs }: { selector: string; forMs: number }) {
  const el = document.querySelector(`${selector} .tq-stretchy`);
  if (!el) throw new Error(`no list in ${selector}`);
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const until = performance.now() + forMs;
  let stillSince = performance.now();
  while (performance.now() < until) {
    const atEnd = el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
    if (!atEnd) {
      el.scrollBy(0, el.clientHeight / 4);
      stillSince = performance.now();
    } else if (performance.now() - stillSince > 400) {
      el.dispatchEvent(new WheelEvent("wheel", { deltaY: 120 }));
      stillSince = performance.now();
    }
    await frame();
  }
}

/** Scrolls one list to its end; the number of items it holds then is `count` (fewer in a smoke run). */
async function scrollList(session: AppSession, api: FakeApi, c: ListCase, count: number) {
  const { page } = session;
  await c.open(session);
  await page.locator(`${c.selector} .tq-stretchy`).waitFor({ timeout: 30_000 });
  const lastPage = Math.ceil(count / PAGE_SIZE) + (count === c.count ? 1 : 0);
  const started = Date.now();
  const longest = await session.longestTaskDuring(async () => {
    while (!pagesAsked(api, c.route).includes(lastPage)) {
      if (Date.now() - started > 600_000)
        throw new Error(`the ${c.name} list stopped before page ${lastPage}`);
      await page.evaluate(scrollFor, { selector: c.selector, forMs: 1000 });
    }
    // The last page's reply, and the scroll over what it brought.
    await page.evaluate(scrollFor, { selector: c.selector, forMs: 1500 });
  });
  const counters = await session.counters();
  await page.evaluate(() => (window as unknown as { veloraTest: BenchHooks }).veloraTest.navigator.pop());
  await page.locator(c.selector).waitFor({ state: "detached", timeout: 30_000 });
  return { longest, ...counters };
}

export async function listsBench(browser: AppBrowser, api: FakeApi, smoke: boolean): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  api.scenario("longLists");
  try {
    for (const c of CASES) {
      const count = smoke ? PAGE_SIZE * 2 : c.count;
      const session = await browser.open();
      try {
        const before = await session.counters();
        const r = await scrollList(session, api, c, count);
        rows.push(
          {
            name: `long list: ${count} ${c.name} scrolled, longest task`,
            app: r.longest,
            unit: "ms",
            limit: 50,
          },
          { name: "  DOM nodes after the scroll", app: r.nodes, floor: before.nodes, unit: "count" },
          { name: "  JS heap after the scroll", app: r.heap, floor: before.heap, unit: "kB" },
        );
      } finally {
        await session.close();
      }
      api.reset();
      api.scenario("longLists");
    }
  } finally {
    api.reset();
  }
  return rows;
}
