/**
 * The stand-in's companies and cars, in the server's own types (prices and coordinates as texts,
 * flags as 0/1 or booleans as the records expect). Every car is the car-details fixture's car with
 * the fields that make it different, so each kind of car a screen must handle is here once:
 *
 * - company 7 (online and cash): 27 cars in pages of 20. 101 has two branches (one with terms, one
 *   cloud branch with a delivery range), 102 one branch with coordinates, unlimited mileage and no
 *   extra-hour price, 103 one branch without coordinates, for ladies, a tag colour that is not
 *   hexadecimal, 104 three branches (one without coordinates) and no image, 105 no branch, no
 *   company and reservations stopped, 106 a monthly car with one branch; the rest repeat them.
 * - company 14 (cash only): 1401 one branch, 1402 two.
 * - company 8 (online only, reservations stopped, no logo and no rating): 801 at a cloud branch.
 * - company 21 (as company 7): 59 cars of company 7's kinds, ids 2101 on: two full pages and a
 *   last one of 19. It is in no search result; a test opens its cars page itself.
 */
import branchesJson from "./fixtures/branches.json" with { type: "json" };
import carDetails from "./fixtures/car-details.json" with { type: "json" };
import companiesJson from "./fixtures/companies.json" with { type: "json" };
import companiesResults from "./fixtures/companies-results.json" with { type: "json" };

type Json = Record<string, unknown>;

/** A company's cars come in pages of this size; a shorter page is the last. */
export const CARS_PAGE_SIZE = 20;
/** Company 7 has this many cars: a full first page and a short second one. */
export const COMPANY_CAR_COUNT = 27;
/** The company whose cars fill two pages and most of a third. */
export const LARGE_COMPANY_ID = 21;
export const LARGE_COMPANY_CAR_COUNT = 59;

const template: Json = carDetails.car_object;
const { cars: _previewCars, ...company7 } = companiesResults.companies[0] as Json;
const company21: Json = {
  ...company7,
  id: LARGE_COMPANY_ID,
  stamp: "c21",
  name: "روافد لتأجير السيارات",
  ar_name: "روافد لتأجير السيارات",
  en_name: "Rawafed Car Rental",
  total_rating: "4.3",
  logo: "/images/companies/21.svg",
};
const companyRecords: Json[] = [company7, ...(companiesJson as Json[]), company21];
const branchRecords = branchesJson as Json[];

const companyById = (id: number): Json => {
  const found = companyRecords.find((c) => c.id === id);
  if (!found) throw new Error(`the stand-in has no company ${id}`);
  return found;
};
const branches = (...ids: number[]): Json[] =>
  ids.map((id) => {
    const found = branchRecords.find((b) => b.id === id);
    if (!found) throw new Error(`the stand-in has no branch ${id}`);
    return found;
  });

/** What makes a car different from the template: its own fields, its company, its branches. */
interface CarVariant {
  id: number;
  company: number | null;
  branches: number[] | null;
  fields: Json;
}

const VARIANTS: CarVariant[] = [
  { id: 101, company: 7, branches: [31, 32], fields: {} },
  {
    id: 102,
    company: 7,
    branches: [33],
    fields: {
      models_id: 56,
      name: "هيونداي النترا",
      ar_name: "هيونداي النترا",
      en_name: "Hyundai Elantra",
      brand_id: 3,
      image: "/images/cars/102.svg",
      branch_id: 33,
      city_id: 12,
      daily_price: "150.00",
      base_price: "165.00",
      offer_price: "150.00",
      final_price: "150.00",
      tags: [],
      services: [],
      messages_box: null,
      permitted_mileage: "0",
      extra_hour_price: "0",
      branch_name: "فرع التحلية",
      packages: null,
    },
  },
  {
    id: 103,
    company: 7,
    branches: [34],
    fields: {
      models_id: 57,
      name: "كيا سيراتو",
      ar_name: "كيا سيراتو",
      en_name: "Kia Cerato",
      model: "2023",
      image: "/images/cars/103.svg",
      branch_id: 34,
      daily_price: "130.00",
      base_price: "130.00",
      offer_price: "130.00",
      final_price: "130.00",
      is_offer_available: 0,
      tags: [{ color: "pink", message: "للسيدات", icon: null }],
      is_only_female: true,
      extra_miles_price: null,
      branch_name: "فرع الملز",
      packages: null,
    },
  },
  {
    id: 104,
    company: 7,
    branches: [31, 33, 34],
    fields: {
      models_id: 58,
      name: "نيسان باترول",
      ar_name: "نيسان باترول",
      en_name: "Nissan Patrol",
      category_id: 5,
      seats: "7",
      image: null,
      daily_price: "420.00",
      base_price: "480.00",
      offer_price: "420.00",
      final_price: "420.00",
      fuel: "ديزل",
      tags: [{ color: "1E8E3E", message: "الأكثر طلباً", icon: null }],
    },
  },
  {
    id: 105,
    company: null,
    branches: [],
    fields: {
      models_id: 59,
      name: "شيفروليه تاهو",
      ar_name: "شيفروليه تاهو",
      en_name: "Chevrolet Tahoe",
      category_id: 5,
      seats: "8",
      image: "/images/cars/105.svg",
      daily_price: "560.00",
      base_price: "560.00",
      offer_price: "560.00",
      final_price: "560.00",
      is_offer_available: 0,
      tags: [],
      is_reservation_available: 0,
      reservation_stop_message: "هذه السيارة غير متاحة للحجز حالياً",
      permitted_mileage: null,
      extra_hour_price: null,
      extra_miles_price: null,
      packages: null,
    },
  },
  {
    id: 106,
    company: 7,
    branches: [31],
    fields: {
      models_id: 60,
      name: "تويوتا يارس",
      ar_name: "تويوتا يارس",
      en_name: "Toyota Yaris",
      model: "2025",
      size: "economy",
      image: "/images/cars/106.svg",
      daily_price: "95.00",
      base_price: "110.00",
      offer_price: "95.00",
      final_price: "95.00",
      monthly_price: "2400.00",
      package_base_price: "2600.00",
      package_offer_price: "2400.00",
      permitted_mileage: "250",
      tags: [],
    },
  },
  {
    id: 1401,
    company: 14,
    branches: [35],
    fields: {
      models_id: 61,
      name: "هيونداي توسان",
      ar_name: "هيونداي توسان",
      en_name: "Hyundai Tucson",
      brand_id: 3,
      category_id: 5,
      image: "/images/cars/1401.svg",
      branch_id: 35,
      city_id: 13,
      daily_price: "210.00",
      base_price: "210.00",
      offer_price: "210.00",
      final_price: "210.00",
      is_offer_available: 0,
      tags: [],
      currency_name: null,
      branch_name: "فرع الكورنيش",
      packages: null,
    },
  },
  {
    id: 1402,
    company: 14,
    branches: [35, 31],
    fields: {
      models_id: 62,
      name: "تويوتا كورولا",
      ar_name: "تويوتا كورولا",
      en_name: "Toyota Corolla",
      image: "/images/cars/1402.svg",
      branch_id: 35,
      city_id: 13,
      daily_price: "140.00",
      base_price: "160.00",
      offer_price: "140.00",
      final_price: "140.00",
      branch_name: "فرع الكورنيش",
    },
  },
  {
    id: 801,
    company: 8,
    branches: [36],
    fields: {
      models_id: 63,
      name: "مرسيدس C200",
      ar_name: "مرسيدس C200",
      en_name: "Mercedes C200",
      brand_id: 9,
      image: "/images/cars/801.svg",
      branch_id: 36,
      daily_price: "390.00",
      base_price: "390.00",
      offer_price: "390.00",
      final_price: "390.00",
      is_offer_available: 0,
      is_reservation_available: 0,
      reservation_stop_message: "الحجز متوقف مؤقتاً",
      tags: [],
      branch_name: "فرع التوصيل",
      packages: null,
    },
  },
];

/** A car as the car lists and the car page send it: with its company (without cars) and branches. */
function carRecord(v: CarVariant, id = v.id): Json {
  return {
    ...template,
    ...v.fields,
    id,
    company: v.company === null ? null : companyById(v.company),
    branches: v.branches === null ? null : branches(...v.branches),
  };
}

/**
 * The company's cars in list order: company 7's repeat its six kinds with ids from 1006 on,
 * company 21's repeat company 7's own five kinds.
 */
export function companyCars(companyId: number): Json[] {
  if (companyId === LARGE_COMPANY_ID) {
    const kinds = VARIANTS.filter((v) => v.company === 7);
    return Array.from({ length: LARGE_COMPANY_CAR_COUNT }, (_, i) =>
      carRecord({ ...(kinds[i % kinds.length] as CarVariant), company: LARGE_COMPANY_ID }, 2101 + i),
    );
  }
  const own = VARIANTS.filter((v) => v.company === companyId || (companyId === 7 && v.company === null));
  if (companyId !== 7) return own.map((v) => carRecord(v));
  return Array.from({ length: COMPANY_CAR_COUNT }, (_, i) => {
    const v = own[i % own.length] as CarVariant;
    return carRecord(v, i < own.length ? v.id : 1000 + i);
  });
}

/** One page ("1", "2", …) of a company's cars. */
export function companyCarsPage(companyId: number, page: number): Json[] {
  const first = (page - 1) * CARS_PAGE_SIZE;
  return companyCars(companyId).slice(first, first + CARS_PAGE_SIZE);
}

/** The car page's record of a car id the lists hold, or null. Car 101 is the car-details fixture. */
export function carDetailsRecord(carId: unknown): Json | null {
  if (carId === 101) return carDetails.car_object;
  for (const companyId of [7, 14, 8, LARGE_COMPANY_ID]) {
    const found = companyCars(companyId).find((c) => c.id === carId);
    if (found) return found;
  }
  return null;
}

/** The search results: each company with the first cars of its row (their company left out). */
export function companiesWithCars(ids: readonly number[] = [7, 14, 8]): Json[] {
  return ids.map((id) => ({
    ...companyById(id),
    cars: companyCars(id)
      .slice(0, 2)
      .map((car) => ({ ...car, company: null })),
  }));
}

/** The favourites: cars 101 and 102, marked as favourites. */
export function favouriteCars(): Json[] {
  return [101, 102].map((id) => ({ ...(carDetailsRecord(id) as Json), is_favorite: 1 }));
}

/** The long lists of the bench ("longLists" scenario): this many companies, and cars in any company. */
export const LONG_LIST_COMPANIES = 200;
export const LONG_LIST_CARS = 1000;
/** The companies results come in pages of this size in the long lists (the server's own page). */
export const COMPANIES_PAGE_SIZE = 20;

/** One page of the long companies list: companies 7, 14 and 8 in turn, ids from 5001 on. */
export function longCompaniesPage(page: number): Json[] {
  const first = (page - 1) * COMPANIES_PAGE_SIZE;
  const count = Math.max(0, Math.min(COMPANIES_PAGE_SIZE, LONG_LIST_COMPANIES - first));
  const [company7, ...others] = companiesWithCars();
  const kinds = [company7, ...others];
  return Array.from({ length: count }, (_, i) => ({
    ...kinds[(first + i) % kinds.length],
    id: 5001 + first + i,
  }));
}

/** One page of a company's long car list: company 7's kinds, ids from 10001 on. */
export function longCarsPage(companyId: number, page: number): Json[] {
  const first = (page - 1) * CARS_PAGE_SIZE;
  const count = Math.max(0, Math.min(CARS_PAGE_SIZE, LONG_LIST_CARS - first));
  const kinds = companyCars(7).slice(0, 6);
  return Array.from({ length: count }, (_, i) => ({
    ...kinds[(first + i) % kinds.length],
    id: 10_001 + first + i,
    company: { ...companyById(7), id: companyId },
  }));
}
