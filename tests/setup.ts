import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { createFakeConnectivity } from "../src/platform/connectivity/fakeConnectivity.ts";
import { setConnectivity } from "../src/platform/connectivity/index.ts";
import { createFakeKeyValueStore } from "../src/platform/keyValueStore/fakeKeyValueStore.ts";
import { setKeyValueStore } from "../src/platform/keyValueStore/index.ts";
import { createFakeSecureStore } from "../src/platform/secureStore/fakeSecureStore.ts";
import { setSecureStore } from "../src/platform/secureStore/index.ts";
import { createFakeStartTheme } from "../src/platform/startTheme/fakeStartTheme.ts";
import { setStartTheme } from "../src/platform/startTheme/index.ts";

// findBy… waits long enough for a lazy chunk on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with an empty device store; none touches the real one.
beforeEach(() => {
  setKeyValueStore(createFakeKeyValueStore());
  setSecureStore(createFakeSecureStore());
  setConnectivity(createFakeConnectivity(true));
  setStartTheme(createFakeStartTheme());
});
// And a fresh set of app holders, so that no test sees the state another left behind. Imported
// here, after the test file has loaded, so that the holders see the modules the file mocks.
beforeEach(async () => (await import("../src/models/classes/AppHolders.ts")).resetAppHoldersForTests());
// Nor does any test reach the device's services, the maps service, the card gateway or the cloud. Imported late for
// the same reason as the holders.
beforeEach(async () => {
  const [
    cloud,
    cloudFake,
    geocoder,
    geocoderFake,
    geo,
    geoFake,
    picker,
    pickerFake,
    life,
    lifeFake,
    link,
    linkFake,
    map,
    mapFake,
    pay,
    payFake,
    place,
    placeFake,
    pushes,
    pushFake,
    sharing,
    shareFake,
  ] = await Promise.all([
    import("../src/platform/cloudBootstrap/index.ts"),
    import("../src/platform/cloudBootstrap/fakeCloudBootstrap.ts"),
    import("../src/platform/geocoding/index.ts"),
    import("../src/platform/geocoding/fakeGeocoding.ts"),
    import("../src/platform/geolocation/index.ts"),
    import("../src/platform/geolocation/fakeGeolocation.ts"),
    import("../src/platform/imagePicker/index.ts"),
    import("../src/platform/imagePicker/fakeImagePicker.ts"),
    import("../src/platform/lifecycle/index.ts"),
    import("../src/platform/lifecycle/fakeLifecycle.ts"),
    import("../src/platform/links/index.ts"),
    import("../src/platform/links/fakeLinks.ts"),
    import("../src/platform/maps/index.ts"),
    import("../src/platform/maps/fakeMaps.tsx"),
    import("../src/platform/paymentGateway/index.ts"),
    import("../src/platform/paymentGateway/fakePaymentGateway.tsx"),
    import("../src/platform/places/index.ts"),
    import("../src/platform/places/fakePlaces.ts"),
    import("../src/platform/push/index.ts"),
    import("../src/platform/push/fakePush.ts"),
    import("../src/platform/share/index.ts"),
    import("../src/platform/share/fakeShare.ts"),
  ]);
  cloud.setCloudBootstrap(cloudFake.createFakeCloudBootstrap());
  geocoder.setGeocoding(geocoderFake.createFakeGeocoding());
  geo.setGeolocation(geoFake.createFakeGeolocation());
  picker.setImagePicker(pickerFake.createFakeImagePicker());
  life.setLifecycle(lifeFake.createFakeLifecycle());
  link.setLinks(linkFake.createFakeLinks());
  map.setMaps(mapFake.createFakeMaps());
  pay.setPaymentGateway(payFake.createFakePaymentGateway());
  place.setPlaces(placeFake.createFakePlaces());
  pushes.setPush(pushFake.createFakePush());
  sharing.setShare(shareFake.createFakeShare());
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
