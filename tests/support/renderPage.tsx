import { act } from "@testing-library/react";
import type { Navigator } from "../../src/platform/navigation/index.ts";
import { renderScreen, type ScreenOptions } from "./renderScreen.tsx";

/**
 * A page opened as the app opens it: `open` pushes it (through its opener, or by its route's name)
 * over a plain first page of the screen harness; `result` is the page's result. English unless
 * said otherwise.
 */
export async function renderPage<T>(open: (navigator: Navigator) => Promise<T>, options: ScreenOptions = {}) {
  const app = await renderScreen(<p>first page</p>, { language: "en", ...options });
  let result!: Promise<T>;
  act(() => {
    result = open(app.navigator);
  });
  // Whatever it opened has loaded its chunk.
  await app.waitForTop({});
  return { ...app, result };
}

const FIRST_PAGE = "/ScreenUnderTest";

/** The names of the routes on the stack, bottom first: "/" for the first page, dialogs by kind. */
export function stackOf(navigator: Navigator): string[] {
  return navigator.getRoutes().map((r) => (r.name === FIRST_PAGE ? "/" : (r.name ?? r.kind)));
}
