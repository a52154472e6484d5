/*
 * Checks which refusal, if any, continueRefusal gives for a set of choices. The choices helper
 * builds a set that passes, and a case changes just the part it is about, so the answer can be
 * traced to that part. The last two cases break two rules at once to fix the order: time before
 * branch, branch before terms.
 */
import { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { describe, expect, it } from "vitest";
import { type ContinueChoices, type ContinueRefusal, continueRefusal } from "./continueReservation.ts";

/**
 * Date counts months from zero, so 4 is May; this must stay the same day as TODAY.
 */
const NOW = new Date(2026, 4, 2, 10, 0);
const TODAY = "2026-05-02";
const TOMORROW = "2026-05-03";
const OWN = BranchObject.fromJson({ id: 32 });
const CLOUD = BranchObject.fromJson({ id: 33, is_cloud: true });
/**
 * Its branch ids are what makes OWN and CLOUD acceptable, while id 99 in a case below belongs to
 * another car.
 */
const car = CarObject.fromJson({ id: 5, branches: [{ id: 32 }, { id: 33, is_cloud: true }] });

type Reservation = ContinueChoices["reservation"];

/** Tomorrow at 13:00 until 13:00 the day after, at the car's own branch, no terms. */
function choices(
  reservation: Partial<Reservation> = {},
  branch: BranchObject | null = OWN,
  fetchedCar: CarObject | null = car,
  searchDay = TOMORROW,
): ContinueChoices {
  // The overrides are spread last, so they win, nulls included. The default branch and car step in
  // only for undefined, so passing null really means none.
  return {
    reservation: {
      getStartStringTime: "13:00",
      getFinishStringTime: "13:00",
      startTime: { hour: 13, minute: 0 },
      getDataBaseStringStartDate: TOMORROW,
      deliveryLatLng: null,
      termsAndConditions: [],
      areAllTermsAgreed: false,
      termsContents: [],
      areAllTermsContentsAgreed: false,
      ...reservation,
    },
    filters: { getDataBaseStringStartDate: searchDay, carBranch: branch },
    fetchedCar,
    car: CarObject.fromJson({ id: 5 }),
    now: NOW,
  };
}

/**
 * One empty entry is enough to make the list non-empty; the cast stands in for its real fields.
 */
const terms = [{}] as unknown as Reservation["termsAndConditions"];
const contents = [{}] as unknown as Reservation["termsContents"];

describe("Continue's checks, in their order", () => {
  // With now at 10:00, a start today at 9:59 is refused but one at 10:00 passes, so the current
  // minute still counts. A null fetched car gives "branch" even with OWN chosen, as there are no
  // details to find it in.
  it.each<[string, ContinueChoices, ContinueRefusal | null]>([
    ["all chosen", choices(), null],
    ["no pick-up time", choices({ getStartStringTime: null }), "time"],
    ["no return time", choices({ getFinishStringTime: null }), "time"],
    [
      "today, at a time gone",
      choices({ getDataBaseStringStartDate: TODAY, startTime: { hour: 9, minute: 59 } }),
      "time",
    ],
    [
      "today, later on",
      choices({ getDataBaseStringStartDate: TODAY, startTime: { hour: 10, minute: 0 } }),
      null,
    ],
    [
      "a day gone, from the search when the reservation has none",
      choices({ getDataBaseStringStartDate: null }, OWN),
      null,
    ],
    ["no branch", choices({}, null), "branch"],
    ["another car's branch", choices({}, BranchObject.fromJson({ id: 99 })), "branch"],
    ["the branch of the car as opened, before its details came", choices({}, OWN, null), "branch"],
    ["a cloud branch without a delivery point", choices({}, CLOUD), "deliveryLocation"],
    [
      "a cloud branch with one",
      choices({ deliveryLatLng: { latitude: 24.7, longitude: 46.7 } }, CLOUD),
      null,
    ],
    ["terms not all agreed", choices({ termsAndConditions: terms }), "terms"],
    ["terms agreed", choices({ termsAndConditions: terms, areAllTermsAgreed: true }), null],
    ["term contents not all agreed", choices({ termsContents: contents, areAllTermsAgreed: true }), "terms"],
    ["a time refusal before a branch one", choices({ getStartStringTime: null }, null), "time"],
    ["a branch refusal before the terms", choices({ termsAndConditions: terms }, null), "branch"],
  ])("%s", (_, c, want) => {
    expect(continueRefusal(c)).toBe(want);
  });
});
