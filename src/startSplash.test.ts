/*
 * Runs the splash remover on small hand-written pages and checks whether the splash element is
 * still in the document. Each test starts watching the root before changing its content, because
 * only later changes trigger the remover, then flushes so that the observer has run before the
 * check.
 */
import { afterEach, describe, expect, it } from "vitest";
import { removeStartSplashOnFirstScreen } from "./startSplash.ts";

/**
 * Mutation observers report in a microtask, so a zero timeout, being a later task, resolves after
 * them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the splash index.html draws", () => {
  it.each([
    [
      "a route still loading its screen",
      '<div class="nav-route"><div class="route-loading"></div></div>',
      true,
    ],
    [
      "a route with its screen",
      '<div class="nav-route"><main data-screen="SplachScreen"></main></div>',
      false,
    ],
    ["a page without the navigator", '<main class="startup-error">x</main>', false],
  ])("after %s, stays: %s", async (_, html, stays) => {
    document.body.innerHTML = '<div id="start-splash"></div><div id="root"></div>';
    const root = document.getElementById("root") as HTMLElement;
    removeStartSplashOnFirstScreen(root);
    root.innerHTML = html;
    await flush();
    expect(document.getElementById("start-splash") !== null).toBe(stays);
  });

  it("goes when the loading route is given its screen", async () => {
    document.body.innerHTML =
      '<div id="start-splash"></div><div id="root"><div class="nav-route"><div class="route-loading"></div></div></div>';
    const root = document.getElementById("root") as HTMLElement;
    removeStartSplashOnFirstScreen(root);
    const route = root.querySelector(".nav-route") as HTMLElement;
    // This changes a child of root, not root itself, so it is noticed only because the whole
    // subtree is observed.
    route.innerHTML = '<main data-screen="SplachScreen"></main>';
    await flush();
    expect(document.getElementById("start-splash")).toBeNull();
  });
});
