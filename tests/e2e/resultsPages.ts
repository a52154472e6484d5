import type { Locator, Page } from "@playwright/test";
import {
  type AppStart,
  expect,
  hooks,
  type Language,
  openThrough,
  PICTURES,
  STAND_IN_PORT,
  type StandIn,
  servePictures,
  settled,
} from "./steps.ts";

// The results pages, the companies found by a search and a company's cars, share one frame (the
// panel, the long list that asks for its next page at its end, the loading overlay); so do their
// tests. One driver for both, and for the frame's gallery.

export interface ResultsPage {
  /** The page's layer. */
  root(page: Page): Locator;
  /** Its result cards. */
  cards(page: Page): Locator;
  /** The long list that scrolls under the panel. */
  list(page: Page): Locator;
  /** The point the wheel turns at: the middle of the list, a little below its centre. */
  listCentre(page: Page): Promise<{ x: number; y: number }>;
  scrollToEnd(page: Page): Promise<void>;
  /** Scrolls to the end and, when that moves nothing, pushes on with the wheel: one arrival. */
  arriveAtEnd(page: Page): Promise<void>;
  /** The bodies this test's page sent for results, oldest first. */
  bodies(standIn: StandIn): Promise<Record<string, unknown>[]>;
  /** The page numbers it asked for, oldest first. */
  pages(standIn: StandIn): Promise<string[]>;
}

function resultsPage(root: string, card: string, route: string): ResultsPage {
  const driver: ResultsPage = {
    root: (page) => page.locator(root),
    cards: (page) => driver.root(page).locator(card),
    list: (page) => driver.root(page).locator(".tq-stretchy"),
    listCentre: async (page) => {
      const box = await driver.list(page).boundingBox();
      if (!box) throw new Error("no list");
      return { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
    },
    scrollToEnd: async (page) => {
      await driver.list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    },
    arriveAtEnd: async (page) => {
      await driver.scrollToEnd(page);
      const at = await driver.listCentre(page);
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, 400);
    },
    bodies: async (standIn) => (await standIn.requests(route)).map((r) => r.body as Record<string, unknown>),
    pages: async (standIn) => (await driver.bodies(standIn)).map((b) => b.page as string),
  };
  return driver;
}

/** The companies a search found (`/NewCompaniesResultsScreen`). */
export const companiesResults = resultsPage(
  '[data-route="/NewCompaniesResultsScreen"]',
  '[data-testid="company-card"]',
  "app/get-results",
);
/** A company's cars (`NewCarsResultsScreen`). */
export const carsResults = resultsPage(
  '[data-route="NewCarsResultsScreen"]',
  '[data-testid="cars-card"]',
  "app/cars-in-company",
);
/** The frame as the gallery shows it (`/gallery?frame`, `/gallery?filters&companies`). */
export const galleryResults = resultsPage(".tq-results-frame", ".tq-card", "app/get-results");

/**
 * The app's start for a results page's test: in the language and theme, every picture on the
 * stand-in's path (the sample car of the cars without one among them) a grey pixel.
 */
export const resultsStart = (language: Language = "en", dark = false): AppStart => ({
  language,
  dark,
  pictures: { where: "**/images/**", picture: PICTURES.pixel },
});

/** The loading overlay over a results page. */
export const resultsOverlay = (page: Page) => page.getByRole("dialog").getByRole("progressbar");

/** Nothing more is asked for: a frame's worth of events has gone by, and `ms` more. */
export async function quiet(page: Page, ms = 300): Promise<void> {
  await page.evaluate(
    (wait) => new Promise((done) => requestAnimationFrame(() => setTimeout(done, wait))),
    ms,
  );
}

/** The companies page as a search opens it (by its route), once it shows. */
export async function openCompaniesResults(page: Page): Promise<void> {
  await page.evaluate(`void ${hooks}.navigator.pushNamed("/NewCompaniesResultsScreen")`);
  await expect(companiesResults.root(page)).toBeVisible();
}

/** A company's cars page as a company card opens it; its result lands in `window.carsResult`. */
export async function openCarsResults(page: Page, company: object): Promise<void> {
  await openThrough(page, "carsResults", [company], { resultIn: "carsResult" });
  await expect(carsResults.root(page)).toBeVisible();
}

/**
 * The gallery's frame (`/gallery?frame&…`) opened by its button: measured and photographed at rest,
 * not moved by its opening transition.
 */
export async function openResultsFrame(page: Page, query: string): Promise<void> {
  await page.goto(`/gallery?frame&${query}`);
  await page.getByRole("button", { name: "Open results" }).click();
  await expect(galleryResults.root(page)).toBeVisible();
  await settled(page);
}

/** The filters gallery's results header over the stand-in's three companies. */
export async function openFiltersGallery(page: Page, language: Language, theme: "light" | "dark" = "light") {
  // A logo without a path is asked of the API server's root; the stand-in serves no pictures there.
  await servePictures(page, {
    where: (url) => url.pathname === "/" && url.port === STAND_IN_PORT,
    picture: PICTURES.pixel,
  });
  await page.goto(`/gallery?filters&companies&lang=${language}&theme=${theme}`);
  await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
  await expect(galleryResults.cards(page)).toHaveCount(3);
}
