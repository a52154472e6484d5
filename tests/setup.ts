import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { createFakeCloudBootstrap } from "../src/platform/cloudBootstrap/fakeCloudBootstrap.ts";
import { setCloudBootstrap } from "../src/platform/cloudBootstrap/index.ts";
import { createFakeGeocoding } from "../src/platform/geocoding/fakeGeocoding.ts";
import { setGeocoding } from "../src/platform/geocoding/index.ts";
import { createFakeGeolocation } from "../src/platform/geolocation/fakeGeolocation.ts";
import { setGeolocation } from "../src/platform/geolocation/index.ts";
import { createFakeKeyValueStore } from "../src/platform/keyValueStore/fakeKeyValueStore.ts";
import { setKeyValueStore } from "../src/platform/keyValueStore/index.ts";
import { createFakeLifecycle } from "../src/platform/lifecycle/fakeLifecycle.ts";
import { setLifecycle } from "../src/platform/lifecycle/index.ts";
import { createFakeLinks } from "../src/platform/links/fakeLinks.ts";
import { setLinks } from "../src/platform/links/index.ts";
import { createFakePush } from "../src/platform/push/fakePush.ts";
import { setPush } from "../src/platform/push/index.ts";

// Every test starts with an empty device store; none touches the real one.
beforeEach(() => setKeyValueStore(createFakeKeyValueStore()));
// Nor does any test reach the device's services, the maps service or the cloud.
beforeEach(() => {
  setGeolocation(createFakeGeolocation());
  setGeocoding(createFakeGeocoding());
  setLinks(createFakeLinks());
  setPush(createFakePush());
  setLifecycle(createFakeLifecycle());
  setCloudBootstrap(createFakeCloudBootstrap());
});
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
