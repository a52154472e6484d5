import { createFakeImagePicker, type FakeImagePicker } from "./imagePicker/fakeImagePicker.ts";
import { setImagePicker } from "./imagePicker/index.ts";
import { createFakeMaps, type FakeMaps } from "./maps/fakeMaps.tsx";
import { setMaps } from "./maps/index.ts";
import { createFakePaymentGateway, type FakePaymentGateway } from "./paymentGateway/fakePaymentGateway.tsx";
import { setPaymentGateway } from "./paymentGateway/index.ts";
import { createFakePlaces, type FakePlaces } from "./places/fakePlaces.ts";
import { setPlaces } from "./places/index.ts";

/** The stand-ins a browser test drives and reads, as `window.veloraFakes`. */
export interface VeloraFakes {
  paymentGateway: FakePaymentGateway;
  maps: FakeMaps;
  places: FakePlaces;
  imagePicker: FakeImagePicker;
}

/**
 * Test builds only: the outside services that a browser test must not reach (the card gateway,
 * the maps service, place search, the camera) are their stand-ins from the first render on.
 */
export function installTestFakes(): VeloraFakes {
  const fakes: VeloraFakes = {
    paymentGateway: createFakePaymentGateway(),
    maps: createFakeMaps(),
    places: createFakePlaces(),
    imagePicker: createFakeImagePicker(),
  };
  setPaymentGateway(fakes.paymentGateway);
  setMaps(fakes.maps);
  setPlaces(fakes.places);
  setImagePicker(fakes.imagePicker);
  Object.assign(window, { veloraFakes: fakes });
  return fakes;
}
