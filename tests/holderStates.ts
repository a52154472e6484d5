/**
 * Holder states as the screens leave them, built through the holders' own operations from the
 * stand-in's fixtures. The dates are local (the tests run in Asia/Riyadh).
 */

import { FiltersProvider } from "../src/models/holders/FiltersProvider.ts";
import { ReservationProvider } from "../src/models/holders/ReservationProvider.ts";
import { CarObject } from "../src/models/objects/CarObject.ts";
import { CityObject } from "../src/models/objects/CountryObject.ts";
import { FetchFiltersResponse } from "../src/models/objects/FilterObject.ts";
import carDetails from "./fake-api/fixtures/car-details.json" with { type: "json" };
import cities from "./fake-api/fixtures/cities.json" with { type: "json" };
import filtersReply from "./fake-api/fixtures/filters.json" with { type: "json" };

export const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);

/** The car of the car-details fixture: id 101, branch 31 (city 11), company 7. */
export function fixtureCar(): CarObject {
  return CarObject.fromJson(carDetails.car_object);
}

/**
 * A search in Riyadh from 1 to 4 May 2026, with a category, a brand, a company and a service
 * ticked, a price range, the "Lowest Price" order, a search text, offers and airports only.
 */
export function chosenSearch(): FiltersProvider {
  const f = new FiltersProvider();
  const reply = FetchFiltersResponse.fromJson(filtersReply);
  f.saveFiltersResponseToProvider(reply);
  f.saveCategoriesArrayToProvider(reply.categories ?? []);
  f.saveBrandsArrayToProvider(reply.brands ?? []);
  f.saveServicesArrayToProvider(reply.services ?? []);
  f.saveCompaniesArrayToProvider(reply.companies ?? []);
  const cityList = cities.cities.map((c) => CityObject.fromJson(c));
  f.saveCitiesArrayToProvider(cityList);
  f.saveSellectedCityToProvider(cityList[0]);
  f.selectedStartDate = at(2026, 5, 1);
  f.selectedEndDate = at(2026, 5, 4);
  f.sellectAndDesellectCategory(f.getOriginalCategoriesArray[1]);
  f.sellectAndDesellectBrand(f.getOriginalBrandsArray[0]);
  f.sellectAndDesellectBrand(f.getOriginalBrandsArray[1]);
  f.sellectAndDesellectCompany(f.getOriginalCompaniesArray[0]);
  f.sellectAndDesellectPaidServices(f.getOriginalServicesArray[1]);
  f.saveSellectedMinPriceToProvider(120);
  f.saveSellectedMaxPriceToProvider(862.5);
  f.saveSellectedOrderByObjectToProvider(f.getOriginalOrderByArray[1]);
  f.saveSearchTextToProvider("كامري");
  f.saveOnlyOffersStatusToProvider(true);
  f.saveAirPortStatus(true);
  return f;
}

/** The search after the customer opened the car and picked its first branch (id 31, city 11). */
export function searchWithBranch(car: CarObject): FiltersProvider {
  const f = chosenSearch();
  f.saveCarBranch(car.branches?.[0] ?? null);
  return f;
}

/**
 * A daily reservation of the fixture car from 2 to 5 May 2026 at 09:05, with delivery to a map
 * point, the child seat (15.5 a day), insurance without deductible, a coupon of 54, and the
 * payment page's totals with 10 % paid online.
 */
export function pricedReservation(car: CarObject): ReservationProvider {
  const r = new ReservationProvider();
  r.startDate = at(2026, 5, 2, 9, 5);
  r.endDate = at(2026, 5, 5, 9, 5);
  r.saveNumberOfReservationDays(3);
  r.startTime = { hour: 9, minute: 5 };
  r.finishTime = { hour: 9, minute: 5 };
  r.saveServicesArrayToProvider(car.services ?? []);
  const seat = r.getOriginalServicesArray.find((s) => s.code === "child_seat");
  if (seat) r.sellectAndDesellectPaidServices(seat);
  r.saveNewDiliveyStatus();
  r.deliveryLatLng = { latitude: 24.7255, longitude: 46.7012 };
  r.deliveryAddress = "حي الملقا، الرياض";
  r.withDeductible = false;
  r.calculateInsurancePrice(car);
  r.saveNewCouponStatus();
  r.saveCouponId(14);
  r.saveNewDiscountPercentage(10);
  r.saveNewDiscountAmount(54);
  r.saveOreginalTotalPrice(540);
  r.saveReservationTotalPrice(717.46);
  r.saveVatAmount(107.619);
  r.saveVotAmount(14.3492);
  r.saveReservationTotalPriceWithVat("10", 839.4282, 893.4282);
  return r;
}
