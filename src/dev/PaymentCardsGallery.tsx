/*
 * Shows the finance card and the coupon card for three reservations built from one fixture car.
 * `Panel` fills a holder registry of its own before anything is drawn, and `Cards` then reads the
 * reservation from it, computes the totals and writes them back. Pressing the coupon button leads
 * to `onRefresh`, which raises a counter and so repeats the calculation with the coupon the holder
 * now has. `GalleryPage` supplies the language, the theme and the navigator around it all.
 */
import { declaredAppHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { HolderRegistry } from "@models/holders/HolderRegistry.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { computePayment, saveReservationTotals } from "@models/money/reservationTotals.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { CoponCard } from "@screens/app/reservations/PaymentScreen4/CoponCard.tsx";
import { ReservationFinanceCard } from "@screens/app/reservations/PaymentScreen4/ReservationFinanceCard.tsx";
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { HoldersScope, useHolder } from "@views/toolkit/HoldersScope.tsx";
import { useMemo, useReducer, useState } from "react";
import { GalleryPage } from "./GalleryPage.tsx";

/**
 * 24 * 60 * 60 * 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/**
 * What one panel needs to set up its reservation. `monthly` is not worked out from `days`, so a
 * monthly case must give both; an optional flag left out counts as off.
 */
interface PanelSetup {
  name: string;
  car: CarObject;
  days: number;
  monthly?: boolean;
  childSeat?: boolean;
  delivery?: boolean;
}

/** The two cards as the payment page shows them: the totals computed again after each coupon press. */
function Cards({ car }: { car: CarObject }) {
  const reservation = useHolder(ReservationProvider);
  // The counter's value means nothing by itself. The reservation is changed in place and stays the
  // same object, so without `version` among the dependencies the memo would keep the totals from
  // before the coupon.
  const [version, recompute] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each coupon press (version) computes again
  const t = useMemo(() => {
    // The wallet is left out, so the totals depend on the car, the days, the services and the
    // coupon held by the reservation.
    const { totals } = computePayment({ car, reservation, walletBalance: null, isWalletSelected: false });
    // Saved within the same calculation, so the holder already has the new totals when the cards
    // below are drawn.
    saveReservationTotals(reservation, totals);
    return totals;
  }, [car, reservation, version]);
  // Spells out the coupon state for a test to read, for example "coupon 5, 10 %, cap none". A cap
  // of 0 is printed as 0, since `??` replaces just null and undefined.
  const coupon = reservation.hasValidCoupon
    ? `coupon ${reservation.couponId}, ${reservation.discountPercentage} %, cap ${reservation.discountMaxAmount ?? "none"}`
    : "no coupon";
  return (
    <>
      <output aria-label="holders" className="tq-text-labelMedium" style={{ display: "block", padding: 8 }}>
        <bdi dir="ltr">{coupon}</bdi>
      </output>
      <ReservationFinanceCard
        car={car}
        baseRentalTotal={t.basePriceTotal}
        rentalTotal={t.finalPriceTotal}
        discountAmount={t.couponDiscount}
        totalBeforeDiscount={t.totalPriceWithTax}
        totalAfterDiscount={t.totalPriceAfterCoupon}
      />
      <CoponCard car={car} onRefresh={recompute} />
    </>
  );
}

/** One reservation on holders of its own, set up as the new-reservation page leaves them. */
function Panel({ setup }: { setup: PanelSetup }) {
  // Runs once per panel, before its first drawing. The separate registry keeps a coupon entered in
  // one panel from changing the totals of another.
  const [holders] = useState(() => {
    const registry = new HolderRegistry(declaredAppHolders);
    const filters = registry.of(FiltersProvider);
    const reservation = registry.of(ReservationProvider);
    // Read from the clock once and reused, so both holders get the same start, one day from now.
    // With `days` at 3, each end date lies exactly 3 * 86,400,000 ms after it.
    const start = new Date(Date.now() + DAY_MS);
    filters.selectedStartDate = start;
    filters.selectedEndDate = new Date(start.getTime() + setup.days * DAY_MS);
    filters.saveCarBranch(setup.car.branches?.[0] ?? null);
    reservation.saveIsMonthlyReservation(setup.monthly === true);
    reservation.startDate = start;
    reservation.endDate = new Date(start.getTime() + setup.days * DAY_MS);
    reservation.saveNumberOfReservationDays(setup.days);
    // Must come before the lookup below, which searches the services the reservation has stored.
    reservation.saveServicesArrayToProvider(setup.car.services ?? []);
    const seat = reservation.getOriginalServicesArray.find((s) => s.code === "child_seat");
    // Selecting is a toggle, so it is called once on the fresh reservation. A car without a
    // "child_seat" service simply goes without.
    if (setup.childSeat && seat) reservation.sellectAndDesellectPaidServices(seat);
    if (setup.delivery) reservation.saveNewDiliveyStatus();
    return registry;
  });
  return (
    <HoldersScope holders={holders}>
      <section aria-label={setup.name} style={{ paddingBlock: 8 }}>
        <h2 className="tq-text-titleMedium" style={{ marginInline: 16 }}>
          {setup.name}
        </h2>
        <Cards car={setup.car} />
      </section>
    </HoldersScope>
  );
}

function Panels() {
  // Makes a new car from the fixture on each call, with `extra` spread last so that its fields
  // win. The second panel, for instance, replaces the base price with "180.00" and sets two other
  // price fields to null.
  const car = (extra: object = {}) => CarObject.fromJson({ ...carDetails.car_object, ...extra });
  return (
    <main style={{ backgroundColor: "var(--tq-page)", color: "var(--tq-text)", minHeight: "100%" }}>
      <Panel setup={{ name: "daily with services", car: car(), days: 3, childSeat: true, delivery: true }} />
      <Panel
        setup={{
          name: "daily, nothing else",
          car: car({ base_price: "180.00", vot: null, daily_non_deductible_insurance_price: null }),
          days: 1,
        }}
      />
      <Panel setup={{ name: "monthly", car: car({ currency_name: null }), days: 30, monthly: true }} />
    </main>
  );
}

/**
 * The payment page's finance and coupon cards for the fixture car, in one language and one theme
 * chosen by the address ("/gallery?paymentCards&lang=ar&theme=dark"); the coupon asks the stand-in.
 */
export default function PaymentCardsGallery() {
  // No `holders` are passed, because each panel provides its own registry.
  return <GalleryPage view={() => <Panels />} />;
}
