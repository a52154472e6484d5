/*
 * Checks when the first pages' code is fetched: mocks that pass the real modules through count
 * each load, and one test reads the counts before and after the splash is rendered.
 */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { expect, it, vi } from "vitest";
import { preloadStartPages } from "./AppRouts.tsx";

// Which of the first pages' modules have been loaded, counted as each one is.
const loaded = vi.hoisted(() => ({ splash: 0, tabBar: 0, home: 0 }));
// Vitest runs this factory when the module is first imported, not when the mock is declared, so
// the count stays 0 until something asks for the page.
vi.mock("@screens/auth/SplachScreen.tsx", async (importOriginal) => {
  loaded.splash++;
  return importOriginal();
});
vi.mock("./TapBarController.tsx", async (importOriginal) => {
  loaded.tabBar++;
  return importOriginal();
});
vi.mock("@screens/app/home/HomePageScreen/HomePageScreen.tsx", async (importOriginal) => {
  loaded.home++;
  return importOriginal();
});

serveFakeApi();

it("start-up fetches the splash alone; the splash, once shown, fetches the tab bar and the home page during its wait", async () => {
  preloadStartPages();
  await vi.waitFor(() => expect(loaded.splash).toBe(1));
  // Must come before the render below, which moves both counts to 1.
  expect([loaded.tabBar, loaded.home]).toEqual([0, 0]);

  const app = await renderScreen("/SplachScreen", { session: "guest" });
  await vi.waitFor(() => expect([loaded.tabBar, loaded.home]).toEqual([1, 1]));
  // Still the splash: the decision comes seconds later.
  expect(app.navigator.top?.name).toBe("/SplachScreen");
});
