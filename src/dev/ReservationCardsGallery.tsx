/*
 * Shows the cards of the new-reservation page in a column of panels, one per situation, such as
 * daily, monthly or without insurance. Fixture JSON is parsed into cars, and a panel fills a
 * holder registry of its own from its setup before its cards first render, so the cards find their
 * data in place. Above the cards, a line of text prints the reservation holder's values, which
 * makes the effect of a tap readable.
 */
import { declaredAppHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { HolderRegistry } from "@models/holders/HolderRegistry.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { type BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { CarServicesCard } from "@screens/app/reservations/NewReservationScreen/CarServicesCard.tsx";
import { InsuranceCard } from "@screens/app/reservations/NewReservationScreen/InsuranceCard.tsx";
import { ReservationNotes } from "@screens/app/reservations/NewReservationScreen/ReservationNotes.tsx";
import { ReservationsDatesCard } from "@screens/app/reservations/NewReservationScreen/ReservationsDatesCard.tsx";
import carCards from "@tests/fake-api/fixtures/car-cards.json" with { type: "json" };
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { HoldersScope, useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { type ReactNode, useEffect, useReducer, useState } from "react";
import { GalleryPage } from "./GalleryPage.tsx";

const DAY_MS = 86_400_000;
/**
 * Kept as raw JSON so that a variant can replace fields before the car is parsed.
 */
const details = carDetails.car_object;
/**
 * An id that the fixture lacks gives an empty object, so the parser still receives an object and
 * not undefined.
 */
const card = (id: number) => carCards.cars.find((c) => c.id === id) ?? {};

/**
 * The name becomes both the heading and the section's accessible label. Leaving out `monthly`
 * means a daily reservation, and leaving out `branch` means the same as null.
 */
interface PanelSetup {
  name: string;
  car: CarObject;
  monthly?: boolean;
  /** The branch the car card's book action would have chosen. */
  branch?: BranchObject | null;
}

/**
 * What the holders hold, for people and the browser tests to read. The cards write some values
 * silently, so it reads them again after every tap as well.
 */
function HolderState() {
  const r = useWatch(useHolder(ReservationProvider));
  // A counter whose value is never read: raising it from 0 to 1 is a state change, and that alone
  // makes React render again and read the holder afresh.
  const [, reread] = useReducer((n: number) => n + 1, 0);
  // The document comes last in bubbling, so a card's own click handler has already written its
  // values when this runs. React keeps the dispatch function the same between renders, so the
  // cleanup removes the very listener that was added and the empty dependency list is enough.
  useEffect(() => {
    document.addEventListener("click", reread);
    return () => document.removeEventListener("click", reread);
  }, []);
  // Ids 3 and 7 would print "3,7"; an empty selection joins to an empty string, which `||` turns
  // into "none" where `??` would not.
  const services = r.getSellectedServicesIDsArray.join(",") || "none";
  // "terms agreed" is true when both flags are, so one of the two alone still prints false.
  const text = `days: ${r.numberOfDays}; with deductible: ${r.withDeductible}; time: ${r.getStartStringTime ?? "none"}; services: ${services}; package: ${r.selectedPackage?.code ?? "none"}; terms agreed: ${r.areAllTermsAgreed && r.areAllTermsContentsAgreed}`;
  return (
    <output aria-label="holders" className="tq-text-labelMedium" style={{ display: "block", padding: 8 }}>
      <bdi dir="ltr">{text}</bdi>
    </output>
  );
}

/** One car on holders of its own, set up as the new-reservation page's load leaves them. */
function Panel({ setup, children }: { setup: PanelSetup; children: (car: CarObject) => ReactNode }) {
  // The state initializer runs at mount, ahead of the children, and its registry is then kept. A
  // later change of `setup` therefore does not reach the holders; a panel with other values has to
  // be mounted anew.
  const [holders] = useState(() => {
    const registry = new HolderRegistry(declaredAppHolders);
    const filters = registry.of(FiltersProvider);
    const reservation = registry.of(ReservationProvider);
    // A three-day search from tomorrow.
    const start = new Date(Date.now() + DAY_MS);
    filters.selectedStartDate = start;
    // Mounted on 10 May at 10:00, the search runs from 11 May 10:00 to 14 May 10:00, barring a
    // clock change.
    filters.selectedEndDate = new Date(start.getTime() + 3 * DAY_MS);
    // The comparison turns a missing `monthly` into a plain false.
    reservation.saveIsMonthlyReservation(setup.monthly === true);
    if (setup.monthly) {
      // The packages go in first: the next call takes no argument, so the default has to come from
      // what the holder already has. A car without packages gives an empty list.
      reservation.packages = setup.car.packages ?? [];
      reservation.saveDefaultSellectedPackageObjectToProvider();
    }
    reservation.saveServicesArrayToProvider(setup.car.services ?? []);
    // Undefined becomes null here, so one value stands for "no branch" in the calls below, and the
    // terms then become an empty list.
    const branch = setup.branch ?? null;
    filters.saveCarBranch(branch);
    reservation.save_originalTermsArrayToProvider(branch?.terms_and_conditions ?? []);
    return registry;
  });
  return (
    <HoldersScope holders={holders}>
      <section aria-label={setup.name} style={{ paddingBlock: 8 }}>
        <h2 className="tq-text-titleMedium" style={{ marginInline: 16 }}>
          {setup.name}
        </h2>
        <HolderState />
        {children(setup.car)}
      </section>
    </HoldersScope>
  );
}

/**
 * The cars are parsed again whenever this renders, while the holders of a panel keep the services
 * and packages they received at mount.
 */
function Panels() {
  const camry = CarObject.fromJson(details);
  // The extra fields are spread last, so they win over the fixture's: the "free insurance" panel
  // gets both prices as "0" and keeps the rest of the car. The fixture itself is not modified.
  const withCamry = (extra: object) => CarObject.fromJson({ ...details, ...extra });
  const carCard = (id: number) => CarObject.fromJson(card(id));
  // Stands in for the `onChange` the dates card is given; there is no page load to repeat here.
  const reload = () => {};
  return (
    <main style={{ backgroundColor: "var(--tq-page)", color: "var(--tq-text)", minHeight: "100%" }}>
      <Panel setup={{ name: "daily", car: camry, branch: camry.branches?.[0] }}>
        {(car) => (
          <>
            <ReservationsDatesCard car={car} onChange={reload} />
            <InsuranceCard car={car} />
            <CarServicesCard car={car} />
            <ReservationNotes />
          </>
        )}
      </Panel>
      <Panel setup={{ name: "monthly", car: camry, monthly: true }}>
        {(car) => (
          <>
            <ReservationsDatesCard car={car} onChange={reload} />
            <InsuranceCard car={car} />
          </>
        )}
      </Panel>
      <Panel setup={{ name: "monthly without packages", car: carCard(201), monthly: true }}>
        {(car) => <ReservationsDatesCard car={car} onChange={reload} />}
      </Panel>
      <Panel
        setup={{
          name: "free insurance",
          car: withCamry({ deductible_insurance_price: "0", daily_non_deductible_insurance_price: "0" }),
        }}
      >
        {(car) => <InsuranceCard car={car} />}
      </Panel>
      <Panel setup={{ name: "no insurance", car: carCard(201) }}>
        {(car) => <InsuranceCard car={car} />}
      </Panel>
      <Panel setup={{ name: "services of other cars", car: carCard(201) }}>
        {(car) => <CarServicesCard car={car} />}
      </Panel>
      <Panel setup={{ name: "a service without name or currency", car: carCard(204) }}>
        {(car) => <CarServicesCard car={car} />}
      </Panel>
      <Panel setup={{ name: "terms without boxes", car: carCard(202), branch: carCard(202).branches?.[0] }}>
        {() => <ReservationNotes />}
      </Panel>
    </main>
  );
}

/**
 * The cards of the new-reservation page from the fixture cars, in one language and one theme
 * chosen by the address ("/gallery?reservationCards&lang=ar&theme=dark").
 */
export default function ReservationCardsGallery() {
  // Passed as a function, so the panels' element is created when GalleryPage calls it.
  return <GalleryPage view={() => <Panels />} />;
}
