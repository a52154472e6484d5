import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach } from "vitest";

// findBy… and waitFor wait long enough for a lazy chunk on a loaded machine (a page's first import
// is transformed on the spot); a passing test waits no longer for it.
configure({ asyncUtilTimeout: 10_000 });

// The app fetches a language's texts before it shows it (start-up, a switch); tests have both at
// hand, so that any language shows at once. English before the test file loads, as some read
// texts while their cases are listed (and its table gives the texts' members); Arabic after it,
// so that a file that mocks the Arabic table gets its own.
await (await import("../src/l10n/messages_all.ts")).loadMessageTable("en");
beforeAll(async () => {
  await (await import("../src/l10n/messages_all.ts")).loadMessageTable("ar");
});

// Every test starts with an empty device store and a fresh fake of every layer; none touches the
// real device, the maps service or the cloud. Imported late, after the test file has loaded, so that
// the layers see the modules the file mocks.
beforeEach(async () => (await import("../src/platform/fakeLayers.ts")).installFakeDevice());
// And a fresh set of app holders, so that no test sees the state another left behind.
beforeEach(async () => (await import("../src/models/holders/AppHolders.ts")).resetAppHoldersForTests());
beforeEach(async () => (await import("../src/platform/fakeLayers.ts")).installFakeOutsideServices());
afterEach(() => cleanup());

// jsdom has neither; views query them on mount.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

// jsdom measures nothing, so an observer that never reports is what it would give.
if (typeof window.ResizeObserver === "undefined") {
  window.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
if (typeof window.IntersectionObserver === "undefined") {
  window.IntersectionObserver = class {
    readonly root = null;
    readonly rootMargin = "0px";
    readonly scrollMargin = "0px";
    readonly thresholds: readonly number[] = [];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  };
}
