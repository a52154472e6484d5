/**
 * The fakes of the platform layers, installed together. Unit tests get a fresh set before each test
 * (tests/setup.ts); test builds install the outside services' fakes at start-up (startApp.tsx), so a
 * browser test can read what the app opened, shared or asked for and set the next answers through
 * `window.veloraTest.fakes`. Only those two import this file: a production build holds none of it.
 */
import { createFakeCloudBootstrap, type FakeCloudBootstrap } from "./cloudBootstrap/fakeCloudBootstrap.ts";
import { setCloudBootstrap } from "./cloudBootstrap/index.ts";
import { createFakeConnectivity, type FakeConnectivity } from "./connectivity/fakeConnectivity.ts";
import { setConnectivity } from "./connectivity/index.ts";
import { createFakeGeocoding, type FakeGeocoding } from "./geocoding/fakeGeocoding.ts";
import { setGeocoding } from "./geocoding/index.ts";
import { createFakeGeolocation, type FakeGeolocation } from "./geolocation/fakeGeolocation.ts";
import { setGeolocation } from "./geolocation/index.ts";
import { createFakeImagePicker, type FakeImagePicker } from "./imagePicker/fakeImagePicker.ts";
import { setImagePicker } from "./imagePicker/index.ts";
import { createFakeKeyValueStore, type FakeKeyValueStore } from "./keyValueStore/fakeKeyValueStore.ts";
import { setKeyValueStore } from "./keyValueStore/index.ts";
import { createFakeLifecycle, type FakeLifecycle } from "./lifecycle/fakeLifecycle.ts";
import { setLifecycle } from "./lifecycle/index.ts";
import { createFakeLinks, type FakeLinks } from "./links/fakeLinks.ts";
import { setLinks } from "./links/index.ts";
import { createFakeMaps, type FakeMaps } from "./maps/fakeMaps.tsx";
import { setMaps } from "./maps/index.ts";
import { createFakePaymentGateway, type FakePaymentGateway } from "./paymentGateway/fakePaymentGateway.tsx";
import { setPaymentGateway } from "./paymentGateway/index.ts";
import { createFakePlaces, type FakePlaces } from "./places/fakePlaces.ts";
import { setPlaces } from "./places/index.ts";
import { createFakePush, type FakePush } from "./push/fakePush.ts";
import { setPush } from "./push/index.ts";
import { createFakeSecureStore, type FakeSecureStore } from "./secureStore/fakeSecureStore.ts";
import { setSecureStore } from "./secureStore/index.ts";
import { createFakeShare, type FakeShare } from "./share/fakeShare.ts";
import { setShare } from "./share/index.ts";
import { createFakeStartTheme, type FakeStartTheme } from "./startTheme/fakeStartTheme.ts";
import { setStartTheme } from "./startTheme/index.ts";

/**
 * The services outside the app: what they were asked is all a test needs to see of them.
 * A new outside layer adds its fake here, as `<name>: createFake<Name>()` in the list and
 * `set<Name>(fakes.<name>)` below, and so reaches the unit tests and the browser tests at once.
 */
export interface FakeOutsideServices {
  links: FakeLinks;
  share: FakeShare;
  geolocation: FakeGeolocation;
  geocoding: FakeGeocoding;
  push: FakePush;
  paymentGateway: FakePaymentGateway;
  maps: FakeMaps;
  places: FakePlaces;
  imagePicker: FakeImagePicker;
}

/** The device's own stores and signals, faked in unit tests only: browser tests use the browser's. */
export interface FakeDevice {
  keyValueStore: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  lifecycle: FakeLifecycle;
  cloudBootstrap: FakeCloudBootstrap;
  startTheme: FakeStartTheme;
}

let outside: FakeOutsideServices | null = null;
let device: FakeDevice | null = null;

export function installFakeOutsideServices(): FakeOutsideServices {
  const fakes: FakeOutsideServices = {
    links: createFakeLinks(),
    share: createFakeShare(),
    geolocation: createFakeGeolocation(),
    geocoding: createFakeGeocoding(),
    push: createFakePush(),
    paymentGateway: createFakePaymentGateway(),
    maps: createFakeMaps(),
    places: createFakePlaces(),
    imagePicker: createFakeImagePicker(),
  };
  setLinks(fakes.links);
  setShare(fakes.share);
  setGeolocation(fakes.geolocation);
  setGeocoding(fakes.geocoding);
  setPush(fakes.push);
  setPaymentGateway(fakes.paymentGateway);
  setMaps(fakes.maps);
  setPlaces(fakes.places);
  setImagePicker(fakes.imagePicker);
  outside = fakes;
  return fakes;
}

export function installFakeDevice(): FakeDevice {
  const fakes: FakeDevice = {
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    connectivity: createFakeConnectivity(true),
    lifecycle: createFakeLifecycle(),
    cloudBootstrap: createFakeCloudBootstrap(),
    startTheme: createFakeStartTheme(),
  };
  setKeyValueStore(fakes.keyValueStore);
  setSecureStore(fakes.secureStore);
  setConnectivity(fakes.connectivity);
  setLifecycle(fakes.lifecycle);
  setCloudBootstrap(fakes.cloudBootstrap);
  setStartTheme(fakes.startTheme);
  device = fakes;
  return fakes;
}

/** The fakes installed last (a test that sets a layer of its own replaces only that one). */
export function installedFakes(): FakeOutsideServices & Partial<FakeDevice> {
  if (!outside) throw new Error("no fake layers installed");
  return { ...device, ...outside };
}
